// Browser build: the screens off the start-up road, each split by the bundler into a chunk of its own (one literal
// import() each) and fetched when its route is first opened, so they do not weigh on start-up. The service worker
// keeps these chunks with the build, so they open without network too. Same names as laterScreens.ts.
import 'expo';
import { lazy } from 'react';

export const PreRegistrationLauncherScreen = lazy(() => import('@/live_session/PreRegistrationLauncherScreen'));
export const PsychicListScreen = lazy(() => import('@/advisors/PsychicListScreen'));
export const PsychicDetailsScreen = lazy(() => import('@/advisors/PsychicDetailsScreen'));
export const StartChatScreen = lazy(() => import('@/web/StartChatScreen'));
export const WebViewScreen = lazy(() => import('@/web/WebViewScreen'));
export const ArticlesScreen = lazy(() => import('@/articles/ArticlesScreen'));
export const ArticleDetailScreen = lazy(() => import('@/articles/ArticleDetailScreen'));
export const SignupScreen = lazy(() => import('@/web/SignupScreen'));
export const PopupScreen = lazy(() => import('@/promo/PopupScreen'));
