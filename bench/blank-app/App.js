/*
 * Shows a two-screen native stack, inside the providers it needs, whose first screen stays without
 * text until a storage read has finished. The stack mounts Blank first, and Blank reads one key as
 * it mounts. The end of that read sets the flag that fills in the text.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

// "Ready" once the store has answered: the blank app's first screen, which the bench times from navigation.
function Blank() {
  const [ready, setReady] = useState(false);
  // A failed read counts as an answer too, or the text would never appear; the empty dependency
  // list keeps it to one read per mount.
  useEffect(() => {
    AsyncStorage.getItem('seen').then(
      () => setReady(true),
      () => setReady(true),
    );
  }, []);
  return (
    <LinearGradient colors={['#C04999', '#6A3FA0']} style={{ flex: 1 }}>
      <Text testID="blank">{ready ? 'Ready' : ''}</Text>
    </LinearGradient>
  );
}

function Second() {
  return <Text>Second</Text>;
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Blank" component={Blank} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
