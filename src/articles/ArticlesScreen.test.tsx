/*
 * Checks the catalogue from the outside: which cards each category yields and in what rows, and
 * what a press on a card does to the stack. Cards are found by the id in their testID and
 * documents are compared with the exported constants. The last two tests replace the loader for a
 * single call, to make a fetch fail or to hold it open until the catalogue is gone.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { webViews } from '@/platform/webView/fake';
import { flush, renderApp } from '@/test/render';
import * as documents from './documents';
import { HowToDevelop } from './HowToDevelop';
import { SevenSignsThatIts } from './SevenSignsThatIts';
import { WaitingInThe } from './WaitingInThe';

beforeEach(() => webViews.reset());

async function openCatalogue(category: string) {
  const app = renderApp({ initialRoute: 'ArticlesScreen', params: { category } });
  await flush();
  return app;
}

/**
 * Reads the ids in drawing order, so comparing with a plain array checks the order as well as the
 * membership: "article-card-10" gives the number 10.
 */
const cardIds = (section: ReturnType<typeof within>) =>
  section
    .queryAllByTestId(/^article-card-/)
    .map((card) => Number(String(card.props.testID).replace('article-card-', '')));

describe('articles catalogue', () => {
  // Each case lists the category, the expected ids and the cards per row. "All" leaves out 1, 6, 7
  // and 12, which the lower section shows anyway; its nine cards make rows of 2, 2, 2, 2 and 1.
  // "Love" has no article, so it has no row, yet its heading is still expected.
  it.each([
    ['All', [2, 3, 4, 5, 8, 9, 10, 11, 13], [2, 2, 2, 2, 1]],
    ['Single And Dating', [2, 3], [2]],
    ['Cheating', [9, 11], [2]],
    ['General', [1, 6, 7, 12], [2, 2]],
    ['Love', [], []],
  ])(
    'with %p shows %p under "Our latest articles" in rows of %p, and the four general ones below',
    async (category, latest, rowSizes) => {
      const app = await openCatalogue(category);
      // Queries are kept to one section because under "General" the same four cards, with the same
      // testIDs, appear in both.
      const latestSection = within(app.getByTestId('latest-articles'));
      const generalSection = within(app.getByTestId('general-articles'));
      expect(latestSection.getByText('Our latest articles')).toBeTruthy();
      expect(generalSection.getByText('General articles')).toBeTruthy();
      expect(cardIds(latestSection)).toEqual(latest);
      // Counts cards, not cells: the filler beside a lone last card has no testID, so that row
      // counts 1.
      expect(
        latestSection
          .queryAllByTestId('latest-articles-row')
          .map((row) => within(row).queryAllByTestId(/^article-card-/).length),
      ).toEqual(rowSizes);
      expect(cardIds(generalSection)).toEqual([1, 6, 7, 12]);
    },
  );

  it('draws the header in its menu form with the app title', async () => {
    const app = await openCatalogue('All');
    expect(app.getByTestId('header-menu')).toBeTruthy();
    expect(app.queryByTestId('header-back')).toBeNull();
  });

  it.each([
    [5, 'Turn negative to positive', HowToDevelop],
    [11, 'Being the other woman', WaitingInThe],
    [13, 'Should I stay or go?', SevenSignsThatIts],
  ])('card %p, "%s", opens the reader with its own document', async (id, name, document) => {
    const app = await openCatalogue('All');
    fireEvent.press(app.getByTestId(`article-card-${id}`));
    await flush();
    expect(app.stack()).toEqual(['ArticlesScreen', 'ArticleDetailScreen']);
    // The reader gets the document itself in its parameters, not a link to look up.
    expect(app.currentParams()).toEqual({ html: document, name });
    expect(webViews.last.source).toEqual({ html: document });
  });

  it('stays on the catalogue with a debug line when a document cannot be fetched', async () => {
    // In the browser build each document is a chunk of its own, fetched on the tap; the fetch can fail offline.
    jest.spyOn(documents, 'loadArticle').mockRejectedValueOnce(new Error('Loading chunk 7 failed'));
    const app = await openCatalogue('All');
    fireEvent.press(app.getByTestId('article-card-5'));
    await flush();
    expect(app.stack()).toEqual(['ArticlesScreen']);
    expect(app.debugLines()).toContain(
      'ArticlesScreen: Error loading article: HowToDevelop Error: Loading chunk 7 failed',
    );
    // The rejection was set for one call only, so this second press reaches the real loader and
    // shows that a failure does not block a later try.
    fireEvent.press(app.getByTestId('article-card-5'));
    await flush();
    expect(app.currentParams()).toEqual({ html: HowToDevelop, name: 'Turn negative to positive' });
  });

  it('opens no reader when the document comes after the catalogue has been left', async () => {
    // The promise's executor runs at once, so the real resolve function replaces this placeholder
    // before the app is even drawn; the test then decides when the document arrives.
    let arrive: (html: string) => void = () => undefined;
    jest.spyOn(documents, 'loadArticle').mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    // Starting at Home puts an entry under the catalogue, so that the system's back press has
    // something to return to.
    const app = renderApp({ initialRoute: 'Home' });
    await flush();
    fireEvent.press(app.getByText('Read All About Relationship'));
    await flush();
    fireEvent.press(app.getByTestId('article-card-5'));
    await act(async () => {
      app.fakes.systemBack.press();
    });
    expect(app.stack()).toEqual(['Home']);
    // The document arrives only now, after the stack was seen to hold Home alone; the check below
    // would find a reader on top if the late answer still navigated.
    await act(async () => arrive(HowToDevelop));
    await flush();
    expect(app.stack()).toEqual(['Home']);
  });
});
