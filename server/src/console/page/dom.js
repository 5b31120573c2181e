// @ts-check
// The page's few DOM helpers. Everything shown from the server goes in as text, never as markup.

/**
 * @typedef {Node | string | number | null | undefined | false} Child
 * @typedef {Record<string, unknown>} Attrs
 */

/**
 * An element with attributes (`on*` become listeners, `text` its text) and children (texts stay texts).
 * @template {keyof HTMLElementTagNameMap} K
 * @param {K} tag
 * @param {Attrs | null} [attrs]
 * @param {...(Child | Child[])} children
 * @returns {HTMLElementTagNameMap[K]}
 */
export function h(tag, attrs, ...children) {
  const el = document.createElement(tag);
  for (const [name, value] of Object.entries(attrs || {})) {
    if (value === undefined || value === null || value === false) continue;
    if (name.startsWith('on')) el.addEventListener(name.slice(2), /** @type {EventListener} */ (value));
    else if (name === 'text') el.textContent = String(value);
    else el.setAttribute(name, value === true ? '' : String(value));
  }
  for (const child of children.flat()) {
    if (child === null || child === undefined || child === false) continue;
    el.append(child instanceof Node ? child : document.createTextNode(String(child)));
  }
  return el;
}

const svgNs = 'http://www.w3.org/2000/svg';

/**
 * An SVG element with attributes and an optional text.
 * @param {string} tag
 * @param {Record<string, string | number>} [attrs]
 * @param {string} [text]
 * @returns {SVGElement}
 */
export function s(tag, attrs, text) {
  const el = /** @type {SVGElement} */ (document.createElementNS(svgNs, tag));
  for (const [name, value] of Object.entries(attrs || {})) el.setAttribute(name, String(value));
  if (text !== undefined) el.textContent = text;
  return el;
}

/**
 * The page's element of that id, of the kind asked for; a page whose markup has drifted from its script fails here.
 * @template {HTMLElement} T
 * @param {string} id
 * @param {new () => T} kind
 * @returns {T}
 */
export function byId(id, kind) {
  const el = document.getElementById(id);
  if (!(el instanceof kind)) throw new Error(`The console page has no ${kind.name} #${id}`);
  return el;
}

/** @param {string} id */
export const $ = (id) => byId(id, HTMLElement);
/** @param {string} id */
export const inputOf = (id) => byId(id, HTMLInputElement);
/** @param {string} id */
export const selectOf = (id) => byId(id, HTMLSelectElement);
/** @param {string} id */
export const formOf = (id) => byId(id, HTMLFormElement);
/** @param {string} id */
export const buttonOf = (id) => byId(id, HTMLButtonElement);
/** @param {string} id */
export const bodyOf = (id) => {
  const body = byId(id, HTMLTableElement).tBodies[0];
  if (!body) throw new Error(`The table #${id} has no body`);
  return body;
};

/**
 * A time as the browser's own clock shows it.
 * @param {string | null | undefined} iso
 */
export const when = (iso) => (iso ? new Date(iso).toLocaleString() : '');

/** The browser's time zone, named. */
export const localZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';

/**
 * A count with its noun, "1 device", "3 devices".
 * @param {number} count
 * @param {string} one
 * @param {string} [many]
 */
export const counted = (count, one, many = `${one}s`) => `${count.toLocaleString('en')} ${count === 1 ? one : many}`;
