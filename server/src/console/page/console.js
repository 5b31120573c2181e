// The operator's console. Every figure and change goes through /console/api, which is the admin API itself, so the
// page and `npm run admin` cannot disagree. Everything shown from the server goes in as text, never as markup.
'use strict';

(() => {
  const $ = (id) => document.getElementById(id);
  const pages = ['config', 'messages', 'schedule', 'funnel', 'registrations', 'events', 'faults'];
  let csrfToken = '';
  let signedIn = false;

  /** An element with attributes (`on*` become listeners) and children (texts stay texts). */
  function h(tag, attrs, ...children) {
    const el = document.createElement(tag);
    for (const [name, value] of Object.entries(attrs || {})) {
      if (value === undefined || value === null || value === false) continue;
      if (name.startsWith('on')) el.addEventListener(name.slice(2), value);
      else if (name === 'text') el.textContent = value;
      else el.setAttribute(name, value === true ? '' : String(value));
    }
    for (const child of children.flat()) {
      if (child === null || child === undefined || child === false) continue;
      el.append(child instanceof Node ? child : document.createTextNode(String(child)));
    }
    return el;
  }

  const svgNs = 'http://www.w3.org/2000/svg';
  function s(tag, attrs, text) {
    const el = document.createElementNS(svgNs, tag);
    for (const [name, value] of Object.entries(attrs || {})) el.setAttribute(name, String(value));
    if (text !== undefined) el.textContent = text;
    return el;
  }

  let statusTimer;
  function say(text) {
    const status = $('status');
    status.textContent = text;
    clearTimeout(statusTimer);
    statusTimer = setTimeout(() => (status.textContent = ''), 5000);
  }

  function showError(id, message, field) {
    $(id).textContent = message || '';
    if (field) field.setAttribute('aria-invalid', message ? 'true' : 'false');
  }

  class ApiError extends Error {
    constructor(status, message) {
      super(message);
      this.status = status;
    }
  }

  /** One call of the admin API through the console; a refusal throws with the server's own message. */
  async function api(method, path, body, options = {}) {
    const headers = {};
    if (method !== 'GET') headers['x-csrf-token'] = csrfToken;
    let payload;
    if (options.raw !== undefined) {
      payload = options.raw;
      headers['content-type'] = 'application/json';
    } else if (body !== undefined) {
      payload = JSON.stringify(body);
      headers['content-type'] = 'application/json';
    }
    let response;
    try {
      response = await fetch(`/console/api${path}`, { method, headers, body: payload, credentials: 'same-origin' });
    } catch {
      throw new ApiError(0, 'The server did not answer: is it running?');
    }
    const text = await response.text();
    let json = null;
    try {
      json = text ? JSON.parse(text) : null;
    } catch {
      json = null;
    }
    // Every use moves the session on; the answer says until when.
    sessionUntil(response.headers.get('x-console-session-ends'));
    if (response.status === 401) {
      signedOut('Your session has ended: sign in again.');
      throw new ApiError(401, 'Signed out');
    }
    if (!response.ok) throw new ApiError(response.status, (json && json.error) || `HTTP ${response.status}`);
    return json;
  }

  async function sessionCall(method, body, address = '/console/session') {
    const response = await fetch(address, {
      method,
      headers: { 'x-csrf-token': csrfToken, ...(body ? { 'content-type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
      credentials: 'same-origin',
    });
    const json = await response.json().catch(() => ({}));
    if (typeof json.csrfToken === 'string') csrfToken = json.csrfToken;
    if (response.ok && 'expiresAt' in json) sessionUntil(json.expiresAt);
    return { status: response.status, json };
  }

  // ---------------------------------------------------------------- the session's end

  // A minute before the session ends the page says so and offers to stay; at its end the page signs out.
  let warnTimer;
  let endTimer;
  function sessionUntil(expiresAt) {
    const ends = expiresAt ? Date.parse(expiresAt) : NaN;
    clearTimeout(warnTimer);
    clearTimeout(endTimer);
    $('session-warning').hidden = true;
    if (Number.isNaN(ends)) return;
    const left = ends - Date.now();
    warnTimer = setTimeout(() => {
      $('session-warning-text').textContent = `Your session ends in a minute, at ${new Date(ends).toLocaleTimeString()}.`;
      $('session-warning').hidden = false;
    }, Math.max(0, left - 60_000));
    endTimer = setTimeout(() => {
      if (signedIn) signedOut('Your session has ended: sign in again.');
    }, Math.max(0, left));
  }

  $('session-stay').addEventListener('click', async () => {
    const { status } = await sessionCall('POST', undefined, '/console/session/extend').catch(() => ({ status: 0 }));
    if (status === 401) signedOut('Your session has ended: sign in again.');
    else if (status !== 200) say('The server did not answer: the session was not extended.');
  });

  // ---------------------------------------------------------------- pages and sign-in

  function showPage(name, focus) {
    for (const page of ['signin', ...pages]) $(`page-${page}`).hidden = page !== name;
    for (const link of document.querySelectorAll('nav a')) {
      if (link.getAttribute('href') === `#${name}`) link.setAttribute('aria-current', 'page');
      else link.removeAttribute('aria-current');
    }
    document.title = name === 'signin' ? 'Sign in · Heartlore console' : `${$(`${name}-title`).textContent} · Heartlore console`;
    if (focus) $(`${name}-title`).focus();
    if (name !== 'signin') loaders[name]().catch(report);
  }

  function route(focus) {
    if (!signedIn) return showPage('signin', focus);
    const name = location.hash.slice(1);
    showPage(pages.includes(name) ? name : 'config', focus);
  }

  function signedOut(message) {
    signedIn = false;
    sessionUntil(null);
    $('nav').hidden = true;
    $('sign-out').hidden = true;
    showError('signin-error', message || '');
    showPage('signin', false);
  }

  function report(error) {
    if (error instanceof ApiError && error.status === 401) return;
    say(error.message || String(error));
  }

  $('signin-form').addEventListener('submit', async (event) => {
    event.preventDefault();
    const field = $('signin-token');
    if (!field.value.trim()) return showError('signin-error', 'Enter the admin token.', field);
    const signIn = () => sessionCall('POST', { token: field.value.trim() }).catch(() => ({ status: 0, json: {} }));
    let { status, json } = await signIn();
    if (status === 403) {
      // The form token has gone stale (another tab signed in or out meanwhile): fetch a fresh one and try again once.
      const fresh = await sessionCall('GET').catch(() => ({ status: 0, json: {} }));
      if (fresh.json.signedIn === true) ({ status, json } = fresh);
      else if (fresh.status === 200) ({ status, json } = await signIn());
    }
    if (status !== 200) {
      // The server's own words: how many tries are left, or how long this address must wait.
      return showError('signin-error', json.error || 'The server did not answer: is it running?', field);
    }
    field.value = '';
    showError('signin-error', '', field);
    signedIn = true;
    $('nav').hidden = false;
    $('sign-out').hidden = false;
    route(true);
  });

  $('sign-out').addEventListener('click', async () => {
    await sessionCall('DELETE').catch(() => undefined);
    signedOut('You have signed out.');
    $('signin-token').focus();
  });

  window.addEventListener('hashchange', () => route(true));

  // ---------------------------------------------------------------- remote configuration

  const types = [
    ['number', 'number'],
    ['text', 'text'],
    ['boolean', 'true or false'],
    ['json', 'JSON (list, object or null)'],
  ];

  function typeOf(value) {
    if (typeof value === 'number') return 'number';
    if (typeof value === 'string') return 'text';
    if (typeof value === 'boolean') return 'boolean';
    return 'json';
  }
  function typeLabel(value) {
    if (value === null) return 'null';
    if (Array.isArray(value)) return 'list';
    if (typeof value === 'object') return 'object';
    return types.find(([t]) => t === typeOf(value))[1];
  }

  /** The JSON text a form sends for its type and value, or an error to show beside the field. */
  function encodeValue(type, raw) {
    const text = raw.trim();
    switch (type) {
      case 'number':
        if (!/^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/.test(text)) return { error: `"${raw}" is not a number; choose the type text to send it as a text.` };
        return { json: text, says: `Sends the number ${text}.` };
      case 'text':
        return { json: JSON.stringify(raw), says: `Sends the text ${JSON.stringify(raw)}.` };
      case 'boolean':
        if (text !== 'true' && text !== 'false') return { error: 'Write true or false.' };
        return { json: text, says: `Sends ${text} (true or false).` };
      default:
        // Checked by the server, whose refusal is shown beside the field.
        return { json: raw, says: 'Sends the JSON as written.' };
    }
  }

  const knownKeys = {
    ios_review: '1: review mode; 2: full mode; any other value or none: restricted mode (see the table below). On Android only 2 matters: it starts the 90-second discount pop-up timer. The text "2" is not the number 2.',
    category_id: 'iOS, outside the full mode: when set, the category id of the advisor request (and of the session selector page).',
    expert_count: 'iOS, outside the full mode: when set, the number of advisors asked for instead of 300.',
    psychic_chat_type: 'iOS, outside the full mode: the advisor filter by status. 1 keeps status 4, 2 keeps 1, 3 keeps 5, 4 keeps 1, 4 or 5 (each also needing a contact address); none keeps every advisor; any other value keeps none.',
    webview_url_type: 'iOS: with chat type 3, 1 puts the advisor\'s voice address in place of the chat address; 2 (read as a whole number) opens the session selector page instead of the chat address.',
    hide_facebook_button: 'iOS: 1 hides the Facebook sign-in on the sign-up, sign-in and chat pages.',
    hide_google_login: 'Both platforms: 1 hides the Google sign-in on the sign-up and sign-in pages.',
    hide_gpay_button: 'Both platforms: 1 hides the Google Pay button on the payment pages.',
  };
  const iosReviewRows = [
    ['launch screen content', "the home screen's content instead of the onboarding pager", 'pager with three pages', 'pager with two pages'],
    ['launch screen progress pictures', '(no pager)', 'the full set, as on Android', 'the review set'],
    ['discount pop-up timer, on both platforms', 'not started', 'started (90 s) unless the pop-up was shown before', 'not started'],
    ['header bar on Home and OnBoarding', 'no left button', 'left button shown', 'no left button'],
    ['Single & Dating tile', 'articles "Single And Dating"', 'GetTips', 'GetTips'],
    ['result screen', 'button "Take the love test again" to LoveCalc_Step1; no offer line; medium text shortened', 'as on Android', 'button "Take Me to a Love Psychic" with no route; no offer line; medium text shortened'],
    ['cheating questionnaire, second step', 'articles "Cheating"', 'FindMyAdvisor', 'no route'],
    ['advisor list', 'remote overrides and chat-type filter', 'standard filter, as on Android', 'remote overrides and chat-type filter'],
  ];

  function typeSelect(id, chosen) {
    return h('select', { id }, types.map(([value, label]) => h('option', { value, selected: value === chosen }, label)));
  }

  function wireSends(typeField, valueField, sendsId) {
    const update = () => {
      const outcome = encodeValue(typeField.value, valueField.value);
      $(sendsId).textContent = outcome.says || '';
    };
    typeField.addEventListener('change', update);
    valueField.addEventListener('input', update);
    update();
  }

  async function saveValue(key, typeField, valueField, errorId) {
    const outcome = encodeValue(typeField.value, valueField.value);
    if (outcome.error) {
      showError(errorId, outcome.error, valueField);
      return false;
    }
    try {
      await api('PUT', `/remote-config/${encodeURIComponent(key)}`, { json: outcome.json });
    } catch (error) {
      if (error.status !== 401) showError(errorId, error.message, valueField);
      return false;
    }
    showError(errorId, '', valueField);
    return true;
  }

  function configRow(key, value, tbody) {
    const editing = (row) => {
      const typeField = typeSelect(`edit-type-${key}`, typeOf(value));
      const shown = typeof value === 'string' ? value : JSON.stringify(value);
      const valueField = h('input', { id: `edit-value-${key}`, value: shown, spellcheck: 'false', autocomplete: 'off', 'aria-describedby': `edit-sends-${key} edit-error-${key}` });
      const form = h(
        'form',
        {
          novalidate: true,
          onsubmit: async (event) => {
            event.preventDefault();
            if (await saveValue(key, typeField, valueField, `edit-error-${key}`)) {
              say(`${key} saved.`);
              await loaders.config();
              $(`edit-${key}`)?.focus();
            }
          },
        },
        h('div', { class: 'fields' },
          h('div', { class: 'field' }, h('label', { for: typeField.id }, `Type of ${key}`), typeField),
          h('div', { class: 'field grow' }, h('label', { for: valueField.id }, `Value of ${key}`), valueField)),
        h('p', { id: `edit-sends-${key}`, class: 'sends' }),
        h('p', { id: `edit-error-${key}`, class: 'error', role: 'alert' }),
        h('div', { class: 'row' },
          h('button', { type: 'submit' }, 'Save'),
          h('button', { type: 'button', class: 'quiet', onclick: () => { row.replaceWith(configRow(key, value, tbody)); $(`edit-${key}`).focus(); } }, 'Cancel')),
      );
      const cell = h('td', { colspan: 4, class: 'wide' }, h('strong', {}, key), form);
      const editRow = h('tr', {}, cell);
      row.replaceWith(editRow);
      wireSends(typeField, valueField, `edit-sends-${key}`);
      valueField.focus();
    };
    const row = h('tr', {},
      h('td', { 'data-label': 'Key' }, h('code', {}, key)),
      h('td', { 'data-label': 'Value', class: 'value' }, JSON.stringify(value)),
      h('td', { 'data-label': 'Type' }, typeLabel(value)),
      h('td', { 'data-label': 'Actions' },
        h('div', { class: 'row' },
          h('button', { type: 'button', class: 'quiet', id: `edit-${key}`, 'aria-label': `Edit ${key}`, onclick: () => editing(row) }, 'Edit'),
          h('button', {
            type: 'button', class: 'danger', 'aria-label': `Delete ${key}`,
            onclick: async () => {
              if (!window.confirm(`Delete ${key}? The app then reads it as not set.`)) return;
              try {
                await api('PUT', '/remote-config', { remove: [key] });
                say(`${key} deleted.`);
                await loaders.config();
                $('config-title').focus();
              } catch (error) {
                report(error);
              }
            },
          }, 'Delete'))),
    );
    return row;
  }

  const loaders = {};
  loaders.config = async () => {
    const { values } = await api('GET', '/remote-config');
    const tbody = $('config-table').tBodies[0];
    const keys = Object.keys(values).sort();
    tbody.replaceChildren(...keys.map((key) => configRow(key, values[key], tbody)));
    if (keys.length === 0) tbody.append(h('tr', {}, h('td', { colspan: 4, class: 'empty wide' }, 'No values: the app sets no defaults, so every key reads as not set.')));
    $('known-keys').replaceChildren(...Object.keys(knownKeys).map((key) => h('option', { value: key })));
  };

  (() => {
    $('add-type').replaceChildren(...types.map(([value, label]) => h('option', { value }, label)));
    wireSends($('add-type'), $('add-value'), 'add-sends');
    $('key-notes').replaceChildren(...Object.entries(knownKeys).flatMap(([key, note]) => [h('dt', {}, h('code', {}, key)), h('dd', {}, note)]));
    const labels = ['Place', '1 (review)', '2 (full)', 'other or none (restricted)'];
    $('ios-review-table').replaceChildren(...iosReviewRows.map((cells) => h('tr', {}, cells.map((cell, i) => h('td', { 'data-label': labels[i] }, cell)))));
    $('config-add').addEventListener('submit', async (event) => {
      event.preventDefault();
      const keyField = $('add-key');
      const key = keyField.value.trim();
      if (!/^[A-Za-z_][A-Za-z0-9_]{0,99}$/.test(key)) {
        return showError('add-error', 'A key is letters, digits and underscores, starting with a letter or underscore.', keyField);
      }
      keyField.setAttribute('aria-invalid', 'false');
      if (await saveValue(key, $('add-type'), $('add-value'), 'add-error')) {
        say(`${key} saved.`);
        keyField.value = '';
        $('add-value').value = '';
        await loaders.config();
      }
    });
  })();

  // ---------------------------------------------------------------- messages

  const routeHints = {
    none: 'Without routing keys the app takes the message for a planned notification: with a plan and no matching id, a tap opens the advisor list.',
    promo: 'Opens the discounted advisor list with this banner and rate, for users who have signed in.',
    tool: 'psychic_grid needs a user who has signed in; the other tools too.',
    promoUrl: 'Opens the page in the app\'s link viewer, for every user.',
  };
  function showRoute() {
    const choice = $('message-route').value;
    for (const name of ['promo', 'tool', 'promoUrl']) $(`route-${name}`).hidden = name !== choice;
    $('route-hint').textContent = routeHints[choice];
  }
  $('message-route').addEventListener('change', showRoute);
  showRoute();
  for (const radio of document.querySelectorAll('input[name="target"]')) {
    radio.addEventListener('change', () => {
      $('message-token-field').hidden = document.querySelector('input[name="target"]:checked').value !== 'one';
    });
  }

  function messageData() {
    switch ($('message-route').value) {
      case 'promo': {
        const banid = $('message-banid').value.trim();
        const rate = $('message-rate').value.trim();
        if (!banid || !rate) return { error: 'A discount message needs a banner id and a rate.', field: banid ? $('message-rate') : $('message-banid') };
        return { data: { type: 'promo', banid, rate } };
      }
      case 'tool':
        return { data: { redirect_to: $('message-tool').value } };
      case 'promoUrl': {
        const url = $('message-url').value.trim();
        if (!/^https?:\/\/\S+$/.test(url)) return { error: 'Give the promotion page\'s full address (http or https).', field: $('message-url') };
        return { data: { promo_url: url } };
      }
      default:
        return { data: {} };
    }
  }

  $('message-form').addEventListener('submit', async (event) => {
    event.preventDefault();
    for (const id of ['message-banid', 'message-rate', 'message-url', 'message-token']) $(id).setAttribute('aria-invalid', 'false');
    const one = document.querySelector('input[name="target"]:checked').value === 'one';
    const token = $('message-token').value.trim();
    if (one && !token) return showError('message-error', 'Give the device token, or send to every device.', $('message-token'));
    const outcome = messageData();
    if (outcome.error) return showError('message-error', outcome.error, outcome.field);
    const body = {
      title: $('message-title').value,
      subtitle: $('message-subtitle').value,
      body: $('message-body').value,
      data: outcome.data,
      ...(one ? { token } : {}),
      ...($('message-id').value.trim() ? { notificationId: $('message-id').value.trim() } : {}),
    };
    try {
      const answer = await api('POST', '/messages', body);
      showError('message-error', '');
      say(`Sent to ${answer.sent} ${answer.sent === 1 ? 'device' : 'devices'}.`);
      await loaders.messages();
    } catch (error) {
      if (error.status !== 401) showError('message-error', error.message);
    }
  });

  const when = (iso) => (iso ? new Date(iso).toLocaleString() : '');
  const shortToken = (token) => (token.length > 14 ? `${token.slice(0, 6)}…${token.slice(-6)}` : token);

  loaders.messages = async () => {
    const [summary, { devices }] = await Promise.all([api('GET', '/messages/summary'), api('GET', '/devices')]);
    $('message-counts').replaceChildren(
      ...[['Devices', summary.devices], ['Waiting', summary.waiting], ['Delivered', summary.delivered]].map(([label, count]) =>
        h('div', { class: 'count' }, h('strong', {}, count), label)),
    );
    $('device-tokens').replaceChildren(...devices.map((d) => h('option', { value: d.token }, `since ${when(d.createdAt)}`)));
    const tbody = $('message-table').tBodies[0];
    tbody.replaceChildren(...summary.recent.map((m) => h('tr', {},
      h('td', { 'data-label': 'Sent' }, when(m.createdAt)),
      h('td', { 'data-label': 'Title' }, m.title || m.body || m.notificationId),
      h('td', { 'data-label': 'Device', class: 'mono', title: m.token }, shortToken(m.token)),
      h('td', { 'data-label': 'Delivered' }, m.deliveredAt ? when(m.deliveredAt) : h('span', { class: 'tag' }, 'waiting')))));
    if (summary.recent.length === 0) tbody.append(h('tr', {}, h('td', { colspan: 4, class: 'empty wide' }, 'No messages sent yet.')));
  };

  // ---------------------------------------------------------------- schedule file

  function hoursText(hours) {
    if (hours === 0) return 'at once';
    if (hours % 24 === 0) return `${hours} h (${hours / 24} ${hours === 24 ? 'day' : 'days'})`;
    return `${hours} h`;
  }

  function showPlan(plan) {
    const tbody = $('plan-table').tBodies[0];
    tbody.replaceChildren(...plan.map((p) => h('tr', {},
      h('td', { 'data-label': 'Id', class: 'mono' }, p.id),
      h('td', { 'data-label': 'Fires after' }, h('div', {}, hoursText(p.hours), h('br'), h('small', {}, when(p.firesAt)))),
      h('td', { 'data-label': 'Android' }, p.messageAndroid),
      h('td', { 'data-label': 'iOS' }, p.messageIos),
      h('td', { 'data-label': 'A tap opens' }, p.tapOpens))));
    if (plan.length === 0) tbody.append(h('tr', {}, h('td', { colspan: 5, class: 'empty wide' }, 'The file plans no notifications.')));
  }

  loaders.schedule = async () => {
    try {
      const answer = await api('GET', '/schedule');
      $('plan-problems').textContent = answer.problems.length ? `The stored file cannot be planned: ${answer.problems.join('; ')}` : '';
      showPlan(answer.plan);
    } catch (error) {
      if (error.status === 404) {
        $('plan-problems').textContent = 'No schedule file is stored.';
        return showPlan([]);
      }
      throw error;
    }
  };

  $('schedule-form').addEventListener('submit', async (event) => {
    event.preventDefault();
    const field = $('schedule-file');
    const file = field.files && field.files[0];
    if (!file) return showError('schedule-error', 'Choose the schedule file first.', field);
    const text = await file.text();
    try {
      const answer = await api('PUT', '/schedule', undefined, { raw: text });
      showError('schedule-error', '', field);
      say(`${answer.name} stored (${answer.size} bytes).`);
      field.value = '';
      $('plan-problems').textContent = '';
      showPlan(answer.plan);
    } catch (error) {
      if (error.status !== 401) showError('schedule-error', error.message.replace(/; /g, '\n'), field);
    }
  });

  // ---------------------------------------------------------------- funnel

  const platformTitles = { android: 'Android', ios: 'iOS', unknown: 'Platform not recorded' };
  const percent = (share) => (share === null ? '–' : `${(share * 100).toFixed(1)}%`);
  let lastFunnel = null;

  function funnelChart(platform, rows, width) {
    const id = `funnel-${platform}`;
    const rowHeight = 62;
    const height = rows.length * rowHeight;
    const first = rows[0].installations;
    const svg = s('svg', { viewBox: `0 0 ${width} ${height}`, width, height, role: 'img', 'aria-labelledby': `${id}-title ${id}-desc` });
    const defs = s('defs');
    const gradient = s('linearGradient', { id: `${id}-fill`, x1: 0, x2: 1, y1: 0, y2: 0 });
    gradient.append(s('stop', { offset: '0%', 'stop-color': '#C04999' }), s('stop', { offset: '100%', 'stop-color': '#FD1972' }));
    defs.append(gradient);
    svg.append(s('title', { id: `${id}-title` }, `Funnel, ${platformTitles[platform]}`));
    svg.append(s('desc', { id: `${id}-desc` }, rows.map((r) => `${r.step}: ${r.installations}`).join('; ')));
    svg.append(defs);
    rows.forEach((row, i) => {
      const y = i * rowHeight;
      const bar = first === 0 ? 0 : (row.installations / first) * width;
      svg.append(s('text', { x: 0, y: y + 15, 'font-size': 15, 'font-weight': 600 }, row.step));
      svg.append(s('text', { x: width, y: y + 15, 'font-size': 15, 'font-weight': 700, 'text-anchor': 'end' }, String(row.installations)));
      svg.append(s('rect', { x: 0, y: y + 22, width, height: 16, rx: 8, fill: '#f3f1f6' }));
      if (bar > 0) svg.append(s('rect', { x: 0, y: y + 22, width: Math.max(bar, 4), height: 16, rx: 8, fill: `url(#${id}-fill)` }));
      svg.append(s('text', { x: 0, y: y + 54, class: 'share' }, `${percent(row.shareOfPrevious)} of the step before · ${percent(row.shareOfFirst)} of the first`));
    });
    return svg;
  }

  function drawFunnel() {
    if (!lastFunnel) return;
    const holder = $('funnel-charts');
    // Drawn at the width it is shown, so its texts keep their size on a phone and on a desktop.
    const width = Math.max(240, (holder.clientWidth || 600) - 34);
    const sections = [];
    for (const platform of ['android', 'ios', 'unknown']) {
      const rows = lastFunnel.platforms[platform];
      if (platform === 'unknown' && rows[0].installations === 0) continue;
      const table = h('table', {},
        h('thead', {}, h('tr', {}, ['Step', 'Installations', 'Share of the step before', 'Share of the first'].map((t) => h('th', { scope: 'col' }, t)))),
        h('tbody', {}, rows.map((r) => h('tr', {}, h('td', {}, r.step), h('td', {}, r.installations), h('td', {}, percent(r.shareOfPrevious)), h('td', {}, percent(r.shareOfFirst))))));
      sections.push(h('section', { class: 'chart', 'aria-labelledby': `funnel-${platform}-heading` },
        h('h3', { id: `funnel-${platform}-heading` }, platformTitles[platform], ` · ${rows[0].installations} ${rows[0].installations === 1 ? 'installation' : 'installations'}`),
        funnelChart(platform, rows, width),
        h('details', {}, h('summary', {}, 'The figures as a table'), h('div', { class: 'table-wrap' }, table))));
    }
    holder.replaceChildren(...sections);
  }
  let resizeTimer;
  window.addEventListener('resize', () => {
    clearTimeout(resizeTimer);
    resizeTimer = setTimeout(drawFunnel, 150);
  });

  loaders.funnel = async () => {
    const query = new URLSearchParams();
    if ($('funnel-from').value) query.set('from', $('funnel-from').value);
    if ($('funnel-to').value) query.set('to', $('funnel-to').value);
    try {
      lastFunnel = await api('GET', `/funnel?${query}`);
      showError('funnel-error', '');
    } catch (error) {
      if (error.status === 400) return showError('funnel-error', error.message);
      throw error;
    }
    drawFunnel();
  };
  $('funnel-form').addEventListener('submit', (event) => {
    event.preventDefault();
    loaders.funnel().catch(report);
  });

  // ---------------------------------------------------------------- registrations

  let registrations = [];
  function showRegistrations() {
    const words = $('registrations-search').value.trim().toLowerCase().split(/\s+/).filter(Boolean);
    const shown = registrations.filter((r) => {
      const text = [r.name, r.email, r.appName, r.appCategory, r.registrationDate].join(' ').toLowerCase();
      return words.every((word) => text.includes(word));
    });
    $('registrations-count').textContent = words.length
      ? `${shown.length} of ${registrations.length} registrations match.`
      : `${registrations.length} ${registrations.length === 1 ? 'registration' : 'registrations'}, newest first.`;
    const tbody = $('registrations-table').tBodies[0];
    tbody.replaceChildren(...shown.map((r) => h('tr', {},
      h('td', { 'data-label': 'Received' }, when(r.receivedAt)),
      h('td', { 'data-label': 'Name' }, r.name),
      h('td', { 'data-label': 'E-mail', class: 'mono' }, r.email),
      h('td', { 'data-label': 'App' }, r.appName),
      h('td', { 'data-label': 'Category' }, r.appCategory),
      h('td', { 'data-label': 'Date' }, r.registrationDate))));
  }
  loaders.registrations = async () => {
    const answer = await api('GET', '/registrations');
    registrations = answer.registrations.slice().sort((a, b) => b.id - a.id);
    showRegistrations();
  };
  $('registrations-search').addEventListener('input', showRegistrations);

  // ---------------------------------------------------------------- events

  // The cursors of the pages shown so far: the last is the one to ask for the current page.
  let eventCursors = [null];
  let eventNext = null;

  function eventQuery(cursor) {
    const query = new URLSearchParams({ limit: '50' });
    const add = (name, value) => value && query.set(name, value);
    add('name', $('events-name').value.trim());
    add('installation', $('events-installation').value.trim());
    add('platform', $('events-platform').value);
    // The browser's local time, given to the server as an instant.
    if ($('events-from').value) query.set('from', new Date($('events-from').value).toISOString());
    if ($('events-to').value) query.set('to', new Date($('events-to').value).toISOString());
    if (cursor) query.set('before', cursor);
    return query;
  }

  async function showEvents() {
    let answer;
    try {
      answer = await api('GET', `/event-list?${eventQuery(eventCursors[eventCursors.length - 1])}`);
      showError('events-error', '');
    } catch (error) {
      if (error.status === 400) return showError('events-error', error.message);
      throw error;
    }
    eventNext = answer.nextCursor;
    const page = eventCursors.length;
    $('events-count').textContent = answer.events.length ? `Page ${page}, newest first: ${answer.events.length} events.` : 'No events match.';
    $('events-table').tBodies[0].replaceChildren(...answer.events.map((e) => h('tr', {},
      h('td', { 'data-label': 'Time' }, when(e.at)),
      h('td', { 'data-label': 'Name' }, h('code', {}, e.name)),
      h('td', { 'data-label': 'Installation', class: 'mono' }, e.installationId),
      h('td', { 'data-label': 'Platform' }, platformTitles[e.platform || 'unknown']),
      h('td', { 'data-label': 'Received' }, when(e.receivedAt)))));
    $('events-newer').disabled = page === 1;
    $('events-older').disabled = eventNext === null;
  }
  loaders.events = async () => {
    eventCursors = [null];
    await showEvents();
  };
  $('events-form').addEventListener('submit', (event) => {
    event.preventDefault();
    loaders.events().catch(report);
  });
  $('events-older').addEventListener('click', () => {
    if (eventNext === null) return;
    eventCursors.push(eventNext);
    showEvents().catch(report);
  });
  $('events-newer').addEventListener('click', () => {
    if (eventCursors.length > 1) eventCursors.pop();
    showEvents().catch(report);
  });

  // ---------------------------------------------------------------- faults

  const faultLabels = {
    none: 'answers normally',
    error500: 'HTTP 500',
    notJson: 'not JSON (an HTML body)',
    slow: 'slow',
    drop: 'dropped connection',
    empty: 'empty answer',
  };
  const faultInterfaces = {
    categories: 'categories (service)',
    experts: 'experts (service)',
    reviews: 'reviews (service)',
    remoteConfig: 'remote configuration (backend)',
    storageUrl: 'storage download address (backend)',
    storageFile: 'storage file (backend)',
    functions: 'functions (backend)',
  };

  function showFaults(snapshot) {
    const on = Object.entries(snapshot.faults).filter(([, mode]) => mode !== 'none');
    $('faults-on').textContent = on.length
      ? `On now: ${on.map(([name, mode]) => `${name} ${faultLabels[mode] || mode}`).join(', ')}.`
      : 'Every interface answers normally.';
    $('faults-slow').value = snapshot.slowMs;
    $('faults-table').tBodies[0].replaceChildren(...Object.entries(snapshot.faults).map(([name, mode]) => {
      const id = `fault-${name}`;
      return h('tr', {},
        h('td', { 'data-label': 'Interface' }, h('div', {}, h('label', { for: id }, faultInterfaces[name] || name), ' ', mode !== 'none' ? h('span', { class: 'tag on' }, 'on') : null)),
        h('td', { 'data-label': 'Mode' }, h('select', { id, 'data-interface': name },
          Object.entries(faultLabels).map(([value, label]) => h('option', { value, selected: value === mode }, label)))));
    }));
  }

  loaders.faults = async () => showFaults(await api('GET', '/faults'));

  async function putFaults(body) {
    try {
      showFaults(await api('PUT', '/faults', body));
      showError('faults-error', '');
      say('Faults switched.');
    } catch (error) {
      if (error.status !== 401) showError('faults-error', error.message);
    }
  }
  $('faults-form').addEventListener('submit', (event) => {
    event.preventDefault();
    const faults = {};
    for (const select of document.querySelectorAll('#faults-table select')) faults[select.dataset.interface] = select.value;
    const slow = Number($('faults-slow').value);
    if (!Number.isInteger(slow) || slow < 0 || slow > 120000) {
      return showError('faults-error', 'The delay is a whole number of milliseconds, 0 to 120000.', $('faults-slow'));
    }
    $('faults-slow').setAttribute('aria-invalid', 'false');
    putFaults({ faults, slowMs: slow });
  });
  $('faults-clear').addEventListener('click', () => {
    const faults = {};
    for (const select of document.querySelectorAll('#faults-table select')) faults[select.dataset.interface] = 'none';
    putFaults({ faults });
  });

  // ---------------------------------------------------------------- start

  sessionCall('GET')
    .then(({ json }) => {
      signedIn = json.signedIn === true;
      $('nav').hidden = !signedIn;
      $('sign-out').hidden = !signedIn;
      route(false);
    })
    .catch(() => {
      showError('signin-error', 'The server did not answer: is it running?');
      showPage('signin', false);
    });
})();
