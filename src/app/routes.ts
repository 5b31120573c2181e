import type { ComponentType } from 'react';
import type { RouteName } from './routeNames';
import type { ScreenProps } from './screenTypes';
import OnBoardingScreen from '@/launch/OnBoardingScreen';
import OnBoarding1Screen from '@/launch/OnBoarding1Screen';
import OnBoarding2Screen from '@/launch/OnBoarding2Screen';
import OnBoarding3Screen from '@/launch/OnBoarding3Screen';
import HomeScreen from '@/tools/HomeScreen';
import LoveCalcStep1Screen from '@/tools/LoveCalcStep1Screen';
import LoveCalcStep2Screen from '@/tools/LoveCalcStep2Screen';
import LoveCalcStep3Screen from '@/tools/LoveCalcStep3Screen';
import LCResultScreen from '@/tools/LCResultScreen';
import DBStep1Screen from '@/tools/DBStep1Screen';
import DBStep2Screen from '@/tools/DBStep2Screen';
import CheatingStep1Screen from '@/tools/CheatingStep1Screen';
import CheatingStep2Screen from '@/tools/CheatingStep2Screen';
// Off the start-up road: the browser build loads these when their route is first opened.
import type { LaterRouteName } from './laterScreenModules';
import { laterScreen } from './laterScreens';

export interface RouteEntry {
  name: RouteName;
  // Each screen is typed for its own route; the table only needs the common shape.
  component: ComponentType<ScreenProps<any>>;
}

/** A row whose screen is off the start-up road: the browser build fetches it when the route is first opened. */
const later = (name: LaterRouteName): RouteEntry => ({ name, component: laterScreen(name) });

/** The app's stack, in declaration order; the first row is the initial route. */
export const routes: RouteEntry[] = [
  { name: 'OnBoarding', component: OnBoardingScreen },
  { name: 'OnBoarding_1', component: OnBoarding1Screen },
  { name: 'OnBoarding_2', component: OnBoarding2Screen },
  { name: 'OnBoarding_3', component: OnBoarding3Screen },
  later('PreRegistrationLauncher'),
  { name: 'Home', component: HomeScreen },
  { name: 'LoveCalc_Step1', component: LoveCalcStep1Screen },
  { name: 'LoveCalc_Step2', component: LoveCalcStep2Screen },
  { name: 'LoveCalc_Step3', component: LoveCalcStep3Screen },
  { name: 'LCResult', component: LCResultScreen },
  { name: 'DBStep1', component: DBStep1Screen },
  { name: 'DBStep2', component: DBStep2Screen },
  later('GetTips'),
  { name: 'CheatingStep1', component: CheatingStep1Screen },
  { name: 'CheatingStep2', component: CheatingStep2Screen },
  later('PsychicList'),
  later('PsychicDetails'),
  later('StartChat'),
  later('AboutUs'),
  later('FindMyAdvisor'),
  later('WebViewScreen'),
  later('ArticlesScreen'),
  later('ArticleDetailScreen'),
  later('SignupScreen'),
  later('PopupScreen'),
];
