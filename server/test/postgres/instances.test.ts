// Two backend processes on one PostgreSQL database under load from several clients, one of them killed with
// SIGKILL mid-load while the clients go on against the other. Run by npm run test:postgres, which sets
// TEST_DATABASE_URL to an address that may create databases.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import pg from 'pg';
import type { Postgres } from '../../../scripts/postgres.mjs';
import { adminToken, openEventStream, scratchDatabase, tempDir } from '../helpers';

/**
 * A value of nothing but spaces counts as not set. Only the first suite needs this address; the
 * second starts a PostgreSQL of its own.
 */
const adminUrl = process.env.TEST_DATABASE_URL?.trim() ?? '';
/**
 * The children run with this as their working folder, so the relative path of the entry script and
 * the tsx import resolve from the repository's root.
 */
const root = path.resolve(__dirname, '..', '..', '..');

/**
 * Both times count from the start of the load: the kill comes at 2500 ms, which leaves about 4500
 * ms in which the survivor serves alone. The second suite shares the client counts and the batch
 * size but has its own timing.
 */
const loadMs = 7000;
const killAtMs = 2500;
const eventClients = 6;
const registrationClients = 3;
const eventsPerBatch = 10;
/**
 * A pause after each send, on top of the time the send takes, so at most about 2500 / 40 = 62
 * messages go out before the kill.
 */
const messageEveryMs = 40;

/**
 * exited settles once, when the process is gone however it ended. output is a function because the
 * text goes on growing after the start, and a failure message wants all of it.
 */
interface Instance {
  name: string;
  child: ChildProcess;
  backend: string;
  exited: Promise<void>;
  output: () => string;
}

/**
 * Starts one backend as a process of its own and resolves once it has printed its address and
 * answered its health check. It rejects with the output so far if the process exits first or takes
 * more than 30 s.
 */
async function startInstance(name: string, databaseUrl: string): Promise<Instance> {
  // Each port is set to 0, so the operating system picks a free one and two instances on one
  // machine cannot collide. The real backend port is read from the output below.
  const ports = [
    'APP_PORT',
    'MOBILE_SITE_PORT',
    'PAYMENT_SITE_PORT',
    'SUPPORT_SITE_PORT',
    'EXPERTS_API_PORT',
    'CATEGORIES_API_PORT',
  ];
  const bases = [
    'APP_BASE',
    'MOBILE_SITE_BASE',
    'PAYMENT_SITE_BASE',
    'SUPPORT_SITE_BASE',
    'EXPERTS_API_BASE',
    'CATEGORIES_API_BASE',
  ];
  const dataDir = tempDir(`heartlore-instance-${name}-`);
  // Node is started directly, with tsx loaded into the same process, so a signal sent to child
  // hits the server itself and not a wrapper around it. In env the later entries win, so ports and
  // addresses inherited from the caller do not leak in.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'src', 'bin', 'standIns.ts')], {
    cwd: root,
    env: {
      ...process.env,
      ...Object.fromEntries(ports.map((key) => [key, '0'])),
      ...Object.fromEntries(bases.map((key) => [key, ''])),
      HOST: '127.0.0.1',
      DATABASE_URL: databaseUrl,
      BACKEND_ADMIN_TOKEN: adminToken,
      DATA_DIR: dataDir,
      WEB_DIST_DIR: path.join(dataDir, 'no-dist'),
      LOG_REQUESTS: '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // Registered straight after the spawn and before anything is awaited, so an exit at any later
  // moment is caught.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // Ready when the start line names the backend's address; every chunk of output is looked at as it comes.
  const backend = await new Promise<string>((resolve, reject) => {
    // A child that hangs is killed before the rejection, since the caller gets no Instance through
    // which it could stop it.
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`Instance ${name} did not start within 30 s:\n${output}`));
    }, 30_000);
    const read = (chunk: Buffer) => {
      output += chunk;
      const listed = /^\s+backend\s+http:\/\/localhost:(\d+)\/backend\s*$/m.exec(output);
      if (listed) {
        clearTimeout(timer);
        resolve(`http://127.0.0.1:${listed[1]}/backend`);
      }
    };
    // The listeners stay on for the life of the process. Besides collecting output they keep the
    // pipes drained; a full pipe could block the child.
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    // This fires at an ordinary stop too, but by then the promise is settled and the reject has no
    // effect.
    child.once('exit', () => {
      clearTimeout(timer);
      reject(new Error(`Instance ${name} stopped while starting:\n${output}`));
    });
  });
  const health = await fetch(`${backend}/health`);
  assert.equal(health.status, 200, `instance ${name} health`);
  return { name, child, backend, exited, output: () => output };
}

const adminHeaders = { authorization: `Bearer ${adminToken}`, 'content-type': 'application/json' };

/** One try: the answer's status, body and Retry-After, or status 0 when the connection failed or was cut. */
async function post(
  url: string,
  body: unknown,
  headers: Record<string, string> = { 'content-type': 'application/json' },
) {
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(5000),
    });
    // The body is read inside the try as well, so an answer cut halfway through counts as no
    // answer even though its status line arrived.
    return {
      status: response.status,
      body: (await response.text()) as string,
      retryAfter: response.headers.get('retry-after'),
    };
  } catch {
    return { status: 0, body: '', retryAfter: null };
  }
}

/**
 * Does nothing for a process that has already ended. Both codes are needed to know that: after
 * SIGKILL exitCode stays null and signalCode is set. Otherwise it asks with SIGTERM and uses
 * SIGKILL after 5 s, so a stuck instance cannot hang the after hook.
 */
async function stopInstance(instance: Instance) {
  if (instance.child.exitCode !== null || instance.child.signalCode !== null) return;
  instance.child.kill('SIGTERM');
  const timer = setTimeout(() => instance.child.kill('SIGKILL'), 5000);
  await instance.exited;
  clearTimeout(timer);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe(
  'two backend instances on one PostgreSQL database',
  { skip: adminUrl ? false : 'TEST_DATABASE_URL is not set (npm run test:postgres sets it)' },
  () => {
    let databaseUrl = '';
    let database: Awaited<ReturnType<typeof scratchDatabase>> | undefined;
    const instances: Instance[] = [];

    before(async () => {
      database = await scratchDatabase(adminUrl, 'heartlore_instances');
      databaseUrl = database.url;
      // The two start at the same time, but Promise.all keeps the order of its list: instances[0]
      // is A and instances[1] is B, whichever is ready first. The tests rely on that order.
      instances.push(...(await Promise.all([startInstance('A', databaseUrl), startInstance('B', databaseUrl)])));
    });

    after(async () => {
      // The instances go first, because PostgreSQL does not normally drop a database that still
      // has connections.
      await Promise.all(instances.map(stopInstance));
      await database?.drop();
    });

    // Clients write through both instances while one device reads its message stream, B is killed,
    // and the load goes on against A. The clients record what they were told was stored; when they
    // have stopped, these records are compared with A's answers and with the tables themselves.
    it('loses and doubles no answered event, registration or message when one is killed mid-load', async () => {
      const [a, b] = instances;
      const alive = () => instances.filter((i) => i.child.exitCode === null && i.child.signalCode === null);
      // Read by the client loops between requests. A request already under way is still carried
      // through to its answer, so no loop stops with an outcome unrecorded.
      let stopping = false;
      const began = Date.now();
      // Counted in untilAnswered, so event batches, registrations and their deliberate repeats all
      // add to the same figures.
      const tally = { retried: 0, answeredByB: 0, answeredAfterKill: 0 };
      // 0 while B is up. The code below also uses it as the flag for whether the kill has
      // happened.
      let killedAt = 0;

      // One client request: instances taken in turn from `first`, a failed or cut try sent to the other one as it
      // was, until one answers 200 (null if none does).
      const untilAnswered = async (first: number, route: string, body: unknown) => {
        for (let attempt = 0; attempt < 10; attempt += 1) {
          // The parity of first + attempt picks the instance: with first = 3 the tries go to B, A,
          // B and so on. Once B is dead every second try still reaches A, so ten tries give the
          // survivor five chances.
          const target = instances[(first + attempt) % 2];
          const outcome = await post(`${target.backend}${route}`, body);
          if (outcome.status === 200) {
            if (target === b) tally.answeredByB += 1;
            if (killedAt) tally.answeredAfterKill += 1;
            return outcome.body;
          }
          tally.retried += 1;
          await pause(20);
        }
        return null;
      };
      // Every few requests the client acts as if the answer had been lost and sends the same again to the other
      // instance: what a cut answer leads to, made certain to happen rather than left to the kill's timing.
      const repeatEvery = 4;
      // Collected rather than asserted on the spot: an exception inside one client would end the
      // load early and hide what the others saw.
      const wrongRepeats: string[] = [];

      const answeredEvents = new Set<string>();
      // Filled before sending, whereas answeredEvents is filled after a 200. An event in this set
      // alone may or may not be stored; one in neither must not be.
      const triedEvents = new Set<string>();
      let unansweredBatches = 0;
      // Clients start on alternating instances and change with each batch: client 0 sends batch 0
      // to A and batch 1 to B, client 1 the other way round. Ids such as 3-7 repeat between
      // clients, so only installation and id together name an event.
      const eventClient = async (client: number) => {
        const installationId = `instances-${client}`;
        for (let batch = 0; !stopping; batch += 1) {
          const events = Array.from({ length: eventsPerBatch }, (_, i) => ({
            id: `${batch}-${i}`,
            name: 'Load_Event',
          }));
          for (const event of events) triedEvents.add(`${installationId}|${event.id}`);
          const body = { installationId, events };
          const answer = await untilAnswered(batch + client, '/v1/analytics/events', body);
          if (answer === null) {
            unansweredBatches += 1;
            continue;
          }
          for (const event of events) answeredEvents.add(`${installationId}|${event.id}`);
          // True for batches 0, 4, 8 and so on. The extra 1 starts the repeat on the other
          // instance from the one tried first. All ten events must come back as duplicates;
          // parsing and printing again removes differences in spacing, but the order of the two
          // fields still counts.
          if (batch % repeatEvery === 0) {
            const again = await untilAnswered(batch + client + 1, '/v1/analytics/events', body);
            if (
              again === null ||
              JSON.stringify(JSON.parse(again)) !== JSON.stringify({ accepted: 0, duplicates: eventsPerBatch })
            ) {
              wrongRepeats.push(`events ${installationId} batch ${batch}: ${again}`);
            }
          }
        }
      };

      const answeredRegistrations = new Map<string, number>();
      let unansweredRegistrations = 0;
      const registrationClient = async (client: number) => {
        for (let n = 0; !stopping; n += 1) {
          // Fixed before the first try and kept for all of them, since it is what ties a repeated
          // request to the row already stored.
          const requestId = `reg-${client}-${n}`;
          const data = {
            name: `Load ${client}-${n}`,
            email: `load.${client}.${n}@example.com`,
            appName: 'Heartlore',
            appCategory: 'Dating',
            registrationDate: '25/12/2026',
          };
          const answer = await untilAnswered(n + client, '/v1/functions/writeToSheet', { data, requestId });
          if (answer === null) {
            unansweredRegistrations += 1;
            continue;
          }
          const id = (JSON.parse(answer) as { result: { id: number } }).result.id;
          answeredRegistrations.set(requestId, id);
          // A new id in the repeated answer would mean that the second instance had stored the
          // registration again.
          if (n % repeatEvery === 0) {
            const again = await untilAnswered(n + client + 1, '/v1/functions/writeToSheet', { data, requestId });
            // The first call's id, nothing stored again.
            if (again === null || (JSON.parse(again) as { result: { id: number } }).result.id !== id) {
              wrongRepeats.push(`registration ${requestId}: first ${id}, again ${again}`);
            }
          }
        }
      };

      // The device: a token from B, a stream on B, each message acknowledged; a cut stream reconnects to the other
      // instance naming the last message it saw.
      const tokenAnswer = await post(`${b.backend}/v1/messaging/tokens`, {});
      assert.equal(tokenAnswer.status, 201);
      const { token } = JSON.parse(tokenAnswer.body) as { token: string };
      // A list and not a set, so that a message delivered twice is still visible when the counts
      // are made.
      const received: string[] = [];
      let lastEventId = '';
      let connections = 0;
      // The device ends in two steps: draining lets it go once each answered message has come, and
      // deviceStop ends it regardless, so a lost message cannot keep it waiting.
      let draining = false;
      let deviceStop = false;
      // Reads a set declared below it, which works because nothing calls it before device()
      // starts. It means something final only after the sender has stopped, which is why
      // deviceFinished asks for draining first.
      const allReceived = () => [...answeredMessages].every((id) => received.includes(id));
      const deviceFinished = () => deviceStop || (draining && allReceived());
      const answeredMessages = new Set<string>();
      const unsureMessages = new Set<string>();
      /** Messages answered through A while B was up, and which of them came live over B's stream (the first). */
      const sentThroughA: { id: string; at: number }[] = [];
      // The evidence that a message stored through A was passed on to a stream held by B, as
      // opposed to being fetched on a later connection.
      const liveOnB = new Set<string>();
      // Each round of the outer loop is one connection, and the inner loop reads it until it ends.
      // A failed connection, a refused one and a cut one all lead to the other instance, so the
      // device finds A after the kill without being told.
      const device = async () => {
        let current = b;
        while (!deviceFinished()) {
          let stream: Awaited<ReturnType<typeof openEventStream>>;
          try {
            stream = await openEventStream(`${current.backend}/v1/messaging/stream?token=${token}`, {
              headers: lastEventId ? { 'last-event-id': lastEventId } : {},
              cutEnds: true,
            });
          } catch {
            current = current === a ? b : a;
            await pause(50);
            continue;
          }
          if (stream.status !== 200) {
            await stream.close();
            current = current === a ? b : a;
            await pause(50);
            continue;
          }
          connections += 1;
          // Both conditions are looked at again after each read, so a quiet stream does not keep
          // the device from noticing that it should finish.
          while (!stream.ended && !deviceFinished()) {
            for (const event of await stream.next(1, 200)) {
              const notificationId = (event.data as { notificationId: string }).notificationId;
              received.push(notificationId);
              // Restricted to the first connection: after a reconnect, a message could be one that
              // had been waiting in the database, which would prove nothing about live delivery.
              if (connections === 1 && current === b) liveOnB.add(notificationId);
              // Set before the acknowledgement is sent. If B dies during that call, the reconnect
              // still names this message as seen, and it need not come again.
              lastEventId = event.id;
              await post(`${current.backend}/v1/messaging/ack`, { token, lastEventId: event.id });
            }
          }
          await stream.close();
          if (stream.ended) current = current === a ? b : a;
        }
      };

      // Messages through the admin API of either instance. A send is not sent again: without an answer it may have
      // been stored, and sending it twice would be the sender's doubling, not the server's.
      const sender = async () => {
        // Even numbers go through A and odd ones through B. After the kill the odd sends fail and
        // land in unsureMessages, which the checks below allow to be either stored or absent.
        for (let n = 0; !stopping; n += 1) {
          const notificationId = `load_${n}`;
          const target = instances[n % 2];
          const outcome = await post(
            `${target.backend}/v1/admin/messages`,
            { token, notificationId, title: 'Load', body: `message ${n}` },
            adminHeaders,
          );
          if (outcome.status === 200) {
            answeredMessages.add(notificationId);
            // The time is taken when the answer arrives, when A has accepted the message. The
            // check for live delivery measures its margin from here.
            if (target === a && !killedAt) sentThroughA.push({ id: notificationId, at: Date.now() });
          } else unsureMessages.add(notificationId);
          await pause(messageEveryMs);
        }
      };

      // Kept apart from load because the device has to outlive the clients: messages answered at
      // the very end may still be on their way to it.
      const deviceDone = device();
      const load = Promise.all([
        ...Array.from({ length: eventClients }, (_, i) => eventClient(i)),
        ...Array.from({ length: registrationClients }, (_, i) => registrationClient(i)),
        sender(),
      ]);

      // -1 stands for never seen, since 0 ms is a possible result.
      let seenAfterMs = -1;
      let answeredBeforeKill = 0;
      try {
        // Remote configuration changed through A is what B answers within a second, both under load, no restart.
        const probe = crypto.randomBytes(8).toString('hex');
        const changed = await fetch(`${a.backend}/v1/admin/remote-config`, {
          method: 'PUT',
          headers: adminHeaders,
          body: JSON.stringify({ values: { instancesProbe: probe } }),
        });
        assert.equal(changed.status, 200);
        const changedAt = Date.now();
        // Asks B again every 20 ms for up to a second. The probe is random, so no value from
        // before could be mistaken for it.
        while (Date.now() - changedAt < 1000) {
          const values = (
            (await (await fetch(`${b.backend}/v1/remote-config`)).json()) as { values: Record<string, unknown> }
          ).values;
          if (values.instancesProbe === probe) {
            seenAfterMs = Date.now() - changedAt;
            break;
          }
          await pause(20);
        }

        // Counted from began, so the time the configuration check took is taken off: after 400 ms
        // of it, 2100 ms remain. Max covers a check that ran past the kill time.
        await pause(Math.max(0, killAtMs - (Date.now() - began)));
        answeredBeforeKill = answeredEvents.size;
        // Nothing is awaited between the size taken above and killedAt below, so no client runs in
        // between: the figure holds just what was recorded before the kill.
        b.child.kill('SIGKILL');
        killedAt = Date.now();
        await b.exited;
        await pause(Math.max(0, loadMs - (Date.now() - began)));
      } finally {
        // However the steps above ended, the clients stop, so that a failure fails rather than hangs.
        stopping = true;
        // draining may be set only after this, when the sender is done and answeredMessages no
        // longer grows. Set earlier, the device could leave between two sends with messages still
        // to come.
        await load;
        draining = true;
        // Whatever is still on its way gets a few seconds; what has not come by then is missing.
        await Promise.race([deviceDone, pause(5000)]);
        deviceStop = true;
        // Awaited so that received and the other records stand still before they are compared.
        await deviceDone;
      }
      // Asserted here and not where it was measured, so that a failure meets clients that have
      // already stopped.
      assert.ok(seenAfterMs >= 0, 'B did not answer the value changed through A within a second');

      // The run did what it claims: B served before it was killed, the survivor after, clients had to go again.
      assert.deepEqual(
        alive().map((i) => i.name),
        ['A'],
        'only A is left',
      );
      assert.ok(answeredBeforeKill > 0 && tally.answeredByB > 0, 'B answered event batches before it was killed');
      assert.ok(tally.answeredAfterKill > 0, 'A answered event batches after the kill');
      assert.ok(tally.retried > 0, 'some requests failed and were sent again');
      assert.ok(connections >= 2, 'the device stream was cut and opened again');
      // A message sent through A reaches the device streaming from B at once, not only once it reconnects; those sent
      // in the last moment before the kill may have been on their way.
      const settled = sentThroughA.filter((m) => m.at < killedAt - 500);
      assert.ok(settled.length > 0, 'messages were sent through A while B was up');
      // The ids left over are compared with an empty list, here and below, so that a failure
      // prints which ones they were.
      assert.deepEqual(
        settled.filter((m) => !liveOnB.has(m.id)).map((m) => m.id),
        [],
        'messages sent through A that B did not stream live',
      );
      assert.equal(unansweredBatches, 0, 'every event batch was answered in the end');
      assert.equal(unansweredRegistrations, 0, 'every registration was answered in the end');
      assert.deepEqual(wrongRepeats, [], 'requests sent again to the other instance');

      // Events, as the survivor's export shows them and as the database holds them.
      const exported = await fetch(`${a.backend}/v1/admin/events?format=ndjson`, { headers: adminHeaders });
      assert.equal(exported.status, 200);
      const stored = new Map<string, number>();
      // One JSON object per line; the filter drops the empty piece after the last newline, which
      // JSON.parse would reject.
      for (const line of (await exported.text()).split('\n').filter(Boolean)) {
        const row = JSON.parse(line) as { installationId: string; clientId: string };
        const key = `${row.installationId}|${row.clientId}`;
        stored.set(key, (stored.get(key) ?? 0) + 1);
      }
      // Comparing with 1 catches both cases at once: undefined for a lost event and 2 for a
      // doubled one.
      const missing = [...answeredEvents].filter((key) => stored.get(key) !== 1);
      assert.deepEqual(missing, [], 'answered events not stored exactly once');
      assert.deepEqual(
        [...stored].filter(([, count]) => count > 1),
        [],
        'events stored twice',
      );
      // Measured against the tried events and not the answered ones, since an event whose answer
      // was cut may rightly be stored.
      assert.deepEqual(
        [...stored.keys()].filter((key) => !triedEvents.has(key)),
        [],
        'events nobody sent',
      );

      const db = new pg.Client({ connectionString: databaseUrl });
      await db.connect();
      try {
        // Asked of the table directly, so that an export which merged or left out rows could not
        // hide a duplicate.
        const doubled = await db.query(
          'SELECT installation_id, client_id FROM events GROUP BY installation_id, client_id HAVING COUNT(*) > 1',
        );
        assert.deepEqual(doubled.rows, [], 'the database holds an event twice');
        const rows = await db.query<{ key: string }>("SELECT installation_id || '|' || client_id AS key FROM events");
        const inDb = new Set(rows.rows.map((row) => row.key));
        // The table was just shown to hold no key twice, so equal sizes mean that the export was
        // not cut short.
        assert.equal(rows.rows.length, stored.size, 'the export shows every stored event');
        assert.deepEqual(
          [...answeredEvents].filter((key) => !inDb.has(key)),
          [],
          'answered events missing from the database',
        );

        // Registrations: one row per answered request id, the one its answers named.
        const registrations = await fetch(`${a.backend}/v1/admin/registrations`, { headers: adminHeaders });
        assert.equal(registrations.status, 200);
        const listed = ((await registrations.json()) as { registrations: { id: number; email: string }[] })
          .registrations;
        const byEmail = new Map<string, number[]>();
        for (const row of listed) byEmail.set(row.email, [...(byEmail.get(row.email) ?? []), row.id]);
        for (const [requestId, id] of answeredRegistrations) {
          const [, client, n] = requestId.split('-');
          assert.deepEqual(byEmail.get(`load.${client}.${n}@example.com`), [id], `registration ${requestId}`);
        }
        const requests = await db.query<{ request_id: string; count: string }>(
          'SELECT request_id, COUNT(*) AS count FROM registrations GROUP BY request_id',
        );
        // COUNT yields a bigint, which pg hands over as a string, so it is converted before being
        // compared with 1.
        const perRequest = new Map(requests.rows.map((row) => [row.request_id, Number(row.count)]));
        assert.deepEqual(
          [...perRequest].filter(([, count]) => count !== 1),
          [],
          'a request id stored twice',
        );
        assert.deepEqual(
          [...answeredRegistrations.keys()].filter((id) => perRequest.get(id) !== 1),
          [],
          'answered registrations missing',
        );

        // Messages: every answered one reached the device once, none twice, and each is marked delivered.
        const counts = new Map<string, number>();
        for (const id of received) counts.set(id, (counts.get(id) ?? 0) + 1);
        assert.deepEqual(
          [...answeredMessages].filter((id) => counts.get(id) !== 1),
          [],
          'answered messages not received exactly once',
        );
        assert.deepEqual(
          [...counts].filter(([, count]) => count > 1),
          [],
          'messages received twice',
        );
        // Messages without an answer are allowed here: the instance may have stored one and died
        // before saying so.
        assert.deepEqual(
          [...counts.keys()].filter((id) => !answeredMessages.has(id) && !unsureMessages.has(id)),
          [],
          'messages nobody sent',
        );
        // Reads the rows themselves, unanswered messages that were stored included. Whichever
        // instance stored a row, it must end up marked as delivered.
        const messages = await db.query<{ notification_id: string; delivered: boolean }>(
          "SELECT payload::json ->> 'notificationId' AS notification_id, delivered_at IS NOT NULL AS delivered FROM messages WHERE token = $1",
          [token],
        );
        const rowsPerMessage = new Map<string, number>();
        for (const row of messages.rows)
          rowsPerMessage.set(row.notification_id, (rowsPerMessage.get(row.notification_id) ?? 0) + 1);
        assert.deepEqual(
          [...rowsPerMessage].filter(([, count]) => count > 1),
          [],
          'a message stored twice',
        );
        assert.deepEqual(
          messages.rows.filter((row) => !row.delivered).map((row) => row.notification_id),
          [],
          'messages received but not marked delivered',
        );
        // The scratch database has this one device, so the totals of the summary must equal the
        // rows found for its token.
        const summary = await fetch(`${a.backend}/v1/admin/messages/summary`, { headers: adminHeaders });
        const figures = (await summary.json()) as { waiting: number; delivered: number };
        assert.deepEqual(
          { waiting: figures.waiting, delivered: figures.delivered },
          { waiting: 0, delivered: messages.rows.length },
        );
      } finally {
        await db.end();
      }
    });
  },
);

// Has no skip, because it does not depend on TEST_DATABASE_URL: restarting the shared server would
// disturb whatever else uses it.
describe('two backend instances riding out a restart of their PostgreSQL', () => {
  // A server of its own, restarted on its port and data folder while the instances are under load.
  let server: Postgres | undefined;
  const instances: Instance[] = [];

  before(async () => {
    const { startPostgres } = await import('../../../scripts/postgres.mjs');
    server = await startPostgres();
    instances.push(...(await Promise.all([startInstance('A', server.url), startInstance('B', server.url)])));
  });

  after(async () => {
    // The instances stop while their database is still there, so their shutdown is not mixed up
    // with an outage.
    await Promise.all(instances.map(stopInstance));
    await server?.stop();
  });

  // Nobody is killed here: both instances must live through two restarts and the loss of all their
  // connections. Clients and a health watcher run throughout; the records are checked once the
  // load has ended, and a last message tests the link between the instances.
  it('answers 503 with Retry-After meanwhile, serves again on both, and stores every answered write once', async () => {
    const [a, b] = instances;
    let stopping = false;
    const statuses = new Map<string, number>();
    // The keys are strings. A failed or cut connection is counted under 0, which the check on the
    // statuses below does not accept.
    const counted = (status: number | string) => statuses.set(String(status), (statuses.get(String(status)) ?? 0) + 1);
    let restartedAt = 0;
    const answeredAfter = new Map<string, number>();
    let wrongRetryAfter = 0;

    // A failed or refused try is sent again, to the other instance, until one answers 200.
    const untilAnswered = async (first: number, route: string, body: unknown) => {
      // While the load runs there is no limit on the tries. After that a request goes on until its
      // 200th try: one at its 30th has 170 left, with at least 50 ms between them, and one already
      // past 200 gives up.
      for (let attempt = 0; !stopping || attempt < 200; attempt += 1) {
        const target = instances[(first + attempt) % 2];
        const outcome = await post(`${target.backend}${route}`, body);
        counted(outcome.status);
        if (outcome.status === 503 && outcome.retryAfter !== '2') wrongRetryAfter += 1;
        if (outcome.status === 200) {
          // Counts from the end of the first restart, and per instance, so that one which never
          // found the database again cannot hide behind the other.
          if (restartedAt) answeredAfter.set(target.name, (answeredAfter.get(target.name) ?? 0) + 1);
          return outcome.body;
        }
        await pause(50);
      }
      return null;
    };

    const answeredEvents = new Set<string>();
    const eventClient = async (client: number) => {
      for (let batch = 0; !stopping; batch += 1) {
        const installationId = `restart-${client}`;
        const events = Array.from({ length: eventsPerBatch }, (_, i) => ({ id: `${batch}-${i}`, name: 'Load_Event' }));
        // A batch that was never answered makes no claim about being stored and is left out of the
        // set.
        if ((await untilAnswered(batch + client, '/v1/analytics/events', { installationId, events })) === null)
          continue;
        for (const event of events) answeredEvents.add(`${installationId}|${event.id}`);
      }
    };
    const answeredRegistrations = new Map<string, number>();
    const registrationClient = async (client: number) => {
      for (let n = 0; !stopping; n += 1) {
        const requestId = `restart-${client}-${n}`;
        const data = {
          name: `Restart ${client}-${n}`,
          email: `restart.${client}.${n}@example.com`,
          appName: 'Heartlore',
          appCategory: 'Dating',
          registrationDate: '25/12/2026',
        };
        const answer = await untilAnswered(n + client, '/v1/functions/writeToSheet', { data, requestId });
        if (answer !== null)
          answeredRegistrations.set(requestId, (JSON.parse(answer) as { result: { id: number } }).result.id);
      }
    };
    // What a balancer sees: each instance's health, all along.
    const health = new Map<string, string[]>();
    const watchHealth = async () => {
      while (!stopping) {
        for (const instance of instances) {
          // The second handler turns a refused or timed-out request into a text of its own, so an
          // outage is recorded and the watcher goes on.
          const answer = await fetch(`${instance.backend}/health`, { signal: AbortSignal.timeout(3000) }).then(
            async (response) => `${response.status} ${JSON.stringify(await response.json())}`,
            () => 'no answer',
          );
          const seen = health.get(instance.name) ?? [];
          // Stores changes only: up, up, down, down, up becomes up, down, up. The last entry is
          // therefore always the latest state, which the checks at the end use.
          if (seen[seen.length - 1] !== answer) health.set(instance.name, [...seen, answer]);
        }
        await pause(50);
      }
    };

    const load = Promise.all([
      ...Array.from({ length: eventClients }, (_, i) => eventClient(i)),
      ...Array.from({ length: registrationClients }, (_, i) => registrationClient(i)),
      watchHealth(),
    ]);
    try {
      // Lets the instances serve normally first, so that the restart hits open connections and
      // writes under way.
      await pause(1500);
      // An operator's restart, then one as after a crash, each under load.
      await server!.restart({ mode: 'fast', downMs: 700 });
      // Set after the first restart alone. Answers during the second outage and after it count as
      // well.
      restartedAt = Date.now();
      await pause(1500);
      // An immediate shutdown in PostgreSQL skips the final checkpoint, and the next start
      // recovers from the write-ahead log. Writes that were already answered have to survive that.
      await server!.restart({ mode: 'immediate', downMs: 700 });
      await pause(1500);
      // And every connection of theirs ended by an administrator, the database staying up.
      const admin = new pg.Client({ connectionString: server!.adminUrl });
      await admin.connect();
      // Returns one row per connection ended, which rowCount then tells. The query leaves out its
      // own connection, since ending that would cut off its answer.
      const ended = await admin.query(
        "SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = 'heartlore' AND pid <> pg_backend_pid()",
      );
      await admin.end();
      assert.ok(ended.rowCount! >= 4, `ended ${ended.rowCount} connections`);
      // Time for both instances to connect again and for the watcher to see them healthy, which
      // must be its last entry.
      await pause(1500);
    } finally {
      stopping = true;
      await load;
    }

    // The output of a dead instance goes into the list, so the failure shows its last words along
    // with its name.
    assert.deepEqual(
      instances
        .filter((i) => i.child.exitCode !== null || i.child.signalCode !== null)
        .map((i) => `${i.name}:\n${i.output()}`),
      [],
      'instances that died',
    );
    assert.ok((statuses.get('503') ?? 0) > 0, 'requests met the database away');
    assert.equal(wrongRetryAfter, 0, 'every 503 says when to try again');
    // This excludes the 0 of a failed request too: neither instance may cut a connection or let a
    // client wait out its 5 s, even with the database away.
    assert.deepEqual(
      [...statuses.keys()].filter((status) => status !== '200' && status !== '503').sort(),
      [],
      'answers other than 200 and 503',
    );
    assert.ok(
      (answeredAfter.get('A') ?? 0) > 0 && (answeredAfter.get('B') ?? 0) > 0,
      'both instances served after the restarts',
    );
    // Compared as text with the status in front, so the order of the fields matters as well as
    // their values.
    const healthUp = '200 {"ok":true,"database":"up"}';
    const healthDown = '503 {"ok":false,"database":"down"}';
    for (const instance of instances) {
      const seen = health.get(instance.name) ?? [];
      assert.ok(seen.includes(healthDown), `${instance.name}'s health said the database was down: ${seen.join(' / ')}`);
      assert.equal(seen[seen.length - 1], healthUp, `${instance.name}'s health is up again`);
    }

    const db = new pg.Client({ connectionString: server!.url });
    await db.connect();
    try {
      // The cast to int makes pg return a number; the bigint of COUNT would come as a string and
      // never equal 1.
      const rows = await db.query<{ key: string; n: number }>(
        "SELECT installation_id || '|' || client_id AS key, COUNT(*)::int AS n FROM events GROUP BY 1",
      );
      const stored = new Map(rows.rows.map((row) => [row.key, row.n]));
      assert.deepEqual(
        [...answeredEvents].filter((key) => stored.get(key) !== 1),
        [],
        'answered events not stored exactly once',
      );
      assert.deepEqual(
        [...stored].filter(([, n]) => n > 1),
        [],
        'events stored twice',
      );
      // MIN(id) is the id of the row when n is 1. With more rows the check on n fails first, so
      // which id it picked does not matter.
      const registrations = await db.query<{ request_id: string; id: number; n: number }>(
        'SELECT request_id, MIN(id)::int AS id, COUNT(*)::int AS n FROM registrations GROUP BY request_id',
      );
      const byRequest = new Map(registrations.rows.map((row) => [row.request_id, row]));
      // A request id with no row gives undefined, which differs from 1, so a lost registration is
      // caught together with a doubled or renumbered one.
      assert.deepEqual(
        [...answeredRegistrations].filter(
          ([requestId, id]) => byRequest.get(requestId)?.n !== 1 || byRequest.get(requestId)?.id !== id,
        ),
        [],
        'answered registrations not stored once under the id they were answered with',
      );
    } finally {
      await db.end();
    }

    // Both instances listen for signals again: a message sent through A comes live over a stream on B.
    const { token } = JSON.parse((await post(`${b.backend}/v1/messaging/tokens`, {})).body) as { token: string };
    // Opened on B before anything is sent through A, so the message has to cross from one instance
    // to the other to arrive here.
    const stream = await openEventStream(`${b.backend}/v1/messaging/stream?token=${token}`);
    try {
      await stream.opened();
      const sent = await post(
        `${a.backend}/v1/admin/messages`,
        { token, notificationId: 'after_restart', title: 'Back' },
        adminHeaders,
      );
      assert.equal(sent.status, 200);
      const [event] = await stream.next(1, 3000);
      assert.equal((event?.data as { notificationId?: string } | undefined)?.notificationId, 'after_restart');
    } finally {
      // Closed even if an assertion fails, so that the after hook does not have to stop B with a
      // stream still open.
      await stream.close();
    }
  });
});
