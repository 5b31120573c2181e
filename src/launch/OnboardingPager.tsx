import React, { useEffect, useRef } from 'react';
import { NativeScrollEvent, NativeSyntheticEvent, ScrollView, ScrollViewInstance, StyleSheet } from 'react-native';
import { useWindowSizes } from '@/common/ui/layout';
import { mousePaging } from '@/platform/mousePaging';
import OnBoarding1Screen from './OnBoarding1Screen';
import OnBoarding2Screen from './OnBoarding2Screen';
import OnBoarding3Screen from './OnBoarding3Screen';

export interface OnboardingPagerProps {
  threePages: boolean;
  onPageShown(index: number): void;
}

/** Full-width pages swiped one at a time; reports the page shown each time it changes, the first one when drawn. */
export function OnboardingPager({ threePages, onPageShown }: OnboardingPagerProps) {
  const shown = useRef(-1);
  const scrollView = useRef<ScrollViewInstance>(null);
  const pages = threePages ? 3 : 2;
  const { windowWidth } = useWindowSizes();
  // A desktop mouse turns the pages as a swipe does (a drag, or the wheel).
  useEffect(() => mousePaging.attach(scrollView.current, { pageWidth: windowWidth, pages }), [pages, windowWidth]);
  const report = (index: number) => {
    if (index === shown.current) return;
    shown.current = index;
    onPageShown(index);
  };
  useEffect(() => {
    report(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / windowWidth);
    report(Math.min(Math.max(index, 0), pages - 1));
  };
  return (
    <ScrollView
      ref={scrollView}
      horizontal
      // Reachable with Tab, so the arrow keys move the pages.
      focusable
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.pager}
      testID="onboarding-pager"
    >
      <OnBoarding1Screen />
      <OnBoarding2Screen />
      {threePages ? <OnBoarding3Screen /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
