// The screens off the start-up road, all in one module: phones and tests load it with the rest of the bundle
// (laterScreens.ts), the browser build as one chunk of its own when the first of them is opened (laterScreens.web.ts).
export { default as PreRegistrationLauncherScreen } from '@/live_session/PreRegistrationLauncherScreen';
export { default as PsychicListScreen } from '@/advisors/PsychicListScreen';
export { default as PsychicDetailsScreen } from '@/advisors/PsychicDetailsScreen';
export { default as StartChatScreen } from '@/web/StartChatScreen';
export { default as WebViewScreen } from '@/web/WebViewScreen';
export { default as ArticlesScreen } from '@/articles/ArticlesScreen';
export { default as ArticleDetailScreen } from '@/articles/ArticleDetailScreen';
export { default as SignupScreen } from '@/web/SignupScreen';
export { default as PopupScreen } from '@/promo/PopupScreen';
export { default as FindMyAdvisorScreen } from '@/tools/FindMyAdvisorScreen';
export { default as GetTipsScreen } from '@/tools/GetTipsScreen';
export { default as AboutUsScreen } from '@/promo/AboutUsScreen';
