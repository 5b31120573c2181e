import { DatabaseOpenError, PortInUseError, startServers } from './startServers';
import { describeDatabase } from '../data/database';
import { tokenFilePath, WeakAdminTokenError } from '../plumbing/adminToken';
import { settingsFromEnv } from './settings';

/** The stand-ins from the environment's settings, with the start banner; SIGINT and SIGTERM stop them. */
async function startFromEnv() {
  let settings;
  try {
    settings = settingsFromEnv();
  } catch (error) {
    console.error(`Heartlore stand-ins: ${(error as Error).message}`);
    process.exit(1);
  }
  let running;
  try {
    running = await startServers(settings);
  } catch (error) {
    if (error instanceof PortInUseError || error instanceof DatabaseOpenError || error instanceof WeakAdminTokenError) {
      console.error(error.message);
      process.exit(1);
    }
    throw error;
  }
  const a = running.addresses;
  const lines = [
    `Heartlore is up on Node ${process.version} (data: ${describeDatabase(settings)}, browser build from ${settings.webDistDir}):`,
    `  app                   ${a.app}/`,
    `  backend               ${a.backend}`,
    `  operator's console    ${a.app}/console (sign in with the admin token)`,
    `  mobile site           ${a.mobileSite}`,
    `  payment site          ${a.paymentSite}`,
    `  support site          ${a.supportSite}/support/home`,
    `  experts interface     ${a.expertsApi}/experts.svc/1.1/categories/210/json`,
    `  categories interface  ${a.categoriesApi}/categories.svc/1.1/json`,
    settings.adminToken
      ? '  admin token           from BACKEND_ADMIN_TOKEN'
      : `  admin token           in ${tokenFilePath(settings.dataDir)} (npm run admin -- help)`,
    'Press Ctrl-C to stop.',
  ];
  console.log(lines.join('\n'));

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping...`);
    running.close().then(
      () => {
        console.log('Stopped.');
        process.exit(0);
      },
      (error) => {
        console.error('Could not stop cleanly:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

export function runStandIns() {
  startFromEnv().catch((error) => {
    console.error('Heartlore stand-ins failed to start:', error);
    process.exit(1);
  });
}
