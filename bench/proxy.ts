import net from 'node:net';
import type { ExportHost, Link, Sent } from './serve';

/**
 * A TCP relay in front of a real server (the project's own app host): the answers go over the same throttled link
 * as `serveExport` gives, and every byte that reaches the browser is noted with the time it left, headers included.
 */
export async function throttledProxy(targetPort: number, link: Link, listenPort = 0): Promise<ExportHost> {
  const sent: Sent[] = [];
  let linkFreeAt = 0;
  const sockets = new Set<net.Socket>();
  const server = net.createServer((client) => {
    const upstream = net.connect(targetPort, '127.0.0.1');
    sockets.add(client).add(upstream);
    let firstByteDue = 0;
    // Answers leave in order, each chunk after the ones before it on the shared link.
    let queue = Promise.resolve();
    client.on('data', (chunk) => {
      firstByteDue = Date.now() + link.latencyMs;
      upstream.write(chunk);
    });
    upstream.on('data', (chunk: Buffer) => {
      queue = queue.then(async () => {
        const start = Math.max(Date.now(), firstByteDue, linkFreeAt);
        linkFreeAt = start + (chunk.length / link.bytesPerSecond) * 1000;
        await new Promise((ok) => setTimeout(ok, Math.max(0, linkFreeAt - Date.now())));
        if (client.destroyed) return;
        client.write(chunk);
        sent.push({ path: '(relay)', bytes: chunk.length, at: Date.now() });
      });
    });
    const close = () => {
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    upstream.on('end', () => void queue.then(() => client.end()));
    upstream.on('error', close);
    client.on('error', close);
    client.on('close', close);
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(listenPort, '127.0.0.1', () => ok());
  });
  const { port } = server.address() as net.AddressInfo;
  return {
    url: `http://localhost:${port}/`,
    sent,
    clear: () => void sent.splice(0),
    close: () =>
      new Promise((ok) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => ok());
      }),
  };
}
