// eslint-disable-next-line no-restricted-imports -- the test plays the phone's back button, which the module's own stack hears directly
import { DeviceEventEmitter, TextInput } from 'react-native';
import { act, fireEvent } from '@testing-library/react-native';
import { navigateInStack, navigationRef } from '@/app/navigator';
import type { UserDetailsParam } from '@/app/routeNames';
import { isAndroid } from '@/platform/os';
import { fakes } from '@/test/fakes';
import { flush, renderApp } from '@/test/render';
import { clearDebugLines, debugLines } from './debugLog';

type App = ReturnType<typeof renderApp>;

// The mock's focus is shared by every field; its `this` tells them apart.
const focus = () => (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
/**
 * The mock records the `this` of each call in order, so the result lists the focused fields by
 * testID, and a field focused twice appears twice.
 */
const focusedFields = () => focus().mock.contexts.map((c) => (c as { props: { testID?: string } }).props.testID);

const CONFIRMATION = 'Yeah! You have registered successfully to our next Live session';

// Holds for the whole file. It also lets a test choose the current date through setSystemTime.
jest.useFakeTimers();

// The focus mock and the debug lines are shared by the tests here, and some assertions compare
// whole lists, so each test must start with both empty.
beforeEach(() => {
  focus().mockClear();
  clearDebugLines();
});

afterEach(() => {
  // The home screen's timer is never cancelled; keep it from firing into the next test.
  jest.clearAllTimers();
});

/** Home, with the pre-registration opened over it as the trigger opens it. */
async function openOverHome(userDetails?: UserDetailsParam) {
  // Starting at Home puts a screen under the launcher, which the closing tests expect to come back
  // to.
  const app = renderApp({ initialRoute: 'Home' });
  await flush();
  await act(async () => {
    // Without details the route gets no parameters at all, which sends the launcher through the
    // defaults in detailsFor.
    navigateInStack('PreRegistrationLauncher', userDetails ? { userDetails } : undefined);
  });
  // The details are stored while the module draws and the form reads them back asynchronously, so
  // its fields are filled only after pending work has run.
  await flush(10);
  return app;
}

/**
 * Asserts nothing about the outcome, so it serves both the inputs that are refused and those that
 * are sent.
 */
async function fillAndSend(app: App, name: string, email: string) {
  fireEvent.changeText(app.getByTestId('pre-registration-name'), name);
  fireEvent.changeText(app.getByTestId('pre-registration-email'), email);
  fireEvent.press(app.getByRole('button', { name: 'SIGN ME UP' }));
  await flush(10);
}

/**
 * Carries no appCategory: the launcher adds it from the manifest's display name.
 */
const fromTrigger: UserDetailsParam = { name: 'Ann', email: '', appName: 'Heartlore' };

describe('pre-registration launcher', () => {
  // Each row gives what the caller passes and what must end up stored. In the second row the
  // caller's appName 'Other' survives, but its appCategory 'Other' is replaced, because detailsFor
  // does not read the category it is given.
  it.each([
    ['the trigger', fromTrigger, { name: 'Ann', email: '', appName: 'Heartlore', appCategory: 'Heartlore' }],
    [
      'a caller with another category',
      { name: 'Bo', email: 'bo@x.io', appName: 'Other', appCategory: 'Other' },
      { name: 'Bo', email: 'bo@x.io', appName: 'Other', appCategory: 'Heartlore' },
    ],
    ['no parameters', undefined, { name: '', email: '', appName: 'Heartlore', appCategory: 'Heartlore' }],
  ])(
    'opened by %s marks itself shown, keeps the details with this category and fills the form',
    async (_case, given, kept) => {
      const app = await openOverHome(given);
      expect(fakes.store.value('preregistrationPopupDisplayed')).toBe(true);
      expect(fakes.store.value('userDetails')).toEqual(kept);
      expect(app.getByTestId('pre-registration-name').props.value).toBe(kept.name);
      expect(app.getByTestId('pre-registration-email').props.value).toBe(kept.email);
      // Only the first two lines are compared, as more may follow. The second is matched as JSON
      // text, so the keys of the expected object must stand in the order detailsFor writes them:
      // name, email, appName, appCategory.
      expect(debugLines().slice(0, 2)).toEqual(['key: userDetails', `item: ${JSON.stringify(kept)}`]);
    },
  );

  it('shows the form with its texts in its own stack, over the app route', async () => {
    const app = await openOverHome(fromTrigger);
    // The module's stack has a container of its own, so the app still reports the launcher as its
    // route while the form is showing.
    expect(app.currentRoute()).toBe('PreRegistrationLauncher');
    for (const text of [
      'Register for a FREE Live Psychic Session',
      'Name: ',
      'Email: ',
      'By registering you shall also get:',
      'A reminder about upcoming live session',
      'Receive exclusive promotions after the live session!',
    ]) {
      expect(app.getByText(text)).toBeTruthy();
    }
    expect(app.getByPlaceholderText('Enter your name')).toBeTruthy();
    expect(app.getByPlaceholderText('Enter your email').props.keyboardType).toBe('email-address');
  });

  it('closed at once is marked shown, sends nothing and leaves the screen beneath', async () => {
    const app = await openOverHome(fromTrigger);
    // On touch-down: no release follows.
    fireEvent(app.getByTestId('pre-registration-close'), 'pressIn');
    await flush();
    // The exit callback pops the launcher route, and the module's whole stack goes with it.
    expect(app.stack()).toEqual(['Home']);
    expect(fakes.store.value('preregistrationPopupDisplayed')).toBe(true);
    expect(fakes.functions.calls).toEqual([]);
  });

  it('starts with empty fields when the stored details cannot be read back', async () => {
    // Bound before the spy replaces the method, so reads of other keys still reach the fake store
    // and the app starts as usual.
    const realGet = fakes.store.getItem.bind(fakes.store);
    const get = jest
      .spyOn(fakes.store, 'getItem')
      .mockImplementation((key: string) =>
        key === 'userDetails' ? Promise.reject(new Error('read failed')) : realGet(key),
      );
    const app = await openOverHome(fromTrigger);
    // The launcher was given a name, so an empty field shows that the form is filled from the
    // store and not straight from the parameters.
    expect(app.getByTestId('pre-registration-name').props.value).toBe('');
    // This must match a whole line. An Error object would be rendered as 'Error: read failed', so
    // the bare text means that the message alone was logged.
    expect(debugLines()).toContain('read failed');
    get.mockRestore();
  });
});

describe('pre-registration form', () => {
  // The rows follow the order of firstFailedCheck: with both fields empty only the name is
  // reported. The last row fails on its trailing space alone, because the address is not trimmed
  // before the check.
  it.each([
    ['', '', 'Please enter your name.', 'pre-registration-name'],
    ['', 'ann@x.io', 'Please enter your name.', 'pre-registration-name'],
    ['Ann', '', 'Please enter your email.', 'pre-registration-email'],
    ['Ann', 'ann@x', 'Please enter valid email address.', 'pre-registration-email'],
    ['Ann', 'ann@x.io ', 'Please enter valid email address.', 'pre-registration-email'],
  ])('name %j and e-mail %j raise only %j and focus %s, keeping the form', async (name, email, message, field) => {
    const app = await openOverHome({ name: '', email: '', appName: 'Heartlore' });
    await fillAndSend(app, name, email);
    // Comparing the whole list proves that exactly one alert was raised, not merely that this one
    // was among them.
    expect(fakes.alert.shown).toEqual([{ title: 'Error!', message }]);
    expect(focusedFields()).toEqual([field]);
    expect(app.queryByText(CONFIRMATION)).toBeNull();
    // The refused input stays as typed, including the space after the address in the last row.
    expect(app.getByTestId('pre-registration-name').props.value).toBe(name);
    expect(app.getByTestId('pre-registration-email').props.value).toBe(email);
    expect(fakes.functions.calls).toEqual([]);
  });

  it('sends the five-field record as typed, with the local date, kept under a request id beside it, and moves on at once', async () => {
    // Months count from 0, so this is 5 March. At 23:30 in a zone behind UTC the UTC date is
    // already 6 March, so a date taken from UTC would fail there.
    jest.setSystemTime(new Date(2021, 2, 5, 23, 30));
    // Four values, as many as makeRequestId draws for one id.
    fakes.random.feed(0.1, 0.2, 0.3, 0.4);
    fakes.functions.result = { id: 41 };
    const app = await openOverHome(fromTrigger);
    await fillAndSend(app, '  Ann  ', 'ann.lee@my-mail2.com');
    expect(fakes.functions.calls).toHaveLength(1);
    const { name, data, requestId, kept } = fakes.functions.calls[0];
    expect(name).toBe('writeToSheet');
    expect(kept).toBe(true);
    // The id is the send time in base 36, a dash, and four draws of seven characters each, which
    // makes the 28.
    expect(requestId).toMatch(/^[0-9a-z]+-[0-9a-z]{28}$/);
    expect(data).toEqual({
      name: '  Ann  ',
      email: 'ann.lee@my-mail2.com',
      appName: 'Heartlore',
      appCategory: 'Heartlore',
      registrationDate: '05/03/2021',
    });
    // toEqual ignores the order of keys, so the order of the fields is pinned separately. The
    // request id is not among them: it travels beside the record.
    expect(Object.keys(data as object)).toEqual(['name', 'email', 'appName', 'appCategory', 'registrationDate']);
    expect(app.getByText(CONFIRMATION)).toBeTruthy();
    expect(debugLines()).toContain('Response from function call {"id":41}');
    expect(fakes.alert.shown).toEqual([]);
  });

  it('bounds both fields at what the backend stores, also for a longer name handed in by the launcher', async () => {
    const app = await openOverHome({ name: 'N'.repeat(250), email: '', appName: 'Heartlore' });
    const nameField = app.getByTestId('pre-registration-name');
    expect(nameField.props.maxLength).toBe(200);
    expect(app.getByTestId('pre-registration-email').props.maxLength).toBe(254);
    // maxLength limits what is typed, not a value handed in, so the 250 characters must be cut to
    // 200 before they reach the field.
    expect(nameField.props.value).toBe('N'.repeat(200));
    fireEvent.changeText(app.getByTestId('pre-registration-email'), 'ann@x.io');
    fireEvent.press(app.getByRole('button', { name: 'SIGN ME UP' }));
    await flush(10);
    // The sent record holds the shortened name too, not the one that was passed in.
    expect((fakes.functions.calls[0].data as { name: string }).name).toHaveLength(200);
  });

  it('sends once when "SIGN ME UP" is tapped again while the confirmation comes in', async () => {
    const app = await openOverHome(fromTrigger);
    fireEvent.changeText(app.getByTestId('pre-registration-name'), 'Ann');
    fireEvent.changeText(app.getByTestId('pre-registration-email'), 'ann@x.io');
    const signUp = app.getByRole('button', { name: 'SIGN ME UP' });
    // Nothing is flushed between the two presses, so the second arrives before the work started by
    // the first has been waited for.
    fireEvent.press(signUp);
    fireEvent.press(signUp);
    await flush(10);
    expect(fakes.functions.calls).toHaveLength(1);
    expect(app.getByText(CONFIRMATION)).toBeTruthy();
  });

  // Android's back button reaches the module's own stack first (iOS has none), so it can step back to the form.
  (isAndroid ? it : it.skip)('sends again from the form that the back button has returned to', async () => {
    const app = await openOverHome(fromTrigger);
    await fillAndSend(app, 'Ann', 'ann@x.io');
    await act(async () => {
      // React Native's BackHandler listens for this event on Android, so emitting it stands for a
      // press of the button.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await flush(10);
    expect(app.queryByText(CONFIRMATION)).toBeNull();
    // The module's stack used up the press: the form is back and the launcher is still the app's
    // route.
    expect(app.currentRoute()).toBe('PreRegistrationLauncher');
    await fillAndSend(app, 'Ann', 'ann@y.io');
    // Two different addresses show both sendings in order. Whatever holds back a double tap must
    // therefore let go once the form is shown again.
    expect(fakes.functions.calls.map((c) => (c.data as { email: string }).email)).toEqual(['ann@x.io', 'ann@y.io']);
    expect(app.getByText(CONFIRMATION)).toBeTruthy();
  });

  it('makes a new request id for each sending', async () => {
    const first = await openOverHome(fromTrigger);
    await fillAndSend(first, 'Ann', 'ann@x.io');
    first.unmount();
    // The id joins the send time and four draws, so other draws change it even if the clock has
    // not moved.
    fakes.random.feed(0.9, 0.8, 0.7, 0.6);
    const second = await openOverHome(fromTrigger);
    await fillAndSend(second, 'Ann', 'ann@x.io');
    const ids = fakes.functions.calls.map((c) => c.requestId);
    // Checked first, because with a single call ids[1] would be undefined and the comparison below
    // would pass for nothing.
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('shows the confirmation when the backend fails, and only logs the failure', async () => {
    fakes.functions.failure = new Error('HTTP 500');
    const app = await openOverHome(fromTrigger);
    await fillAndSend(app, 'Ann', 'ann@x.io');
    expect(app.getByText(CONFIRMATION)).toBeTruthy();
    // debugLog joins its parts with a space and renders an Error as its name and message, which
    // gives the second 'Error:' in this line.
    expect(debugLines()).toContain('Error in function call Error: HTTP 500');
    expect(fakes.alert.shown).toEqual([]);
  });

  it('shows the confirmation before a backend that never answers', async () => {
    // The promise never settles, so a form that waited for the answer would never reach the
    // confirmation. The spy stands in for the fake's own method, so the call is counted on the
    // spy.
    const call = jest.spyOn(fakes.functions, 'callKept').mockReturnValue(new Promise(() => undefined));
    const app = await openOverHome(fromTrigger);
    await fillAndSend(app, 'Ann', 'ann@x.io');
    expect(call).toHaveBeenCalledTimes(1);
    expect(app.getByText(CONFIRMATION)).toBeTruthy();
    call.mockRestore();
  });
});

describe('registration confirmation and offer', () => {
  async function confirmed() {
    const app = await openOverHome(fromTrigger);
    await fillAndSend(app, 'Ann', 'ann@x.io');
    return app;
  }

  it('tells the offer in its fixed pieces', async () => {
    const app = await confirmed();
    // The sentence is built from nested Text elements. Matching it as one string checks the spaces
    // between the pieces as well as the words.
    expect(
      app.getByText('Meanwhile, get 33% off your 1st reading + 3 free min chat from us - talking to a live Psychic!'),
    ).toBeTruthy();
    expect(app.getByText('33% off')).toBeTruthy();
    expect(app.getByText('1st reading + 3 free min chat')).toBeTruthy();
    expect(app.getByText('Just press on the button & Claim your offer')).toBeTruthy();
  });

  it('"CLAIM MY OFFER" stores the source and puts the list with the pre-registration offer in the launcher\'s place', async () => {
    const app = await confirmed();
    fireEvent.press(app.getByRole('button', { name: 'CLAIM MY OFFER' }));
    // The launcher opens the list only once the write of the source has settled, so the stack
    // changes after pending work has run.
    await flush();
    expect(fakes.store.value('source')).toBe('LoveRelationships');
    // The launcher's route is replaced rather than covered, so only Home lies beneath the list.
    expect(app.stack()).toEqual(['Home', 'PsychicList']);
    expect(app.currentParams()).toEqual({ banId: '2221580', discountRate: '33' });
    // Back from the list skips the pre-registration.
    await act(async () => navigationRef.goBack());
    expect(app.currentRoute()).toBe('Home');
  });

  it('closes on touch-down back to the screen beneath, keeping the pre-registration marked shown', async () => {
    const app = await confirmed();
    // The form stays mounted under the confirmation and has a close icon with the same testID. The
    // last match belongs to the screen on top.
    fireEvent(app.getAllByTestId('pre-registration-close').at(-1)!, 'pressIn');
    await flush();
    expect(app.stack()).toEqual(['Home']);
    expect(fakes.store.value('preregistrationPopupDisplayed')).toBe(true);
  });
});
