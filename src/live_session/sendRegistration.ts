import { functions } from '@/platform/functions';
import { debugLog } from './debugLog';
import type { RegistrationRecord } from './registration';

/** Sends the record to the backend's `writeToSheet`; the outcome is only logged, and the call is not repeated. */
export function storePreregistrationDetails(record: RegistrationRecord): Promise<void> {
  let call: Promise<unknown>;
  try {
    call = functions.call('writeToSheet', record);
  } catch (error) {
    call = Promise.reject(error);
  }
  return call.then(
    (result) => debugLog('Response from function call', result),
    (error: unknown) => debugLog('Error in function call', error),
  );
}
