import { buildSettings } from '@/base/buildSettings';
import { appConstants } from '@/base/constants';

export const mobileSiteBase = buildSettings.mobileSiteBase;
export const paymentSiteBase = buildSettings.paymentSiteBase;
const supportSiteBase = buildSettings.supportSiteBase;
const expertsApiBase = buildSettings.expertsApiBase;
const categoriesApiBase = buildSettings.categoriesApiBase;

// Values that come from outside the app (a category id, a banner id from a notification, an advisor id) are
// encoded where they enter a path or a query, so they cannot change the shape of the address.
const part = (value: string | number) => encodeURIComponent(String(value));

export const categoriesAddress = () => `${categoriesApiBase}/categories.svc/1.1/json`;

export const expertsAddress = (categoryId: string | number, bannerId: string | number, count: string | number) =>
  `${expertsApiBase}/experts.svc/1.1/categories/${part(categoryId)}/json?banner=${part(bannerId)}&count=${part(count)}`;

/** The advisor's `reviews` address already carries a query part. */
export const reviewsAddress = (reviews: string, count: number) => `${reviews}&count=${part(count)}`;

export const signUpAddress = () =>
  `${mobileSiteBase}/pages/registration/sign-up.aspx?BanID=${part(appConstants.bannerID)}`;
export const signInAddress = () => `${mobileSiteBase}/pages/sign-in.aspx?BanID=${part(appConstants.bannerID)}`;

export const sessionSelectorAddress = (advisorId: string | number, categoryId: string | number) =>
  `${mobileSiteBase}/pages/session-selector.aspx?ExpID=${part(advisorId)}&banid=${part(appConstants.bannerID)}&isPhone=True&CatID=${part(categoryId)}`;

/** The advisor's `contactLive` address already carries a query part. */
export const chatSessionAddress = (contactLive: string, platform: 'Android' | 'iOS') =>
  `${contactLive}&utm_source=Apps&utm_medium=Webview&utm_campaign=Heartlore&utm_content=Heartlore_${platform}`;

export const supportAddress = () => `${supportSiteBase}/support/home`;

/** Texts that the web views look for in page addresses (case-sensitive "contains" tests). */
export const watched = {
  signUp: `${mobileSiteBase}/pages/registration/sign-up.aspx`,
  onlineRegistration: `${mobileSiteBase}/pages/registration/online-registration.aspx`,
  signIn: `${mobileSiteBase}/pages/sign-in.aspx`,
  registrationDone: `${mobileSiteBase}/pages/Default.aspx`,
  myExperts: `${mobileSiteBase}/pages/MyExperts.aspx`,
  onlineSession: `${mobileSiteBase}/pages/session/online/`,
  onlineChat: `${mobileSiteBase}/pages/session/online/chat`,
  payment: `${paymentSiteBase}/`,
  blank: 'about:blank',
} as const;
