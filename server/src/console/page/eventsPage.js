// @ts-check
// Events, newest first, a page at a time. The pages belong to the filter they were read with: a filter changed in
// the form starts again from page 1, never with the cursor of another list.
import { api, ApiError, failureText } from './api.js';
import { $, bodyOf, buttonOf, formOf, h, inputOf, localZone, selectOf, when } from './dom.js';
import { say, showError } from './status.js';

const platformTitles = /** @type {Record<string, string>} */ ({
  android: 'Android',
  ios: 'iOS',
  unknown: 'Platform not recorded',
});

/** The cursors of the pages shown so far: the last is the one to ask for the current page. @type {(string | null)[]} */
let cursors = [null];
/** @type {string | null} */
let next = null;
/** The filter the pages shown were read with, as a query. */
let applied = '';

/** The filter the form holds now, as a query; the times typed are the browser's, sent as instants. */
function formFilter() {
  const query = new URLSearchParams({ limit: '50' });
  /** @param {string} name @param {string} value */
  const add = (name, value) => value && query.set(name, value);
  add('name', inputOf('events-name').value.trim());
  add('installation', inputOf('events-installation').value.trim());
  add('platform', selectOf('events-platform').value);
  for (const [name, id] of [
    ['from', 'events-from'],
    ['to', 'events-to'],
  ]) {
    const value = inputOf(id).value;
    if (!value) continue;
    const time = new Date(value);
    if (Number.isNaN(time.getTime()))
      throw new ApiError(400, `${name === 'from' ? 'From' : 'Until'} is not a date and time.`);
    query.set(name, time.toISOString());
  }
  return query.toString();
}

async function show() {
  const query = new URLSearchParams(applied);
  const cursor = cursors[cursors.length - 1];
  if (cursor) query.set('before', cursor);
  let answer;
  try {
    answer = await api('GET', `/event-list?${query}`);
    showError('events-error', '');
  } catch (error) {
    if (error instanceof ApiError && error.status === 400) return showError('events-error', error.message);
    throw error;
  }
  next = answer.nextCursor;
  const page = cursors.length;
  $('events-count').textContent = answer.events.length
    ? `Page ${page}, newest first: ${answer.events.length} events.`
    : 'No events match.';
  bodyOf('events-table').replaceChildren(
    .../** @type {{ at: string; name: string; installationId: string; platform: string | null; receivedAt: string }[]} */ (
      answer.events
    ).map((e) =>
      h(
        'tr',
        {},
        h('td', { 'data-label': 'Time' }, when(e.at)),
        h('td', { 'data-label': 'Name' }, h('code', {}, e.name)),
        h('td', { 'data-label': 'Installation', class: 'mono' }, e.installationId),
        h('td', { 'data-label': 'Platform' }, platformTitles[e.platform || 'unknown']),
        h('td', { 'data-label': 'Received' }, when(e.receivedAt)),
      ),
    ),
  );
  buttonOf('events-newer').disabled = page === 1;
  buttonOf('events-older').disabled = next === null;
}

/** Reads page 1 of the filter in the form. */
async function applyForm() {
  try {
    applied = formFilter();
  } catch (error) {
    return showError('events-error', error instanceof Error ? error.message : String(error));
  }
  cursors = [null];
  await show();
}

/** A page step; when the form no longer holds the filter the pages belong to, page 1 of the form's filter instead. */
async function step(/** @type {() => void} */ move) {
  let now;
  try {
    now = formFilter();
  } catch (error) {
    return showError('events-error', error instanceof Error ? error.message : String(error));
  }
  if (now !== applied) {
    await applyForm();
    return say('events', 'The filter had changed: this is page 1 of the filter as it is now.');
  }
  move();
  say('events', '');
  await show();
}

/** @param {unknown} error */
function report(error) {
  const text = failureText(error);
  if (text !== null) say('events', text, 'failed');
}

let wired = false;

function wire() {
  wired = true;
  $('events-zone').textContent = `Times are in your browser's time zone, ${localZone()}; so are From and Until.`;
  formOf('events-form').addEventListener('submit', (event) => {
    event.preventDefault();
    say('events', '');
    applyForm().catch(report);
  });
  buttonOf('events-older').addEventListener('click', () =>
    step(() => {
      if (next !== null) cursors.push(next);
    }).catch(report),
  );
  buttonOf('events-newer').addEventListener('click', () =>
    step(() => {
      if (cursors.length > 1) cursors.pop();
    }).catch(report),
  );
}

export const eventsPage = {
  async load() {
    if (!wired) wire();
    const [{ names }] = await Promise.all([api('GET', '/event-names'), applyForm()]);
    $('event-names').replaceChildren(.../** @type {string[]} */ (names).map((name) => h('option', { value: name })));
  },
};
