/*
 * Checks the question bank as plain data: its size, its point patterns, the wording of each
 * question and the placing of the reversed ones. The numbers hang together, since 37 + 11 = 48 and
 * four quarters of 12 cover the bank, so adding or removing a question means changing several of
 * them at once.
 */
import { loveCalcQuestions } from './loveCalcQuestions';

/**
 * Looking at Yes alone is enough, because the first test leaves room for no patterns but 321 and
 * 123.
 */
const reversed = (i: number) => loveCalcQuestions[i].Yes === '1';

describe('love calculator question bank', () => {
  it('holds 48 questions, 37 scored Yes 3 / Maybe 2 / No 1 and 11 in reverse', () => {
    expect(loveCalcQuestions).toHaveLength(48);
    const points = loveCalcQuestions.map((q) => `${q.Yes}${q.Maybe}${q.No}`);
    expect(points.filter((p) => p === '321')).toHaveLength(37);
    expect(points.filter((p) => p === '123')).toHaveLength(11);
  });

  it.each(loveCalcQuestions.map((q, i) => [i, q.question]))(
    'question %i is one sentence of 34 to 108 characters with the name once: %s',
    (_i, question) => {
      expect(question.length).toBeGreaterThanOrEqual(34);
      expect(question.length).toBeLessThanOrEqual(108);
      // Splitting gives one piece more than there are placeholders, so two pieces mean exactly
      // one. questionText replaces just the first occurrence; a second would be shown raw.
      expect(question.split('#partnerName#')).toHaveLength(2);
      expect(question).toMatch(/^[A-Z][^.?!]*\?$/);
    },
  );

  it('varies its openings: no first word opens more than a quarter of the questions', () => {
    const openings = new Map<string, number>();
    for (const { question } of loveCalcQuestions) {
      const first = question.split(/[ ,]/)[0];
      openings.set(first, (openings.get(first) ?? 0) + 1);
    }
    expect(Math.max(...openings.values())).toBeLessThanOrEqual(12);
  });

  it('has no question twice', () => {
    expect(new Set(loveCalcQuestions.map((q) => q.question)).size).toBe(48);
  });

  it('spreads the reversed questions through the bank: a few in every quarter, never two side by side', () => {
    for (let quarter = 0; quarter < 4; quarter += 1) {
      const inQuarter = loveCalcQuestions.slice(quarter * 12, quarter * 12 + 12).filter((q) => q.Yes === '1');
      expect(inQuarter.length).toBeGreaterThanOrEqual(2);
    }
    // Compares each question with the one before it, so the loop starts at 1.
    for (let i = 1; i < loveCalcQuestions.length; i += 1) expect(reversed(i - 1) && reversed(i)).toBe(false);
  });
});
