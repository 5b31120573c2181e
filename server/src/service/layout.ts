/*
 * Builds the HTML shell that pages share, plus two small helpers for what goes inside it. A caller
 * puts its markup together, often from field and message, and hands it to renderPage, which sets
 * it between the header and footer with the stylesheet inlined. Text shown to the user is escaped
 * here, while ready-made markup passes through untouched, so its builder must escape whatever it
 * inserts.
 */
import { escapeHtml } from '../plumbing/serverKit';

/**
 * Goes into the style element unescaped, since escaping would break quoted values such as "Segoe
 * UI". The header selectors must keep matching the id written in renderPage.
 */
const css = `
*{box-sizing:border-box}
body{margin:0;font-family:-apple-system,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;background:#fbf4fa;color:#2b1a33;font-size:16px}
a{color:#a0287c}
#ctl00_CpContent_header1_headerWrap{background:linear-gradient(90deg,#74418c,#c04999 60%,#fd1972);color:#fff;padding:14px 16px;display:flex;align-items:center;justify-content:space-between}
#ctl00_CpContent_header1_headerWrap .brand{font-weight:700;font-size:20px;letter-spacing:.5px;color:#fff;text-decoration:none}
#ctl00_CpContent_header1_headerWrap nav a{color:#fff;margin-left:12px;font-size:14px;text-decoration:none}
main{max-width:480px;margin:0 auto;padding:18px 16px 32px}
h1{font-size:22px;margin:6px 0 14px;color:#3c1450}
h2{font-size:18px;color:#3c1450}
.card{background:#fff;border-radius:14px;box-shadow:0 2px 10px rgba(116,65,140,.12);padding:16px;margin-bottom:14px}
label{display:block;font-size:14px;margin:10px 0 4px;color:#5b3a6b}
input,textarea{width:100%;padding:11px 12px;border:1px solid #d9c4e3;border-radius:10px;font-size:16px;background:#fff}
textarea{min-height:90px}
.button,button{display:block;width:100%;margin-top:14px;padding:12px;border:0;border-radius:24px;background:linear-gradient(90deg,#c04999,#fd1972);color:#fff;font-size:16px;font-weight:600;text-align:center;text-decoration:none;cursor:pointer}
.button.secondary,button.secondary{background:#fff;color:#a0287c;border:1px solid #c04999}
.social{background:#3b5998}
.social.google{background:#fff;color:#444;border:1px solid #ccc}
.or-container{display:flex;align-items:center;gap:10px;margin:14px 0;color:#8a6f96;font-size:13px}
.or-container:before,.or-container:after{content:"";flex:1;border-top:1px solid #e2d2ea}
.note{font-size:13px;color:#8a6f96}
.error{background:#ffe3ee;color:#b0124f;border-radius:10px;padding:10px 12px;margin-bottom:10px}
.ok{background:#efe6ff;color:#3c1450;border-radius:10px;padding:10px 12px;margin-bottom:10px}
.advisor{display:flex;gap:12px;align-items:center}
.advisor img{width:56px;height:56px;border-radius:50%}
.advisor .who{flex:1}
.advisor .who b{display:block}
.price{color:#fd1972;font-weight:700}
.bubble{padding:8px 12px;border-radius:14px;margin:6px 0;max-width:85%}
.bubble.me{background:#fde3ef;margin-left:auto}
.bubble.advisor{background:#efe6ff}
.gpay{margin:0 0 4px}
.gpay .gpay-button{background:#000;margin-top:0}
footer{text-align:center;font-size:12px;color:#8a6f96;padding:10px 0 24px}
`;

export interface PageOptions {
  /**
   * Plain text: renderPage escapes it and appends the site name.
   */
  title: string;
  /**
   * Finished HTML, inserted as it stands; user text in it must already be escaped. The same holds
   * for nav.
   */
  body: string;
  /**
   * Given without a trailing slash, because the script path adds its own.
   */
  appBase: string;
  nav?: string;
}

/** Every page of the three sites: the site header the app may hide, and the app host's web view bridge. */
export function renderPage({ title, body, appBase, nav = '' }: PageOptions): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | Velunara</title>
<style>${css}</style>
<script src="${escapeHtml(appBase)}/webview-bridge.js"></script>
</head>
<body>
<div id="ctl00_CpContent_header1_headerWrap"><a class="brand" href="/">Velunara</a><nav>${nav}</nav></div>
<main>
${body}
</main>
<footer>Velunara psychic readings &middot; a preview service</footer>
</body>
</html>`;
}

/**
 * The name also serves as the element's id, which ties the label to its input, so a name may occur
 * once per page. Label and value are escaped; name, type and extra are written raw and must be
 * fixed strings from the code.
 */
export function field(label: string, name: string, type: string, value = '', extra = ''): string {
  return `<label for="${name}">${escapeHtml(label)}</label><input id="${name}" name="${name}" type="${type}" value="${escapeHtml(value)}" ${extra}>`;
}

/**
 * Missing or empty text gives an empty string, so forms can call this whether or not there is
 * something to report.
 */
export function message(kind: 'error' | 'ok', text: string | undefined): string {
  // The kind doubles as the CSS class. Screen readers announce an alert at once and a status when
  // idle.
  return text ? `<div class="${kind}" role="${kind === 'error' ? 'alert' : 'status'}">${escapeHtml(text)}</div>` : '';
}
