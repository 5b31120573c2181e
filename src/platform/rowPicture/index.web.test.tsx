/*
 * Renders the browser's row picture into a real DOM and checks the img element that results: its
 * address, its inline style and its error report. Each test draws through one helper, which
 * attaches a host element to the page, and unmounts at its end so that the next starts without it.
 */
import React, { act } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet } from 'react-native';
import { registerAsset } from '@react-native/assets-registry/registry';
import { RowPicture } from './index.web';
import type { RowPictureProps } from './types';

/**
 * Rendering inside act finishes React's work before the query, so the img is already there to be
 * found.
 */
function draw(props: RowPictureProps): { img: HTMLImageElement; unmount: () => void } {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(<RowPicture {...props} />));
  return {
    img: host.querySelector('img')!,
    unmount: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}

const styles = StyleSheet.create({
  round: { width: 70, height: 70, borderRadius: 35, backgroundColor: '#eeeeee' },
  spaced: { marginRight: 4 },
});

describe('a picture in a list row, in the browser', () => {
  it.each([
    ['an address', { uri: 'https://cdn.example/portrait.png' }, 1, 'https://cdn.example/portrait.png'],
    ['a bundled picture', 'bundled', 1, '/assets/images/star.png'],
  ] as const)('draws %s from the address the preloader fetches', (_case, given, ratio, address) => {
    const ratioBefore = window.devicePixelRatio;
    Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
    try {
      // Registering returns the number that a bundled picture's source is. With scales 1 and 2 and
      // a ratio of 1, scale 1 is closest, so the expected address has no @ suffix.
      const source =
        given === 'bundled'
          ? registerAsset({
              __packager_asset: true,
              httpServerLocation: '/assets/images',
              name: 'star',
              type: 'png',
              scales: [1, 2],
              width: 16,
              height: 16,
              hash: 'h',
            })
          : given;
      const { img, unmount } = draw({ source, style: styles.round });
      expect(img.getAttribute('src')).toBe(address);
      unmount();
    } finally {
      // Restored even when an expectation fails, so the changed ratio doesn't reach later tests.
      Object.defineProperty(window, 'devicePixelRatio', { value: ratioBefore, configurable: true });
    }
  });

  it('sizes its box in pixels from a list of styles, keeps it in a narrow row, and fits the picture inside', () => {
    const { img, unmount } = draw({
      source: { uri: 'https://cdn.example/a.png' },
      style: [styles.round, styles.spaced],
    });
    // Sizes given as numbers come out in pixels, while flexShrink stays a bare number; it and
    // objectFit come from the component's defaults, which these styles don't override.
    expect(img.style).toMatchObject({
      width: '70px',
      height: '70px',
      borderRadius: '35px',
      marginRight: '4px',
      flexShrink: '0',
      objectFit: 'contain',
    });
    // Decorative: the row's texts name it.
    expect(img.getAttribute('alt')).toBe('');
    unmount();
  });

  it('reports a picture that fails, and carries its test id', () => {
    const onError = jest.fn();
    const { img, unmount } = draw({
      source: { uri: 'https://cdn.example/missing.png' },
      style: styles.round,
      onError,
      testID: 'advisor-picture',
    });
    expect(img.dataset.testid).toBe('advisor-picture');
    act(() => {
      // Dispatched on the img itself, because a picture's error event does not bubble.
      img.dispatchEvent(new Event('error'));
    });
    expect(onError).toHaveBeenCalledTimes(1);
    unmount();
  });
});
