/*
 * Walks the situation questionnaires and the find-my-advisor screen through the whole app: a test
 * renders it at a route, presses buttons by their accessible name, then reads the route, the
 * logged events, the stored source or the debug lines. Storage, remote config and analytics are
 * shared fakes, so they must be arranged before renderApp, and each test flushes after rendering
 * so that the first reads can settle. Where the platforms differ, the expectation branches on
 * isIOS, so the same tests hold for both.
 */
import { fireEvent } from '@testing-library/react-native';
import type { RouteName } from '@/app/routeNames';
import { isIOS } from '@/platform/os';
import { fakes } from '@/test/fakes';
import { advance, flush, renderApp } from '@/test/render';

// The cached map is read 500 ms after a screen shows; fake timers let the tests stand exactly on
// either side of that moment.
jest.useFakeTimers();

afterEach(() => {
  // Drops timers that a rendered screen left pending, so they cannot fire during the next test.
  jest.clearAllTimers();
});

type App = ReturnType<typeof renderApp>;

/**
 * Finds the button by role and accessible name, which fails if there is no match or more than one.
 * The flush lets the handler's asynchronous work, such as storing and navigating, finish before
 * the caller checks anything.
 */
async function press(app: App, name: string) {
  fireEvent.press(app.getByRole('button', { name }));
  await flush();
}

describe('situation questionnaires', () => {
  // Each row holds the route, its heading, the line below it and the button names; null marks a
  // step without such a line, and the check for it is then skipped.
  it.each([
    [
      'DBStep1',
      'Divorce & Breakups Are a Sensitive Situation',
      'Are you DURING / AFTER / BEFORE a breakup or divorce?',
      ['During', 'After', 'Before'],
    ],
    ['DBStep2', 'OK, Have You Received Help Before?', null, ['Yes', 'No']],
    [
      'CheatingStep1',
      'Cheating is a Complicated Situation',
      'In which probably something is wrong in the relationship. Are you cheating / you suspect your partner is cheating?',
      ['I am Cheating', 'My Partner is Cheating'],
    ],
    ['CheatingStep2', 'OK, Have You Ever Talked About This with Someone Before?', null, ['Yes', 'No']],
    ['GetTips', 'Ready to Get the Best Love & Relationship Tips?', null, ['Take Me to a Love Psychic']],
  ] as const)(
    '%s shows its heading, line and buttons in order under the app title',
    async (route, heading, line, buttons) => {
      const app = renderApp({ initialRoute: route });
      await flush();
      expect(app.getByText('Heartlore')).toBeTruthy();
      expect(app.getByRole('header', { name: heading })).toBeTruthy();
      if (line) expect(app.getByText(line)).toBeTruthy();
      const labels = app.getAllByRole('button').map((b) => b.props.accessibilityLabel);
      // Comparing the whole list checks the order and also that no further button is on the
      // screen. Back stands first because the header comes before the body.
      expect(labels).toEqual(['Back', ...buttons]);
    },
  );

  it.each([
    ['During', 'During_Divorce'],
    ['After', 'After_Divorce'],
    ['Before', 'Before_Divorce'],
  ])(
    'the divorce road: "%s" logs %s, then either answer stores DivorceBreakup and opens find-my-advisor',
    async (answer, event) => {
      // On iOS the value 1 sends the cheating road to the articles. Setting it here shows that the
      // divorce road ends at find-my-advisor regardless.
      fakes.remoteConfig.server = { ios_review: 1 };
      const app = renderApp({ initialRoute: 'Home' });
      await flush();
      await press(app, 'Divorce & Breakup');
      await press(app, answer);
      expect(app.currentRoute()).toBe('DBStep2');
      // After is paired with No and the other two rows with Yes, so both answers are tried without
      // doubling the table.
      await press(app, answer === 'After' ? 'No' : 'Yes');
      // The first event comes from the home tile and the second from the answer on DBStep1; the
      // answer on DBStep2 must add none.
      expect(fakes.analytics.events).toEqual(['Divorce_Breakups', event]);
      expect(fakes.store.value('source')).toBe('DivorceBreakup');
      // The full stack shows that each step was pushed on top of the one before, which is what
      // lets the back arrow retrace them.
      expect(app.stack()).toEqual(['Home', 'DBStep1', 'DBStep2', 'FindMyAdvisor']);
    },
  );

  it('closes the divorce screens with the back arrow, back to home', async () => {
    const app = renderApp({ initialRoute: 'Home' });
    await flush();
    await press(app, 'Divorce & Breakup');
    await press(app, 'Before');
    await press(app, 'Back');
    expect(app.currentRoute()).toBe('DBStep1');
    await press(app, 'Back');
    expect(app.stack()).toEqual(['Home']);
  });

  it.each([
    ['I am Cheating', 'I_Cheat'],
    ['My Partner is Cheating', 'Partner_Cheat'],
  ])('the cheating road logs %s for "%s"', async (answer, event) => {
    const app = renderApp({ initialRoute: 'CheatingStep1' });
    await flush();
    await press(app, answer);
    // Starting at CheatingStep1 skips the home tile, so the answer's event is the only one in the
    // list.
    expect(fakes.analytics.events).toEqual([event]);
    expect(app.currentRoute()).toBe('CheatingStep2');
  });

  it.each([
    // ios_review delivered, route on iOS (null: stays), parameters there; Android always find-my-advisor
    [2, 'FindMyAdvisor', undefined],
    [1, 'ArticlesScreen', { category: 'Cheating' }],
    [0, null, undefined],
    [undefined, null, undefined],
  ] as [number | undefined, RouteName | null, object | undefined][])(
    'CheatingStep2 with ios_review %p stores Cheating and leads on by the cached map',
    async (review, iosRoute, iosParams) => {
      // An undefined review means that the server delivers no such key at all, which is a
      // different case from a delivered 0, though both leave iOS without a route.
      fakes.remoteConfig.server = review === undefined ? {} : { ios_review: review };
      const app = renderApp({ initialRoute: 'CheatingStep2' });
      await flush();
      // Gives iOS the time to read the cached map; a press before that finds no parameters and
      // leads nowhere.
      await advance(500);
      await press(app, 'No');
      expect(fakes.analytics.events).toEqual([]);
      expect(fakes.store.value('source')).toBe('Cheating');
      // For review 1 on iOS this is ArticlesScreen; for 0 it falls back to CheatingStep2, because
      // a null destination means that no navigation takes place. Android ignores the map.
      const expected: RouteName = isIOS ? (iosRoute ?? 'CheatingStep2') : 'FindMyAdvisor';
      expect(app.currentRoute()).toBe(expected);
      expect(app.currentParams()).toEqual(isIOS ? iosParams : undefined);
    },
  );

  it('on iOS the cheating buttons lead nowhere before the cached map is read, 500 ms after the screen shows', async () => {
    fakes.remoteConfig.server = { ios_review: 2 };
    const app = renderApp({ initialRoute: 'CheatingStep2' });
    await flush();
    // One millisecond short of the read: even ios_review 2, which would lead to find-my-advisor,
    // has no effect on iOS yet.
    await advance(499);
    await press(app, 'Yes');
    expect(app.currentRoute()).toBe(isIOS ? 'CheatingStep2' : 'FindMyAdvisor');
  });

  it('on iOS logs a failed read of the cached map; the buttons store the source and stay', async () => {
    // Text that does not parse as JSON makes the read fail, unlike a missing key, which reads as
    // null.
    fakes.store.seed({ iosRemoteParams: 'not json' });
    // Makes the six refreshes fail, so that no delivered map takes the place of the seeded text
    // before it is read.
    for (let i = 0; i < 6; i += 1) fakes.remoteConfig.failNextFetch();
    const app = renderApp({ initialRoute: 'CheatingStep2' });
    await flush();
    await advance(500);
    await press(app, 'Yes');
    // Android expects no such line, as its route does not depend on the map.
    expect(app.debugLines().filter((l) => l.startsWith('Failed to retrieve iosRemoteParams:'))).toHaveLength(
      isIOS ? 1 : 0,
    );
    // The source is stored even though iOS has nowhere to go, so storing must not wait for a
    // destination.
    expect(fakes.store.value('source')).toBe('Cheating');
    expect(app.currentRoute()).toBe(isIOS ? 'CheatingStep2' : 'FindMyAdvisor');
  });

  it.each([
    ['SingleDating', ['Dating_CTA']],
    ['Cheating', []],
    [null, []],
  ])('GetTips with the stored source %p logs %p and opens find-my-advisor', async (source, events) => {
    // The seeded value is the JSON text, so SingleDating goes in with its quotation marks.
    if (source) fakes.store.seed({ source: JSON.stringify(source) });
    const app = renderApp({ initialRoute: 'GetTips' });
    await flush();
    await press(app, 'Take Me to a Love Psychic');
    expect(fakes.analytics.events).toEqual(events);
    expect(app.currentRoute()).toBe('FindMyAdvisor');
    // GetTips reads the source but must leave it as it was; with nothing seeded it stays
    // undefined.
    expect(fakes.store.value('source')).toBe(source ?? undefined);
  });

  // Nothing is seeded here, so Dating_CTA can be logged only if the tile itself stored the source
  // before GetTips read it.
  it('GetTips logs Dating_CTA on the road from the home tile', async () => {
    const app = renderApp({ initialRoute: 'Home' });
    await flush();
    await press(app, 'Single & Dating');
    await press(app, 'Take Me to a Love Psychic');
    expect(fakes.analytics.events).toEqual(['Single_Dating', 'Dating_CTA']);
    expect(app.stack()).toEqual(['Home', 'GetTips', 'FindMyAdvisor']);
  });

  it('GetTips logs a failed read of the source and still leads on without the event', async () => {
    // The stored value is the one that would log Dating_CTA, so the missing event can be put down
    // to the failed read alone.
    fakes.store.seed({ source: '"SingleDating"' });
    fakes.store.failNext('getItem', new Error('disk error'));
    const app = renderApp({ initialRoute: 'GetTips' });
    await flush();
    // The reason is the text thrown by retrieveOrFail, not the disk error: retrieveItem answers
    // undefined on failure, and the wrapper turns that into its own error.
    expect(app.debugLines()).toContain(
      'GetTips: Failed to retrieve getTips_source: Error: source could not be read from the store',
    );
    await press(app, 'Take Me to a Love Psychic');
    expect(fakes.analytics.events).toEqual([]);
    expect(app.currentRoute()).toBe('FindMyAdvisor');
  });
});

describe('find-my-advisor screen', () => {
  it('thanks the user by the stored name and shows the three steps', async () => {
    // The leading space in the name is deliberate input: the greeting shows two spaces after
    // Thanks, so the name is not trimmed.
    fakes.store.seed({ user: { userName: ' Ann', partnerName: 'Bob', score: 14 } });
    const app = renderApp({ initialRoute: 'FindMyAdvisor' });
    await flush();
    expect(app.getByTestId('advisor-greeting').props.children).toBe('Thanks  Ann,');
    for (const text of [
      'Ready To Choose An Expert?',
      "Based on your preferences, we've compiled a list of our most recommended experts",
      'Get Started',
      'Choose an expert from your list',
      'Register & enter payment method',
      '3 free minutes ',
    ]) {
      expect(app.getByText(text)).toBeTruthy();
    }
    expect(app.getByText(/^Enjoy .*with each expert!$/)).toBeTruthy();
    // getByText throws when a number is missing or appears twice, so each step number must be on
    // the screen exactly once.
    expect(['1', '2', '3'].every((n) => app.getByText(n))).toBe(true);
  });

  // Each row brings a function that arranges the store. It runs inside the test, before rendering,
  // because a failure queued while the table is built would not belong to its own row's test.
  it.each([
    ['no user is stored', () => undefined, 'Thanks ,', []],
    [
      'the read fails',
      () => fakes.store.failNext('getItem', new Error('disk error')),
      'Thanks ,',
      ['FindMyAdvisors: Failed to retrieve user: Error: user could not be read from the store'],
    ],
  ])(
    'greets without a name when %s, and its button opens the advisor list',
    async (_case, arrange, greeting, lines) => {
      arrange();
      const app = renderApp({ initialRoute: 'FindMyAdvisor' });
      await flush();
      expect(app.getByTestId('advisor-greeting').props.children).toBe(greeting);
      // A missing user is an ordinary case and logs nothing; a failed read logs one line. Both
      // give the same greeting.
      expect(app.debugLines().filter((l) => l.startsWith('FindMyAdvisors'))).toEqual(lines);
      await press(app, 'Find My Love Expert');
      expect(app.currentRoute()).toBe('PsychicList');
      expect(app.currentParams()).toBeUndefined();
    },
  );
});
