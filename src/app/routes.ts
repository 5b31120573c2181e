import type { ComponentType } from 'react';
import type { RouteName } from './routeNames';
import type { ScreenProps } from './screenTypes';
import OnBoardingScreen from '@/launch/OnBoardingScreen';
import OnBoarding1Screen from '@/launch/OnBoarding1Screen';
import OnBoarding2Screen from '@/launch/OnBoarding2Screen';
import OnBoarding3Screen from '@/launch/OnBoarding3Screen';
import HomeScreen from '@/tools/HomeScreen';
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
  later('LoveCalc_Step1'),
  later('LoveCalc_Step2'),
  later('LoveCalc_Step3'),
  later('LCResult'),
  later('DBStep1'),
  later('DBStep2'),
  later('GetTips'),
  later('CheatingStep1'),
  later('CheatingStep2'),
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
