import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { NotificationBannerHost, showBanner } from './banner';

jest.useFakeTimers();

describe('in-page notification banner', () => {
  it.each([
    // title, texts shown in order
    ['Heartlore', ['Heartlore', 'Half price readings']],
    ['Tonight only', ['Heartlore', 'Tonight only', 'Half price readings']],
    ['', ['Heartlore', 'Half price readings']],
  ])('with the title %p shows %p', (title, texts) => {
    const { getByTestId } = render(<NotificationBannerHost />);
    act(() => showBanner({ notificationId: 'n1', title, body: 'Half price readings' }, () => undefined));
    const shown = getByTestId('notification-banner')
      .findAll((node) => typeof node.props.children === 'string' && node.type === 'Text')
      .map((node) => node.props.children);
    expect(shown).toEqual(texts);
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
