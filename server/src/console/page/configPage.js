// @ts-check
// Remote configuration: the values with their types, one edit at a time, saves checked against the version the edit
// began from, and each key's history with a one-step roll-back.
import { api, ApiError, failureText } from './api.js';
import { ask, dialogOpen, openDialog } from './dialog.js';
import { $, bodyOf, byId, formOf, h, inputOf, selectOf, when } from './dom.js';
import { say, showError } from './status.js';
import { numberLoss, numberLosses, whitespaceNotes } from './values.js';

/** @typedef {'number' | 'text' | 'boolean' | 'json'} ValueType */
/** @typedef {{ value: unknown } | null} Stored */
/**
 * @typedef {{ id: number; at: string; action: string; before: Stored; after: Stored; restoredFrom: number | null }} Change
 */

/** @type {[ValueType, string][]} */
const types = [
  ['number', 'number'],
  ['text', 'text'],
  ['boolean', 'true or false'],
  ['json', 'JSON (list, object or null)'],
];

/** @param {unknown} value @returns {ValueType} */
function typeOf(value) {
  if (typeof value === 'number') return 'number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'boolean';
  return 'json';
}

/** @param {unknown} value */
function typeLabel(value) {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'object';
  return types.find(([t]) => t === typeOf(value))?.[1] ?? 'JSON';
}

/** @param {Stored} stored */
const shown = (stored) => (stored === null ? 'not set' : JSON.stringify(stored.value));

/** A value drawn as JSON with its spaces kept, or "not set" in words. @param {Stored} stored */
const valueText = (stored) =>
  stored === null
    ? h('span', { class: 'empty' }, 'not set')
    : h('span', { class: 'json' }, JSON.stringify(stored.value));

/**
 * The JSON text a form sends for its type and value, or an error to show beside the field. A number goes as it was
 * typed, and one that JSON would not carry exactly is refused here, as the server would.
 * @param {ValueType} type
 * @param {string} raw
 * @returns {{ json: string; says: string; error?: undefined } | { error: string; json?: undefined; says?: undefined }}
 */
function encodeValue(type, raw) {
  const text = raw.trim();
  switch (type) {
    case 'number': {
      if (!/^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/.test(text))
        return { error: `"${raw}" is not a number; choose the type text to send it as a text.` };
      const loss = numberLoss(text);
      if (loss) return { error: `${loss}. Choose the type text to send it as written.` };
      return { json: text, says: `Sends the number ${text}.` };
    }
    case 'text': {
      const notes = whitespaceNotes(raw);
      return {
        json: JSON.stringify(raw),
        says: `Sends the text ${JSON.stringify(raw)}${notes.length ? ` (${notes.join(', ')})` : ''}.`,
      };
    }
    case 'boolean':
      if (text !== 'true' && text !== 'false') return { error: 'Write true or false.' };
      return { json: text, says: `Sends ${text} (true or false).` };
    default: {
      // The server checks the JSON too; its refusal is shown beside the field.
      try {
        JSON.parse(raw);
      } catch {
        return { json: raw, says: 'Sends the JSON as written.' };
      }
      const losses = numberLosses(raw);
      if (losses.length > 0) return { error: `${losses.join('; ')}. Write such numbers as texts.` };
      return { json: raw, says: 'Sends the JSON as written.' };
    }
  }
}

/** The text a field starts with: a text as it is, every other value as its JSON. @param {unknown} value */
const fieldText = (value) => (typeof value === 'string' ? value : JSON.stringify(value));

/** @type {Record<string, unknown>} */
let values = {};
/** @type {Record<string, number>} */
let versions = {};
/** @type {{ key: string; readAs: string; note: string }[]} */
let keyNotes = [];

/**
 * The one edit open now: its row, the version it began from and what it showed then.
 * @type {{ key: string; row: HTMLTableRowElement; version: number; startType: ValueType; startText: string; typeField: HTMLSelectElement; valueField: HTMLInputElement | HTMLTextAreaElement } | null}
 */
let editing = null;

/** @param {string} id @param {ValueType} chosen */
function typeSelect(id, chosen) {
  return h(
    'select',
    { id },
    types.map(([value, label]) => h('option', { value, selected: value === chosen }, label)),
  );
}

/**
 * A value field fitting the type: several lines for texts and JSON, so a line break is kept as typed.
 * @param {string} id
 * @param {ValueType} type
 * @param {string} text
 * @param {string} describedBy
 */
function valueInput(id, type, text, describedBy) {
  const common = { id, spellcheck: 'false', autocomplete: 'off', 'aria-describedby': describedBy };
  if (type === 'text' || type === 'json') {
    const lines = Math.min(Math.max(text.split('\n').length, 2), 12);
    const area = h('textarea', { ...common, rows: lines, class: 'value-text' });
    area.value = text;
    return area;
  }
  const input = h('input', common);
  input.value = text;
  return input;
}

/**
 * Keeps a form's "Sends …" line up to date and swaps its field for one that fits a new type, keeping the text.
 * @param {HTMLSelectElement} typeField
 * @param {() => HTMLInputElement | HTMLTextAreaElement} getField
 * @param {(field: HTMLInputElement | HTMLTextAreaElement) => void} setField
 * @param {HTMLElement} sends
 */
function wireSends(typeField, getField, setField, sends) {
  const update = () => {
    const raw = getField().value;
    const outcome = encodeValue(/** @type {ValueType} */ (typeField.value), raw);
    // Nothing typed yet is no mistake to point out.
    sends.textContent = raw === '' && typeField.value !== 'text' ? '' : outcome.says || outcome.error || '';
  };
  typeField.addEventListener('change', () => {
    const old = getField();
    const type = /** @type {ValueType} */ (typeField.value);
    const wantsArea = type === 'text' || type === 'json';
    if (wantsArea !== old instanceof HTMLTextAreaElement) {
      const field = valueInput(old.id, type, old.value, old.getAttribute('aria-describedby') ?? '');
      field.addEventListener('input', update);
      old.replaceWith(field);
      setField(field);
    }
    update();
  });
  getField().addEventListener('input', update);
  update();
}

/** @param {string} key */
const editButton = (key) => document.getElementById(`edit-${key}`);

/** @param {string} key @param {unknown} value */
function displayRow(key, value) {
  const notes = typeof value === 'string' ? whitespaceNotes(value) : [];
  return h(
    'tr',
    { 'data-key': key },
    h('td', { 'data-label': 'Key' }, h('code', {}, key)),
    h('td', { 'data-label': 'Value', class: 'value' }, JSON.stringify(value)),
    h(
      'td',
      { 'data-label': 'Type' },
      h('div', {}, typeLabel(value), notes.length ? h('small', { class: 'notes' }, notes.join(', ')) : null),
    ),
    h(
      'td',
      { 'data-label': 'Actions' },
      h(
        'div',
        { class: 'row' },
        h(
          'button',
          {
            type: 'button',
            class: 'quiet',
            id: `edit-${key}`,
            'aria-label': `Edit ${key}`,
            onclick: () => startEdit(key),
          },
          'Edit',
        ),
        h(
          'button',
          { type: 'button', class: 'quiet', 'aria-label': `History of ${key}`, onclick: () => showHistory(key) },
          'History',
        ),
        h(
          'button',
          { type: 'button', class: 'danger', 'aria-label': `Delete ${key}`, onclick: () => deleteKey(key) },
          'Delete',
        ),
      ),
    ),
  );
}

/** Draws the table; an open edit keeps its row, with the value stored now beside it. */
function drawTable() {
  const tbody = bodyOf('config-table');
  const keys = Object.keys(values).sort();
  if (editing && !keys.includes(editing.key)) keys.push(editing.key);
  tbody.replaceChildren(
    ...keys.map((key) => (editing && editing.key === key ? editing.row : displayRow(key, values[key]))),
  );
  if (keys.length === 0)
    tbody.append(
      h(
        'tr',
        {},
        h(
          'td',
          { colspan: 4, class: 'empty wide' },
          'No values: the app sets no defaults, so every key reads as not set.',
        ),
      ),
    );
  if (editing) showStoredNow();
  $('known-keys').replaceChildren(
    ...keyNotes.filter((k) => !(k.key in values)).map((k) => h('option', { value: k.key })),
  );
}

/** The open edit's line about what is stored now, which says so when another change came since it began. */
function showStoredNow() {
  if (!editing) return;
  const { key } = editing;
  const line = $(`edit-stored-${key}`);
  const stored = key in values ? { value: values[key] } : null;
  const now = versions[key] ?? 0;
  line.replaceChildren(
    now === editing.version ? 'Stored now: ' : h('strong', {}, 'Changed since you began: it is now '),
    valueText(stored),
    stored ? ` (${typeLabel(stored.value)})` : '',
  );
}

/** Whether the open edit holds something the operator typed. */
function editChanged() {
  return (
    editing !== null &&
    (editing.typeField.value !== editing.startType || editing.valueField.value !== editing.startText)
  );
}

/** @param {string} key */
function startEdit(key) {
  if (editing) {
    if (editing.key === key) return editing.valueField.focus();
    if (editChanged()) {
      say('config', `Save or cancel the edit of ${editing.key} first.`, 'failed');
      return editing.valueField.focus();
    }
    closeEdit(false);
  }
  const value = values[key];
  const type = typeOf(value);
  const text = fieldText(value);
  const typeField = typeSelect(`edit-type-${key}`, type);
  const valueField = valueInput(`edit-value-${key}`, type, text, `edit-sends-${key} edit-error-${key}`);
  const sends = h('p', { id: `edit-sends-${key}`, class: 'sends' });
  const form = h(
    'form',
    { novalidate: true, class: 'edit-form', 'aria-labelledby': `edit-title-${key}` },
    h('h3', { id: `edit-title-${key}` }, 'Edit ', h('code', {}, key)),
    h('p', { id: `edit-stored-${key}`, class: 'hint' }),
    h(
      'div',
      { class: 'fields' },
      h('div', { class: 'field' }, h('label', { for: typeField.id }, `Type of ${key}`), typeField),
      h(
        'div',
        { class: 'field grow', id: `edit-field-${key}` },
        h('label', { for: valueField.id }, `Value of ${key}`),
        valueField,
      ),
    ),
    sends,
    h('p', { id: `edit-error-${key}`, class: 'error', role: 'alert' }),
    h(
      'div',
      { class: 'row' },
      h('button', { type: 'submit' }, 'Save'),
      h('button', { type: 'button', class: 'quiet', onclick: () => closeEdit(true) }, 'Cancel'),
    ),
  );
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    saveEdit().catch((error) => report(error));
  });
  form.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !dialogOpen()) {
      event.preventDefault();
      closeEdit(true);
    }
  });
  const row = h('tr', { class: 'editing', 'data-key': key }, h('td', { colspan: 4, class: 'wide' }, form));
  editing = { key, row, version: versions[key] ?? 0, startType: type, startText: text, typeField, valueField };
  const open = editing;
  wireSends(
    typeField,
    () => open.valueField,
    (field) => (open.valueField = field),
    sends,
  );
  drawTable();
  say('config', '');
  editing.valueField.focus();
}

/** @param {boolean} focusEdit */
function closeEdit(focusEdit) {
  if (!editing) return;
  const { key } = editing;
  editing = null;
  drawTable();
  if (focusEdit) (editButton(key) ?? $('config-title')).focus();
}

async function saveEdit() {
  if (!editing) return;
  const open = editing;
  const { key } = open;
  const outcome = encodeValue(/** @type {ValueType} */ (open.typeField.value), open.valueField.value);
  if (outcome.error !== undefined) return showError(`edit-error-${key}`, outcome.error, open.valueField);
  let answer;
  try {
    answer = await api('PUT', `/remote-config/${encodeURIComponent(key)}`, {
      json: outcome.json,
      version: open.version,
    });
  } catch (error) {
    if (error instanceof ApiError && error.status === 409 && error.body) {
      // Someone else saved first: show what is stored now and let the operator decide again from it.
      const current = /** @type {{ value: unknown; version: number } | null} */ (error.body.current);
      if (current) {
        values[key] = current.value;
        versions[key] = current.version;
      } else {
        delete values[key];
        delete versions[key];
      }
      open.version = current ? current.version : 0;
      drawTable();
      return showError(`edit-error-${key}`, error.message, open.valueField);
    }
    const text = failureText(error);
    if (text !== null) showError(`edit-error-${key}`, text, open.valueField);
    return;
  }
  showError(`edit-error-${key}`, '', open.valueField);
  values = answer.values;
  versions = answer.versions;
  editing = null;
  drawTable();
  editButton(key)?.focus();
  const after = shown({ value: answer.values[key] });
  say(
    'config',
    answer.changed
      ? `${key} saved: ${shown(answer.before)} → ${after}.`
      : `${key} is ${after} already: nothing changed.`,
  );
}

/** @param {string} key */
async function deleteKey(key) {
  if (!(key in values)) return;
  const was = shown({ value: values[key] });
  const sure = await ask({
    title: `Delete ${key}?`,
    text: `It is ${was} now. The app then reads it as not set; its history keeps the value, to put back later.`,
    confirm: `Delete ${key}`,
    danger: true,
  });
  if (!sure) return;
  try {
    const answer = await api('DELETE', `/remote-config/${encodeURIComponent(key)}?version=${versions[key] ?? 0}`);
    values = answer.values;
    versions = answer.versions;
    drawTable();
    $('config-title').focus();
    say('config', `${key} deleted (it was ${was}).`);
  } catch (error) {
    if (error instanceof ApiError && error.status === 409) await refresh();
    report(error);
  }
}

/** @param {string} action @param {number | null} restoredFrom */
function actionText(action, restoredFrom) {
  switch (action) {
    case 'set':
      return 'set';
    case 'remove':
      return 'deleted';
    case 'rollback':
      return restoredFrom === null ? 'put back' : `put back as after change ${restoredFrom}`;
    case 'default':
      return 'default, at first start';
    case 'existing':
      return 'stored before the history began';
    default:
      return action;
  }
}

/** @param {string} key */
async function showHistory(key) {
  let answer;
  try {
    answer = await api('GET', `/remote-config/${encodeURIComponent(key)}/history`);
  } catch (error) {
    return report(error);
  }
  /** @type {Change[]} */
  const changes = answer.changes;
  const current = /** @type {Stored} */ (answer.current);
  const error = h('p', { class: 'error', role: 'alert', id: `history-error-${key}` });
  const rows = changes.map((c) => {
    const putBack =
      shown(c.after) === shown(current)
        ? h('span', { class: 'hint' }, 'the value now')
        : h(
            'button',
            {
              type: 'button',
              class: 'quiet',
              'aria-label':
                c.after === null
                  ? `Delete again ${key} (as after change ${c.id})`
                  : `Put back ${shown(c.after)} for ${key} (change ${c.id})`,
              onclick: () => rollBack(key, c, answer.version, panel, error),
            },
            c.after === null ? 'Delete again' : `Put back ${shown(c.after)}`,
          );
    return h(
      'tr',
      {},
      h('td', { 'data-label': 'Change' }, `${c.id}`),
      h('td', { 'data-label': 'When' }, when(c.at)),
      h('td', { 'data-label': 'What' }, actionText(c.action, c.restoredFrom)),
      h('td', { 'data-label': 'Before' }, valueText(c.before)),
      h('td', { 'data-label': 'After' }, valueText(c.after)),
      h('td', { 'data-label': 'Put back' }, putBack),
    );
  });
  const table = h(
    'table',
    { class: 'cards history' },
    h('caption', { class: 'sr-only' }, `Changes of ${key}, newest first`),
    h(
      'thead',
      {},
      h(
        'tr',
        {},
        ['Change', 'When', 'What', 'Before', 'After', 'Put back'].map((t) => h('th', { scope: 'col' }, t)),
      ),
    ),
    h('tbody', {}, rows),
  );
  const panel = openDialog({
    title: h('span', {}, 'History of ', h('code', {}, key)),
    wide: true,
    content: [
      h('p', { class: 'hint' }, "Newest first, times in your browser's time zone. Now: ", valueText(current), '.'),
      changes.length ? h('div', { class: 'table-wrap' }, table) : h('p', { class: 'empty' }, 'No changes kept.'),
      error,
    ],
  });
}

/**
 * @param {string} key
 * @param {Change} change
 * @param {number} version the version the history was read at
 * @param {{ close(): void }} panel
 * @param {HTMLElement} error
 */
async function rollBack(key, change, version, panel, error) {
  try {
    const answer = await api('POST', `/remote-config/${encodeURIComponent(key)}/rollback`, {
      change: change.id,
      version,
    });
    values = answer.values;
    versions = answer.versions;
    if (editing?.key === key) editing = null;
    panel.close();
    drawTable();
    say(
      'config',
      change.after === null
        ? `${key} deleted again, as after change ${change.id}.`
        : `${key} put back to ${shown(change.after)}, as after change ${change.id}.`,
    );
  } catch (failure) {
    const text = failureText(failure);
    if (text !== null) error.textContent = text;
    if (failure instanceof ApiError && failure.status === 409) await refresh();
  }
}

/** @param {unknown} error */
function report(error) {
  const text = failureText(error);
  if (text !== null) say('config', text, 'failed');
}

/** Reads the values again, keeping an open edit as it is. */
async function refresh() {
  // A look the page takes by itself: it does not keep an unattended session alive.
  const answer = await api('GET', '/remote-config', undefined, { background: true });
  values = answer.values;
  versions = answer.versions;
  drawTable();
}

let wired = false;
let timer = 0;

function wire() {
  wired = true;
  selectOf('add-type').replaceChildren(...types.map(([value, label]) => h('option', { value }, label)));
  /** @type {HTMLInputElement | HTMLTextAreaElement} */
  let addField = inputOf('add-value');
  wireSends(
    selectOf('add-type'),
    () => addField,
    (field) => (addField = field),
    $('add-sends'),
  );
  formOf('config-add').addEventListener('submit', async (event) => {
    event.preventDefault();
    const keyField = inputOf('add-key');
    const key = keyField.value.trim();
    if (!/^[A-Za-z_][A-Za-z0-9_]{0,99}$/.test(key)) {
      return showError(
        'add-error',
        'A key is letters, digits and underscores, starting with a letter or underscore.',
        keyField,
      );
    }
    if (key in values) return showError('add-error', `${key} already exists: edit it instead.`, keyField);
    keyField.setAttribute('aria-invalid', 'false');
    const outcome = encodeValue(/** @type {ValueType} */ (selectOf('add-type').value), addField.value);
    if (outcome.error !== undefined) return showError('add-error', outcome.error, addField);
    try {
      const answer = await api('PUT', `/remote-config/${encodeURIComponent(key)}`, { json: outcome.json, version: 0 });
      values = answer.values;
      versions = answer.versions;
    } catch (error) {
      const text = failureText(error);
      if (error instanceof ApiError && error.status === 409) {
        await refresh();
        return showError('add-error', text ?? '', keyField);
      }
      if (text !== null) showError('add-error', text, addField);
      return;
    }
    showError('add-error', '', addField);
    keyField.value = '';
    addField.value = '';
    addField.dispatchEvent(new Event('input'));
    drawTable();
    say('config', `${key} added: ${shown({ value: values[key] })}.`);
  });
  // Values another operator changes show up without a reload: when the window comes back, and every 15 seconds.
  window.addEventListener('focus', () => {
    if (!$('page-config').hidden) refresh().catch(() => undefined);
  });
}

/** @param {{ key: string; readAs: string; note: string }[]} keys @param {{ columns: string[]; rows: string[][]; android: string }} iosReview */
function drawNotes(keys, iosReview) {
  $('key-notes').replaceChildren(
    ...keys.flatMap(({ key, readAs, note }) => [
      h('dt', {}, h('code', {}, key)),
      h(
        'dd',
        {},
        note,
        h('small', { class: 'notes' }, readAs === 'number' ? 'Compared with numbers.' : 'Used as it comes.'),
      ),
    ]),
  );
  byId('ios-review-table', HTMLTableSectionElement).replaceChildren(
    ...iosReview.rows.map((cells) =>
      h(
        'tr',
        {},
        cells.map((cell, i) => h('td', { 'data-label': iosReview.columns[i] }, cell)),
      ),
    ),
  );
  $('ios-review-android').textContent = iosReview.android;
}

export const configPage = {
  async load() {
    if (!wired) wire();
    const [answer, notes] = await Promise.all([
      api('GET', '/remote-config'),
      keyNotes.length ? null : api('GET', '/remote-config/keys'),
    ]);
    if (notes) {
      keyNotes = notes.keys;
      drawNotes(notes.keys, notes.iosReview);
    }
    values = answer.values;
    versions = answer.versions;
    drawTable();
    window.clearInterval(timer);
    timer = window.setInterval(() => {
      if (document.visibilityState === 'visible' && !$('page-config').hidden) refresh().catch(() => undefined);
    }, 15_000);
  },
  leave() {
    window.clearInterval(timer);
  },
};
