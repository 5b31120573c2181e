import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Header } from '@/common/Header';
import { colors, fonts } from '@/common/theme';
import type { ScreenProps } from './screenTypes';

/** A plain stand-in for a route whose screen is not built yet: it names the route and can be left. */
export function temporaryScreen(routeName: string) {
  function Temporary({ navigator }: ScreenProps) {
    return (
      <SafeAreaView style={styles.page}>
        <Header navigation={navigator} displayMenu={false} />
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
