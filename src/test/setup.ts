import { clearDebugLines } from '@/base/debugLog';
import { resetRemoteParamsForNewRun } from '@/common/service/remoteConfigService';
import { resetFakes } from './fakes';

// The first render of a suite loads the whole stack; on a cold transform cache in a busy CI that alone can take
// longer than jest's 5 s default, and a timed-out test leaves the renderer half torn down for the next one.
jest.setTimeout(30_000);

// Each test is a fresh run of the app: empty store, empty debug log, empty remote-config record.
beforeEach(() => {
  resetFakes();
  clearDebugLines();
  resetRemoteParamsForNewRun();
});
