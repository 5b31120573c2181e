/*
 * Shows the articles of one category above the general ones and opens the reader for the card
 * pressed. The category comes from the route's parameters and selects the upper list only; both
 * lists go through the same section layout and the same card renderer. A press fetches the
 * document first and navigates once it has arrived, so a flag tied to the screen's life decides
 * whether a late document may still open anything.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TextStyle, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '@/app/screenTypes';
import { debugLog } from '@/base/debugLog';
import { Header } from '@/common/ui/Header';
import { makeStyles, useWindowSizes } from '@/common/ui/layout';
import { colors, fonts } from '@/common/ui/theme';
import { ArticleCard } from './ArticleCard';
import type { Article } from './catalogue';
import { loadArticle } from './documents';
import { getGeneralArticles, getLatestArticles, gridRows } from './sections';
import { HomeBackground } from '@/common/ui/HomeBackground';

interface SectionProps {
  title: string;
  titleStyle: TextStyle;
  items: Article[];
  /**
   * Marks the section's box and, with "-row" added, each of its rows: "latest-articles" gives
   * "latest-articles-row".
   */
  testID: string;
  /**
   * Supplied by the screen, so the section lays out cells without knowing what a press does. The
   * key is set on the row around it, not on the element returned.
   */
  renderItem: (item: Article) => React.ReactElement;
}

/** A heading and its entries in two columns, filled row by row; one column when the window is compact. */
function Section({ title, titleStyle, items, testID, renderItem }: SectionProps) {
  const styles = useStyles();
  // Must agree with ArticleCard, which makes its card wp(88) wide in a compact window and wp(42)
  // otherwise: two of the wide ones would not fit side by side. In the two-column form an odd
  // count leaves the last row without a right entry, and the empty cell keeps the left card in its
  // column, since rows are centred.
  const { compact } = useWindowSizes();
  return (
    <View testID={testID}>
      <Text style={titleStyle} accessibilityRole="header">
        {title}
      </Text>
      {compact
        ? items.map((item) => (
            <View key={item.id} style={styles.row} testID={`${testID}-row`}>
              {renderItem(item)}
            </View>
          ))
        : gridRows(items).map(([left, right], row) => (
            <View key={String(row)} style={styles.row} testID={`${testID}-row`}>
              {renderItem(left)}
              {right ? renderItem(right) : <View style={styles.emptyCell} />}
            </View>
          ))}
    </View>
  );
}

export default function ArticlesScreen({ navigator, params }: ScreenProps<'ArticlesScreen'>) {
  const styles = useStyles();
  // This route's parameters are required by their type; opening it without any would throw here.
  const { category } = params;

  // A document that comes after the catalogue has been left would open its reader over whatever is shown then.
  const shown = useRef(true);
  // Setting the flag again on set-up matters when React runs an effect's clean-up and set-up twice
  // on one mounted component, as Strict Mode does in development: the initial value alone would
  // leave it false and no card would open.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const gotoNextScreen = (html: string, name: string) => {
    navigator.navigate('ArticleDetailScreen', { html, name });
  };

  // The link is the key the loader takes, such as "HowToDevelop" for card 5. The failure handler
  // is the second argument of then, so it sees a failed fetch but not an error thrown while
  // navigating.
  const openArticle = (item: Article) => {
    // The document is fetched on the tap (a chunk of its own in the browser build); a failed fetch leaves the page.
    loadArticle(item.link).then(
      (html) => {
        // Tested on arrival, not on the tap: press card 5, go back before its document comes, and
        // the html is dropped.
        if (shown.current) gotoNextScreen(html, item.name);
      },
      (error: unknown) => debugLog('ArticlesScreen: Error loading article:', item.link, error),
    );
  };

  // Serves both sections, so under "General" a card is drawn twice with one testID; those ids are
  // unique only within a section.
  const renderItem = (item: Article) => (
    <TouchableOpacity
      style={styles.cell}
      onPress={() => openArticle(item)}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      testID={`article-card-${item.id}`}
    >
      <ArticleCard image={item.imageSrc} text={item.name} />
    </TouchableOpacity>
  );

  // The background comes first so that the rest is painted over it. Both sections share one scroll
  // view and move together.
  return (
    <View style={styles.page}>
      <HomeBackground />
      <SafeAreaView style={styles.safe}>
        <Header navigation={navigator} />
        <View style={styles.content}>
          <ScrollView contentContainerStyle={styles.scroll}>
            <Section
              title="Our latest articles"
              titleStyle={styles.latestTitle}
              items={getLatestArticles(category)}
              testID="latest-articles"
              renderItem={renderItem}
            />
            <Section
              title="General articles"
              titleStyle={styles.generalTitle}
              items={getGeneralArticles()}
              testID="general-articles"
              renderItem={renderItem}
            />
          </ScrollView>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Shared by the real and the empty cell. With the same margin and the card's regular width of
 * wp(42), the filler takes exactly a card's room; a change to that width in ArticleCard has to be
 * repeated in emptyCell. The filler is used in the two-column form only, so it needs no compact
 * width.
 */
const CELL_MARGIN = 8;

const useStyles = makeStyles(({ hp, responsiveFont, wp }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    safe: { flex: 1 },
    content: { height: hp(87) },
    scroll: { paddingBottom: hp(2) },
    latestTitle: {
      fontFamily: fonts.bold,
      fontSize: responsiveFont(3),
      color: colors.black,
      textAlign: 'center',
      marginVertical: hp(1.5),
    },
    generalTitle: {
      fontFamily: fonts.semiBold,
      fontSize: responsiveFont(2.4),
      color: colors.black,
      textAlign: 'center',
      marginVertical: hp(1.5),
    },
    row: { flexDirection: 'row', justifyContent: 'center' },
    cell: { marginHorizontal: CELL_MARGIN, marginBottom: 10 },
    emptyCell: { width: wp(42), marginHorizontal: CELL_MARGIN },
  }),
);
