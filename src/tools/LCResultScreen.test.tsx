/*
 * Checks the love calculator's result screen: its loading phase, the verdict and offer for each
 * score level, and the route, events and source that follow from the button. Most tests seed a
 * user record with a score and open LCResult directly, while the tests of the cached map play the
 * questionnaire through first. Android shows the full mode throughout; on iOS the mode depends on
 * the cached ios_review. The screen needs 500 ms on the fake clock before it shows the match.
 */
import { fireEvent } from '@testing-library/react-native';
import { isIOS } from '@/platform/os';
import { fakes } from '@/test/fakes';
import { advance, flush, renderApp } from '@/test/render';

jest.useFakeTimers();

// Timers left by one test must not fire during the next.
afterEach(() => {
  jest.clearAllTimers();
});

type App = ReturnType<typeof renderApp>;

/** A whole run of seven "Maybe" answers (score 14, medium) from the names step to the shown result. */
async function runToResult() {
  const app = renderApp({ initialRoute: 'LoveCalc_Step1' });
  await flush();
  fireEvent.changeText(app.getByTestId('user-name'), 'Ann');
  fireEvent.changeText(app.getByTestId('partner-name'), 'Bob');
  fireEvent.press(app.getByRole('button', { name: 'Next' }));
  await flush();
  // Each answer is flushed before the next press, so the button found belongs to the question then
  // on show. Seven answers adding up to 14 make 2 points per "Maybe".
  for (let i = 0; i < 7; i += 1) {
    fireEvent.press(app.getByRole('button', { name: 'Maybe' }));
    await flush();
  }
  fireEvent.press(app.getByRole('button', { name: 'Take Me to the Results' }));
  await flush();
  // Passes the result screen's loading phase.
  await advance(500);
  // Drops the events logged on the way, so that a test sees only those of the result screen.
  fakes.analytics.events = [];
  return app;
}

/**
 * Joins the text below a node, including nested Text elements. For a bold 'Get 3' followed by '
 * minutes' it gives 'Get 3 minutes'. A missing node gives null and a node without text gives '', a
 * difference the tests rely on.
 */
const textOf = (app: App, testID: string) => {
  const node = app.queryByTestId(testID);
  if (!node) return null;
  // Arrays are joined in order, strings kept, elements entered through their children; whatever
  // else occurs, such as null or a number, adds nothing.
  const flat = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flat).join('')
      : typeof children === 'string'
        ? children
        : children && typeof children === 'object' && 'props' in children
          ? flat((children as { props: { children: unknown } }).props.children)
          : '';
  return flat(node.props.children);
};

/**
 * Skips the questionnaire by storing its outcome. Store and server are filled before the render
 * because the screen reads them while mounting. The loading phase is not waited for, so each
 * caller advances the clock itself.
 */
async function renderResult(score: number, server: typeof fakes.remoteConfig.server = {}) {
  fakes.store.seed({ user: { userName: 'Ann', partnerName: 'Bob', score } });
  fakes.remoteConfig.server = server;
  const app = renderApp({ initialRoute: 'LCResult' });
  await flush();
  return app;
}

describe('love calculator result', () => {
  it('waits 500 ms before showing the match', async () => {
    const app = await renderResult(14);
    // 499 ms and then 1 ms pin the delay exactly: still loading just before the mark, finished on
    // it.
    await advance(499);
    expect(app.getByLabelText('Loading')).toBeTruthy();
    expect(app.queryByTestId('lc-result-title')).toBeNull();
    await advance(1);
    expect(app.queryByLabelText('Loading')).toBeNull();
    expect(textOf(app, 'lc-result-title')).toBe('Ann + Bob Match Is');
  });

  // The scores sit on the lower edges of the levels: 10 is still low, 11 is the first medium one.
  // 16 must already be high.
  it.each([
    [
      10,
      'Ann, seems like Bob is not the ideal partner for you. Let us help you on to true lasting love.',
      '\nGet 3 free minutes with a gifted love psychic reader and will get the clarity you need.',
      'Results_Low_CTA',
    ],
    [
      11,
      'Ann, seems like Bob is a good partner for you, but you can do better.\n\nRelationships are a complicated thing, so we want to offer you a complimentary',
      '3 minute chat with a talented love psychic, who will give you further clarity about your relationship.',
      'Results_Medium_CTA',
    ],
    [
      16,
      'Ann, seems like Bob is the right choice for you! Nice one! Not everything in life is perfect, but once you have that special person by your side, life is always better.',
      '\nHow about getting live love advice? The first 3 minutes are on us ;)',
      'Results_High_CTA',
    ],
  ])(
    'in full mode a score of %i shows its verdict and offer, and the button logs its level',
    async (score, text, offer, levelEvent) => {
      // The number 2 selects the full mode on iOS; Android shows it regardless.
      const app = await renderResult(score, { ios_review: 2 });
      await advance(500);
      expect(textOf(app, 'lc-result-text')).toBe(text);
      expect(textOf(app, 'lc-result-offer')).toBe(offer);
      fireEvent.press(app.getByRole('button', { name: 'Take Me to a Love Psychic' }));
      await flush();
      // The button's own event comes first, then the one for the level, and the list allows no
      // further events.
      expect(fakes.analytics.events).toEqual(['Take_Me_Results_Tool', levelEvent]);
      expect(fakes.store.value('source')).toBe('LoveRelationships');
      expect(app.currentRoute()).toBe('FindMyAdvisor');
    },
  );

  it('sets the offer’s first piece in bold', async () => {
    const app = await renderResult(7, { ios_review: 2 });
    await advance(500);
    // The newline is part of the bold piece and has to be in the search text, because this Text
    // holds it as its own content.
    const bold = app.getByText('\nGet 3 free minutes');
    expect(bold.props.style).toEqual(expect.objectContaining({ fontFamily: 'Raleway-Bold' }));
  });

  // Only the number 1 turns the iOS button into a way back to the test. With 0 or the string '2'
  // it keeps the psychic title, yet the press leaves the user on LCResult.
  it.each([
    // ios_review cached, iOS: button, offer shown, medium text ends after the first sentence, route; Android: always full mode
    [1, 'Take the love test again', false, true, 'LoveCalc_Step1'],
    [0, 'Take Me to a Love Psychic', false, true, 'LCResult'],
    ['2', 'Take Me to a Love Psychic', false, true, 'LCResult'],
  ])('with ios_review %p in the cached map', async (review, iosTitle, iosOffer, iosShort, iosRoute) => {
    fakes.remoteConfig.server = { ios_review: review };
    // The full run has the parameters cached before the result screen reads them.
    const app = await runToResult();
    const title = isIOS ? iosTitle : 'Take Me to a Love Psychic';
    // Compared with null, since a hidden offer is not drawn at all.
    expect(textOf(app, 'lc-result-offer') !== null).toBe(isIOS ? iosOffer : true);
    // In the short form the medium text stops after its first sentence, with the blank line still
    // attached.
    expect(textOf(app, 'lc-result-text')?.endsWith('you can do better.\n\n')).toBe(isIOS ? iosShort : false);
    fireEvent.press(app.getByRole('button', { name: title }));
    await flush();
    // Both events are logged and source is stored even in the rows where the press leads nowhere.
    expect(fakes.analytics.events).toEqual(['Take_Me_Results_Tool', 'Results_Medium_CTA']);
    expect(fakes.store.value('source')).toBe('LoveRelationships');
    expect(app.currentRoute()).toBe(isIOS ? iosRoute : 'FindMyAdvisor');
    if (app.currentRoute() === 'LoveCalc_Step1') {
      // Going back to the first step leaves it as the only route, with no result screen below it.
      // Both names are filled in again for the next run.
      expect(app.stack()).toEqual(['LoveCalc_Step1']);
      expect(app.getByTestId('partner-name').props.value).toBe('Bob');
      expect(app.getByTestId('user-name').props.value).toBe('Ann');
    }
  });

  it('logs only the button event while loading, and still stores the source', async () => {
    const app = await renderResult(20, { ios_review: 2 });
    // Well inside the 500 ms, so the score's level is not known to the button yet.
    await advance(100);
    // On iOS the title is still an empty string at this point, and the button has to be found by
    // that.
    fireEvent.press(app.getByRole('button', { name: isIOS ? '' : 'Take Me to a Love Psychic' }));
    await flush();
    expect(fakes.analytics.events).toEqual(['Take_Me_Results_Tool']);
    expect(fakes.store.value('source')).toBe('LoveRelationships');
    // On iOS the map is not read yet, so the button leads nowhere.
    expect(app.currentRoute()).toBe(isIOS ? 'LCResult' : 'FindMyAdvisor');
  });

  // Nothing is seeded, so the read of the user fails. Loading must end all the same instead of
  // waiting for a record that never comes.
  it('ends loading with an empty title and logs when no user record can be read', async () => {
    fakes.remoteConfig.server = { ios_review: 2 };
    const app = renderApp({ initialRoute: 'LCResult' });
    await flush();
    await advance(500);
    expect(app.queryByLabelText('Loading')).toBeNull();
    // An empty string and not null: the title is drawn, but without text.
    expect(textOf(app, 'lc-result-title')).toBe('');
    expect(app.debugLines()).toContain('LCResult: Failed to retrieve user: Error: no user record is stored');
  });

  it('on iOS logs a failed read of the cached map and behaves as without it; Android never reads it', async () => {
    // The map is stored as text that does not parse as JSON, which makes its read fail.
    fakes.store.seed({ user: { userName: 'Ann', partnerName: 'Bob', score: 12 }, iosRemoteParams: '{broken' });
    // One failure for each of the six cached values, so that no successful refresh replaces the
    // broken map before it is read.
    for (let i = 0; i < 6; i += 1) fakes.remoteConfig.failNextFetch();
    const app = renderApp({ initialRoute: 'LCResult' });
    await flush();
    await advance(500);
    const failed = app.debugLines().filter((l) => l.startsWith('Failed to retrieve iosRemoteParams:'));
    // Android must not produce the line at all, which shows that it never tries the read.
    expect(failed).toEqual(
      isIOS ? ['Failed to retrieve iosRemoteParams: Error: iosRemoteParams could not be read from the store'] : [],
    );
    expect(textOf(app, 'lc-result-offer') !== null).toBe(!isIOS);
    // Without a map the medium text keeps its second paragraph even on iOS, while the offer after
    // it is missing there. This differs from a map that holds 1, 0 or '2'.
    expect(textOf(app, 'lc-result-text')?.endsWith('a complimentary')).toBe(true);
    fireEvent.press(app.getByRole('button', { name: isIOS ? '' : 'Take Me to a Love Psychic' }));
    await flush();
    // The level event depends on the score, which was read, and not on the map.
    expect(fakes.analytics.events).toEqual(['Take_Me_Results_Tool', 'Results_Medium_CTA']);
    expect(app.currentRoute()).toBe(isIOS ? 'LCResult' : 'FindMyAdvisor');
  });
});
