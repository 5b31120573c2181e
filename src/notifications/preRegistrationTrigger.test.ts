/*
 * Runs the pre-registration trigger against the shared fakes and a recording navigator. A test
 * seeds the fake store or sets the fake app state, runs a trigger function, then compares the
 * navigator's calls and the planned notifications. Both results matter, because the trigger either
 * navigates, plans a notification or does neither.
 */
import type { AppNavigator } from '@/app/navigator';
import { fakes } from '@/test/fakes';
import { checkAppStateAndDisplayPopup, preRegistrationName, showPreRegistrationPopup } from './preRegistrationTrigger';

/**
 * The mock is returned beside the navigator because the AppNavigator type hides `mock.calls`,
 * which the tests read.
 */
function recordingNavigator() {
  const navigate = jest.fn();
  const navigator: AppNavigator = {
    navigate,
    replace: jest.fn(),
    pop: jest.fn(),
    routeName: 'Home',
    params: undefined,
  };
  return { navigator, navigate };
}

/**
 * The argument list of one navigate call, in the shape `mock.calls` keeps it. Comparing with
 * `[opened('Ann')]` therefore also proves that navigation happened exactly once.
 */
const opened = (name: string) => [
  'PreRegistrationLauncher',
  { userDetails: { name, email: '', appName: 'Heartlore' } },
];

describe('pre-registration trigger', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  // The records with a missing or blank name still carry a partnerName, so an empty result shows
  // that the partner's name is no fallback.
  it.each([
    ['no user record', null, ''],
    ['a record without a name', { partnerName: 'Bob' }, ''],
    ['a blank name', { userName: '   ', partnerName: 'Bob' }, ''],
    ['a name with spaces around it', { userName: ' Ann ', partnerName: 'Bob' }, ' Ann '],
    ['a plain name', { userName: 'Ann', partnerName: 'Bob', score: 14 }, 'Ann'],
  ])('names the user from %s', (_case, user, expected) => {
    expect(preRegistrationName(user)).toBe(expected);
  });

  it('opens the pre-registration in the foreground with the stored name', async () => {
    fakes.store.seed({ user: { userName: 'Ann', partnerName: 'Bob' } });
    const { navigator, navigate } = recordingNavigator();
    await checkAppStateAndDisplayPopup(navigator);
    expect(navigate.mock.calls).toEqual([opened('Ann')]);
    expect(fakes.notifications.scheduled).toEqual([]);
  });

  // The trigger itself never sets the shown flag, so a second run plans the same id again. With
  // time frozen and 0 hours, both fire times equal Date.now().
  it('plans an immediate notification in the background, each time it runs', async () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2024, 4, 10, 10, 15));
    fakes.appState.state = 'background';
    const { navigator, navigate } = recordingNavigator();
    await checkAppStateAndDisplayPopup(navigator);
    await checkAppStateAndDisplayPopup(navigator);
    expect(navigate).not.toHaveBeenCalled();
    expect(
      fakes.notifications.scheduled.map((s) => [s.notification.notificationId, s.notification.body, s.fireAtMs]),
    ).toEqual([
      ['notification_0', 'Register for a FREE Live Psychic Session', Date.now()],
      ['notification_0', 'Register for a FREE Live Psychic Session', Date.now()],
    ]);
  });

  // The seed is the text 'true' while the trigger compares with the boolean, so this also depends
  // on readValue converting it. Both functions are called because each does its own check.
  it.each(['background', 'active'] as const)('does nothing once the pre-registration was shown (%s)', async (state) => {
    fakes.store.seed({ preregistrationPopupDisplayed: 'true', user: { userName: 'Ann' } });
    fakes.appState.state = state;
    const { navigator, navigate } = recordingNavigator();
    await checkAppStateAndDisplayPopup(navigator);
    await showPreRegistrationPopup(navigator);
    expect(navigate).not.toHaveBeenCalled();
    expect(fakes.notifications.scheduled).toEqual([]);
  });

  // The background state is set on purpose: opening from a tap does not look at it and navigates
  // anyway.
  it('opens from a notification tap with an empty name when no user is stored', async () => {
    fakes.appState.state = 'background';
    const { navigator, navigate } = recordingNavigator();
    await showPreRegistrationPopup(navigator);
    expect(navigate.mock.calls).toEqual([opened('')]);
  });
});
