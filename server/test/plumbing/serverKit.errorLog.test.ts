/*
 * Starts a bare server with request logging off, makes one request succeed and one throw, and
 * reads what reached the log stream. The failure has to leave exactly one JSON line that is enough
 * to find the error, while the client gets only a general message and the secrets sent along stay
 * out of the line.
 */
import assert from 'node:assert/strict';
import { PassThrough } from 'node:stream';
import { describe, it } from 'node:test';
import { createServer } from '../../src/plumbing/serverKit';

describe('the log of a server that logs no requests', () => {
  it('still gets a line for every 500, naming the request and the error, without its secrets or its body', async (t) => {
    const lines: string[] = [];
    const logStream = new PassThrough();
    // The filter drops the empty piece that follows the last line end of a chunk.
    logStream.on('data', (chunk: Buffer) => lines.push(...chunk.toString('utf8').split('\n').filter(Boolean)));
    const app = createServer({ logRequests: false, logStream });
    app.get('/fine', async () => ({ ok: true }));
    app.post('/broken', async () => {
      throw new Error('the database went away');
    });
    await app.listen({ host: '127.0.0.1', port: 0 });
    t.after(() => app.close());
    const base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;

    assert.equal((await fetch(`${base}/fine`)).status, 200);
    const broken = await fetch(`${base}/broken?ticket=one-use-ticket-value&page=2`, {
      method: 'POST',
      headers: { authorization: 'Bearer admin-token-value', 'content-type': 'application/json' },
      body: JSON.stringify({ password: 'body-secret-value' }),
    });
    assert.equal(broken.status, 500);
    assert.deepEqual(await broken.json(), { error: 'Internal server error' });

    // Gives the stream a turn of the event loop to deliver its data before the lines are counted.
    await new Promise((resolve) => setImmediate(resolve));
    // One line in all also proves that the successful request wrote nothing.
    assert.equal(lines.length, 1, lines.join('\n'));
    const line = JSON.parse(lines[0]) as {
      level: number;
      msg: string;
      req: Record<string, unknown>;
      err: Record<string, unknown>;
    };
    assert.equal(line.level, 50);
    assert.equal(line.msg, 'answered 500');
    assert.equal(line.req.method, 'POST');
    // Only the value of ticket is replaced; page=2 stays readable for whoever looks into the
    // error.
    assert.equal(line.req.url, '/broken?ticket=[Redacted]&page=2');
    assert.equal(line.err.message, 'the database went away');
    assert.match(String(line.err.stack), /errorLog\.test\.ts/);
    for (const secret of ['one-use-ticket-value', 'admin-token-value', 'body-secret-value'])
      assert.ok(!lines[0].includes(secret), secret);
  });
});
