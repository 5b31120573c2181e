import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';

// The end-to-end run uses its own ports, so it can run beside `npm start`; E2E_PORT_OFFSET moves the whole set so
// that two checkouts can run their journeys at once. Each Playwright worker has a server of its own (its remote
// configuration and fault switches touch no other worker's journeys): worker slot k adds k * SLOT_SPACING.
export const SLOT_SPACING = 20;

// E2E_WORKERS sets the count; by default one per two cores (each worker drives a browser and a server), up to six.
export const workerCount =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

const baseOffset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;
// Set by Playwright in each worker (0 .. workers - 1, kept when a worker is restarted); unset in the main process.
const ownSlot = Number(process.env.TEST_PARALLEL_INDEX ?? 0) || 0;

/** The ports of one worker slot. Every port lies below the slot's base + SLOT_SPACING. */
export function portsOf(slot: number) {
  const offset = baseOffset + slot * SLOT_SPACING;
  return {
    appPort: 18080 + offset,
    iosAppPort: 18081 + offset,
    mobileSitePort: 18091 + offset,
    paymentSitePort: 18092 + offset,
    supportSitePort: 18093 + offset,
    expertsApiPort: 18094 + offset,
    categoriesApiPort: 18095 + offset,
    /** A spare port of the slot, for a host a journey starts itself. */
    sparePort: 18097 + offset,
  } as const;
}

export function urlsOf(slot: number) {
  const ports = portsOf(slot);
  return {
    app: `http://localhost:${ports.appPort}/`,
    iosApp: `http://localhost:${ports.iosAppPort}/`,
    backend: `http://localhost:${ports.appPort}/backend`,
    mobileSite: `http://localhost:${ports.mobileSitePort}`,
    paymentSite: `http://localhost:${ports.paymentSitePort}`,
    supportSite: `http://localhost:${ports.supportSitePort}`,
    expertsApi: `http://localhost:${ports.expertsApiPort}`,
    categoriesApi: `http://localhost:${ports.categoriesApiPort}`,
  } as const;
}

/** The build settings of a slot's builds: its own backend and service addresses. */
export function buildEnvOf(slot: number) {
  const urls = urlsOf(slot);
  return {
    EXPO_PUBLIC_BACKEND_URL: urls.backend,
    EXPO_PUBLIC_MOBILE_SITE_BASE: urls.mobileSite,
    EXPO_PUBLIC_PAYMENT_SITE_BASE: urls.paymentSite,
    EXPO_PUBLIC_SUPPORT_SITE_BASE: urls.supportSite,
    EXPO_PUBLIC_EXPERTS_API_BASE: urls.expertsApi,
    EXPO_PUBLIC_CATEGORIES_API_BASE: urls.categoriesApi,
    // Lets the accessibility check open every route of the table directly (src/app/routeOpener.ts).
    EXPO_PUBLIC_E2E_ROUTE_OPENER: '1',
  };
}

/** Where a slot's two browser builds lie: slot 0's are the builds themselves, the others' copies with its addresses. */
export function distOf(slot: number) {
  const root = resolve(__dirname, '..', 'dist-e2e');
  const dir = slot === 0 ? root : join(root, `slot-${slot}`);
  return { android: join(dir, 'android'), ios: join(dir, 'ios') } as const;
}

/** This worker's ports and addresses (slot 0 in the main process). */
export const E2E = portsOf(ownSlot);
export const e2eUrls = urlsOf(ownSlot);
export const e2eDist = distOf(ownSlot);
/** The build settings both e2e builds are made with (slot 0's; the other slots' copies differ only in addresses). */
export const e2eBuildEnv = buildEnvOf(0);
