/*
 * Checks the header's two jobs: choosing what stands left of the title, and running the side
 * drawer. The button rule is tested as a plain function for both platforms, then through rendered
 * headers. The drawer tests run on fake timers and wrap Animated.timing, so each slide leaves a
 * record of its start, target and duration while the real animation still moves the value.
 */
import React from 'react';
import { Animated, Modal } from 'react-native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { escapeKey } from '@/platform/escapeKey/fake';
import { isIOS } from '@/platform/os';
import { Header, showsLeftButton } from './Header';

/**
 * A fresh pop mock on every call keeps one test's count out of the next. The cast lets any string
 * stand as a route name.
 */
const nav = (routeName: string) => ({ routeName: routeName as never, pop: jest.fn() });

describe('header left button', () => {
  // The button goes only when three things meet: iOS, one of the two listed routes, and a review
  // value that is not strictly the number 2. That is why the string '2' hides it on Home, while 1
  // leaves it on LoveCalc_Step1.
  it.each([
    // route, ios_review, shown on iOS, shown on Android
    ['Home', 2, true, true],
    ['Home', 1, false, true],
    ['Home', '2', false, true],
    ['Home', undefined, false, true],
    ['OnBoarding', 0, false, true],
    ['OnBoarding', 2, true, true],
    ['LoveCalc_Step1', 1, true, true],
    ['ArticlesScreen', undefined, true, true],
  ])('on %s with ios_review %p: iOS %p, Android %p', (route, review, ios, android) => {
    expect(showsLeftButton(route, review, true)).toBe(ios);
    expect(showsLeftButton(route, review, false)).toBe(android);
  });

  it('draws the title alone where the rule hides the sides, on this platform', () => {
    const { queryByTestId, getByText } = render(<Header navigation={nav('Home')} ios_review={1} />);
    expect(getByText('Heartlore')).toBeTruthy();
    // One line serves both platforms: on iOS the menu must be absent (true is true), elsewhere
    // present (false is false).
    expect(queryByTestId('header-menu') === null).toBe(isIOS);
  });

  it('shows the back arrow whenever displayMenu is given, even as false, and pops through the navigator', () => {
    const navigation = nav('PsychicList');
    // The header looks for the prop's presence, not its value, so false still selects the arrow.
    const { getByTestId, queryByTestId } = render(<Header navigation={navigation} displayMenu={false} />);
    expect(queryByTestId('header-menu')).toBeNull();
    fireEvent.press(getByTestId('header-back'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('runs the caller’s back action instead of popping when one is given', () => {
    const navigation = nav('LoveCalc_Step2');
    const onBackPress = jest.fn();
    const { getByTestId } = render(
      <Header navigation={navigation} displayMenu onBackPress={onBackPress} title="The Love Calculator" />,
    );
    fireEvent.press(getByTestId('header-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});

describe('side drawer', () => {
  let slides: { from: number; to: number; duration: number }[];
  beforeEach(() => {
    slides = [];
    jest.useFakeTimers();
    // Taken before the spy replaces it; calling Animated.timing inside the mock would call the
    // mock again without end.
    const real = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      // Read while the animation is being created, before start() moves the value, so this is
      // where the slide begins.
      slides.push({
        from: (value as Animated.Value & { __getValue(): number }).__getValue(),
        to: config.toValue as number,
        duration: config.duration ?? 0,
      });
      return real(value, config);
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Waits must outlast the slide they follow: 600 covers the 500 ms opening and 700 the 600 ms
  // closing, after which the drawer is unmounted. The async act lets the resulting state updates
  // and effects finish before the next check.
  async function settle(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('slides in from -200 the first time and from -400 every later time', async () => {
    const { getByTestId, queryByTestId } = render(<Header navigation={nav('ArticlesScreen')} />);
    fireEvent.press(getByTestId('header-menu'));
    await settle(600);
    fireEvent.press(getByTestId('drawer-close'));
    await settle(700);
    expect(queryByTestId('drawer')).toBeNull();
    fireEvent.press(getByTestId('header-menu'));
    await settle(600);
    expect(slides).toEqual([
      { from: -200, to: 0, duration: 500 },
      { from: 0, to: -400, duration: 600 },
      { from: -400, to: 0, duration: 500 },
    ]);
  });

  it('shows the About content and closes on the system back, leaving the screen in place', async () => {
    const navigation = nav('Home');
    // Review value 2 keeps the menu button on Home under iOS too; without it there would be
    // nothing to press there.
    const { getByTestId, getByText, queryByTestId, UNSAFE_getByType } = render(
      <Header navigation={navigation} ios_review={2} />,
    );
    fireEvent.press(getByTestId('header-menu'));
    await settle(600);
    expect(getByText('About Us')).toBeTruthy();
    await act(async () => {
      UNSAFE_getByType(Modal).props.onRequestClose();
    });
    await settle(700);
    expect(queryByTestId('drawer')).toBeNull();
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('closes once on Escape, wherever the focus is, also when the modal hears the key as well', async () => {
    const { getByTestId, queryByTestId, UNSAFE_getByType } = render(<Header navigation={nav('ArticlesScreen')} />);
    fireEvent.press(getByTestId('header-menu'));
    await settle(600);
    expect(escapeKey.listening).toBe(1);
    // Both calls fall in one act, before a new render, so drawerOpen cannot yet tell the second
    // that closing has begun. The header's ref, cleared at once by the first call, is what stops
    // it.
    await act(async () => {
      escapeKey.press();
      UNSAFE_getByType(Modal).props.onRequestClose();
    });
    await settle(700);
    expect(queryByTestId('drawer')).toBeNull();
    // Listening follows the open state, so the listener goes when closing starts and none is left
    // behind.
    expect(escapeKey.listening).toBe(0);
    expect(slides.filter((slide) => slide.to === -400)).toHaveLength(1);
  });
});
