// A process of `npm run bench:server`: the stand-ins, in one process as `npm start` runs them, on free ports.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServers } from '../server/src/standIns/startServers';
import { answerCollect, benchAdminToken, ready } from './serverJobs';

async function serveStandIns() {
  // A data folder the bench filled beforehand (the funnel bench's), else a new one removed at the end.
  const given = process.env.BENCH_DATA_DIR?.trim();
  const dataDir = given || fs.mkdtempSync(path.join(os.tmpdir(), 'heartlore-bench-'));
  const running = await startServers({
    appPort: 0,
    mobileSitePort: 0,
    paymentSitePort: 0,
    supportSitePort: 0,
    expertsApiPort: 0,
    categoriesApiPort: 0,
    dataDir,
    webDistDir: path.join(dataDir, 'no-dist'),
    adminToken: benchAdminToken,
    // Set by the PostgreSQL part of the bench; SQLite in the data folder otherwise.
    databaseUrl: process.env.DATABASE_URL?.trim() ?? '',
    // The pool's size is measured with DATABASE_POOL_SIZE set in the bench's environment.
    ...(process.env.DATABASE_POOL_SIZE ? { databasePoolSize: Number(process.env.DATABASE_POOL_SIZE) } : {}),
  });
  ready({ addresses: running.addresses, dataDir });
  answerCollect();
  process.on('disconnect', () => {
    void running.close().finally(() => {
      if (!given) fs.rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}

void serveStandIns();
