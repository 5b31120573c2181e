// Browser build: Home (a returning user's first screen) and the onboarding pages' routes come in chunks of their own,
// asked for as the route table loads; the splash needs none of them and gives them three seconds to come.
// import() needs Expo's loader of split chunks, which this module may be the first to ask for.
import 'expo';
import { deferredScreen } from './deferredScreen';

export const firstScreens = {
  OnBoarding_1: deferredScreen(() => import('@/launch/OnBoarding1Screen')),
  OnBoarding_2: deferredScreen(() => import('@/launch/OnBoarding2Screen')),
  OnBoarding_3: deferredScreen(() => import('@/launch/OnBoarding3Screen')),
  Home: deferredScreen(() => import('@/tools/HomeScreen')),
};
