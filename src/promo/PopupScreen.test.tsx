/*
 * Drives the discount pop-up through the real navigation stack, with fake timers and faked ports.
 * Each test opens the pop-up over Home, presses one control, flushes, and then reads the stack,
 * the route params and the stored source.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { navigateInStack, navigationRef } from '@/app/navigator';
import { fakes } from '@/test/fakes';
import { flush, renderApp } from '@/test/render';

jest.useFakeTimers();

afterEach(() => {
  // Timers that screens leave pending are dropped, so none of them can fire during a later test.
  jest.clearAllTimers();
});

/** The pop-up opened over Home, as the launch screen's timer opens it. */
async function openOverHome() {
  const app = renderApp({ initialRoute: 'Home' });
  await flush();
  await act(async () => navigateInStack('PopupScreen'));
  await flush();
  return app;
}

describe('discount pop-up', () => {
  it('shows its offer texts and the button', async () => {
    const app = await openOverHome();
    for (const text of [
      "DON'T MAKE ANY MORE",
      'RELATIONSHIP MISTAKES!',
      'Our love experts are here to guide you',
      'Discover who your perfect match is with  70% OFF*',
      '*Max value upto $50',
    ]) {
      expect(app.getByText(text)).toBeTruthy();
    }
    expect(app.getByRole('button', { name: 'Gain Calrity About Love' })).toBeTruthy();
  });

  it('its button stores the source and puts the list with its own offer in its place', async () => {
    const app = await openOverHome();
    // Seeding a different source first proves that the press overwrites an existing value, not
    // merely fills an empty one.
    fakes.store.seedJson({ source: 'Cheating' });
    fireEvent.press(app.getByRole('button', { name: 'Gain Calrity About Love' }));
    await flush();
    expect(fakes.store.value('source')).toBe('LoveRelationships');
    // PopupScreen is gone from the stack because the button replaces it, so the later goBack lands
    // on Home.
    expect(app.stack()).toEqual(['Home', 'PsychicList']);
    expect(app.currentParams()).toEqual({ banId: '2218765', discountRate: '70' });
    await act(async () => navigationRef.goBack());
    expect(app.currentRoute()).toBe('Home');
  });

  it('the back arrow returns to the screen beneath', async () => {
    const app = await openOverHome();
    fireEvent.press(app.getByRole('button', { name: 'Back' }));
    await flush();
    expect(app.stack()).toEqual(['Home']);
    expect(fakes.store.value('source')).toBeUndefined();
  });
});
