import type { Database } from '../data/database';
import type { Faults } from '../plumbing/faults';
import type { MessageHub } from '../backend/messageHub';
import type { RemoteConfig } from '../backend/remoteConfigStore';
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
