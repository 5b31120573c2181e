// The screens off the start-up road, for phones and tests: loaded with the rest of the bundle. The browser build
// loads each only when its route is first opened (laterScreens.web.ts).
export { default as PreRegistrationLauncherScreen } from '@/live_session/PreRegistrationLauncherScreen';
export { default as PsychicListScreen } from '@/advisors/PsychicListScreen';
export { default as PsychicDetailsScreen } from '@/advisors/PsychicDetailsScreen';
export { default as StartChatScreen } from '@/web/StartChatScreen';
export { default as WebViewScreen } from '@/web/WebViewScreen';
export { default as ArticlesScreen } from '@/articles/ArticlesScreen';
export { default as ArticleDetailScreen } from '@/articles/ArticleDetailScreen';
export { default as SignupScreen } from '@/web/SignupScreen';
export { default as PopupScreen } from '@/promo/PopupScreen';
