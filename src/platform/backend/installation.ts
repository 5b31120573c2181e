import type { KeyValueStore } from '@/platform/store/types';

const installationIdKey = '__installation_id';

function randomId(prefix: string): string {
  const part = () =>
    Math.floor(Math.random() * 0x100000000)
      .toString(36)
      .padStart(7, '0');
  return `${prefix}${Date.now().toString(36)}${part()}${part()}`;
}

let pending: Promise<string> | null = null;

/** A random id made once per installation and kept in the local store; stable across reloads. */
export function getInstallationId(store: KeyValueStore): Promise<string> {
  pending ??= (async () => {
    let id: string | null = null;
    try {
      id = await store.getItem(installationIdKey);
    } catch {
      id = null;
    }
    if (id) return id;
    const made = randomId('inst-');
    try {
      await store.setItem(installationIdKey, made);
    } catch {
      // Not kept: this run still uses one id throughout.
    }
    return made;
  })();
  return pending;
}
