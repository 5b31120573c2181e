import React, { Suspense, useMemo, useRef } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, NativeStackScreenProps } from '@react-navigation/native-stack';
import { routeMarker } from '@/platform/routeMarker';
import { reportBackDepth, useStackBackButton } from './backButton';
import { createAppNavigator, navigationRef } from './navigator';
import type { RouteName } from './routeNames';
import { manifest } from '@/common/manifest';
import { installRouteOpener } from './routeOpener';
import { routes, RouteEntry } from './routes';

installRouteOpener();

type StackParams = Record<string, object | undefined>;
const Top = createNativeStackNavigator<{ stackNav: undefined }>();
const Stack = createNativeStackNavigator<StackParams>();
const hidden = { headerShown: false } as const;

// Each stack screen gets the app's own navigator for its entry instead of React Navigation's.
const wrapped = new Map<RouteEntry['component'], React.ComponentType<NativeStackScreenProps<StackParams>>>();
function withAppNavigator(entry: RouteEntry) {
  const existing = wrapped.get(entry.component);
  if (existing) return existing;
  const Screen = entry.component;
  function Routed({ route }: NativeStackScreenProps<StackParams>) {
    const navigator = useMemo(() => createAppNavigator(route.key, route.name as RouteName), [route.key, route.name]);
    // A screen the browser build loads on first use shows nothing for the moment its chunk takes.
    return (
      <Suspense fallback={null}>
        <Screen navigator={navigator} params={route.params} />
      </Suspense>
    );
  }
  Routed.displayName = `Routed(${entry.name})`;
  wrapped.set(entry.component, Routed);
  return Routed;
}

export interface AppStackOptions {
  /** Tests start the stack elsewhere; the app always starts at the first route. */
  initialRouteName?: RouteName;
  initialParams?: object;
  /** Tests of the navigator itself put simple screens behind the real route names. */
  routeTable?: RouteEntry[];
}

function makeAppStack({ initialRouteName, initialParams, routeTable = routes }: AppStackOptions) {
  return function AppStack() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName ?? routeTable[0].name} screenOptions={hidden}>
        {routeTable.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={withAppNavigator(entry)}
            options={hidden}
            initialParams={entry.name === initialRouteName ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  };
}

interface AppNavigationProps extends AppStackOptions {
  onReady?: () => void;
  /** Another screen has come to the top of the stack. */
  onScreenChange?: () => void;
}

export function AppNavigation({ onReady, onScreenChange, ...options }: AppNavigationProps) {
  const AppStack = useMemo(() => makeAppStack(options), [options.initialRouteName]); // eslint-disable-line react-hooks/exhaustive-deps
  useStackBackButton();
  const shownKey = useRef<string | undefined>(undefined);
  return (
    <NavigationContainer
      ref={navigationRef}
      // The browser tab shows the app's name on every screen, never a route's.
      documentTitle={{ formatter: () => manifest.displayName }}
      onReady={() => {
        shownKey.current = navigationRef.getCurrentRoute()?.key;
        routeMarker.mark(navigationRef.getCurrentRoute()?.name);
        reportBackDepth();
        onReady?.();
      }}
      onStateChange={() => {
        const shown = navigationRef.getCurrentRoute();
        routeMarker.mark(shown?.name);
        reportBackDepth();
        if (shown?.key !== shownKey.current) {
          shownKey.current = shown?.key;
          onScreenChange?.();
        }
      }}
    >
      <Top.Navigator screenOptions={hidden}>
        <Top.Screen name="stackNav" component={AppStack} options={hidden} />
      </Top.Navigator>
    </NavigationContainer>
  );
}
