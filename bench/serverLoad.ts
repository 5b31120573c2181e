// A process of `npm run bench:server`: a load generator, forked so that the load does not share a thread with what it
// measures. It runs the jobs the coordinator sends and answers their figures.
import http from 'node:http';
import { eventsPerBatch, Job, JobResult, ready, Target } from './serverJobs';

function makeRequester(target: Target, installation: string, sockets: number) {
  const urls = (target.urls ?? [target.url]).map((address) => new URL(address));
  const agent = new http.Agent({ keepAlive: true, maxSockets: sockets });
  const perBatch = target.batch ?? eventsPerBatch;
  let sequence = 0;
  let turn = 0;
  return {
    agent,
    /** Answers the status (0 for a failed connection) and, for event batches, how many the server accepted. */
    send(): Promise<{ status: number; accepted: number }> {
      let body: string | undefined;
      if (target.events) {
        const batch = (sequence += 1);
        const at = Date.now();
        body = JSON.stringify({
          installationId: installation,
          events: Array.from({ length: perBatch }, (_, i) => ({ id: `${batch}-${i}`, name: 'Bench_Event', at })),
        });
      }
      const url = urls[(turn += 1) % urls.length];
      return new Promise((resolve) => {
        const request = http.request(
          {
            agent,
            host: url.hostname,
            port: url.port,
            path: `${url.pathname}${url.search}`,
            method: target.method,
            headers: {
              ...target.headers,
              ...(body ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) } : {}),
            },
          },
          (response) => {
            const chunks: Buffer[] = [];
            if (target.events) response.on('data', (chunk: Buffer) => chunks.push(chunk));
            else response.resume();
            response.on('end', () => {
              let accepted = 0;
              if (target.events && response.statusCode === 200) {
                accepted = (JSON.parse(Buffer.concat(chunks).toString('utf8')) as { accepted: number }).accepted;
              }
              resolve({ status: response.statusCode ?? 0, accepted });
            });
            response.on('error', () => resolve({ status: 0, accepted: 0 }));
          },
        );
        request.on('error', () => resolve({ status: 0, accepted: 0 }));
        request.end(body);
      });
    },
  };
}

// Connections stay open from one slice of a target to the next, as a client's would.
const requesters = new Map<string, ReturnType<typeof makeRequester>>();

async function runJob(job: Job): Promise<JobResult> {
  const result: JobResult = {
    latencies: [],
    done: 0,
    failed: 0,
    eventsSent: 0,
    eventsAccepted: 0,
    eventsInFailed: 0,
    seconds: 0,
  };
  const key = `${job.target.label}|${job.mode}`;
  let requester = requesters.get(key);
  if (!requester) {
    requester = makeRequester(job.target, job.installation, job.mode === 'rate' ? 64 : job.amount);
    requesters.set(key, requester);
  }
  const { send } = requester;
  const perBatch = job.target.batch ?? eventsPerBatch;
  const count = (outcome: { status: number; accepted: number }) => {
    if (outcome.status >= 200 && outcome.status < 300) {
      result.done += 1;
      if (job.target.events) {
        result.eventsSent += perBatch;
        result.eventsAccepted += outcome.accepted;
      }
    } else {
      result.failed += 1;
      if (job.target.events) result.eventsInFailed += perBatch;
    }
  };
  let started = performance.now();

  if (job.mode === 'rate') {
    // Open model: each request has its planned send time, and its latency counts from then, so a server that falls
    // behind shows in the figures instead of quietly slowing the load down.
    const interval = 1000 / job.amount;
    const run = async (seconds: number, record: boolean) => {
      const from = performance.now();
      const total = Math.round(seconds * job.amount);
      const pending: Promise<void>[] = [];
      let sent = 0;
      // Spinning on setImmediate rather than a 1 ms timer keeps the planned times exact to a few microseconds.
      await new Promise<void>((resolve) => {
        const tick = () => {
          const due = Math.min(total, Math.floor((performance.now() - from) / interval) + 1);
          for (; sent < due; sent += 1) {
            const planned = from + sent * interval;
            pending.push(
              send().then((outcome) => {
                if (record) result.latencies.push(performance.now() - planned);
                count(outcome);
              }),
            );
          }
          if (sent >= total) resolve();
          else setImmediate(tick);
        };
        tick();
      });
      await Promise.all(pending);
    };
    await run(job.warmSeconds, false);
    started = performance.now();
    await run(job.seconds, true);
  } else {
    const end = started + job.seconds * 1000;
    const loops = Array.from({ length: job.amount }, async () => {
      while (performance.now() < end) {
        const at = performance.now();
        const outcome = await send();
        result.latencies.push(performance.now() - at);
        count(outcome);
      }
    });
    await Promise.all(loops);
  }
  result.seconds = (performance.now() - started) / 1000;
  return result;
}

function serveLoad() {
  process.on('message', (job: Job) => {
    void runJob(job).then((result) => process.send!(result));
  });
  process.on('disconnect', () => process.exit(0));
  ready({});
}

serveLoad();
