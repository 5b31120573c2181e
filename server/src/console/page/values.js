// @ts-check
// What a remote value becomes on its way to the app. The console's forms and the admin API share this module, so the
// page warns about exactly what the server refuses.

/** A decimal number as sign, digits without outer zeros and an exponent, so two spellings of one value compare equal. */
function decimalKey(/** @type {string} */ text) {
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/.exec(text);
  if (!match) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  let digits = `${whole}${fraction}`.replace(/^0+/, '');
  if (digits === '') return '0';
  let power = Number(exponent) - fraction.length;
  const trailing = /0+$/.exec(digits);
  if (trailing) {
    digits = digits.slice(0, -trailing[0].length);
    power += trailing[0].length;
  }
  return `${sign}${digits}e${power}`;
}

/**
 * Why a JSON number literal would not reach the app as written, or null when it would: past the largest double it
 * becomes null, below the smallest 0, and past about 17 significant digits another number.
 * @param {string} literal a number as JSON writes it
 * @returns {string | null}
 */
export function numberLoss(literal) {
  const value = Number(literal);
  if (!Number.isFinite(value))
    return `${literal} is beyond the largest number JSON can carry (about 1.8e308): it would arrive as null`;
  const kept = JSON.stringify(value);
  if (decimalKey(kept) === decimalKey(literal)) return null;
  if (value === 0) return `${literal} is below the smallest number JSON can carry: it would arrive as 0`;
  return `${literal} has more digits than a JSON number keeps: it would arrive as ${kept}`;
}

/**
 * The losses of every number in a JSON text that has parsed: strings are stepped over, so only real numbers count.
 * @param {string} json
 * @returns {string[]}
 */
export function numberLosses(json) {
  const losses = [];
  for (const [token] of json.matchAll(/"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g)) {
    if (token.startsWith('"')) continue;
    const loss = numberLoss(token);
    if (loss) losses.push(loss);
  }
  return losses;
}

/**
 * Notable white space of a text, in words: what a table cell would not show at a glance.
 * @param {string} text
 * @returns {string[]}
 */
export function whitespaceNotes(text) {
  const notes = [];
  const lines = text.split(/\r\n|\r|\n/).length - 1;
  if (lines > 0) notes.push(lines === 1 ? '1 line break' : `${lines} line breaks`);
  const leading = /^\s+/.exec(text)?.[0].length ?? 0;
  const trailing = text.trim() === '' ? 0 : (/\s+$/.exec(text)?.[0].length ?? 0);
  if (text !== '' && text.trim() === '') notes.push('only white space');
  else {
    if (leading > 0) notes.push(`${leading} white-space ${leading === 1 ? 'character' : 'characters'} at the start`);
    if (trailing > 0) notes.push(`${trailing} at the end`);
  }
  if (/\t/.test(text)) notes.push('tabs');
  if (/ {2}/.test(text.trim())) notes.push('double spaces');
  return notes;
}
