// Build settings. EXPO_PUBLIC_* values are inlined by the bundler at build time; each has an embedded default
// that points at the stand-ins `npm start` runs on this machine.
// Each is read with its full literal name: the bundler only inlines `process.env.EXPO_PUBLIC_…` written out.

function base(value: string | undefined, fallback: string): string {
  const chosen = value && value.trim() ? value.trim() : fallback;
  return chosen.replace(/\/+$/, '');
}

export const buildSettings = {
  backendUrl: base(process.env.EXPO_PUBLIC_BACKEND_URL, 'http://localhost:8080/backend'),
  mobileSiteBase: base(process.env.EXPO_PUBLIC_MOBILE_SITE_BASE, 'http://localhost:8091'),
  paymentSiteBase: base(process.env.EXPO_PUBLIC_PAYMENT_SITE_BASE, 'http://localhost:8092'),
  supportSiteBase: base(process.env.EXPO_PUBLIC_SUPPORT_SITE_BASE, 'http://localhost:8093'),
  expertsApiBase: base(process.env.EXPO_PUBLIC_EXPERTS_API_BASE, 'http://localhost:8094'),
  categoriesApiBase: base(process.env.EXPO_PUBLIC_CATEGORIES_API_BASE, 'http://localhost:8095'),
} as const;
