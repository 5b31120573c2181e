import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

function Blank() {
  const [seen, setSeen] = useState(null);
  useEffect(() => {
    AsyncStorage.getItem('seen').then(setSeen, () => setSeen('?'));
  }, []);
  return (
    <LinearGradient colors={['#C04999', '#6A3FA0']} style={{ flex: 1 }}>
      <Text testID="blank">{seen ?? 'Blank'}</Text>
    </LinearGradient>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Blank" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
