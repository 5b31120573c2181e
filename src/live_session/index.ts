// What the host app may use of the pre-registration module.
export { PreRegistrationFlow } from './PreRegistrationFlow';
export type { UserDetails } from './storage';
