import assert from 'node:assert/strict';
import { after, before, describe, it, type TestContext } from 'node:test';
import type { Functions } from '../../../src/platform/functions/types';
import { FakeStore } from '../../../src/platform/store/fake';
import { emailMaxLength, nameMaxLength } from '../../../src/live_session/registrationForm';
import { startTestServers } from '../helpers';

// The app's own functions adapter, against the real backend: the request id goes where the backend reads it, and a
// call kept after a failure is stored once when it finally gets through.

type Servers = Awaited<ReturnType<typeof startTestServers>>;

const record = (name: string, email = 'ada@example.com') => ({
  name,
  email,
  appName: 'Heartlore',
  appCategory: 'Heartlore',
  registrationDate: '05/03/2021',
});

async function appFunctions(s: Servers, store = new FakeStore()): Promise<{ functions: Functions; store: FakeStore }> {
  // The adapter reads its backend address when it is loaded, as the bundle inlines it; the app's debug log asks
  // the bundler's development flag.
  process.env.EXPO_PUBLIC_BACKEND_URL = s.backend;
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  const { createBackendFunctions } = await import('../../../src/platform/functions/backend');
  return { functions: createBackendFunctions(store, { retryDelaysMs: [3_600_000] }), store };
}

async function registrations(s: Servers) {
  const answer = (await (await s.admin('GET', '/registrations')).json()) as {
    registrations: { name: string; email: string }[];
  };
  return answer.registrations;
}

// The adapters' retry timers are the test's own (mocked): a retry planned by a run that "ended" must neither fire
// nor keep the test process alive. Waits go by turns of the event loop instead.
const turn = () => new Promise((resolve) => setImmediate(resolve));
const until = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 500 && !(await check()); i += 1) await turn();
};

describe('registrations sent by the app', () => {
  // One backend for the file: the adapter keeps the address it was loaded with.
  let s: Servers;
  before(async () => {
    s = await startTestServers({ after: () => undefined } as unknown as TestContext);
  });
  after(() => s.close());
  const rowsOf = async (email: string) => (await registrations(s)).filter((r) => r.email === email);

  it('stores a repeated call under one request id once', async () => {
    const { functions } = await appFunctions(s);
    const email = 'twice@example.com';
    const first = (await functions.callKept('writeToSheet', record('Ada', email), 'req-same')) as { id: number };
    const again = (await functions.callKept('writeToSheet', record('Ada', email), 'req-same')) as { id: number };
    assert.equal(again.id, first.id);
    await functions.callKept('writeToSheet', record('Ada', email), 'req-other');
    assert.equal((await rowsOf(email)).length, 2);
  });

  it('takes the longest name and e-mail address the form lets through', async () => {
    const { functions } = await appFunctions(s);
    const email = `${'a'.repeat(emailMaxLength - '@example.com'.length)}@example.com`;
    await functions.callKept('writeToSheet', record('N'.repeat(nameMaxLength), email), 'req-long');
    const [stored] = await rowsOf(email);
    assert.equal(stored.name.length, nameMaxLength);
  });

  for (const fault of ['error500', 'drop'] as const) {
    it(`keeps a call the backend failed on (${fault}) and stores it once at the next start`, async (t) => {
      t.mock.timers.enable({ apis: ['setTimeout'] });
      const email = `late-${fault}@example.com`;
      await s.admin('PUT', '/faults', { faults: { functions: fault } });
      const { functions, store } = await appFunctions(s);
      await assert.rejects(functions.callKept('writeToSheet', record('Ada', email), `req-${fault}`));
      await s.admin('PUT', '/faults', { faults: { functions: 'none' } });
      assert.deepEqual(await rowsOf(email), []);

      const nextStart = await appFunctions(s, store);
      nextStart.functions.resendKept();
      await until(async () => (await rowsOf(email)).length > 0);
      // A second start finds nothing left to send.
      (await appFunctions(s, store)).functions.resendKept();
      for (let i = 0; i < 50; i += 1) await turn();
      assert.equal((await rowsOf(email)).length, 1);
    });
  }
});
