/*
 * Sets the same narrow justified paragraph twice in Chromium, once with automatic hyphenation and
 * once with none, and prints both scroll widths with the computed hyphens value; a width above 60
 * means a word stuck out of its box unbroken.
 */
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
(async () => {
  const c = await findChromium();
  console.log(c.path, c.source);
  const b = await chromium.launch({ executablePath: c.path, args: c.args });
  const p = await b.newPage();
  await p.setContent(`<html lang="en"><body><p id="a" style="width:60px;hyphens:auto;text-align:justify;font-size:16px">Thousands of psychics available around the clock internationalisation characteristically</p><p id="b" style="width:60px;hyphens:none;text-align:justify;font-size:16px">Thousands of psychics available around the clock internationalisation characteristically</p></body></html>`);
  console.log(await p.evaluate(() => [document.getElementById('a')!.scrollWidth, document.getElementById('b')!.scrollWidth, getComputedStyle(document.getElementById('a')!).hyphens]));
  await b.close();
})();
