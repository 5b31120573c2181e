/*
 * Drives the running app with presses of the system back button and checks, after each one, which
 * entries are left on the stack and what the fake platform recorded. `depth` is the number of
 * presses the app would take at that moment; `leftApp` counts the presses it let through. Timers
 * are faked, so the drawer's opening and closing are stepped by hand with `advance`.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { fakes } from '@/test/fakes';
import { advance, flush, renderApp } from '@/test/render';

type App = ReturnType<typeof renderApp>;

jest.useFakeTimers();

afterEach(() => {
  jest.clearAllTimers();
});

/**
 * Returns whether the app took the press; false means it was left to the platform. The flush lets
 * the resulting pop be drawn before a test reads the stack.
 */
async function pressBack() {
  let taken = false;
  await act(async () => {
    taken = fakes.systemBack.press();
  });
  await flush();
  return taken;
}

async function tap(app: App, name: string) {
  fireEvent.press(app.getByRole('button', { name }));
  await flush();
}

/** Home, then the love calculator's names and its first question. */
async function intoTheQuestions() {
  fakes.remoteConfig.server = { ios_review: 2 };
  const app = renderApp({ initialRoute: 'Home' });
  await flush();
  await tap(app, 'Start The Love Test');
  fireEvent.changeText(app.getByTestId('user-name'), 'Ann');
  fireEvent.changeText(app.getByTestId('partner-name'), 'Bob');
  await tap(app, 'Next');
  return app;
}

describe('system back button', () => {
  it('pops one entry per press, keeping the screen below as it was, and leaves only from the bottom entry', async () => {
    const app = await intoTheQuestions();
    expect(app.stack()).toEqual(['Home', 'LoveCalc_Step1', 'LoveCalc_Step2']);
    // Three entries put the top one at index 2, and no drawer is open, so the depth is 2 + 0.
    expect(fakes.systemBack.depth).toBe(2);

    expect(await pressBack()).toBe(true);
    expect(app.stack()).toEqual(['Home', 'LoveCalc_Step1']);
    expect(app.getByTestId('user-name').props.value).toBe('Ann');
    expect(app.getByTestId('partner-name').props.value).toBe('Bob');
    expect(fakes.systemBack.depth).toBe(1);

    expect(await pressBack()).toBe(true);
    expect(app.stack()).toEqual(['Home']);
    expect(fakes.systemBack.depth).toBe(0);
    expect(fakes.systemBack.leftApp).toBe(0);

    expect(await pressBack()).toBe(false);
    expect(app.stack()).toEqual(['Home']);
    expect(fakes.systemBack.leftApp).toBe(1);
  });

  it('closes an open drawer first and leaves the screen in place', async () => {
    fakes.remoteConfig.server = { ios_review: 2 };
    const app = renderApp({ initialRoute: 'Home' });
    await flush();
    await tap(app, 'Start The Love Test');
    await tap(app, 'Back');
    expect(app.stack()).toEqual(['Home']);

    fireEvent.press(app.getByTestId('header-menu'));
    await advance(600);
    expect(app.getByTestId('drawer')).toBeTruthy();
    // The open drawer is one more press the app takes.
    expect(fakes.systemBack.depth).toBe(1);

    // The stack's index is 0 here, so `popTopEntry` would refuse this press; that it is taken
    // shows the drawer handled it.
    expect(await pressBack()).toBe(true);
    await advance(700);
    expect(app.queryByTestId('drawer')).toBeNull();
    expect(app.stack()).toEqual(['Home']);
    expect(fakes.systemBack.leftApp).toBe(0);
    expect(fakes.systemBack.depth).toBe(0);

    expect(await pressBack()).toBe(false);
    expect(fakes.systemBack.leftApp).toBe(1);
  });

  it('closes the questions screen rather than stepping back through the questions', async () => {
    const app = await intoTheQuestions();
    await tap(app, 'Yes');
    expect(app.getByTestId('lc-question').props.children).not.toMatch(/^Thanks /);
    // One question is already answered, yet a single press pops the whole screen, because the
    // questions are not stack entries.
    expect(await pressBack()).toBe(true);
    expect(app.currentRoute()).toBe('LoveCalc_Step1');
  });
});
