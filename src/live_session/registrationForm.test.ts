/*
 * Tests the form's pure helpers without drawing anything: the checks with their order and
 * messages, the date text and the request id. The moment and the random draws are passed in as
 * arguments, so each result depends on its inputs alone.
 */
import { firstFailedCheck, makeRequestId, registrationDate } from './registrationForm';

describe('registration form checks', () => {
  it.each([
    ['', '', 'name', 'Please enter your name.'],
    ['', 'not an address', 'name', 'Please enter your name.'],
    ['Ann', '', 'email', 'Please enter your email.'],
    ['Ann', 'ann@', 'email', 'Please enter valid email address.'],
    ['Ann', ' ann@x.io', 'email', 'Please enter valid email address.'],
  ])('name %j and e-mail %j fail on the %s with %j', (name, email, field, message) => {
    expect(firstFailedCheck(name, email)).toEqual({ field, message });
  });

  // A name of three spaces passes, since only its length is checked and nothing is trimmed.
  it.each([
    ['Ann', 'ann@x.io'],
    ['   ', 'ann@x.io'],
  ])('name %j and e-mail %j pass', (name, email) => {
    expect(firstFailedCheck(name, email)).toBeNull();
  });
});

// The moments are built from local calendar parts and read back the same way, so the cases hold in
// any time zone. The first two rows are the first and last second of one day.
describe('registration date', () => {
  it.each([
    [new Date(2021, 2, 5, 0, 0, 0), '05/03/2021'],
    [new Date(2021, 2, 5, 23, 59, 59), '05/03/2021'],
    [new Date(1999, 11, 31, 12), '31/12/1999'],
    [new Date(2024, 1, 29, 8), '29/02/2024'],
  ])('%s reads %s in the local calendar', (moment, text) => {
    expect(registrationDate(moment.getTime())).toBe(text);
  });
});

describe('request id', () => {
  // Hands out the values in turn and starts over after the last one.
  const draws = (...values: number[]) => {
    let at = 0;
    return () => values[at++ % values.length];
  };

  it('is a short text made of the time and the draws', () => {
    // Small draws test the padding: 0 becomes '0000000' and 0.5 becomes '0zik0zk', so each part
    // keeps its seven characters.
    const id = makeRequestId(Date.UTC(2026, 0, 1), draws(0.999999, 0.5, 0, 0.25));
    expect(id.length).toBeLessThanOrEqual(100);
    expect(id).toMatch(/^[0-9a-z]+-[0-9a-z]{28}$/);
  });

  it('differs when the draws differ, at the same moment', () => {
    const at = Date.UTC(2026, 0, 1);
    // Only the fourth draw differs, 0.4 against 0.41, so the last part must count too.
    expect(makeRequestId(at, draws(0.1, 0.2, 0.3, 0.4))).not.toBe(makeRequestId(at, draws(0.1, 0.2, 0.3, 0.41)));
  });
});
