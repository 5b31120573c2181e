import { clearDebugLines } from '@/common/debugLog';
import { resetRemoteParamsForNewRun } from '@/common/remoteConfigService';
import { resetFakes } from './fakes';

// Each test is a fresh run of the app: empty store, empty debug log, empty remote-config record.
beforeEach(() => {
  resetFakes();
  clearDebugLines();
  resetRemoteParamsForNewRun();
});
