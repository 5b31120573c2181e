import { functions } from '@/platform/functions';
import { debugLog } from './debugLog';
import type { RegistrationRecord } from './registrationForm';

/**
 * Sends the record to the backend's `writeToSheet`. The call is kept until the backend has answered it (sent again
 * with back-off and at the next start, under the same request id, so it is stored once); the first attempt's
 * outcome is logged.
 */
export function storePreregistrationDetails(record: RegistrationRecord, requestId: string): Promise<void> {
  let call: Promise<unknown>;
  try {
    call = functions.callKept('writeToSheet', record, requestId);
  } catch (error) {
    call = Promise.reject(error);
  }
  return call.then(
    (result) => debugLog('Response from function call', result),
    (error: unknown) => debugLog('Error in function call', error),
  );
}
