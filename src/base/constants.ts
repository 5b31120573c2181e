/**
 * Gathers fixed app-wide values; "as const" keeps their literal types and makes them read-only to
 * the compiler.
 */
export const appConstants = {
  appTitle: 'Heartlore',
  appName: 'Heartlore',
  channelId: 'Heartlore001',
  bannerID: '2200167',
  LCQuestionCount: 7,
  preRegistrationBannerID: '2221580',
  preRegistrationDiscount: '33',
} as const;

export const NETWORK_FAILED_TOAST = 'Network request failed. Please check you network.';
