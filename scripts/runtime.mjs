// Names the Node that runs the project's scripts, and stops a run on one too old for them. npm puts
// node_modules/.bin first on every script's PATH, so where the machine's own Node is older, the Node 24 that the
// optional dependency `node-<os>-<cpu>` installs is the one every `node`, `tsx`, jest and Playwright process starts.
import path from 'node:path';

const needed = [22, 13];
const [major, minor] = process.versions.node.split('.').map(Number);
const from = path.relative(process.cwd(), process.execPath) || process.execPath;
if (major < needed[0] || (major === needed[0] && minor < needed[1])) {
  console.error(
    `runtime: Node ${process.version} (${from}) is too old: the project needs Node ${needed.join('.')} or newer. ` +
      'npm install brings Node 24 on Linux (x64, arm64) and Windows (x64); elsewhere install Node 24 LTS first.',
  );
  process.exit(1);
}
console.log(`runtime: Node ${process.version} (${from})`);
