// The end-to-end run uses its own ports, so it can run beside `npm start`; E2E_PORT_OFFSET moves the whole set so
// that two checkouts can run their journeys at once.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;

export const E2E = {
  appPort: 18080 + offset,
  iosAppPort: 18081 + offset,
  mobileSitePort: 18091 + offset,
  paymentSitePort: 18092 + offset,
  supportSitePort: 18093 + offset,
  expertsApiPort: 18094 + offset,
  categoriesApiPort: 18095 + offset,
} as const;

export const e2eUrls = {
  app: `http://localhost:${E2E.appPort}/`,
  iosApp: `http://localhost:${E2E.iosAppPort}/`,
  backend: `http://localhost:${E2E.appPort}/backend`,
  mobileSite: `http://localhost:${E2E.mobileSitePort}`,
  paymentSite: `http://localhost:${E2E.paymentSitePort}`,
  supportSite: `http://localhost:${E2E.supportSitePort}`,
  expertsApi: `http://localhost:${E2E.expertsApiPort}`,
  categoriesApi: `http://localhost:${E2E.categoriesApiPort}`,
} as const;

/** The build settings both e2e builds are made with. */
export const e2eBuildEnv = {
  EXPO_PUBLIC_BACKEND_URL: e2eUrls.backend,
  EXPO_PUBLIC_MOBILE_SITE_BASE: e2eUrls.mobileSite,
  EXPO_PUBLIC_PAYMENT_SITE_BASE: e2eUrls.paymentSite,
  EXPO_PUBLIC_SUPPORT_SITE_BASE: e2eUrls.supportSite,
  EXPO_PUBLIC_EXPERTS_API_BASE: e2eUrls.expertsApi,
  EXPO_PUBLIC_CATEGORIES_API_BASE: e2eUrls.categoriesApi,
  // Lets the accessibility check open every route of the table directly (src/app/routeOpener.ts).
  EXPO_PUBLIC_E2E_ROUTE_OPENER: '1',
};
