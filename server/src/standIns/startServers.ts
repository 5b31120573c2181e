import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { ensureAdminToken } from '../plumbing/adminToken';
import { registerAppHost } from '../appHost/appHost';
import { registrationStore } from '../backend/functions';
import { MessageHub } from '../backend/messageHub';
import { RemoteConfig, seedRemoteConfig } from '../backend/remoteConfigStore';
import { seedStorage } from '../backend/storage';
import type { Context } from './context';
import { describeDatabase, openDatabase } from '../data/database';
import { Faults } from '../plumbing/faults';
import { createServer } from '../plumbing/serverKit';
import { registerCategoriesApi, registerExpertsApi } from '../service/apis';
import { registerMobileSite } from '../service/mobileSite';
import { createSite } from '../service/pageKit';
import { registerPaymentSite } from '../service/paymentSite';
import { registerSupportSite } from '../service/supportSite';
import { defaultSettings, type Bases, type Settings } from './settings';
import { startSweeper } from './sweeper';

export type { Settings } from './settings';

const defaultsDir = path.join(__dirname, '..', '..', 'defaults');

export class PortInUseError extends Error {
  constructor(
    readonly server: string,
    readonly port: number,
    readonly host: string,
  ) {
    super(
      `Port ${port} on ${host} is already in use (needed for the ${server}); stop the other program or set another port.`,
    );
  }
}

export class DatabaseOpenError extends Error {
  constructor(where: string, cause: Error) {
    super(`Cannot open the database (${where}): ${cause.message}`);
  }
}

export interface RunningServers {
  close(): Promise<void>;
  addresses: Record<string, string>;
  /** The ports each server listens on (the bases may name other public addresses). */
  ports: Record<string, number>;
}

export async function startServers(overrides: Partial<Settings> = {}): Promise<RunningServers> {
  const settings: Settings = { ...defaultSettings, ...overrides };
  settings.dataDir = path.resolve(settings.dataDir);
  settings.webDistDir = path.resolve(settings.webDistDir);

  const { token } = ensureAdminToken(settings.adminToken, settings.dataDir);
  const db = await openDatabase(settings).catch((error: Error) => {
    throw new DatabaseOpenError(describeDatabase(settings), error);
  });
  let remoteConfig: RemoteConfig;
  try {
    await seedRemoteConfig(db, path.join(defaultsDir, 'remote-config.json'));
    await seedStorage(db, path.join(settings.dataDir, 'storage'), path.join(defaultsDir, 'storage'));
    await registrationStore.fillSearchText(db);
    remoteConfig = await RemoteConfig.load(db);
  } catch (error) {
    await db.close();
    throw error;
  }

  const bases: Bases = {
    app: '',
    backend: '',
    mobileSite: '',
    paymentSite: '',
    supportSite: '',
    expertsApi: '',
    categoriesApi: '',
  };
  const ctx: Context = {
    settings,
    bases,
    db,
    faults: new Faults(settings.slowFaultMs),
    adminToken: token,
    hub: new MessageHub(db),
    remoteConfig,
  };
  const serverOptions = { logRequests: settings.logRequests, trustedProxies: settings.trustedProxies };
  const sweeper = startSweeper(ctx);

  const api = async (register: (app: FastifyInstance, ctx: Context) => Promise<void>) => {
    const app = createServer(serverOptions);
    await register(app, ctx);
    return app;
  };

  const appHost = createServer({ ...serverOptions, ownNotFound: true });
  await registerAppHost(appHost, ctx);

  const plan: { key: keyof Bases; label: string; app: FastifyInstance; port: number; base: string }[] = [
    { key: 'app', label: 'app host and backend', app: appHost, port: settings.appPort, base: settings.appBase },
    {
      key: 'mobileSite',
      label: 'mobile site',
      app: await createSite(ctx, 'mobile', registerMobileSite),
      port: settings.mobileSitePort,
      base: settings.mobileSiteBase,
    },
    {
      key: 'paymentSite',
      label: 'payment site',
      app: await createSite(ctx, 'payment', registerPaymentSite),
      port: settings.paymentSitePort,
      base: settings.paymentSiteBase,
    },
    {
      key: 'supportSite',
      label: 'support site',
      app: await createSite(ctx, 'support', registerSupportSite),
      port: settings.supportSitePort,
      base: settings.supportSiteBase,
    },
    {
      key: 'expertsApi',
      label: 'experts interface',
      app: await api(registerExpertsApi),
      port: settings.expertsApiPort,
      base: settings.expertsApiBase,
    },
    {
      key: 'categoriesApi',
      label: 'categories interface',
      app: await api(registerCategoriesApi),
      port: settings.categoriesApiPort,
      base: settings.categoriesApiBase,
    },
  ];

  const started: FastifyInstance[] = [];
  const ports: Record<string, number> = {};
  const closeAll = async () => {
    await sweeper.stop();
    ctx.hub.closeAll();
    ctx.remoteConfig.close();
    await Promise.allSettled(plan.map((p) => p.app.close()));
    await db.close();
  };

  for (const entry of plan) {
    try {
      await entry.app.listen({ host: settings.host, port: entry.port });
    } catch (error) {
      await closeAll();
      if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE')
        throw new PortInUseError(entry.label, entry.port, settings.host);
      throw error;
    }
    started.push(entry.app);
    const address = entry.app.server.address();
    const port = typeof address === 'object' && address ? address.port : entry.port;
    ports[entry.key] = port;
    bases[entry.key] = (entry.base || `http://localhost:${port}`).replace(/\/+$/, '');
  }
  bases.backend = `${bases.app}/backend`;

  return {
    close: closeAll,
    addresses: { ...bases },
    ports,
  };
}
