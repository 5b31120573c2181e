/*
 * Drives the love calculator through the rendered app, from the names over the questions to the
 * reveal and the opening of the result, with fakes for store, random source, alerts and analytics.
 * The helpers press buttons by their accessible name and flush pending work after each step. A
 * test picks its questions by feeding the random source numbers that map to chosen bank indexes,
 * then checks the text on screen, the navigation stack, the stored record and the logged events.
 */
import { TextInput } from 'react-native';
import { fireEvent } from '@testing-library/react-native';
import { fakes } from '@/test/fakes';
import { flush, renderApp } from '@/test/render';
import { loveCalcQuestions } from './loveCalcQuestions';

type App = ReturnType<typeof renderApp>;

// The mock's focus is shared by every field; its `this` tells them apart.
const focus = () => (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
/**
 * Jest records the receiver of each call in mock.contexts, so this lists the test IDs of the
 * focused fields in call order.
 */
const focusedFields = () => focus().mock.contexts.map((c) => (c as { props: { testID?: string } }).props.testID);

/** Random numbers that draw exactly these bank indexes. */
const drawing = (...indexes: number[]) => indexes.map((i) => (i + 0.5) / loveCalcQuestions.length);
/**
 * Counts the questions where Yes earns 1 point instead of 3, which the expected scores have to
 * allow for.
 */
const reversedAmong = (indexes: number[]) => indexes.filter((i) => loveCalcQuestions[i].Yes === '1').length;
/**
 * The bank text as the screen should show it, without the greeting of the first question.
 */
const named = (i: number, partner = 'Bob') => loveCalcQuestions[i].question.replace('#partnerName#', partner);

/**
 * The flush lets the store promises behind a press settle, so the next line sees the resulting
 * screen.
 */
async function press(app: App, name: string) {
  fireEvent.press(app.getByRole('button', { name }));
  await flush();
}

async function enterNames(app: App, userName: string, partnerName: string) {
  fireEvent.changeText(app.getByTestId('user-name'), userName);
  fireEvent.changeText(app.getByTestId('partner-name'), partnerName);
  await press(app, 'Next');
}

/**
 * Reads children directly, so the screen must go on rendering the question as one plain string.
 */
const question = (app: App) => app.getByTestId('lc-question').props.children as string;

/**
 * The numbers are fed before the app is rendered because the draw happens as soon as the question
 * screen has read the user. Returns with the first question on screen.
 */
async function startRun(indexes: number[], names: [string, string] = ['Ann', 'Bob']) {
  fakes.random.feed(...drawing(...indexes));
  const app = renderApp({ initialRoute: 'LoveCalc_Step1' });
  await flush();
  await enterNames(app, ...names);
  return app;
}

jest.useFakeTimers();

// The mock outlives a single test, so calls left from an earlier one would show up in
// focusedFields.
beforeEach(() => {
  focus().mockClear();
});

// Drops timers a test left pending, such as the read delay of the result screen, so they cannot
// fire in the next test.
afterEach(() => {
  jest.clearAllTimers();
});

describe('love calculator names step', () => {
  it('shows its texts, fields and button under the love calculator header', async () => {
    const app = renderApp({ initialRoute: 'LoveCalc_Step1' });
    await flush();
    expect(app.getByText('The Love Calculator')).toBeTruthy();
    expect(app.getByText("Hi! Let's Get Started!")).toBeTruthy();
    expect(app.getByText("What is your + your loved one's name?")).toBeTruthy();
    expect(app.getByPlaceholderText('Your name')).toBeTruthy();
    expect(app.getByPlaceholderText("Your loved one's name")).toBeTruthy();
    expect(app.getByTestId('header-back')).toBeTruthy();
  });

  it.each([
    ['both empty', '', '', 'Please enter your name.', 'user-name'],
    ['the loved one empty', 'Ann', '', "Please enter your loved one's name.", 'partner-name'],
    ['the user empty', '', 'Bob', 'Please enter your name.', 'user-name'],
  ])(
    'with %s shows one alert and puts the cursor into that field',
    async (_case, userName, partnerName, message, field) => {
      const app = renderApp({ initialRoute: 'LoveCalc_Step1' });
      await flush();
      await enterNames(app, userName, partnerName);
      expect(fakes.alert.shown).toEqual([{ title: 'Heartlore', message }]);
      expect(focusedFields()).toEqual([field]);
      expect(app.stack()).toEqual(['LoveCalc_Step1']);
      // A refused press must leave no trace: no record, no event and no navigation.
      expect(fakes.store.value('user')).toBeUndefined();
      expect(fakes.analytics.events).toEqual([]);
    },
  );

  it('accepts names of spaces, drops an earlier score and writes user, then the empty list, then logs and opens the questions', async () => {
    // The old score of 19 is seeded so that the exact write checked below proves it is dropped and
    // not merged in.
    fakes.store.seed({ user: { userName: 'Old', partnerName: 'Flame', score: 19 } });
    const writes: string[] = [];
    // Bound before the spy is installed, so the mock can note each write and still pass it to the
    // real fake.
    const setItem = fakes.store.setItem.bind(fakes.store);
    jest.spyOn(fakes.store, 'setItem').mockImplementation((key, value) => {
      writes.push(`${key}=${value}`);
      return setItem(key, value);
    });
    const app = renderApp({ initialRoute: 'LoveCalc_Step1' });
    await flush();
    await enterNames(app, ' ', 'Bob ');
    expect(fakes.alert.shown).toEqual([]);
    // Comparing raw strings checks order and content together, including the untrimmed spaces.
    // Only the first two writes are compared; later ones do not matter here.
    expect(writes.slice(0, 2)).toEqual(['user={"userName":" ","partnerName":"Bob "}', 'questionsDisplayed=[]']);
    expect(fakes.analytics.events).toEqual(['Start_Tool']);
    expect(app.stack()).toEqual(['LoveCalc_Step1', 'LoveCalc_Step2']);
  });

  it('opens the questions even when the writes fail', async () => {
    const app = renderApp({ initialRoute: 'LoveCalc_Step1' });
    await flush();
    // Queued twice, once for the user record and once for the list of displayed questions, since
    // Next writes both.
    fakes.store.throwNext('setItem');
    fakes.store.throwNext('setItem');
    await enterNames(app, 'Ann', 'Bob');
    expect(fakes.analytics.events).toEqual(['Start_Tool']);
    expect(app.currentRoute()).toBe('LoveCalc_Step2');
  });
});

describe('love calculator questions', () => {
  // Bank indexes in the order they are asked. The set mixes questions scored either way, so all
  // Yes and all No give different totals.
  const run = [2, 0, 6, 1, 10, 3, 4];

  it('greets on the first question only and puts the loved one’s name in every question', async () => {
    const app = await startRun(run);
    const shown = [question(app)];
    for (let i = 1; i < 7; i += 1) {
      await press(app, 'Maybe');
      shown.push(question(app));
    }
    // Only position 0 carries the greeting; the other six are the bare question with the partner's
    // name filled in.
    expect(shown).toEqual(run.map((index, i) => (i === 0 ? `Thanks Ann! ${named(index)}` : named(index))));
  });

  // Seven answers at 3 points make 21, and each reversed question takes 2 off. With three
  // reversed, all Yes gives 15, all No gives 7 + 6 = 13, and Maybe is worth 2 everywhere, so 14.
  it.each([
    ['Yes', 21 - 2 * reversedAmong(run)],
    ['Maybe', 14],
    ['No', 7 + 2 * reversedAmong(run)],
  ])('all %s stores the score %i with the names and replaces the questions with the reveal', async (answer, score) => {
    // Pins the mix in the question bank. If the bank is reordered, this fails first and shows that
    // the run has to be chosen anew.
    expect(reversedAmong(run)).toBe(3);
    const app = await startRun(run);
    for (let i = 0; i < 7; i += 1) await press(app, answer);
    // Compares the raw JSON, so the key order counts too: the names first, then the score.
    expect(fakes.store.data.get('user')).toBe(JSON.stringify({ userName: 'Ann', partnerName: 'Bob', score }));
    expect(app.stack()).toEqual(['LoveCalc_Step1', 'LoveCalc_Step3']);
    expect(app.getByText("Ann, It's Time to Reveal Your Match!")).toBeTruthy();
    expect(fakes.analytics.events).toEqual(['Start_Tool']);
  });

  it('never asks a question twice when the random source keeps repeating itself', async () => {
    // Once the fed numbers are used up the fake source answers 0.5, index 24, for ever.
    const app = await startRun([5, 5, 5, 9, 5, 9, 9, 30, 30, 5, 47, 47, 0, 9, 12]);
    const shown = [question(app)];
    for (let i = 1; i < 7; i += 1) {
      await press(app, 'Yes');
      shown.push(question(app));
    }
    // The fifteen fed numbers hold only six different indexes, 5, 9, 30, 47, 0 and 12 in order of
    // first appearance, so the seventh question has to come from the repeating fallback.
    expect(shown).toEqual([`Thanks Ann! ${named(5)}`, ...[9, 30, 47, 0, 12, 24].map((i) => named(i))]);
  });

  it('returns to the names with both kept when the back arrow is pressed on the first question', async () => {
    const app = await startRun(run);
    fireEvent.press(app.getByTestId('header-back'));
    await flush();
    expect(app.stack()).toEqual(['LoveCalc_Step1']);
    // The names screen was never unmounted, so the fields still hold what was typed.
    expect(app.getByTestId('user-name').props.value).toBe('Ann');
    expect(app.getByTestId('partner-name').props.value).toBe('Bob');
  });

  it('steps back to the previous question, with its greeting, and counts a changed answer once', async () => {
    // Bank 0 and 1 are scored for the match: Yes 3, No 1.
    const app = await startRun([0, 1, 3, 4, 5, 7, 8]);
    // Two Yes answers earn 3 points each; both are taken back below, so any of them left in the
    // total would show.
    await press(app, 'Yes');
    await press(app, 'Yes');
    expect(question(app)).toBe(named(3));
    fireEvent.press(app.getByTestId('header-back'));
    await flush();
    expect(question(app)).toBe(named(1));
    fireEvent.press(app.getByTestId('header-back'));
    await flush();
    expect(question(app)).toBe(`Thanks Ann! ${named(0)}`);
    expect(app.currentRoute()).toBe('LoveCalc_Step2');
    await press(app, 'No');
    expect(question(app)).toBe(named(1));
    await press(app, 'No');
    for (let i = 2; i < 7; i += 1) await press(app, 'Maybe');
    // Two changed answers at 1 point and five Maybe at 2 make 12. Keeping the first two Yes
    // answers as well would give 18.
    expect(fakes.store.value('user')).toEqual({ userName: 'Ann', partnerName: 'Bob', score: 1 + 1 + 5 * 2 });
    expect(app.currentRoute()).toBe('LoveCalc_Step3');
  });

  it('shows no question and logs when the user record cannot be read', async () => {
    fakes.random.feed(...drawing(...run));
    // Opened directly on an empty store, so no run is ever created.
    const app = renderApp({ initialRoute: 'LoveCalc_Step2' });
    await flush();
    expect(question(app)).toBe('');
    expect(app.debugLines()).toContain('LCStep2: Failed to retrieve user');
    // Without a run the answer buttons are still drawn, but a press must do nothing.
    await press(app, 'Yes');
    expect(app.currentRoute()).toBe('LoveCalc_Step2');
  });

  it('logs a failed read of the shown-questions list and asks the questions all the same', async () => {
    fakes.store.seed({ user: { userName: 'Ann', partnerName: 'Bob' } });
    // The screen asks for the displayed list before the user record, so the one failure hits the
    // list. Swapping those reads would make this test fail on the user instead.
    fakes.store.failNext('getItem');
    fakes.random.feed(...drawing(...run));
    const app = renderApp({ initialRoute: 'LoveCalc_Step2' });
    await flush();
    expect(app.debugLines()).toContain('LCStep2: Failed to retrieve questionsDisplayed');
    expect(question(app)).toBe(`Thanks Ann! ${named(2)}`);
  });

  it('stays on the last question when the final record cannot be written, and a new answer tries again', async () => {
    const app = await startRun(run);
    for (let i = 0; i < 6; i += 1) await press(app, 'Yes');
    // Kept before the spy replaces it; calling JSON.stringify inside the mock would recurse.
    const stringify = JSON.stringify;
    // Throws only for objects with a score, so the names record written earlier and other values
    // still encode.
    const encode = jest.spyOn(JSON, 'stringify').mockImplementation((value, ...rest) => {
      if (value && typeof value === 'object' && 'score' in value) throw new Error('cannot encode');
      return stringify(value, ...rest);
    });
    await press(app, 'Yes');
    // Restored before the second attempt, which has to be able to write.
    encode.mockRestore();
    expect(app.currentRoute()).toBe('LoveCalc_Step2');
    expect(question(app)).toBe(named(run[6]));
    expect(app.debugLines()).toContain('LCStep2: Failed to store user');
    await press(app, 'No');
    expect(app.currentRoute()).toBe('LoveCalc_Step3');
    const points = (i: number, answer: 'Yes' | 'No') => Number(loveCalcQuestions[i][answer]);
    // The first six count as Yes and the last as No: the Yes that could not be stored must be
    // replaced, not added.
    const expected = run.slice(0, 6).reduce((sum, i) => sum + points(i, 'Yes'), 0) + points(run[6], 'No');
    expect(fakes.store.value('user')).toEqual({ userName: 'Ann', partnerName: 'Bob', score: expected });
  });
});

describe('love calculator reveal', () => {
  it('leads to the result, and its back arrow returns to the names, not the questions', async () => {
    const app = await startRun([0, 1, 2, 3, 4, 5, 6]);
    for (let i = 0; i < 7; i += 1) await press(app, 'Maybe');
    await press(app, 'Take Me to the Results');
    // The question screen is absent because the reveal replaced it, which is why two presses of
    // the back arrow end at the names.
    expect(app.stack()).toEqual(['LoveCalc_Step1', 'LoveCalc_Step3', 'LCResult']);
    fireEvent.press(app.getByTestId('header-back'));
    await flush();
    fireEvent.press(app.getByTestId('header-back'));
    await flush();
    expect(app.stack()).toEqual(['LoveCalc_Step1']);
  });

  it('keeps its title empty and logs when the record cannot be read, and still leads on', async () => {
    // Opened directly on an empty store, so the read finds no user.
    const app = renderApp({ initialRoute: 'LoveCalc_Step3' });
    await flush();
    expect(app.getByTestId('lc-reveal-title').props.children).toBe('');
    expect(app.debugLines()).toContain('LCStep3: Failed to retrieve user');
    await press(app, 'Take Me to the Results');
    expect(app.currentRoute()).toBe('LCResult');
  });
});
