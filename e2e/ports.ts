// The end-to-end run uses its own ports, so it can run beside `npm start`.
export const E2E = {
  appPort: 18080,
  iosAppPort: 18081,
  mobileSitePort: 18091,
  paymentSitePort: 18092,
  supportSitePort: 18093,
  expertsApiPort: 18094,
  categoriesApiPort: 18095,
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
};
