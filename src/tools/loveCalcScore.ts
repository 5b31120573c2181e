import type { LoveCalcQuestion } from './loveCalcQuestions';

export type LoveCalcAnswer = 'Yes' | 'Maybe' | 'No';

// A stuck random source must not freeze the screen: after this many repeated draws for one slot the next free
// index at or after the last draw is taken instead.
const MAX_DRAWS_PER_QUESTION = 1000;

/**
 * Draws `count` different indexes into a bank of `bankSize`, each uniformly at random; a draw that repeats an
 * index already chosen is drawn again. The list keeps the order of drawing.
 */
export function drawQuestionIndexes(nextRandom: () => number, count: number, bankSize: number): number[] {
  const chosen: number[] = [];
  const wanted = Math.min(count, bankSize);
  while (chosen.length < wanted) {
    let index = -1;
    for (let draw = 0; draw < MAX_DRAWS_PER_QUESTION; draw += 1) {
      index = Math.min(bankSize - 1, Math.floor(nextRandom() * bankSize));
      if (!chosen.includes(index)) break;
    }
    while (chosen.includes(index)) index = (index + 1) % bankSize;
    chosen.push(index);
  }
  return chosen;
}

/** The points of one answer, read as a whole number. */
export function answerPoints(entry: LoveCalcQuestion, answer: LoveCalcAnswer): number {
  return parseInt(entry[answer], 10);
}

/** The text shown for a question: the loved one's name in place, and the greeting on the run's first question. */
export function questionText(entry: LoveCalcQuestion, position: number, userName: string, partnerName: string): string {
  const text = entry.question.replace('#partnerName#', () => partnerName);
  return position === 0 ? `Thanks ${userName}! ${text}` : text;
}

/**
 * The points given so far, one slot per question of the run. An answer given again after stepping back replaces
 * the earlier one, so the total always counts each question once.
 */
export function withAnswer(points: readonly number[], position: number, value: number): number[] {
  const next = [...points];
  next[position] = value;
  return next;
}

/** The run's score: the sum of the points of the first `answered` questions. */
export function scoreOf(points: readonly number[], answered: number): number {
  return points.slice(0, answered).reduce((sum, p) => sum + (p ?? 0), 0);
}
