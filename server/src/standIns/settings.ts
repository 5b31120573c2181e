import net from 'node:net';
import path from 'node:path';

/** Everything the stand-ins can be told. Ports of 0 pick free ports (tests); bases left empty follow the real ports. */
export interface Settings {
  host: string;
  appPort: number;
  mobileSitePort: number;
  paymentSitePort: number;
  supportSitePort: number;
  expertsApiPort: number;
  categoriesApiPort: number;
  /** Public bases that pages and answers use to link to each other; empty means http://localhost:<port>. */
  appBase: string;
  mobileSiteBase: string;
  paymentSiteBase: string;
  supportSiteBase: string;
  expertsApiBase: string;
  categoriesApiBase: string;
  /**
   * Origins of other builds of the app that may frame the service's pages and talk to the bridge, besides the app
   * host's own (the iOS-mode build of the end-to-end run). Exact origins, never patterns.
   */
  frameOrigins: string[];
  /**
   * Addresses of the load balancers in front of the servers (addresses, CIDR ranges, or `loopback`, `linklocal`,
   * `uniquelocal`). Only from these is the client's address taken from `X-Forwarded-For` (and the scheme and host from
   * `X-Forwarded-Proto` and `X-Forwarded-Host`); none by default, so a client cannot name an address of its own.
   */
  trustedProxies: string[];
  dataDir: string;
  /**
   * `postgres://user:password@host:port/database`: the data lives in that PostgreSQL database, which several
   * instances may share. Empty: the SQLite file in the data folder.
   */
  databaseUrl: string;
  /** Connections each instance keeps to PostgreSQL at most, besides the one that listens for signals. */
  databasePoolSize: number;
  /** Days an analytics event is kept after it was received; 0 keeps every event. */
  eventRetentionDays: number;
  /** Days a cloud message is kept after the device acknowledged it; 0 keeps them all. Waiting ones are always kept. */
  messageRetentionDays: number;
  webDistDir: string;
  /** Empty: the server makes one and keeps it in the data folder. */
  adminToken: string;
  /** How long the `slow` fault holds an answer back. */
  slowFaultMs: number;
  /** Request logging to stdout (off in tests). */
  logRequests: boolean;
  /**
   * How often the write-ahead log is checkpointed, off the main thread. Each checkpoint syncs the files, which slows
   * the writes of that moment, so rarely is better; tests that watch the log shrink ask for less.
   */
  checkpointMs: number;
}

export const defaultSettings: Settings = {
  host: '127.0.0.1',
  appPort: 8080,
  mobileSitePort: 8091,
  paymentSitePort: 8092,
  supportSitePort: 8093,
  expertsApiPort: 8094,
  categoriesApiPort: 8095,
  appBase: '',
  mobileSiteBase: '',
  paymentSiteBase: '',
  supportSiteBase: '',
  expertsApiBase: '',
  categoriesApiBase: '',
  frameOrigins: [],
  trustedProxies: [],
  dataDir: '.data',
  databaseUrl: '',
  databasePoolSize: 10,
  eventRetentionDays: 0,
  messageRetentionDays: 0,
  webDistDir: 'dist',
  adminToken: '',
  slowFaultMs: 8000,
  logRequests: false,
  checkpointMs: 10_000,
};

function port(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number from 0 to 65535, got "${raw}"`);
  }
  return value;
}

function wholeNumber(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!/^\s*\d+\s*$/.test(raw) || value < min || value > max)
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  return value;
}

function text(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const raw = env[name];
  return raw === undefined || raw.trim() === '' ? fallback : raw.trim();
}

function base(env: NodeJS.ProcessEnv, name: string): string {
  const raw = text(env, name, '');
  if (raw === '') return '';
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`${name} must be an http(s) address, got "${raw}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`${name} must be an http(s) address`);
  return raw.replace(/\/+$/, '');
}

function databaseUrl(env: NodeJS.ProcessEnv): string {
  const raw = text(env, 'DATABASE_URL', '');
  if (raw === '') return '';
  let url: URL | null = null;
  try {
    url = new URL(raw);
  } catch {
    // refused below
  }
  // The address is not repeated in the message: it may hold a password.
  if (!url || (url.protocol !== 'postgres:' && url.protocol !== 'postgresql:')) {
    throw new Error('DATABASE_URL must be a PostgreSQL address: postgres://user:password@host:port/database');
  }
  return raw;
}

function origins(env: NodeJS.ProcessEnv, name: string): string[] {
  const raw = text(env, name, '');
  if (raw === '') return [];
  return raw.split(',').map((entry) => {
    const value = entry.trim();
    let url: URL | null = null;
    try {
      url = new URL(value);
    } catch {
      // refused below
    }
    if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== value.replace(/\/+$/, '')) {
      throw new Error(
        `${name} must list http(s) origins (scheme, host and port only), separated by commas; got "${value}"`,
      );
    }
    return url.origin;
  });
}

const proxyNames = new Set(['loopback', 'linklocal', 'uniquelocal']);

function proxies(env: NodeJS.ProcessEnv, name: string): string[] {
  const raw = text(env, name, '');
  if (raw === '') return [];
  return raw.split(',').map((entry) => {
    const value = entry.trim();
    const [address, prefix, ...rest] = value.split('/');
    const family = net.isIP(address);
    const prefixFits =
      prefix === undefined || (/^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 6 ? 128 : 32));
    if (!(proxyNames.has(value) || (family !== 0 && prefixFits && rest.length === 0))) {
      throw new Error(
        `${name} must list the balancers' addresses (an address, a CIDR range such as 10.0.0.0/8, or loopback), separated by commas; got "${value}"`,
      );
    }
    return value;
  });
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  const slow = Number(text(env, 'SLOW_FAULT_MS', String(defaultSettings.slowFaultMs)));
  return {
    host: text(env, 'HOST', defaultSettings.host),
    appPort: port(env, 'APP_PORT', defaultSettings.appPort),
    mobileSitePort: port(env, 'MOBILE_SITE_PORT', defaultSettings.mobileSitePort),
    paymentSitePort: port(env, 'PAYMENT_SITE_PORT', defaultSettings.paymentSitePort),
    supportSitePort: port(env, 'SUPPORT_SITE_PORT', defaultSettings.supportSitePort),
    expertsApiPort: port(env, 'EXPERTS_API_PORT', defaultSettings.expertsApiPort),
    categoriesApiPort: port(env, 'CATEGORIES_API_PORT', defaultSettings.categoriesApiPort),
    appBase: base(env, 'APP_BASE'),
    mobileSiteBase: base(env, 'MOBILE_SITE_BASE'),
    paymentSiteBase: base(env, 'PAYMENT_SITE_BASE'),
    supportSiteBase: base(env, 'SUPPORT_SITE_BASE'),
    expertsApiBase: base(env, 'EXPERTS_API_BASE'),
    categoriesApiBase: base(env, 'CATEGORIES_API_BASE'),
    frameOrigins: origins(env, 'FRAME_ORIGINS'),
    trustedProxies: proxies(env, 'TRUSTED_PROXIES'),
    dataDir: path.resolve(text(env, 'DATA_DIR', defaultSettings.dataDir)),
    databaseUrl: databaseUrl(env),
    databasePoolSize: wholeNumber(env, 'DATABASE_POOL_SIZE', defaultSettings.databasePoolSize, 1, 1000),
    eventRetentionDays: wholeNumber(env, 'EVENT_RETENTION_DAYS', 0, 0, 36_500),
    messageRetentionDays: wholeNumber(env, 'MESSAGE_RETENTION_DAYS', 0, 0, 36_500),
    webDistDir: path.resolve(text(env, 'WEB_DIST_DIR', defaultSettings.webDistDir)),
    adminToken: env.BACKEND_ADMIN_TOKEN?.trim() ?? '',
    slowFaultMs: Number.isFinite(slow) && slow >= 0 ? slow : defaultSettings.slowFaultMs,
    logRequests: text(env, 'LOG_REQUESTS', '0') === '1',
    checkpointMs: defaultSettings.checkpointMs,
  };
}

/** The public addresses once every server is listening (ports of 0 are known only then). */
export interface Bases {
  app: string;
  backend: string;
  mobileSite: string;
  paymentSite: string;
  supportSite: string;
  expertsApi: string;
  categoriesApi: string;
}
