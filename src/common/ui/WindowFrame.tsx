import React, { forwardRef, ReactNode, useImperativeHandle, useRef } from 'react';
import { ScrollView, ScrollViewInstance, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { growingBox, sizesFollowWindow, useWindowSizes } from './layout';
import { colors } from './theme';

export interface WindowFrameHandle {
  /** Shows the top of the page: a screen that has just come up starts there, as a new web page does. */
  toTop(): void;
}

/**
 * Where the app is drawn. Phones: the window itself. The browser build: a column as wide as the window up to a
 * phone's width, centred on a calm surround in a wider window, as high as the layout's page; a page higher than
 * the window (a zoomed or low one) scrolls. `overlays` (the toast) lie over the visible part of the column and do
 * not scroll with it.
 */
export const WindowFrame = forwardRef<WindowFrameHandle, { children: ReactNode; overlays?: ReactNode }>(
  function WindowFrame({ children, overlays }, ref) {
    const { windowWidth, windowHeight, visibleHeight } = useWindowSizes();
    const page = useRef<ScrollViewInstance>(null);
    useImperativeHandle(ref, () => ({ toTop: () => page.current?.scrollTo({ y: 0, animated: false }) }), []);
    if (!sizesFollowWindow) {
      return (
        <>
          {children}
          {overlays}
        </>
      );
    }
    const column = { width: windowWidth, height: windowHeight };
    return (
      <View style={styles.surround}>
        {/* Always a scroll view, so that a window growing higher or lower never mounts the app again. */}
        <ScrollView
          ref={page}
          style={styles.fill}
          contentContainerStyle={styles.centred}
          scrollEnabled={windowHeight > visibleHeight}
          testID="window-page"
        >
          <View style={[styles.column, column]} testID="window-column">
            {children}
          </View>
        </ScrollView>
        <View pointerEvents="box-none" style={[styles.overlays, { height: visibleHeight }]}>
          <View pointerEvents="box-none" style={[styles.clip, { width: windowWidth, height: visibleHeight }]}>
            {overlays}
          </View>
        </View>
      </View>
    );
  },
);

/**
 * The content of a modal panel: over the window on phones; in the browser build over the app's column, as high as
 * what is on screen, so a panel lines up with the app beneath it and never reaches below the window.
 */
export function ModalFrame({ children }: { children: ReactNode }) {
  const { windowWidth, visibleHeight } = useWindowSizes();
  if (!sizesFollowWindow) return <>{children}</>;
  return (
    <View style={styles.modalLayer}>
      <View style={[styles.clip, { width: windowWidth, height: visibleHeight }]}>{children}</View>
    </View>
  );
}

/**
 * A screen's body laid out for the phone's page. Phones: a view of that style. The browser build: a scroll view
 * whose content takes the style with its height as the least one, so text that zoom enlarged grows the body, which
 * then scrolls, instead of being cut.
 */
export function GrowingBody({
  style,
  children,
  testID,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  if (!sizesFollowWindow) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <ScrollView style={styles.fill} contentContainerStyle={growingBox(style)} testID={testID}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  surround: { flex: 1, backgroundColor: colors.surround },
  centred: { alignItems: 'center' },
  // Nothing of a screen or a panel is drawn outside the column.
  column: { overflow: 'hidden', backgroundColor: colors.white },
  clip: { overflow: 'hidden' },
  overlays: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  modalLayer: { flex: 1, alignItems: 'center' },
});
