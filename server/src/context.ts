import type { Db } from './db';
import type { Faults } from './faults';
import type { MessageHub } from './backend/messaging';
import type { RemoteConfig } from './backend/remoteConfig';
import type { Bases, Settings } from './settings';

/** What every route needs; `bases` is filled in once the servers listen. */
export interface Context {
  settings: Settings;
  bases: Bases;
  db: Db;
  faults: Faults;
  adminToken: string;
  storageDir: string;
  hub: MessageHub;
  remoteConfig: RemoteConfig;
}
