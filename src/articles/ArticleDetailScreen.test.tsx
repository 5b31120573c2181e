/*
 * Drives the article reader through the whole app: each test opens the catalogue, presses card 10
 * and inspects the web view the fake recorded last. The document's own events are played by
 * calling start, fail and visit on that fake, so the checks concern what the screen does around
 * the document.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { appConstants } from '@/base/constants';
import { webViews } from '@/platform/webView/fake';
import { flush, renderApp } from '@/test/render';
import { CuttingTheCord } from './CuttingTheCord';

beforeEach(() => webViews.reset());

/**
 * Takes the road a user takes. Category "All" matters, as card 10 stands in neither section's list
 * otherwise fixed here. The second flush lets the fetched document arrive and the navigation that
 * follows it be drawn.
 */
async function openFromCatalogue() {
  const app = renderApp({ initialRoute: 'ArticlesScreen', params: { category: 'All' } });
  await flush();
  fireEvent.press(app.getByTestId('article-card-10'));
  await flush();
  return app;
}

describe('article reader', () => {
  it('shows the document as given, under the header in its back form with the app title', async () => {
    const app = await openFromCatalogue();
    expect(app.currentRoute()).toBe('ArticleDetailScreen');
    expect(app.getByTestId('header-back')).toBeTruthy();
    expect(app.getByRole('header').props.children).toBe(appConstants.appTitle);
    expect(app.queryByText('Cutting the cord')).toBeNull();
    const view = webViews.last;
    // An exact match: a base address added beside the html would fail here.
    expect(view.source).toEqual({ html: CuttingTheCord });
    // Nothing watched and nothing run inside the document.
    expect(view.props.onNavigationChange).toBeUndefined();
    // The cover depends on the initial state alone, so the screen needs no start event.
    expect(view.props.onLoadStart).toBeUndefined();
    expect(view.scripts).toEqual([]);
  });

  it('keeps a white cover with a spinner until the load ends, a failed one included', async () => {
    const app = await openFromCatalogue();
    expect(app.getByTestId('article-loading')).toBeTruthy();
    act(() => webViews.last.start('about:srcdoc'));
    expect(app.getByTestId('article-loading')).toBeTruthy();
    // A failed load must lift the cover too, or the spinner would turn for good offline.
    act(() => webViews.last.fail('about:srcdoc', 'net::ERR_INTERNET_DISCONNECTED'));
    expect(app.queryByTestId('article-loading')).toBeNull();
    expect(app.getByTestId('article-web-view')).toBeTruthy();
  });

  it('goes back to the catalogue at once, whatever was followed inside the document', async () => {
    const app = await openFromCatalogue();
    // Three visits give the document a history of its own; one press of the header's arrow must
    // still leave the reader instead of stepping back through them.
    act(() => {
      webViews.last.visit('about:srcdoc');
      webViews.last.visit('https://example.org/elsewhere');
      webViews.last.visit('https://example.org/further');
    });
    fireEvent.press(app.getByTestId('header-back'));
    await flush();
    expect(app.stack()).toEqual(['ArticlesScreen']);
    expect(app.getByText('Our latest articles')).toBeTruthy();
  });
});
