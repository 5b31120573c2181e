// Browser build: the screens off the start-up road live in one chunk of their own (laterScreenModules.ts, behind one
// literal import()), fetched when the first of them is opened, so they do not weigh on start-up. One chunk rather
// than one each: the modules they share (the advisor client, the web view's watch) then travel with them instead
// of in a common chunk the page loads at start. The service worker keeps the chunk with the build, so these screens
// open without network too. Same names as laterScreens.ts.
import 'expo';
import { ComponentType, lazy } from 'react';
import type * as Later from './laterScreenModules';

type Name = keyof typeof Later;
const load = () => import('./laterScreenModules');
const later = (name: Name) => lazy(() => load().then((screens) => ({ default: screens[name] as ComponentType<any> })));

export const PreRegistrationLauncherScreen = later('PreRegistrationLauncherScreen');
export const PsychicListScreen = later('PsychicListScreen');
export const PsychicDetailsScreen = later('PsychicDetailsScreen');
export const StartChatScreen = later('StartChatScreen');
export const WebViewScreen = later('WebViewScreen');
export const ArticlesScreen = later('ArticlesScreen');
export const ArticleDetailScreen = later('ArticleDetailScreen');
export const SignupScreen = later('SignupScreen');
export const PopupScreen = later('PopupScreen');
export const FindMyAdvisorScreen = later('FindMyAdvisorScreen');
export const GetTipsScreen = later('GetTipsScreen');
export const AboutUsScreen = later('AboutUsScreen');
