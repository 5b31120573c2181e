import type { ComponentType } from 'react';
import { ROUTE_NAMES, type RouteName } from './routeNames';
import type { ScreenProps } from './screenTypes';
import OnBoardingScreen from '@/launch/OnBoardingScreen';
// Off the start-up road in the browser build: the screens the splash gives way to come in chunks asked for at start,
// the others when their route is first opened (or once the first screen is up).
import { firstScreens } from './firstScreens';
import { laterScreen } from './laterScreens';

export interface RouteEntry {
  name: RouteName;
  // Each screen is typed for its own route; the table only needs the common shape.
  component: ScreenComponent;
}

type ScreenComponent = ComponentType<ScreenProps<any>>;

/**
 * Every route's screen, keyed by route: a route without a screen, or a screen under a name that is no route, fails
 * the type check. A later screen is off the start-up road: the browser build fetches it when its route first opens.
 */
const screens = {
  OnBoarding: OnBoardingScreen,
  OnBoarding_1: firstScreens.OnBoarding_1,
  OnBoarding_2: firstScreens.OnBoarding_2,
  OnBoarding_3: firstScreens.OnBoarding_3,
  PreRegistrationLauncher: laterScreen('PreRegistrationLauncher'),
  Home: firstScreens.Home,
  LoveCalc_Step1: laterScreen('LoveCalc_Step1'),
  LoveCalc_Step2: laterScreen('LoveCalc_Step2'),
  LoveCalc_Step3: laterScreen('LoveCalc_Step3'),
  LCResult: laterScreen('LCResult'),
  DBStep1: laterScreen('DBStep1'),
  DBStep2: laterScreen('DBStep2'),
  GetTips: laterScreen('GetTips'),
  CheatingStep1: laterScreen('CheatingStep1'),
  CheatingStep2: laterScreen('CheatingStep2'),
  PsychicList: laterScreen('PsychicList'),
  PsychicDetails: laterScreen('PsychicDetails'),
  StartChat: laterScreen('StartChat'),
  AboutUs: laterScreen('AboutUs'),
  FindMyAdvisor: laterScreen('FindMyAdvisor'),
  WebViewScreen: laterScreen('WebViewScreen'),
  ArticlesScreen: laterScreen('ArticlesScreen'),
  ArticleDetailScreen: laterScreen('ArticleDetailScreen'),
  SignupScreen: laterScreen('SignupScreen'),
  PopupScreen: laterScreen('PopupScreen'),
} satisfies Record<RouteName, ScreenComponent>;

/** The app's stack, in the route list's order; the first row is the initial route. */
export const routes: RouteEntry[] = ROUTE_NAMES.map((name) => ({ name, component: screens[name] }));
