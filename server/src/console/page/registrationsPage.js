// @ts-check
// Live-session registrations: searched, ordered and paged by the server; the CSV holds what the table shows, every
// page of it.
import { api, failureText } from './api.js';
import { $, bodyOf, buttonOf, counted, h, inputOf, selectOf, when } from './dom.js';
import { say } from './status.js';

const pageSize = 50;

/** The cursors of the pages shown so far: the last is the one of the page shown. @type {(string | null)[]} */
let cursors = [null];
/** @type {string | null} */
let next = null;
let asked = 0;

function query() {
  const q = new URLSearchParams({ order: selectOf('registrations-order').value });
  const search = inputOf('registrations-search').value.trim();
  if (search) q.set('search', search);
  return q;
}

async function show() {
  const ticket = (asked += 1);
  const q = query();
  const cursor = cursors[cursors.length - 1];
  const paged = new URLSearchParams(q);
  paged.set('limit', String(pageSize));
  if (cursor) paged.set('cursor', cursor);
  const answer = await api('GET', `/registrations?${paged}`);
  // A later keystroke's answer wins over an earlier one that came late.
  if (ticket !== asked) return;
  next = answer.nextCursor;
  /** @type {{ id: number; name: string; email: string; appName: string; appCategory: string; registrationDate: string; receivedAt: string }[]} */
  const rows = answer.registrations;
  const firstShown = (cursors.length - 1) * pageSize + 1;
  const order = q.get('order') === 'newest' ? 'newest first' : 'oldest first';
  const search = q.get('search');
  let count;
  if (answer.total === 0) count = 'No registrations yet.';
  else if (rows.length === 0)
    count = search
      ? `No registration matches "${search}" (${counted(answer.total, 'registration')} in all).`
      : 'No more registrations.';
  else {
    const span = `${firstShown.toLocaleString('en')}–${(firstShown + rows.length - 1).toLocaleString('en')}`;
    count = search
      ? `${span} of ${answer.matching.toLocaleString('en')} matching "${search}" (${counted(answer.total, 'registration')} in all), ${order}.`
      : `${span} of ${counted(answer.total, 'registration')}, ${order}.`;
  }
  $('registrations-count').textContent = count;
  bodyOf('registrations-table').replaceChildren(
    ...rows.map((r) =>
      h(
        'tr',
        {},
        h('td', { 'data-label': 'Received' }, when(r.receivedAt)),
        h('td', { 'data-label': 'Name' }, r.name),
        h('td', { 'data-label': 'E-mail', class: 'mono' }, r.email),
        h('td', { 'data-label': 'App' }, r.appName),
        h('td', { 'data-label': 'Category' }, r.appCategory),
        h('td', { 'data-label': 'Date' }, r.registrationDate),
      ),
    ),
  );
  buttonOf('registrations-previous').disabled = cursors.length === 1;
  buttonOf('registrations-next').disabled = next === null;
  const csv = new URLSearchParams(q);
  csv.set('format', 'csv');
  $('registrations-csv').setAttribute('href', `/console/api/registrations?${csv}`);
  $('registrations-csv').setAttribute('aria-describedby', 'registrations-count');
}

/** @param {unknown} error */
function report(error) {
  const text = failureText(error);
  if (text !== null) say('registrations', text, 'failed');
}

function fromFirstPage() {
  cursors = [null];
  say('registrations', '');
  show().catch(report);
}

let wired = false;

function wire() {
  wired = true;
  let typing = 0;
  inputOf('registrations-search').addEventListener('input', () => {
    window.clearTimeout(typing);
    typing = window.setTimeout(fromFirstPage, 250);
  });
  selectOf('registrations-order').addEventListener('change', fromFirstPage);
  buttonOf('registrations-next').addEventListener('click', () => {
    if (next === null) return;
    cursors.push(next);
    show().catch(report);
  });
  buttonOf('registrations-previous').addEventListener('click', () => {
    if (cursors.length > 1) cursors.pop();
    show().catch(report);
  });
}

export const registrationsPage = {
  async load() {
    if (!wired) wire();
    cursors = [null];
    await show();
  },
};
