/*
 * Tests the run's pure functions in the order a run uses them: drawing question indexes, building
 * the shown text, then turning answers into points and a total. Randomness comes in as a function
 * argument, so scripted number sources make each draw predictable.
 */
import { loveCalcQuestions } from './loveCalcQuestions';
import { answerPoints, drawQuestionIndexes, questionText, scoreOf, withAnswer } from './loveCalcScore';

/**
 * Hands out the given values in turn and starts again after the last, so a draw loop can never run
 * out of numbers.
 */
const source = (...values: number[]) => {
  let at = 0;
  return () => values[at++ % values.length];
};

describe('drawing the questions', () => {
  // An index is the value times 48, rounded down: 0.5 gives 24 and 0.999 gives 47. In the second
  // row the repeated 0.5 and 0.1 land on 24 and 4 again and are skipped, so eleven values yield
  // seven indexes.
  it.each([
    ['distinct draws keep their order', [0, 0.5, 0.999, 0.25, 0.75, 0.1, 0.9], [0, 24, 47, 12, 36, 4, 43]],
    ['repeats are drawn again', [0.5, 0.5, 0.5, 0.1, 0.1, 0.2, 0.5, 0.3, 0.4, 0.6, 0.7], [24, 4, 9, 14, 19, 28, 33]],
  ])('%s', (_case, values, expected) => {
    expect(drawQuestionIndexes(source(...values), 7, 48)).toEqual(expected);
  });

  // After 1000 repeated draws for a slot the code steps forward from the last draw, modulo 48,
  // which is why 47 is followed by 0.
  it.each([
    ['in the middle', 0.5, [24, 25, 26, 27, 28, 29, 30]],
    ['at the last question, going round to the first', 0.999, [47, 0, 1, 2, 3, 4, 5]],
  ])(
    'still ends with different questions when the random source gives one number for ever (%s): the next free ones',
    (_case, value, expected) => {
      expect(drawQuestionIndexes(() => value, 7, 48)).toEqual(expected);
    },
  );

  it('treats a source at its upper edge as the last question', () => {
    // 1 * 48 is 48, one past the end, and is capped to 47.
    expect(drawQuestionIndexes(source(1, 0), 2, 48)).toEqual([47, 0]);
  });
});

describe('question text', () => {
  const entry = { question: 'Does #partnerName# make you laugh?', Yes: '3', Maybe: '2', No: '1' } as const;

  it.each([
    [0, 'Thanks Ann! Does Bob make you laugh?'],
    [1, 'Does Bob make you laugh?'],
    [6, 'Does Bob make you laugh?'],
  ])('at position %i reads %p', (position, expected) => {
    expect(questionText(entry, position, 'Ann', 'Bob')).toBe(expected);
  });

  it('puts a name with replacement patterns in literally', () => {
    // A plain string replacement would expand $& to the matched placeholder; the function passed
    // to replace keeps the name as typed.
    expect(questionText(entry, 1, 'Ann', '$& $1')).toBe('Does $& $1 make you laugh?');
  });
});

describe('scoring the answers', () => {
  it.each([
    ['Yes', '3', '1'],
    ['Maybe', '2', '2'],
    ['No', '1', '3'],
  ] as const)('%s gives %s for a question for the match and %s for a reversed one', (answer, forIt, against) => {
    const plain = loveCalcQuestions.find((q) => q.Yes === '3')!;
    const reversed = loveCalcQuestions.find((q) => q.Yes === '1')!;
    expect(answerPoints(plain, answer)).toBe(Number(forIt));
    expect(answerPoints(reversed, answer)).toBe(Number(against));
  });

  it('counts an answer given again for the same question once', () => {
    let points: number[] = [];
    points = withAnswer(points, 0, 3);
    points = withAnswer(points, 1, 3);
    points = withAnswer(points, 1, 1);
    // Slot 1 goes from 3 to 1, so the total is 3 + 1 = 4 and not 7.
    expect(scoreOf(points, 2)).toBe(4);
  });

  it('counts only the questions answered up to the one on screen', () => {
    // The first two slots give 3 + 2 = 5; the later 1 and 3 stay in the list but are not counted.
    expect(scoreOf([3, 2, 1, 3], 2)).toBe(5);
  });
});
