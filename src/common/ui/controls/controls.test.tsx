/*
 * Runs one press test over three buttons under fake timers, so their scale animations advance only
 * when the test lets them.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { GradientTextButton, LargeTextButton, TextButton } from './';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Let the press animations finish inside act.
  act(() => jest.runOnlyPendingTimers());
  // Comes after the flush, which needs the fake timers still installed.
  jest.useRealTimers();
});

describe.each([
  ['TextButton', TextButton],
  ['LargeTextButton', LargeTextButton],
  ['GradientTextButton', GradientTextButton],
])('%s', (_name, Button) => {
  it('acts once per completed tap and not on a touch that is taken away', () => {
    const onPress = jest.fn();
    const { getByRole } = render(<Button title="Next" onPress={onPress} />);
    const button = getByRole('button', { name: 'Next' });
    // A touch that goes down and up without a completed press must not act.
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
