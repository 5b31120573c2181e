import type { Database } from './db';
import type { Faults } from './faults';
import type { MessageHub } from './backend/messaging';
import type { RemoteConfig } from './backend/remoteConfig';
import type { Bases, Settings } from './settings';

/** What every route needs; `bases` is filled in once the servers listen. */
export interface Context {
  settings: Settings;
  bases: Bases;
  db: Database;
  faults: Faults;
  adminToken: string;
  hub: MessageHub;
  remoteConfig: RemoteConfig;
}
