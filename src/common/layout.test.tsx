import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { makeStyles, sizesOf, windowWidth } from './layout';

// On phones the sizes are the start-up window's for the whole run: a window change (rotation, a split screen)
// draws nothing again and builds no other sheet.

const built: number[] = [];
const useProbeStyles = makeStyles(({ wp }) => {
  built.push(wp(50));
  return StyleSheet.create({ half: { width: wp(50) } });
});
const seen: object[] = [];
function Probe() {
  const styles = useProbeStyles();
  seen.push(styles);
  return <Text style={styles.half}>probe</Text>;
}

describe('window sizes on phones', () => {
  const start = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: start, screen: start })));

  it('keeps the start-up sheet when the window changes after start', () => {
    const first = render(<Probe />);
    act(() => Dimensions.set({ window: { width: 195, height: 422, scale: 2, fontScale: 1 }, screen: start }));
    first.rerender(<Probe />);
    render(<Probe />);
    expect(new Set(seen).size).toBe(1);
    expect(built).toEqual([sizesOf(start).wp(50)]);
    expect(StyleSheet.flatten(first.getByText('probe').props.style).width).toBe(windowWidth / 2);
  });
});

describe('sizes of a window', () => {
  it.each([
    // A portrait phone: the long side less the status-bar allowance.
    [{ width: 390, height: 844 }, { wp25: 97.5, hp10: 84.5, font22: 17 }],
    // A zoomed browser window of the same shape: everything half as big.
    [{ width: 195, height: 422 }, { wp25: 49, hp10: 42, font22: 8 }],
    // Landscape: the long side is the width, taken whole.
    [{ width: 844, height: 390 }, { wp25: 211, hp10: 39, font22: 19 }],
  ])('%o', (window, expected) => {
    const sizes = sizesOf(window);
    expect({ wp25: sizes.wp(25), hp10: sizes.hp(10), font22: sizes.responsiveFont(2.2) }).toEqual(expected);
    expect([sizes.windowWidth, sizes.windowHeight]).toEqual([window.width, window.height]);
  });
});
