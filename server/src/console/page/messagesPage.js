// @ts-check
// Messages: to every device (after a question naming how many), to the devices of one installation, or to one device
// picked by its platform, installation and last connection; what is waiting, delivered and expired.
import { api, failureText } from './api.js';
import { ask } from './dialog.js';
import { $, bodyOf, counted, formOf, h, inputOf, selectOf, when } from './dom.js';
import { say, showError } from './status.js';

/**
 * @typedef {{ token: string; createdAt: string; connectedAt: string | null; installationId: string | null; platform: string | null; waiting: number }} Device
 * @typedef {{ value: string; label: string; hint?: string }} Choice
 */

const platformNames = /** @type {Record<string, string>} */ ({ android: 'Android', ios: 'iOS' });
/** @param {string | null} platform */
const platformName = (platform) => (platform ? (platformNames[platform] ?? platform) : 'platform not told');
/** @param {string} token */
const shortToken = (token) => (token.length > 14 ? `${token.slice(0, 6)}…${token.slice(-6)}` : token);
/** @param {number} ms */
const lifetimeText = (ms) =>
  ms % 86_400_000 === 0 ? counted(ms / 86_400_000, 'day') : counted(Math.round(ms / 3_600_000), 'hour');

/** The devices listed for picking: the ones heard from last. */
const devicesShown = 200;

/** @type {Choice[]} */
let routes = [];
/** @type {Device[]} */
let devices = [];

/** @returns {'all' | 'installation' | 'one'} */
function target() {
  // With no radio checked, or one of another value, the target is every device, the case for which
  // send asks a question first.
  const checked = /** @type {HTMLInputElement | null} */ (document.querySelector('input[name="target"]:checked'));
  return checked?.value === 'installation' || checked?.value === 'one' ? checked.value : 'all';
}

/**
 * Hiding a field does not clear it; send uses the installation or the token only when its own
 * target is chosen.
 */
function showTarget() {
  $('message-installation-field').hidden = target() !== 'installation';
  $('message-token-field').hidden = target() !== 'one';
}

/**
 * Shows the fields of the chosen route and hides the others; a route without fields of its own
 * hides all three groups. The hint comes from routes, so it stays empty until load has filled
 * them.
 */
function showRoute() {
  const choice = selectOf('message-route').value;
  for (const name of ['promo', 'tool', 'promoUrl']) $(`route-${name}`).hidden = name !== choice;
  $('route-hint').textContent = routes.find((r) => r.value === choice)?.hint ?? '';
}

/** @returns {{ data: Record<string, string>; error?: undefined } | { error: string; field: HTMLElement; data?: undefined }} */
function messageData() {
  // Turns the chosen route into routing keys. The result holds either data or an error with the
  // field it concerns, and send tells them apart by whether error is undefined.
  switch (selectOf('message-route').value) {
    case 'promo': {
      const banid = inputOf('message-banid').value.trim();
      const rate = inputOf('message-rate').value.trim();
      // Both values are required. When both are missing the banner id is named first; with a
      // banner id given, the rate is.
      if (!banid || !rate)
        return {
          error: 'A discount message needs a banner id and a rate.',
          field: banid ? $('message-rate') : $('message-banid'),
        };
      return { data: { type: 'promo', banid, rate } };
    }
    case 'tool':
      return { data: { redirect_to: selectOf('message-tool').value } };
    case 'promoUrl': {
      const url = inputOf('message-url').value.trim();
      if (!/^https?:\/\/\S+$/.test(url))
        return { error: "Give the promotion page's full address (http or https).", field: $('message-url') };
      return { data: { promo_url: url } };
    }
    // A route without fields sends no routing keys, which leaves the message to be routed by its
    // id.
    default:
      return { data: {} };
  }
}

/** @param {Device} d */
const deviceLabel = (d) =>
  `${platformName(d.platform)} · ${d.installationId ?? 'installation not told'} · ${d.connectedAt ? `last connected ${when(d.connectedAt)}` : 'never connected'} · token ${shortToken(d.token)}`;

/** @param {string} installationId */
function sendToInstallation(installationId) {
  // Setting checked from a script fires no change event, so showTarget has to be called by hand to
  // uncover the installation field. This only fills the form in; sending still takes a submit.
  inputOf('target-installation').checked = true;
  showTarget();
  inputOf('message-installation').value = installationId;
  inputOf('message-title').focus();
  say('messages', '');
}

function drawDevices() {
  // Read before the options are replaced, since replacing them loses the selection. A device still
  // listed is selected again; one that has dropped out leaves the select on its empty first
  // option, which send refuses for a single device.
  const chosen = selectOf('message-device').value;
  selectOf('message-device').replaceChildren(
    h('option', { value: '' }, devices.length ? 'Choose a device' : 'No device has a token yet'),
    ...devices.map((d) => h('option', { value: d.token, selected: d.token === chosen }, deviceLabel(d))),
  );
  // Several devices can share an installation, so each id is offered once, and devices that told
  // none are skipped.
  const installations = [...new Set(devices.map((d) => d.installationId).filter((id) => id !== null))];
  $('installations').replaceChildren(...installations.map((id) => h('option', { value: id })));
  const tbody = bodyOf('device-table');
  tbody.replaceChildren(
    ...devices.map((d) =>
      h(
        'tr',
        {},
        h('td', { 'data-label': 'Platform' }, platformName(d.platform)),
        h(
          'td',
          { 'data-label': 'Installation', class: 'mono' },
          d.installationId ?? h('span', { class: 'empty' }, 'not told'),
        ),
        h(
          'td',
          { 'data-label': 'Last connection' },
          d.connectedAt ? when(d.connectedAt) : h('span', { class: 'empty' }, 'never'),
        ),
        h('td', { 'data-label': 'Token', class: 'mono', title: d.token }, shortToken(d.token)),
        h('td', { 'data-label': 'Waiting' }, String(d.waiting)),
        h(
          'td',
          { 'data-label': 'Send' },
          d.installationId
            ? h(
                'button',
                {
                  type: 'button',
                  class: 'quiet small',
                  'aria-label': `Message installation ${d.installationId}`,
                  // The helper h turns this into a click listener. The button is made only for a
                  // device with an installation id, hence the cast.
                  onclick: () => sendToInstallation(/** @type {string} */ (d.installationId)),
                },
                'Message',
              )
            : null,
        ),
      ),
    ),
  );
  // The placeholder row spans the table's six columns.
  if (devices.length === 0)
    tbody.append(h('tr', {}, h('td', { colspan: 6, class: 'empty wide' }, 'No device has asked for a token yet.')));
}

async function load() {
  // The requests run side by side, and one failure rejects the whole load before anything is
  // redrawn. The choices are asked for only while routes is empty, so reloading after a send keeps
  // the route and tool the operator picked.
  const [summary, listed, choices] = await Promise.all([
    api('GET', '/messages/summary'),
    api('GET', `/devices?limit=${devicesShown}`),
    routes.length ? null : api('GET', '/messages/choices'),
  ]);
  if (choices) {
    routes = choices.routes;
    const route = selectOf('message-route');
    route.replaceChildren(...routes.map((r) => h('option', { value: r.value }, r.label)));
    selectOf('message-tool').replaceChildren(
      .../** @type {Choice[]} */ (choices.tools).map((t) => h('option', { value: t.value }, t.label)),
    );
    $('message-id-hint').textContent =
      `Left empty, each device gets an id of its own. A message without routing keys is routed by its id like a planned notification: ${choices.preRegistrationId} opens the live-session pre-registration.`;
    // Runs after both routes and the select's options are in place, because it reads the selected
    // value and looks up its hint.
    showRoute();
  }
  // Set before the texts and drawDevices below, which read this list.
  devices = listed.devices;
  $('message-counts').replaceChildren(
    ...[
      ['Devices', summary.devices],
      ['Waiting', summary.waiting],
      ['Delivered', summary.delivered],
      ['Expired', summary.expired],
    ].map(([label, count]) => h('div', { class: 'count' }, h('strong', {}, String(count)), String(label))),
  );
  // Whole days are given as days and anything else as rounded hours: 172,800,000 ms reads "2
  // days", 129,600,000 ms reads "36 hours".
  $('message-lifetime').textContent =
    `A message waits for its device at most ${lifetimeText(summary.messageLifetimeMs)}; a device that has not connected by then never gets it, and it counts as expired.`;
  // The summary counts all devices while the list stops at devicesShown: with 350 devices the text
  // says 200 of 350. When everything fits, the plain count is shown.
  $('devices-shown').textContent =
    summary.devices > devices.length
      ? `The ${devices.length} devices heard from last of ${summary.devices}; the others are reached through "Every device".`
      : `${counted(summary.devices, 'device')}, the last heard from first. Each browser start without stored data is a new installation with a device of its own.`;
  drawDevices();
  // A row is headed by the first of title, subtitle, body and id that is not empty. A delivery
  // time is shown ahead of the expired mark, and a message with neither is waiting.
  const tbody = bodyOf('message-table');
  tbody.replaceChildren(
    .../** @type {{ createdAt: string; title: string; subtitle: string; body: string; notificationId: string; token: string; installationId: string | null; platform: string | null; deliveredAt: string | null; expired: boolean }[]} */ (
      summary.recent
    ).map((m) =>
      h(
        'tr',
        {},
        h('td', { 'data-label': 'Sent' }, when(m.createdAt)),
        h('td', { 'data-label': 'Title' }, m.title || m.subtitle || m.body || m.notificationId),
        h(
          'td',
          { 'data-label': 'Device', title: m.token },
          h(
            'span',
            {},
            `${platformName(m.platform)} · `,
            h('span', { class: 'mono' }, m.installationId ?? shortToken(m.token)),
          ),
        ),
        h(
          'td',
          { 'data-label': 'Delivered' },
          m.deliveredAt
            ? when(m.deliveredAt)
            : m.expired
              ? h('span', { class: 'tag on' }, 'expired')
              : h('span', { class: 'tag' }, 'waiting'),
        ),
      ),
    ),
  );
  if (summary.recent.length === 0)
    tbody.append(h('tr', {}, h('td', { colspan: 4, class: 'empty wide' }, 'No messages sent yet.')));
}

async function send() {
  // Clears the marks of an earlier attempt before checking again. The list holds each field that a
  // refusal below can point at, so a new check that refuses a field needs its id added here.
  for (const id of [
    'message-banid',
    'message-rate',
    'message-url',
    'message-device',
    'message-installation',
    'message-title',
  ])
    $(id).setAttribute('aria-invalid', 'false');
  // The target is read once, so the checks, the question and the request all work with the same
  // one.
  const to = target();
  const token = selectOf('message-device').value;
  const installation = inputOf('message-installation').value.trim();
  if (to === 'one' && !token)
    return showError('message-error', 'Choose the device, or send to every device.', $('message-device'));
  if (to === 'installation' && !installation) {
    return showError(
      'message-error',
      'Give the installation id (the Events page shows it), or send to every device.',
      $('message-installation'),
    );
  }
  const title = inputOf('message-title').value;
  const subtitle = inputOf('message-subtitle').value;
  const body = /** @type {HTMLTextAreaElement} */ ($('message-body')).value;
  // The three texts are joined before trimming, so spaces alone count as empty, while one filled
  // text is enough. The texts themselves are sent untrimmed.
  if (`${title}${subtitle}${body}`.trim() === '') {
    return showError(
      'message-error',
      'Give a title, a subtitle or a body: a message without any shows an empty banner.',
      $('message-title'),
    );
  }
  // The routing is checked before the question, so the operator is not asked to confirm a message
  // that would then be refused.
  const outcome = messageData();
  if (outcome.error !== undefined) return showError('message-error', outcome.error, outcome.field);
  showError('message-error', '');
  if (to === 'all') {
    // The number is fetched anew for the question: the page may have been open for a while, and
    // the devices listed stop at devicesShown.
    const { devices: count } = await api('GET', '/messages/summary');
    if (count === 0) return showError('message-error', 'No device has a token yet: there is nobody to send to.');
    // The answer is true only for the confirm button; Back and Escape both give false, and nothing
    // is posted.
    const sure = await ask({
      title: `Send to all ${counted(count, 'device')}?`,
      text: `"${title || subtitle || body}" goes to every device now, ${counted(count, 'device')}. A message cannot be called back once sent.`,
      confirm: `Send to ${counted(count, 'device')}`,
    });
    if (!sure) return say('messages', 'Nothing was sent.');
  }
  const messageId = inputOf('message-id').value.trim();
  // A token or an installation goes along only for its own target, so a value left in a hidden
  // field is not sent; a message to all carries neither. An empty id is left out, and each device
  // then gets one of its own.
  const request = {
    title,
    subtitle,
    body,
    data: outcome.data,
    ...(to === 'one' ? { token } : {}),
    ...(to === 'installation' ? { installation } : {}),
    ...(messageId ? { notificationId: messageId } : {}),
  };
  try {
    const answer = await api('POST', '/messages', request);
    say(
      'messages',
      to === 'installation'
        ? `Sent to ${counted(answer.sent, 'device')} of installation ${installation}.`
        : `Sent to ${counted(answer.sent, 'device')}.`,
    );
    // Reads the counts, devices and recent messages again, so the new message shows up in the
    // table.
    await load();
  } catch (error) {
    const text = failureText(error);
    if (text !== null) showError('message-error', text);
  }
}

let wired = false;

function wire() {
  wired = true;
  selectOf('message-route').addEventListener('change', showRoute);
  for (const radio of document.querySelectorAll('input[name="target"]')) radio.addEventListener('change', showTarget);
  // Matches the fields to the radio checked at the start, before any change event. The route's
  // fields need no such call here, as load runs showRoute once the choices arrive.
  showTarget();
  formOf('message-form').addEventListener('submit', (event) => {
    event.preventDefault();
    // A failed POST is already shown by send under the form; what arrives here is a failure
    // outside that block, such as the summary request before the question.
    send().catch((error) => {
      const text = failureText(error);
      if (text !== null) say('messages', text, 'failed');
    });
  });
}

export const messagesPage = {
  async load() {
    if (!wired) wire();
    // This calls the module's load function and not the method itself, since a method's name is
    // not in scope inside its own body. Failures pass to the caller.
    await load();
  },
};
