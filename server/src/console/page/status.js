// @ts-check
// Each page has one status line, which tells the outcome of the page's last action and nothing older: a new action,
// an error beside a field or leaving the page clears it, and no page shows another page's status.

/** @param {Element} within */
function statusOf(within) {
  const page = within.closest('section.page');
  const line = page?.querySelector('.page-status');
  return line instanceof HTMLElement ? line : null;
}

/**
 * Says what the page's last action did.
 * @param {string} page the page's name (config, messages, …)
 * @param {string} text
 * @param {'done' | 'failed'} [kind]
 */
export function say(page, text, kind = 'done') {
  const line = document.getElementById(`${page}-status`);
  if (!line) return;
  line.textContent = text;
  line.classList.toggle('failed', kind === 'failed');
}

/** @param {string} page */
export function clearStatus(page) {
  say(page, '');
}

/**
 * Shows (or, with an empty message, clears) the error beside a field; an error also clears the page's status, which
 * would otherwise still tell of an earlier success.
 * @param {string} id the error element
 * @param {string | undefined} message
 * @param {HTMLElement | null} [field]
 */
export function showError(id, message, field) {
  const holder = document.getElementById(id);
  if (!holder) return;
  holder.textContent = message || '';
  if (field) field.setAttribute('aria-invalid', message ? 'true' : 'false');
  if (message) {
    const line = statusOf(holder);
    if (line) line.textContent = '';
  }
}
