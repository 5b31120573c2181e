// Shared by the scripts that look for a server's binaries (scripts/postgres.mjs, scripts/nginx.mjs).
import fs from 'node:fs';

/** Whether `file` is a file this process may run. */
export function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}
