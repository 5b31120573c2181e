import React from 'react';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import PreRegistration1Screen from './PreRegistration1Screen';
import PreRegistration2Screen from './PreRegistration2Screen';
import type { PreRegistrationStackParams } from './stackTypes';

const Stack = createNativeStackNavigator<PreRegistrationStackParams>();
const hidden = { headerShown: false } as const;

/**
 * The module's own two-route stack. It sits in an independent tree with a container of its own, so its screens
 * cannot reach the host's stack: they leave only through the callbacks.
 */
export function PreRegistrationStack() {
  return (
    <NavigationIndependentTree>
      {/* The host's container names the browser tab; this one leaves the title alone. */}
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Stack.Navigator initialRouteName="PreRegistration_1" screenOptions={hidden}>
          <Stack.Screen name="PreRegistration_1" component={PreRegistration1Screen} options={hidden} />
          <Stack.Screen name="PreRegistration_2" component={PreRegistration2Screen} options={hidden} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
