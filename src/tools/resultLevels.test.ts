/*
 * Pins down how a score becomes a level and how level, platform and cached remote map decide the
 * result screen's text, offer line, button title and destination. The functions under test are
 * pure and take the platform as an argument, so the iOS and Android rows run side by side in one
 * process.
 */
import {
  levelForScore,
  matchTitle,
  resultButtonTitle,
  resultDestination,
  resultText,
  showsOfferLine,
} from './resultLevels';

describe('love calculator result levels', () => {
  // The rows sit on both sides of each limit, 10 and 11, then 15 and 16. The outer scores 7 and 21
  // are the least and greatest totals of seven answers worth 1 to 3 points.
  it.each([
    [7, 'low'],
    [10, 'low'],
    [11, 'medium'],
    [15, 'medium'],
    [16, 'high'],
    [21, 'high'],
  ] as const)('score %i is %s', (score, level) => {
    expect(levelForScore(score)).toBe(level);
  });

  it('titles the match with both names as typed', () => {
    expect(matchTitle(' Ann', 'Bob ')).toBe(' Ann + Bob  Match Is');
  });

  it.each([
    ['low', 'Ann, seems like Bob is not the ideal partner for you. Let us help you on to true lasting love.'],
    [
      'high',
      'Ann, seems like Bob is the right choice for you! Nice one! Not everything in life is perfect, but once you have that special person by your side, life is always better.',
    ],
  ] as const)('fills both names into the %s verdict', (level, text) => {
    expect(resultText(level, 'Ann', 'Bob', false, undefined)).toBe(text);
  });

  const full =
    'Ann, seems like Bob is a good partner for you, but you can do better.\n\nRelationships are a complicated thing, so we want to offer you a complimentary';
  // Only the offer sentence is cut, so the two line breaks before it remain at the end.
  const shortened = 'Ann, seems like Bob is a good partner for you, but you can do better.\n\n';
  // The comparison with ios_review is strict, so the text '2' does not count as the number 2 and
  // gives no destination. An undefined map means not read yet: the text is still whole, but the
  // offer line is hidden and the button title is empty until the values arrive.
  it.each([
    // platform, cached map, medium text, offer line, button title, destination
    ['Android', false, undefined, full, true, 'Take Me to a Love Psychic', 'FindMyAdvisor'],
    ['Android', false, { ios_review: 1 }, full, true, 'Take Me to a Love Psychic', 'FindMyAdvisor'],
    ['iOS', true, { ios_review: 2 }, full, true, 'Take Me to a Love Psychic', 'FindMyAdvisor'],
    ['iOS', true, { ios_review: 1 }, shortened, false, 'Take the love test again', 'LoveCalc_Step1'],
    ['iOS', true, { ios_review: '2' }, shortened, false, 'Take Me to a Love Psychic', null],
    ['iOS', true, { ios_review: null }, shortened, false, 'Take Me to a Love Psychic', null],
    ['iOS', true, undefined, full, false, '', null],
  ] as const)('%s with the map %p', (_os, onIOS, params, text, offer, title, destination) => {
    expect(resultText('medium', 'Ann', 'Bob', onIOS, params)).toBe(text);
    expect(showsOfferLine(onIOS, params)).toBe(offer);
    expect(resultButtonTitle(onIOS, params)).toBe(title);
    expect(resultDestination(onIOS, params)).toBe(destination);
  });
});
