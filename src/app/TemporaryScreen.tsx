import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Header } from '@/common/Header';
import { colors, fonts } from '@/common/theme';
import type { ScreenProps } from './screenTypes';

// The bottom screens of the app carry the menu form of the header; the rest a back arrow.
const MENU_FORM = ['OnBoarding', 'Home'];

/** A plain stand-in for a route whose screen is not built yet: it names the route and can be left. */
export function temporaryScreen(routeName: string) {
  function Temporary({ navigator }: ScreenProps) {
    return (
      <SafeAreaView style={styles.page}>
        {MENU_FORM.includes(routeName) ? <Header navigation={navigator} /> : <Header navigation={navigator} displayMenu={false} />}
        <View style={styles.body}>
          <Text style={styles.name} testID="temporary-route">
            {routeName}
          </Text>
        </View>
      </SafeAreaView>
    );
  }
  Temporary.displayName = `Temporary(${routeName})`;
  return Temporary;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: fonts.semiBold, fontSize: 22, color: colors.black },
});
