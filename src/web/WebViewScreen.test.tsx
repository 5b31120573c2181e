/*
 * Checks the promotional viewer in the rendered app: an address is seeded under redirectTo, the
 * screen is pushed over Home, and the fake web view shows what was opened. The cases cover which
 * addresses are accepted, that the store is read again at each opening, how the dialog behaves
 * around a failed load, and the two ways out.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { navigateInStack } from '@/app/navigator';
import { webViews } from '@/platform/webView/fake';
import { flush, renderApp } from '@/test/render';

jest.useFakeTimers();
afterEach(() => jest.clearAllTimers());

const PROMO = 'https://offers.example/valentine?c=12';

/**
 * The parameter is unknown so that a case can seed a value of the wrong type, such as the number
 * 42.
 */
async function openViewer(redirectTo: unknown) {
  const app = renderApp({ initialRoute: 'Home' });
  if (redirectTo !== undefined) app.fakes.store.seedJson({ redirectTo });
  await flush();
  act(() => navigateInStack('WebViewScreen'));
  await flush(10);
  return { ...app, view: webViews.last };
}

describe('promotional link viewer', () => {
  it('opens the stored address with no scripts and no watch', async () => {
    const app = await openViewer(PROMO);
    expect(app.view.source).toEqual({ uri: PROMO });
    act(() => app.view.visit(PROMO));
    // A visit is played first, so the empty list shows that a real page report triggers no script.
    expect(app.view.scriptTexts()).toEqual([]);
    expect(app.view.props.onNavigationChange).toBeUndefined();
  });

  it('shows the address stored last at each opening', async () => {
    const app = await openViewer(PROMO);
    fireEvent.press(app.getByTestId('web-back'));
    await flush();
    expect(app.stack()).toEqual(['Home']);
    app.fakes.store.seedJson({ redirectTo: 'https://offers.example/spring' });
    act(() => navigateInStack('WebViewScreen'));
    await flush(10);
    expect(webViews.last.source).toEqual({ uri: 'https://offers.example/spring' });
  });

  // Three schemes other than http and https, and one value that is not text. In each case the
  // source stays at its initial empty address.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['intent://x#Intent;end'], [42]])(
    'does not open %p',
    async (stored) => {
      const app = await openViewer(stored);
      expect(app.view.source).toEqual({ uri: '' });
    },
  );

  it('keeps the dialog through the end of a failed load, with the toast, until a load completes', async () => {
    const app = await openViewer(PROMO);
    act(() => app.view.start(PROMO));
    // The failure alone must not clear the dialog; the completed visit further down does.
    act(() => app.view.fail());
    await flush();
    expect(app.fakes.toast.shown).toEqual(['Network request failed. Please check you network.']);
    expect(app.queryByTestId('loading-dialog')).not.toBeNull();
    act(() => app.view.visit(PROMO));
    await flush();
    expect(app.queryByTestId('loading-dialog')).toBeNull();
  });

  it('goes Home from the logo', async () => {
    const app = await openViewer(PROMO);
    fireEvent.press(app.getByTestId('web-logo'));
    await flush();
    expect(app.stack()).toEqual(['Home']);
  });
});
