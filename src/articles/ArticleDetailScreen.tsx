import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '@/app/screenTypes';
import { Header } from '@/common/ui/Header';
import { colors } from '@/common/ui/theme';
import { WebView } from '@/platform/webView';

/** One article document shown as given: no base address, nothing injected, nothing watched inside it. */
export default function ArticleDetailScreen({ navigator, params }: ScreenProps<'ArticleDetailScreen'>) {
  const [loaded, setLoaded] = useState(false);

  return (
    <SafeAreaView style={styles.page}>
      {/* The back form: the back arrow pops the reader whatever was followed inside the document. */}
      <Header navigation={navigator} displayMenu />
      <View style={styles.body}>
        <WebView
          source={{ html: params.html }}
          style={styles.web}
          onLoadEnd={() => setLoaded(true)}
          testID="article-web-view"
        />
        {loaded ? null : (
          <View style={styles.cover} testID="article-loading">
            <ActivityIndicator size="large" color={colors.appColor} />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  web: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
