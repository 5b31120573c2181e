// @ts-check
// The notification schedule: a file checked (and its plan shown) without storing it, or checked and stored; the plan
// shown always says whose it is.
import { api, ApiError, failureText } from './api.js';
import { $, bodyOf, buttonOf, formOf, h, inputOf, when } from './dom.js';
import { say, showError } from './status.js';

/** @typedef {{ id: string; hours: number; firesAt: string; messageAndroid: string; messageIos: string; tapOpens: string }} Planned */

/** @param {number} hours */
function hoursText(hours) {
  if (hours === 0) return 'at once';
  if (hours % 24 === 0) return `${hours} h (${hours / 24} ${hours === 24 ? 'day' : 'days'})`;
  return `${hours} h`;
}

/**
 * @param {Planned[]} plan
 * @param {string} whose the heading: which file the plan is of
 */
function showPlan(plan, whose) {
  $('plan-title').textContent = whose;
  const tbody = bodyOf('plan-table');
  tbody.replaceChildren(
    ...plan.map((p) =>
      h(
        'tr',
        {},
        h('td', { 'data-label': 'Id', class: 'mono' }, p.id),
        h(
          'td',
          { 'data-label': 'Fires after' },
          h('div', {}, hoursText(p.hours), h('br'), h('small', {}, when(p.firesAt))),
        ),
        h('td', { 'data-label': 'Android' }, p.messageAndroid),
        h('td', { 'data-label': 'iOS' }, p.messageIos),
        h('td', { 'data-label': 'A tap opens' }, p.tapOpens),
      ),
    ),
  );
  if (plan.length === 0)
    tbody.append(h('tr', {}, h('td', { colspan: 5, class: 'empty wide' }, 'No notifications to plan.')));
}

/** Shows the stored file's plan; `note` says why it is the stored one that is shown. @param {string} [note] */
async function showStored(note = '') {
  const heading = `The stored file's plan, counted from a planning now${note}`;
  try {
    const answer = await api('GET', '/schedule');
    $('plan-problems').textContent = answer.problems.length
      ? `The stored file cannot be planned: ${answer.problems.join('; ')}`
      : '';
    showPlan(answer.plan, heading);
  } catch (error) {
    if (!(error instanceof ApiError) || error.status !== 404) throw error;
    $('plan-problems').textContent = 'No schedule file is stored.';
    showPlan([], heading);
  }
}

/** The chosen file's name and text when it is JSON, else an error shown beside the field. */
async function chosenFile() {
  const field = inputOf('schedule-file');
  const file = field.files && field.files[0];
  if (!file) {
    showError('schedule-error', 'Choose the schedule file first.', field);
    return null;
  }
  const text = await file.text();
  try {
    JSON.parse(text);
  } catch (error) {
    showError(
      'schedule-error',
      `${file.name} is not JSON: ${error instanceof Error ? error.message : String(error)}`,
      field,
    );
    return null;
  }
  return { name: file.name, text, field };
}

async function check() {
  const chosen = await chosenFile();
  if (!chosen) return;
  const answer = await api('POST', '/schedule/check', undefined, { raw: chosen.text });
  if (answer.problems.length > 0) {
    showError('schedule-error', `${chosen.name} would not be stored:\n${answer.problems.join('\n')}`, chosen.field);
    return showStored(`; ${chosen.name}, checked, was not stored`);
  }
  showError('schedule-error', '', chosen.field);
  $('plan-problems').textContent = '';
  showPlan(answer.plan, `The plan of ${chosen.name}, checked and not stored, counted from a planning now`);
  say(
    'schedule',
    `${chosen.name} can be planned: ${answer.plan.length} ${answer.plan.length === 1 ? 'notification' : 'notifications'}. Nothing was stored.`,
  );
}

async function upload() {
  const chosen = await chosenFile();
  if (!chosen) return;
  try {
    const answer = await api('PUT', '/schedule', undefined, { raw: chosen.text });
    showError('schedule-error', '', chosen.field);
    chosen.field.value = '';
    $('plan-problems').textContent = '';
    showPlan(answer.plan, `The stored file's plan (${chosen.name}, just stored), counted from a planning now`);
    say('schedule', `${answer.name} stored (${answer.size} bytes).`);
  } catch (error) {
    const text = failureText(error);
    if (text === null) return;
    showError('schedule-error', text.replace(/: /, ':\n').replace(/; /g, '\n'), chosen.field);
    await showStored(`; the file you chose was not stored`);
  }
}

/** @param {unknown} error */
function report(error) {
  const text = failureText(error);
  if (text !== null) say('schedule', text, 'failed');
}

let wired = false;

export const schedulePage = {
  async load() {
    if (!wired) {
      wired = true;
      formOf('schedule-form').addEventListener('submit', (event) => {
        event.preventDefault();
        upload().catch(report);
      });
      buttonOf('schedule-check').addEventListener('click', () => check().catch(report));
    }
    await showStored();
  },
};
