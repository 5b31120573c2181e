import type { AppNavigator } from './navigator';
import type { ParamsOf, RouteName } from './routeNames';

/** What every screen of the stack receives. */
export interface ScreenProps<R extends RouteName = RouteName> {
  navigator: AppNavigator;
  params: ParamsOf<R>;
}
