/*
 * Drives the mobile, support and payment sites over HTTP, the way a browser would, and checks the
 * page, address or status that comes back. Each test starts its own servers, so the same e-mail
 * can sign up again in the next one. A Browser keeps its session between calls, and a fresh one
 * stands for somebody not signed in. Its post and follow end on the last page of a redirect chain,
 * while go stops at the first response. Some tests then open the database to check what was
 * stored. The last group measures time, because all the servers share one thread.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Browser, inspect, startTestServers } from '../helpers';

/**
 * Tests that sign in later must send this same password, and several spread the object to change
 * only the e-mail.
 */
const account = { name: 'Ada', email: 'ada@example.com', password: 'velvet-moon' };
/**
 * The spaces in the number are deliberate: the payment form has to accept them and still store
 * 4242 as the last four digits.
 */
const card = { cardName: 'Ada L', cardNumber: '4242 4242 4242 4242', expiry: '12/39', cvv: '123' };

/** The welcome page's "Add billing info" link, which makes the payment ticket when followed. */
function billingLinkOf(html: string): string {
  // The page escapes the link for HTML, so each &amp; has to become a plain & before the address
  // can be requested. A page without the link makes exec return null, and the test stops here with
  // a TypeError.
  return /href="(\/pages\/billing\.aspx[^"]*)"/.exec(html)![1].replace(/&amp;/g, '&');
}

describe('web pages of the service', () => {
  it('carries the site header, the login elements the app hides and the bridge script', async (t) => {
    const s = await startTestServers(t);
    // Each entry pairs an address with pieces of markup its page must contain. The app looks these
    // elements up by id or class, so renaming one in a template has to fail here.
    const pages: [string, string[]][] = [
      [
        `${s.mobileSite}/pages/registration/sign-up.aspx?BanID=2200167`,
        ['id="facebookHolder"', 'id="facebook-privacy"', 'id="GoogleConnect"', 'class="or-container"'],
      ],
      [
        `${s.mobileSite}/pages/registration/online-registration.aspx`,
        ['id="facebookHolder"', 'id="facebook-privacy"', 'id="GoogleConnect"', 'class="or-container"'],
      ],
      [
        `${s.mobileSite}/pages/sign-in.aspx?BanID=2200167`,
        ['id="facebookHolder"', 'id="GoogleConnect"', 'class="or-container"'],
      ],
      [`${s.supportSite}/support/home`, ['<form']],
      [
        `${s.mobileSite}/pages/session-selector.aspx?ExpID=210002&banid=2200167&isPhone=True&CatID=210`,
        ['/pages/session/online/session.aspx?ExpID=210002'],
      ],
    ];
    // The address is passed as the assertion message because one loop covers every page, and a
    // bare failure would not tell which one broke.
    for (const [url, marks] of pages) {
      const response = await fetch(url);
      assert.equal(response.status, 200, url);
      const html = await response.text();
      assert.ok(html.includes('id="ctl00_CpContent_header1_headerWrap"'), url);
      assert.ok(html.includes(`<script src="${s.app}/webview-bridge.js"></script>`), url);
      for (const mark of marks) assert.ok(html.includes(mark), `${mark} on ${url}`);
    }
    // One address matches no page and the other names an advisor that is not found. Both must
    // answer 404 and still send the full layout with the bridge script, not a bare error text.
    for (const url of [`${s.mobileSite}/pages/nothing.aspx`, `${s.mobileSite}/pages/expert-profile.aspx?ExpID=7`]) {
      const missing = await fetch(url);
      assert.equal(missing.status, 404);
      const html = await missing.text();
      assert.ok(
        html.includes(`<script src="${s.app}/webview-bridge.js"></script>`) && html.includes('headerWrap'),
        url,
      );
    }
  });

  it('signs up, lands on the registration page, and signs in again to the advisors page', async (t) => {
    const s = await startTestServers(t);
    const browser = new Browser();
    // BanID has to survive the redirect: it is in the address posted to and must be in the address
    // landed on.
    const joined = await browser.post(`${s.mobileSite}/pages/registration/sign-up.aspx?BanID=2200167`, account);
    assert.equal(joined.url, `${s.mobileSite}/pages/Default.aspx?BanID=2200167`);
    assert.match(joined.html, /Welcome, Ada!/);

    // The second sign-up comes from a new Browser, so the refusal is due to the e-mail already
    // being taken and not to a session that is still open.
    const twice = await new Browser().post(`${s.mobileSite}/pages/registration/sign-up.aspx`, account);
    assert.match(twice.html, /already exists/);

    const wrong = await new Browser().post(`${s.mobileSite}/pages/sign-in.aspx`, {
      email: account.email,
      password: 'nope-nope',
    });
    // A failed sign-in stays on the form's own address. The pattern ends in $, so an added query
    // would fail it too.
    assert.match(wrong.url, /\/pages\/sign-in\.aspx$/);
    assert.match(wrong.html, /The e-mail or password is not right/);

    // The address was registered in lower case and is typed here with capitals, so this passes
    // only if sign-in ignores the case of an e-mail.
    const back = await new Browser().post(`${s.mobileSite}/pages/sign-in.aspx?BanID=2200167`, {
      email: 'ADA@example.com',
      password: account.password,
    });
    assert.equal(back.url, `${s.mobileSite}/pages/MyExperts.aspx?BanID=2200167`);
    assert.match(back.html, /Your advisors/);

    const db = await inspect(t, s.dataDir);
    const stored = await db.all<{ hash: string }>('SELECT password_hash AS hash FROM accounts');
    // One row shows that the refused second sign-up stored nothing.
    assert.equal(stored.length, 1);
    // The scheme name leads the stored value, and the next check makes sure the password itself is
    // not part of it.
    assert.match(stored[0].hash, /^scrypt\$/);
    assert.ok(!stored[0].hash.includes(account.password));
  });

  it('walks a live session: registration, billing on the payment site, the chat, and its end', async (t) => {
    const s = await startTestServers(t);
    const { experts } = (await (
      await fetch(`${s.expertsApi}/experts.svc/1.1/categories/210/json?banner=2200167&count=5`)
    ).json()) as {
      experts: { contactLive: string }[];
    };
    // The first advisor with a non-blank live link is taken; with none, the test stops here. The
    // campaign fields are joined with &, so the link must already have a query of its own. They
    // are added to check later that the whole address survives the detour through registration and
    // billing.
    const chatLink = `${experts.find((e) => e.contactLive.trim())!.contactLive}&utm_source=Apps&utm_medium=Webview&utm_campaign=Heartlore&utm_content=Heartlore_Android`;
    const browser = new Browser();

    // Nobody is signed in yet, so the chat link leads to registration first.
    const first = await browser.follow(chatLink);
    assert.ok(first.url.startsWith(`${s.mobileSite}/pages/registration/online-registration.aspx?`), first.url);
    // The form is posted to the full address just reached, because its query is what carries the
    // way back to the chat. With an account but no card, the next stop is the payment site.
    const registered = await browser.post(first.url, account);
    assert.ok(registered.url.startsWith(`${s.paymentSite}/billing/add-card.aspx`), registered.url);
    // The ticket has been exchanged for a session by now, and a redirect has dropped it from the
    // address, so it does not stay in the history.
    assert.ok(!registered.url.includes('ticket='), 'the one-use ticket leaves the address');
    assert.ok(registered.html.includes('class="gpay off"'));

    // Only the last digit differs. Doubling every second digit of the good number gives eight 8s
    // and eight 2s, 64 + 16 = 80, a multiple of ten. Ending in 1 makes it 79, which fails the
    // usual card checksum.
    const refused = await browser.post(registered.url, { ...card, cardNumber: '4242 4242 4242 4241' });
    assert.match(refused.html, /valid card number/);
    const billed = await browser.post(registered.url, card);
    // The comparison is exact, so losing or re-encoding even one campaign field on the way through
    // two sites would fail it.
    assert.equal(billed.url, chatLink);
    assert.match(billed.html, /id="startChat"/);

    // The start button's form has no fields, so an empty post is enough to open the chat.
    const chat = await browser.post(billed.url, {});
    // The backslashes are doubled because the pattern is built from a string: \\. reaches the
    // expression as \. and \\d as \d.
    assert.match(chat.url, new RegExp(`^${s.mobileSite}/pages/session/online/chat\\.aspx\\?ChatID=\\d+$`));
    assert.match(chat.html, /location\.replace\('about:blank'\)/);
    const answered = await browser.post(chat.url, { text: 'Will he call me?' });
    assert.match(answered.html, /Will he call me\?/);
    // One bubble is the greeting the chat opens with and the other is the answer to the question
    // just sent.
    assert.equal((answered.html.match(/class="bubble advisor"/g) ?? []).length, 2);

    const chatId = new URL(chat.url).searchParams.get('ChatID');
    // The second visitor is properly signed in, so the refusals below come from not owning the
    // chat. The answer is 404 and not 403, which avoids confirming that a chat with this number
    // exists.
    const stranger = new Browser();
    await stranger.post(`${s.mobileSite}/pages/registration/sign-up.aspx`, { ...account, email: 'eve@example.com' });
    assert.equal((await stranger.go(chat.url)).status, 404);
    // Requests made with go carry no Origin unless it is given. Without this header the call would
    // be turned down with 403 as a forged request, before ownership was ever looked at.
    const endChat = { method: 'POST', headers: { origin: s.mobileSite } };
    assert.equal(
      (await stranger.go(`${s.mobileSite}/pages/session/online/end-chat.aspx?ChatID=${chatId}`, endChat)).status,
      404,
    );

    // The owner sends exactly the request that was refused to the stranger, which shows that the
    // chat was still open and that only the account made the difference.
    const ended = await browser.go(`${s.mobileSite}/pages/session/online/end-chat.aspx?ChatID=${chatId}`, endChat);
    assert.equal(ended.status, 204);
    assert.match((await browser.follow(chat.url)).html, /This chat has ended/);

    const db = await inspect(t, s.dataDir);
    // Comparing the whole result also proves that there is a single row: the refused number left
    // nothing behind.
    assert.deepEqual(await db.all('SELECT card_last4 AS last4 FROM billing'), [{ last4: '4242' }]);
  });

  it('returns only to its own pages after sign-in and billing', async (t) => {
    const s = await startTestServers(t);
    const browser = new Browser();
    // An address starting with two slashes looks like a local path, but a browser reads what
    // follows them as a host. Checking only for a leading slash would let it through.
    const signedUp = await browser.post(
      `${s.mobileSite}/pages/registration/sign-up.aspx?ReturnUrl=${encodeURIComponent('//evil.example/pages/x')}`,
      account,
    );
    assert.equal(signedUp.url, `${s.mobileSite}/pages/Default.aspx`);
    const signedIn = await new Browser().post(
      `${s.mobileSite}/pages/sign-in.aspx?ReturnUrl=${encodeURIComponent('https://evil.example/')}`,
      { email: account.email, password: account.password },
    );
    // Each form has its own fallback when the return address is refused: Default.aspx after a
    // sign-up, MyExperts.aspx after a sign-in.
    assert.equal(signedIn.url, `${s.mobileSite}/pages/MyExperts.aspx`);

    const form = await browser.follow(`${s.mobileSite}${billingLinkOf(signedUp.html)}`);
    assert.ok(form.url.startsWith(`${s.paymentSite}/billing/add-card.aspx`), form.url);
    const target = new URL(form.url);
    // The return address is swapped only once the form is open, so the payment site has to check
    // it again when the card is posted. Its path is a real page of the mobile site and only the
    // host is foreign, so a check of the path alone would not be enough.
    target.searchParams.set('ReturnUrl', 'https://evil.example/pages/MyExperts.aspx');
    const billed = await browser.post(target.toString(), card);
    assert.equal(billed.url, `${s.paymentSite}/billing/summary.aspx`);
    assert.match(billed.html, /ending in <b>4242<\/b>/);
  });

  // A return address ends up in a Location header, and Node throws when a header value holds a
  // control character or a character above U+00FF. U+4E2D is above that limit, and so are both
  // halves of the emoji. Each value starts with a valid local path, so a check of the beginning
  // alone would accept it and the redirect would then fail.
  const unsendable: [string, string][] = [
    ['a line break', '/pages/MyExperts.aspx\r\nSet-Cookie: x=1'],
    ['a lone line feed', '/pages/MyExperts.aspx\nx'],
    ['a NUL', '/pages/MyExperts.aspx\u0000'],
    ['a character outside Latin-1', '/pages/MyExperts.aspx?name=\u4e2d'],
    ['an emoji', '/pages/session/online/session.aspx?ExpID=210002&note=\u{1F496}'],
  ];
  // Each value gets a test and servers of its own, so the report names the character that broke.
  for (const [what, returnUrl] of unsendable) {
    it(`falls back to its own page for a return address holding ${what}`, async (t) => {
      const s = await startTestServers(t);
      const query = `ReturnUrl=${encodeURIComponent(returnUrl)}`;
      const browser = new Browser();
      const signedUp = await browser.post(`${s.mobileSite}/pages/registration/sign-up.aspx?${query}`, account);
      // This is the status of the page after the redirect. A header that could not be sent would
      // show up here as an error instead.
      assert.equal(signedUp.status, 200);
      assert.equal(signedUp.url, `${s.mobileSite}/pages/Default.aspx`);
      const signedIn = await new Browser().post(`${s.mobileSite}/pages/sign-in.aspx?${query}`, {
        email: account.email,
        password: account.password,
      });
      assert.equal(signedIn.url, `${s.mobileSite}/pages/MyExperts.aspx`);

      // The redirect is not followed, so the ticket is still unused and can be put into an address
      // together with the bad return address.
      const handOver = await browser.go(`${s.mobileSite}${billingLinkOf(signedUp.html)}`);
      const ticket = new URL(handOver.headers.get('location')!).searchParams.get('ticket')!;
      const form = await browser.follow(`${s.paymentSite}/billing/add-card.aspx?ticket=${ticket}&${query}`);
      assert.equal(form.status, 200);
      assert.match(form.html, /id="saveCard"/);
      // No ticket is sent this time: the payment site knows the user from the session that the
      // ticket opened one step earlier.
      const billed = await browser.post(`${s.paymentSite}/billing/add-card.aspx?${query}`, card);
      assert.equal(billed.url, `${s.paymentSite}/billing/summary.aspx`);
    });
  }

  it('needs a sign-in for the advisors page and for billing', async (t) => {
    const s = await startTestServers(t);
    const advisors = await new Browser().follow(`${s.mobileSite}/pages/MyExperts.aspx`);
    assert.ok(advisors.url.startsWith(`${s.mobileSite}/pages/sign-in.aspx`));
    // A made-up ticket gets a page asking for a sign-in, not an error and not a card form.
    const billing = await new Browser().follow(`${s.paymentSite}/billing/add-card.aspx?ticket=forged`);
    assert.match(billing.html, /Please sign in on Velunara first/);
  });

  it('takes a support message', async (t) => {
    const s = await startTestServers(t);
    const sent = await new Browser().post(`${s.supportSite}/support/home`, {
      email: 'ada@example.com',
      message: 'My card was charged twice',
    });
    assert.match(sent.html, /Thank you!/);
    // The malformed e-mail must bring the form back with a message instead of the thank-you page.
    const refused = await new Browser().post(`${s.supportSite}/support/home`, { email: 'nope', message: 'x' });
    assert.match(refused.html, /Please enter the e-mail/);
  });

  it('refuses an oversize form with a page saying so, and creates no account', async (t) => {
    const s = await startTestServers(t);
    // This request has neither an Origin nor a form token, which would normally mean 403. Getting
    // 413 shows that the size is checked first.
    const response = await fetch(`${s.mobileSite}/pages/registration/sign-up.aspx`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...account, name: 'x'.repeat(20_000) }).toString(),
    });
    assert.equal(response.status, 413);
    assert.match(await response.text(), /too large/);
    // The details are correct apart from the account not existing, so a failed sign-in proves that
    // the refused form created nothing.
    const signIn = await new Browser().post(`${s.mobileSite}/pages/sign-in.aspx`, {
      email: account.email,
      password: account.password,
    });
    assert.match(signIn.html, /not right/);
  });
});

describe('the sites under load', () => {
  /** Latency of the backend's remote configuration asked every 20 ms while `load` runs: the one thread's health. */
  async function probeWhile(s: Awaited<ReturnType<typeof startTestServers>>, load: () => Promise<unknown>) {
    const latencies: number[] = [];
    let running = true;
    // The loop starts at once, without being awaited, and sends its first request before the load
    // begins. That guarantees at least one measurement, since Math.max of an empty list would give
    // -Infinity and pass any limit.
    const probes = (async () => {
      while (running) {
        const started = performance.now();
        // The body is read to its end, so the time covers the complete answer and not just its
        // headers.
        await (await fetch(`${s.backend}/v1/remote-config`)).text();
        latencies.push(performance.now() - started);
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    })();
    const started = performance.now();
    await load();
    const elapsed = performance.now() - started;
    // The flag ends the loop after its current round, and awaiting it lets a request still on its
    // way be counted. That one may well be the slowest. If the load throws, this line is not
    // reached and the loop goes on.
    running = false;
    await probes;
    return { worst: Math.max(...latencies), elapsed };
  }

  it('turns away huge e-mail addresses at once, without holding the other servers back', async (t) => {
    const s = await startTestServers(t);
    // Dots after the @ made the old check backtrack for a quarter of a second per address.
    const email = `a@${'.'.repeat(15_500)}@`;
    // Form encoding leaves dots as they are, so each body stays well below the 20,000 characters
    // refused elsewhere as too large. The address itself is what gets turned down, as the messages
    // checked below confirm.
    const { worst, elapsed } = await probeWhile(s, async () => {
      const pages = await Promise.all([
        new Browser().post(`${s.mobileSite}/pages/registration/sign-up.aspx`, { ...account, email }),
        new Browser().post(`${s.mobileSite}/pages/registration/online-registration.aspx`, { ...account, email }),
        new Browser().post(`${s.supportSite}/support/home`, { email, message: 'x' }),
        new Browser().post(`${s.supportSite}/support/home`, { email, message: 'x' }),
      ]);
      assert.deepEqual(
        pages.map((p) => /Please enter (a valid e-mail address|the e-mail you sign in with)/.test(p.html)),
        [true, true, true, true],
      );
    });
    // The limit covers all four posts together, so even one check that took a quarter of a second
    // would break it.
    assert.ok(elapsed < 250, `four posts took ${Math.round(elapsed)} ms`);
    assert.ok(worst < 250, `remote configuration took up to ${Math.round(worst)} ms meanwhile`);
  });

  it('hashes passwords off the main thread, so sign-ins do not stall the other servers', async (t) => {
    const s = await startTestServers(t);
    // The sign-up hashes a password too, so it has to finish before the clock starts.
    await new Browser().post(`${s.mobileSite}/pages/registration/sign-up.aspx`, account);
    // The servers run in this process: a timer that should tick every 5 ms shows each time the thread was held.
    const stalls: number[] = [];
    let last = performance.now();
    const ticker = setInterval(() => {
      const now = performance.now();
      // A timer cannot fire while the thread is busy, so the gap between two ticks shows how long
      // it was held. A gap of 6 ms is normal and ignored, while one of 80 ms is recorded as 80.
      if (now - last > 30) stalls.push(Math.round(now - last));
      last = now;
    }, 5);
    try {
      // All twelve run at the same time. Odd positions send the right password and even ones a
      // wrong one, and Promise.all keeps the order, so the results can be compared by position.
      const pages = await Promise.all(
        Array.from({ length: 12 }, (_, i) =>
          new Browser().post(`${s.mobileSite}/pages/sign-in.aspx`, {
            email: account.email,
            password: i % 2 ? account.password : 'wrong-one',
          }),
        ),
      );
      assert.deepEqual(
        pages.map((p) => p.url.endsWith('/pages/MyExperts.aspx')),
        Array.from({ length: 12 }, (_, i) => i % 2 === 1),
      );
    } finally {
      // An interval left running would keep the test process from exiting, so it is cleared even
      // when an assertion fails.
      clearInterval(ticker);
    }
    // One stray pause (a garbage collection) may happen; a hash on the thread would be twelve.
    assert.ok(stalls.length <= 2, `the thread was held ${stalls.length} times: ${stalls.join(', ')} ms`);
  });
});
