import { expect, Page } from '@playwright/test';
import { e2eUrls } from './ports';

export { e2eUrls };

/** The Android-mode build (the default) and the iOS-mode build of the browser app. */
export const appUrl = e2eUrls.app;
export const iosAppUrl = e2eUrls.iosApp;
export const backendUrl = e2eUrls.backend;

export function adminToken(): string {
  const token = process.env.E2E_ADMIN_TOKEN;
  if (!token) throw new Error('E2E_ADMIN_TOKEN is not set: run through e2e/playwright.config.ts');
  return token;
}

/** Calls the backend stand-in's admin API (path below /v1/admin) and returns the parsed answer. */
export async function admin<T = unknown>(path: string, init: { method?: string; body?: unknown } = {}): Promise<T> {
  const res = await fetch(`${backendUrl}/v1/admin${path}`, {
    method: init.method ?? 'GET',
    headers: {
      authorization: `Bearer ${adminToken()}`,
      ...(init.body !== undefined ? { 'content-type': 'application/json' } : {}),
    },
    body: init.body !== undefined ? JSON.stringify(init.body) : undefined,
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`admin ${init.method ?? 'GET'} ${path}: HTTP ${res.status} ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

/** Opens the app in a fresh page; each test has its own browser context, so the local store starts empty. */
export async function openApp(page: Page, options: { platform?: 'android' | 'ios' } = {}) {
  await page.goto(options.platform === 'ios' ? iosAppUrl : appUrl);
}

/** Waits until the route on top of the stack is the given one. */
export async function expectRoute(page: Page, routeName: string, timeout = 15_000) {
  await expect(page.locator('body')).toHaveAttribute('data-route', routeName, { timeout });
}

/** Reads a value of the app's local store (JSON-decoded when it is JSON). */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => window.localStorage.getItem(k), key);
  if (raw === null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** Writes a value into the app's local store as the app would (JSON), e.g. before a reload. */
export async function seedStore(page: Page, values: Record<string, unknown>) {
  await page.evaluate((v) => {
    for (const [k, value] of Object.entries(v)) window.localStorage.setItem(k, JSON.stringify(value));
  }, values);
}

/**
 * From the next page load on, the keys the page reads from and writes to its local store, in order (a test's own
 * `storedValue` and `seedStore` count too). A check that decides by a stored value has decided once the value
 * has been read: what follows is promise work, done before the page runs its next task (a Playwright call).
 */
export async function watchStore(page: Page) {
  await page.addInitScript(() => {
    const use = { reads: [] as string[], writes: [] as string[] };
    (window as unknown as { __storeUse: typeof use }).__storeUse = use;
    const { getItem, setItem } = Storage.prototype;
    Storage.prototype.getItem = function (this: Storage, key: string) {
      use.reads.push(key);
      return getItem.call(this, key);
    };
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      use.writes.push(key);
      setItem.call(this, key, value);
    };
  });
}

export function storeUse(page: Page, kind: 'reads' | 'writes'): Promise<string[]> {
  return page.evaluate((k) => (window as unknown as { __storeUse: Record<string, string[]> }).__storeUse[k], kind);
}
