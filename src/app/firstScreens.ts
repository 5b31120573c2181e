// Phones and tests: the screens a start goes to after the splash come with the rest of the bundle (firstScreens.web.ts
// fetches them as chunks of their own).
import OnBoarding1Screen from '@/launch/OnBoarding1Screen';
import OnBoarding2Screen from '@/launch/OnBoarding2Screen';
import OnBoarding3Screen from '@/launch/OnBoarding3Screen';
import HomeScreen from '@/tools/HomeScreen';

export const firstScreens = {
  OnBoarding_1: OnBoarding1Screen,
  OnBoarding_2: OnBoarding2Screen,
  OnBoarding_3: OnBoarding3Screen,
  Home: HomeScreen,
};
