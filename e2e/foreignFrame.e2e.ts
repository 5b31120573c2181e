import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from '@playwright/test';
import { appUrl, e2eUrls } from './harness';

const mark = 'heartlore-webview-bridge';

/** A program on another local port: answers each path with the page given for it. */
async function serve(pages: Record<string, (port: number) => string>): Promise<{ server: Server; port: number }> {
  const server = createServer((request, response) => {
    const page = pages[(request.url ?? '/').split('?')[0]];
    if (!page) return void response.writeHead(404).end();
    response
      .writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
      .end(page((server.address() as AddressInfo).port));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, port: (server.address() as AddressInfo).port };
}

test.describe('a page on another local port', () => {
  test('cannot frame a service page: the browser refuses it and nothing reaches that page', async ({ page }) => {
    const { server, port } = await serve({
      '/': () => `<!doctype html><script>window.got = []; addEventListener('message', (e) => window.got.push(e.data));</script>
        <iframe id="site" src="${e2eUrls.mobileSite}/pages/sign-in.aspx"></iframe>`,
    });
    try {
      const refused = page.waitForEvent('console', (message) => /frame-ancestors/.test(message.text()));
      await page.goto(`http://localhost:${port}/`);
      await refused;
      await expect(page.frameLocator('#site').locator('#signInButton')).toHaveCount(0);
      expect(await page.evaluate(() => (window as unknown as { got: unknown[] }).got)).toEqual([]);
    } finally {
      server.close();
    }
  });

  test('gets no reports from the bridge and cannot run a script through it, even around the frame rule', async ({
    page,
  }) => {
    // The framed page is the attacker's own (no frame rule of the service), carrying the app host's bridge: only
    // the bridge's own check stands between the foreign parent and the page.
    const { server, port } = await serve({
      '/inner': () => `<!doctype html><script src="${new URL(appUrl).origin}/webview-bridge.js"></script>
        <script>
          window.ran = false;
          addEventListener('message', (e) => { if (e.data && e.data.type === 'run') { window.sawRun = true; parent.postMessage({ probe: 'ran-checked' }, '*'); } });
          addEventListener('load', () => parent.postMessage({ probe: 'loaded' }, '*'));
        </script>`,
      '/': (own) => `<!doctype html><script>
          window.got = [];
          addEventListener('message', (e) => {
            window.got.push(e.data);
            if (e.data && e.data.probe === 'loaded') e.source.postMessage({ mark: '${mark}', type: 'run', script: 'window.ran = true' }, '*');
          });
        </script><iframe id="inner" src="http://127.0.0.1:${own}/inner"></iframe>`,
    });
    try {
      await page.goto(`http://localhost:${port}/`);
      // Each probe is posted after anything the bridge would have posted or done, so once it arrives the answer is in.
      await expect
        .poll(() =>
          page.evaluate(() => (window as unknown as { got: { probe?: string }[] }).got.map((m) => m.probe ?? 'bridge')),
        )
        .toEqual(['loaded', 'ran-checked']);
      const inner = page.frames().find((f) => f.url().endsWith('/inner'))!;
      expect(await inner.evaluate(() => (window as unknown as { ran: boolean }).ran)).toBe(false);
    } finally {
      server.close();
    }
  });
});
