import path from 'node:path';
import { buildBrowserExportIfStale, projectRoot } from '../appHost/browserExport';
import { runStandIns } from '../standIns/runStandIns';

// npm start: the browser export brought up to date, then every server in this process.
const dist = path.resolve(projectRoot, process.env.WEB_DIST_DIR ?? 'dist');
if (!buildBrowserExportIfStale(dist)) process.exit(1);
process.env.WEB_DIST_DIR = dist;
runStandIns();
