/** Every route of the app's one stack, in the order the stack declares them. */
export const ROUTE_NAMES = [
  'OnBoarding',
  'OnBoarding_1',
  'OnBoarding_2',
  'OnBoarding_3',
  'PreRegistrationLauncher',
  'Home',
  'LoveCalc_Step1',
  'LoveCalc_Step2',
  'LoveCalc_Step3',
  'LCResult',
  'DBStep1',
  'DBStep2',
  'GetTips',
  'CheatingStep1',
  'CheatingStep2',
  'PsychicList',
  'PsychicDetails',
  'StartChat',
  'AboutUs',
  'FindMyAdvisor',
  'WebViewScreen',
  'ArticlesScreen',
  'ArticleDetailScreen',
  'SignupScreen',
  'PopupScreen',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export interface UserDetailsParam {
  name: string;
  email: string;
  appName: string;
  appCategory?: string;
}

/** Route parameters; every route not listed takes none. */
interface RouteParams {
  PsychicList: { banId?: string; discountRate?: string | number } | undefined;
  PreRegistrationLauncher: { userDetails?: UserDetailsParam } | undefined;
  ArticlesScreen: { category: string };
  ArticleDetailScreen: { html: string; name: string };
}

export type ParamsOf<R extends RouteName> = R extends keyof RouteParams ? RouteParams[R] : undefined;
