// @ts-check
// The stand-ins' fault switches, named as the admin API names them.
import { api, failureText } from './api.js';
import { $, bodyOf, formOf, h, inputOf } from './dom.js';
import { say, showError } from './status.js';

/** @typedef {{ faults: Record<string, string>; slowMs: number; labels: { interfaces: Record<string, string>; modes: Record<string, string> } }} Snapshot */

/** @param {Snapshot} snapshot */
function showFaults(snapshot) {
  const { interfaces, modes } = snapshot.labels;
  // A mode of "none" means the interface has no fault, so it is left out of the summary sentence
  // and gets no "on" tag below.
  const on = Object.entries(snapshot.faults).filter(([, mode]) => mode !== 'none');
  $('faults-on').textContent = on.length
    ? `On now: ${on.map(([name, mode]) => `${name} ${modes[mode] || mode}`).join(', ')}.`
    : 'Every interface answers normally.';
  inputOf('faults-slow').value = String(snapshot.slowMs);
  // The rows are rebuilt from the snapshot, so picks not yet sent are replaced by the modes it
  // holds.
  bodyOf('faults-table').replaceChildren(
    ...Object.entries(snapshot.faults).map(([name, mode]) => {
      // Ties the label to its select; the select also carries the bare interface name in
      // data-interface, which chosenFaults reads back.
      const id = `fault-${name}`;
      return h(
        'tr',
        {},
        h(
          'td',
          { 'data-label': 'Interface' },
          h(
            'div',
            {},
            h('label', { for: id }, interfaces[name] || name),
            ' ',
            mode !== 'none' ? h('span', { class: 'tag on' }, 'on') : null,
          ),
        ),
        h(
          'td',
          { 'data-label': 'Mode' },
          h(
            'select',
            { id, 'data-interface': name },
            Object.entries(modes).map(([value, label]) => h('option', { value, selected: value === mode }, label)),
          ),
        ),
      );
    }),
  );
}

/** @param {unknown} body */
async function putFaults(body) {
  try {
    // The answer to the PUT is itself a snapshot and is drawn as load draws one. A failed PUT
    // skips this, so the operator's picks stay in the table.
    showFaults(await api('PUT', '/faults', body));
    showError('faults-error', '');
    say('faults', 'Faults switched.');
  } catch (error) {
    const text = failureText(error);
    if (text !== null) showError('faults-error', text);
  }
}

/** @param {string} mode or null for each select's own */
function chosenFaults(mode = '') {
  /** @type {Record<string, string>} */
  const faults = {};
  // The selects on the page are the source of the interface names, so the result is empty until
  // showFaults has drawn them. The default '' is falsy and lets each select's own value through.
  for (const select of document.querySelectorAll('#faults-table select')) {
    if (select instanceof HTMLSelectElement && select.dataset.interface)
      faults[select.dataset.interface] = mode || select.value;
  }
  return faults;
}

let wired = false;

function wire() {
  wired = true;
  formOf('faults-form').addEventListener('submit', (event) => {
    event.preventDefault();
    const slow = Number(inputOf('faults-slow').value);
    // An empty field passes, since Number('') is 0; 1.5 and 120001 are refused.
    if (!Number.isInteger(slow) || slow < 0 || slow > 120000) {
      return showError('faults-error', 'The delay is a whole number of milliseconds, 0 to 120000.', $('faults-slow'));
    }
    $('faults-slow').setAttribute('aria-invalid', 'false');
    putFaults({ faults: chosenFaults(), slowMs: slow });
  });
  // Sends "none" for each interface listed and no slowMs; the delay field is then refilled from
  // the answer.
  $('faults-clear').addEventListener('click', () => putFaults({ faults: chosenFaults('none') }));
}

export const faultsPage = {
  async load() {
    if (!wired) wire();
    try {
      showFaults(await api('GET', '/faults'));
    } catch (error) {
      const text = failureText(error);
      if (text !== null) say('faults', text, 'failed');
    }
  },
};
