/*
 * Checks which lines the banner draws and what a tap does. Each test mounts the host first, then
 * publishes through `showBanner` inside `act`, so the subscribed host has re-rendered before the
 * assertions run.
 */
import React from 'react';
import { act, fireEvent, render, within } from '@testing-library/react-native';
import { NotificationBannerHost, showBanner } from './banner';

// The banner's hide timer stays frozen because no test advances it, so the banner in the tap test
// can disappear only through the tap.
jest.useFakeTimers();

describe('in-page notification banner', () => {
  it.each([
    // title, lines shown top to bottom
    ['Heartlore', ['Heartlore', 'Half price readings']],
    ['Tonight only', ['Heartlore', 'Tonight only', 'Half price readings']],
    ['', ['Heartlore', 'Half price readings']],
  ])('with the title %p shows %p', (title, lines) => {
    const { getByTestId } = render(<NotificationBannerHost />);
    act(() => showBanner({ notificationId: 'n1', title, body: 'Half price readings' }, () => undefined));
    const shown = within(getByTestId('notification-banner'))
      .getAllByText(/./)
      .map((node) => node.props.children);
    expect(shown).toEqual(lines);
  });

  it('hands a tap on to the notification and goes away', () => {
    const onTap = jest.fn();
    const { getByTestId, queryByTestId } = render(<NotificationBannerHost />);
    act(() => showBanner({ notificationId: 'n2', title: 'Heartlore', body: 'Advisors are online' }, onTap));
    fireEvent.press(getByTestId('notification-banner'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(queryByTestId('notification-banner')).toBeNull();
  });
});
