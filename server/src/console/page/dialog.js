// @ts-check
// Modal questions and panels: the browser's own dialog, which keeps the focus inside, closes on Escape and gives the
// focus back to what opened it.
import { h } from './dom.js';

let opened = 0;

/** Whether a dialog is open now (Escape then belongs to it, not to the form under it). */
export const dialogOpen = () => document.querySelector('dialog[open]') !== null;

/**
 * A modal panel with a title, its content and a Close button; `closed` settles with the button's value.
 * @param {{ title: string | Node; content: (Node | string)[]; buttons?: { label: string; value: string; quiet?: boolean; danger?: boolean }[]; wide?: boolean }} spec
 */
export function openDialog(spec) {
  opened += 1;
  const id = `dialog-${opened}`;
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const buttons = spec.buttons ?? [{ label: 'Close', value: 'close', quiet: true }];
  const dialog = h(
    'dialog',
    { class: spec.wide ? 'panel-dialog wide' : 'panel-dialog', 'aria-labelledby': `${id}-title` },
    h('h2', { id: `${id}-title` }, spec.title),
    h('div', { class: 'dialog-body' }, spec.content),
    h(
      'form',
      { method: 'dialog', class: 'row dialog-buttons' },
      buttons.map((b) =>
        h('button', { type: 'submit', value: b.value, class: b.danger ? 'danger' : b.quiet ? 'quiet' : null }, b.label),
      ),
    ),
  );
  document.body.append(dialog);
  dialog.showModal();
  /** @type {Promise<string>} */
  const closed = new Promise((resolve) => {
    dialog.addEventListener(
      'close',
      () => {
        resolve(dialog.returnValue);
        dialog.remove();
        if (opener && opener.isConnected) opener.focus();
      },
      { once: true },
    );
  });
  return { dialog, closed, close: () => dialog.close('close') };
}

/**
 * Asks before something that reaches phones or cannot be taken back; answers whether the operator went on. The safe
 * answer has the focus, so a stray Enter changes nothing.
 * @param {{ title: string; text: string; confirm: string; cancel?: string; danger?: boolean }} question
 * @returns {Promise<boolean>}
 */
export async function ask(question) {
  const { dialog, closed } = openDialog({
    title: question.title,
    content: [h('p', {}, question.text)],
    buttons: [
      { label: question.confirm, value: 'yes', danger: question.danger },
      { label: question.cancel ?? 'Back', value: 'no', quiet: true },
    ],
  });
  dialog.querySelector('button[value="no"]')?.setAttribute('autofocus', '');
  /** @type {HTMLButtonElement | null} */ (dialog.querySelector('button[value="no"]'))?.focus();
  return (await closed) === 'yes';
}
