// The screens off the start-up road, by route: phones and tests load this module with the rest of the bundle
// (laterScreens.ts), the browser build as one chunk of its own when the first of them is opened (laterScreens.web.ts).
// Each screen's file is named here and nowhere else; the route table takes them by route name.
import type { ComponentType } from 'react';
import PsychicDetailsScreen from '@/advisors/PsychicDetailsScreen';
import PsychicListScreen from '@/advisors/PsychicListScreen';
import ArticleDetailScreen from '@/articles/ArticleDetailScreen';
import ArticlesScreen from '@/articles/ArticlesScreen';
import PreRegistrationLauncherScreen from '@/live_session/PreRegistrationLauncherScreen';
import AboutUsScreen from '@/promo/AboutUsScreen';
import PopupScreen from '@/promo/PopupScreen';
import CheatingStep1Screen from '@/tools/CheatingStep1Screen';
import CheatingStep2Screen from '@/tools/CheatingStep2Screen';
import DBStep1Screen from '@/tools/DBStep1Screen';
import DBStep2Screen from '@/tools/DBStep2Screen';
import FindMyAdvisorScreen from '@/tools/FindMyAdvisorScreen';
import GetTipsScreen from '@/tools/GetTipsScreen';
import LCResultScreen from '@/tools/LCResultScreen';
import LoveCalcStep1Screen from '@/tools/LoveCalcStep1Screen';
import LoveCalcStep2Screen from '@/tools/LoveCalcStep2Screen';
import LoveCalcStep3Screen from '@/tools/LoveCalcStep3Screen';
import SignupScreen from '@/web/SignupScreen';
import StartChatScreen from '@/web/StartChatScreen';
import WebViewScreen from '@/web/WebViewScreen';
import type { RouteName } from './routeNames';
import type { ScreenProps } from './screenTypes';

export const laterScreenModules = {
  PreRegistrationLauncher: PreRegistrationLauncherScreen,
  LoveCalc_Step1: LoveCalcStep1Screen,
  LoveCalc_Step2: LoveCalcStep2Screen,
  LoveCalc_Step3: LoveCalcStep3Screen,
  LCResult: LCResultScreen,
  DBStep1: DBStep1Screen,
  DBStep2: DBStep2Screen,
  CheatingStep1: CheatingStep1Screen,
  CheatingStep2: CheatingStep2Screen,
  GetTips: GetTipsScreen,
  PsychicList: PsychicListScreen,
  PsychicDetails: PsychicDetailsScreen,
  StartChat: StartChatScreen,
  AboutUs: AboutUsScreen,
  FindMyAdvisor: FindMyAdvisorScreen,
  WebViewScreen: WebViewScreen,
  ArticlesScreen: ArticlesScreen,
  ArticleDetailScreen: ArticleDetailScreen,
  SignupScreen: SignupScreen,
  PopupScreen: PopupScreen,
} satisfies Partial<{ [R in RouteName]: ComponentType<ScreenProps<R>> }>;

export type LaterRouteName = keyof typeof laterScreenModules;
