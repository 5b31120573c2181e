import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import * as moduleSizes from '../../live_session/sizes';
import { makeStyles, sizesOf } from './layout';

// On phones the sizes are the start-up window's for the whole run: a window change (rotation, a split screen)
// draws nothing again and builds no other sheet. The pre-registration module's own pair does the same.

const start = Dimensions.get('window');
const halves: [string, (built: number[]) => () => { half: { width: number } }][] = [
  [
    'the app',
    (built) =>
      makeStyles(({ wp }) => {
        built.push(wp(50));
        return StyleSheet.create({ half: { width: wp(50) } });
      }),
  ],
  [
    'the pre-registration module',
    (built) =>
      moduleSizes.makeStyles(({ widthShare }) => {
        built.push(widthShare(50));
        return StyleSheet.create({ half: { width: widthShare(50) } });
      }),
  ],
];

describe.each(halves)('window sizes on phones: %s', (_name, makeHook) => {
  afterEach(() => act(() => Dimensions.set({ window: start, screen: start })));

  it('keeps the start-up sheet when the window changes after start', () => {
    const built: number[] = [];
    const useProbeStyles = makeHook(built);
    const seen: object[] = [];
    function Probe() {
      const styles = useProbeStyles();
      seen.push(styles);
      return <Text style={styles.half}>probe</Text>;
    }
    const first = render(<Probe />);
    act(() => Dimensions.set({ window: { width: 195, height: 422, scale: 2, fontScale: 1 }, screen: start }));
    first.rerender(<Probe />);
    render(<Probe />);
    expect(new Set(seen).size).toBe(1);
    expect(built).toEqual([sizesOf(start).wp(50)]);
    expect(StyleSheet.flatten(first.getAllByText('probe')[0].props.style).width).toBe(sizesOf(start).wp(50));
  });
});

describe('sizes of a window', () => {
  it.each([
    // A portrait phone: the long side less the status-bar allowance.
    [
      { width: 390, height: 844 },
      { wp25: 97.5, hp10: 84.5, font22: 17 },
    ],
    // A zoomed browser window of the same shape: everything half as big.
    [
      { width: 195, height: 422 },
      { wp25: 49, hp10: 42, font22: 8 },
    ],
    // Landscape: the long side is the width, taken whole.
    [
      { width: 844, height: 390 },
      { wp25: 211, hp10: 39, font22: 19 },
    ],
  ])('%o', (window, expected) => {
    const sizes = sizesOf(window);
    expect({ wp25: sizes.wp(25), hp10: sizes.hp(10), font22: sizes.responsiveFont(2.2) }).toEqual(expected);
    expect([sizes.windowWidth, sizes.windowHeight]).toEqual([window.width, window.height]);
  });

  it.each([
    [{ width: 390, height: 844 }, 17],
    [{ width: 195, height: 422 }, 8],
    [{ width: 1280, height: 800 }, 28],
    // A narrow phone takes its fonts from its long side (the browser build's own rule: layout.web.test.tsx).
    [{ width: 240, height: 844 }, 17],
    [{ width: 360, height: 844 }, 17],
  ])('fonts of %o: %d on phones', (window, phone) => {
    expect(sizesOf(window).responsiveFont(2.2)).toBe(phone);
  });
});
