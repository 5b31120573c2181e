import fs from 'node:fs';

/** The data folder holds e-mail addresses and password hashes: the owner only, also for a folder made by an older run. */
export function ensurePrivateDir(dir: string) {
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  fs.chmodSync(dir, 0o700);
}
