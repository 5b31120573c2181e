// @ts-check
// The funnel: installations first started in a range of days, in the time zone the operator picks, per platform as a
// bar chart and as a table, with the command that prints the same figures.
import { api, ApiError, failureText } from './api.js';
import { $, formOf, h, inputOf, localZone, s, selectOf } from './dom.js';
import { say, showError } from './status.js';

/** @typedef {{ step: string; installations: number; shareOfPrevious: number | null; shareOfFirst: number | null }} Row */
/** @typedef {{ from: string | null; to: string | null; timeZone: string; platforms: Record<string, Row[]> }} Report */

const platformTitles = /** @type {Record<string, string>} */ ({
  android: 'Android',
  ios: 'iOS',
  unknown: 'Platform not recorded',
});
/** @param {number | null} share */
const percent = (share) => (share === null ? '–' : `${(share * 100).toFixed(1)}%`);
/** @type {Report | null} */
let lastFunnel = null;

/** @param {string} platform @param {Row[]} rows @param {number} width */
function funnelChart(platform, rows, width) {
  // Ids are shared by the whole document, so each chart prefixes its title, description and
  // gradient with its platform.
  const id = `funnel-${platform}`;
  // One step takes 62 units: its name on the baseline at 15, the bar from 22 to 38, the shares at
  // 54. Three steps give a height of 186.
  const rowHeight = 62;
  const height = rows.length * rowHeight;
  // Bars are scaled against the first step, so rows must hold at least one entry.
  const first = rows[0].installations;
  // The viewBox has the same numbers as width and height, so one unit is one pixel unless a style
  // resizes the chart.
  const svg = s('svg', {
    viewBox: `0 0 ${width} ${height}`,
    width,
    height,
    role: 'img',
    'aria-labelledby': `${id}-title ${id}-desc`,
  });
  const defs = s('defs');
  const gradient = s('linearGradient', { id: `${id}-fill`, x1: 0, x2: 1, y1: 0, y2: 0 });
  gradient.append(
    s('stop', { offset: '0%', 'stop-color': '#C04999' }),
    s('stop', { offset: '100%', 'stop-color': '#FD1972' }),
  );
  defs.append(gradient);
  svg.append(s('title', { id: `${id}-title` }, `Funnel, ${platformTitles[platform]}`));
  // Spells the figures out for screen readers, which meet the chart as a single image.
  svg.append(s('desc', { id: `${id}-desc` }, rows.map((r) => `${r.step}: ${r.installations}`).join('; ')));
  svg.append(defs);
  rows.forEach((row, i) => {
    const y = i * rowHeight;
    // With 200 installations first, 50 here and a width of 600, the bar is 150 wide. A first step
    // of 0 would divide by zero, so it gives no bar.
    const bar = first === 0 ? 0 : (row.installations / first) * width;
    svg.append(s('text', { x: 0, y: y + 15, 'font-size': 15, 'font-weight': 600 }, row.step));
    svg.append(
      s(
        'text',
        { x: width, y: y + 15, 'font-size': 15, 'font-weight': 700, 'text-anchor': 'end' },
        String(row.installations),
      ),
    );
    svg.append(s('rect', { x: 0, y: y + 22, width, height: 16, rx: 8, fill: '#f3f1f6' }));
    // A count above zero stays visible: 1 of 1000 at a width of 600 comes to 0.6 and is drawn 4
    // wide. Zero leaves just the grey track.
    if (bar > 0)
      svg.append(s('rect', { x: 0, y: y + 22, width: Math.max(bar, 4), height: 16, rx: 8, fill: `url(#${id}-fill)` }));
    svg.append(
      s(
        'text',
        { x: 0, y: y + 54, class: 'share' },
        `${percent(row.shareOfPrevious)} of the step before · ${percent(row.shareOfFirst)} of the first`,
      ),
    );
  });
  return svg;
}

/**
 * Draws from lastFunnel without a request, so a resize can call it freely. The chart is 34
 * narrower than its holder and at least 240 wide: a holder of 800 gives 766, one of 200 gives 240,
 * and one with no width yet counts as 600 and gives 566.
 */
function drawFunnel() {
  const holder = $('funnel-charts');
  if (!lastFunnel) return holder.replaceChildren();
  const report = lastFunnel;
  // Drawn at the width it is shown, so its texts keep their size on a phone and on a desktop.
  const width = Math.max(240, (holder.clientWidth || 600) - 34);
  const sections = [];
  // Fixes the order of the sections; the report needs rows under each of these three keys.
  for (const platform of ['android', 'ios', 'unknown']) {
    const rows = report.platforms[platform];
    // The section for unrecorded platforms appears when its first step counts someone; Android and
    // iOS are shown even at zero.
    if (platform === 'unknown' && rows[0].installations === 0) continue;
    const table = h(
      'table',
      {},
      h(
        'thead',
        {},
        h(
          'tr',
          {},
          ['Step', 'Installations', 'Share of the step before', 'Share of the first'].map((t) =>
            h('th', { scope: 'col' }, t),
          ),
        ),
      ),
      h(
        'tbody',
        {},
        rows.map((r) =>
          h(
            'tr',
            {},
            h('td', {}, r.step),
            h('td', {}, r.installations),
            h('td', {}, percent(r.shareOfPrevious)),
            h('td', {}, percent(r.shareOfFirst)),
          ),
        ),
      ),
    );
    sections.push(
      h(
        'section',
        { class: 'chart', 'aria-labelledby': `funnel-${platform}-heading` },
        h(
          'h3',
          { id: `funnel-${platform}-heading` },
          platformTitles[platform],
          ` · ${rows[0].installations} ${rows[0].installations === 1 ? 'installation' : 'installations'}`,
        ),
        funnelChart(platform, rows, width),
        h('details', {}, h('summary', {}, 'The figures as a table'), h('div', { class: 'table-wrap' }, table)),
      ),
    );
  }
  // The old charts are swapped out in one go, after all the new sections are built.
  holder.replaceChildren(...sections);
}

/** @param {Report | null} report */
function describeRange(report) {
  // Works from the report and not from the form, so the sentence and the command still fit the
  // chart when the form has been edited since.
  const note = $('funnel-range');
  if (!report) return note.replaceChildren();
  const own = report.timeZone === localZone() ? " (your browser's, as on the Events page)" : '';
  // An open end is put in words: with just a start day the text runs from that day to "today", and
  // with neither end it covers every day stored.
  const range =
    report.from || report.to
      ? `from ${report.from ?? 'the first day'} to ${report.to ?? 'today'}`
      : 'over every day stored';
  // Options without a value become empty strings and are filtered out, so the command has no
  // doubled spaces and no flag without its value.
  const command = [
    'npm run admin -- funnel',
    report.from ? `--from ${report.from}` : '',
    report.to ? `--to ${report.to}` : '',
    `--time-zone ${report.timeZone}`,
  ]
    .filter(Boolean)
    .join(' ');
  note.replaceChildren(
    `Installations first started ${range}; each day runs from midnight to midnight in ${report.timeZone}${own}. The same figures: `,
    h('code', {}, command),
  );
}

async function show() {
  // Empty days are left out of the query, which leaves that end of the range open; the time zone
  // is sent each time.
  const query = new URLSearchParams();
  if (inputOf('funnel-from').value) query.set('from', inputOf('funnel-from').value);
  if (inputOf('funnel-to').value) query.set('to', inputOf('funnel-to').value);
  query.set('timeZone', selectOf('funnel-zone').value);
  try {
    lastFunnel = await api('GET', `/funnel?${query}`);
    showError('funnel-error', '');
  } catch (error) {
    // A refused range leaves no chart of an older one under its error.
    lastFunnel = null;
    // lastFunnel is already null here, so this empties the holder, and a later resize cannot bring
    // the old chart back.
    drawFunnel();
    describeRange(null);
    // A 400 is answered beside the form. Other failures go on to the caller: the submit handler
    // below reports them, and load passes them to whoever called it.
    if (error instanceof ApiError && error.status === 400) return showError('funnel-error', error.message);
    throw error;
  }
  drawFunnel();
  describeRange(lastFunnel);
}

let wired = false;

function wire() {
  wired = true;
  const own = localZone();
  /** @type {string[]} */
  let zones = [];
  // A browser without supportedValuesOf yields an empty list through the optional call, and one
  // that throws ends in the catch; the select then offers the browser's own zone and UTC.
  try {
    zones =
      /** @type {{ supportedValuesOf?: (kind: string) => string[] }} */ (Intl).supportedValuesOf?.('timeZone') ?? [];
  } catch {
    zones = [];
  }
  // The Set keeps the first of equal names, so the browser's zone leads the list and neither it
  // nor UTC appears twice.
  const choices = [...new Set([own, 'UTC', ...zones])];
  selectOf('funnel-zone').replaceChildren(
    ...choices.map((zone) =>
      h('option', { value: zone, selected: zone === own }, zone === own ? `${zone} (this browser)` : zone),
    ),
  );
  formOf('funnel-form').addEventListener('submit', (event) => {
    event.preventDefault();
    show().catch((error) => {
      const text = failureText(error);
      if (text !== null) say('funnel', text, 'failed');
    });
  });
  // Each resize event restarts the timer, so the charts are redrawn once, 150 ms after the last
  // one.
  let resizeTimer = 0;
  window.addEventListener('resize', () => {
    window.clearTimeout(resizeTimer);
    resizeTimer = window.setTimeout(drawFunnel, 150);
  });
}

export const funnelPage = {
  async load() {
    // Wiring comes first because it fills the zone select that show reads. The flag keeps a later
    // load from adding the listeners again or resetting the zone picked.
    if (!wired) wire();
    await show();
  },
};
