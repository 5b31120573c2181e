// A long visit on the browser build in Chromium: loops of Home -> articles -> an article -> back -> back, then the
// love test -> back, driven as fast as the screens take the taps (each tap as soon as its button can be pressed),
// leaving by the header's Back button in one loop and by the browser's back button in the next. After a forced
// garbage collection the page's JS heap, its DOM nodes, listeners and detached DOM nodes are read at two loops;
// the growth between them, per loop, is the figure (the warm-up loops fill caches that stay for the whole run).
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/staticServer';
import type { AddressInfo } from 'node:net';
import { buildBenchExport, RETURNING_USER_SEED, startBenchService } from './browserBuild';

const WARM_LOOPS = Number(process.env.BENCH_MEMORY_WARM ?? 10);
const LAST_LOOP = Number(process.env.BENCH_MEMORY_LOOPS ?? 90);
const AIM_BYTES_PER_LOOP = 1000;
const ARTICLE = 'Dating a narcissist';

interface Reading {
  heap: number;
  /** The snapshot's objects without V8's compiled code (see `heldObjects`). */
  objects: number;
  nodes: number;
  listeners: number;
  detached: number;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/**
 * Bytes a heap snapshot holds for the page, without what V8 keeps for its own compiling: code, bytecode and type
 * feedback (nodes of type "code"), the lists of code that depends on an object's shape, and whatever only those
 * reach (the property names a feedback vector has seen). Those grow as more functions get hot and are dropped and
 * made again as V8 sees fit; what the page keeps is the rest, everything reachable from the roots without them.
 */
export function heldObjects(heap: HeapSnapshot): number {
  const { meta } = heap.snapshot;
  const fields = meta.node_fields.length;
  const edgeFields = meta.edge_fields.length;
  const typeAt = meta.node_fields.indexOf('type');
  const nameAt = meta.node_fields.indexOf('name');
  const sizeAt = meta.node_fields.indexOf('self_size');
  const edgeCountAt = meta.node_fields.indexOf('edge_count');
  const edgeTypeAt = meta.edge_fields.indexOf('type');
  const edgeNameAt = meta.edge_fields.indexOf('name_or_index');
  const edgeToAt = meta.edge_fields.indexOf('to_node');
  const codeType = meta.node_types[0].indexOf('code');
  const weakEdge = meta.edge_types[0].indexOf('weak');
  const dependentCode = heap.strings.indexOf('dependent_code');
  // The string table and the compilation cache hold their entries weakly.
  const weakRoots = new Set(
    ['(Internalized strings)', '(Compilation cache)'].map((name) => heap.strings.indexOf(name)),
  );
  const count = heap.nodes.length / fields;
  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0; node < count; node += 1)
    firstEdge[node + 1] = firstEdge[node] + heap.nodes[node * fields + edgeCountAt] * edgeFields;
  const reached = new Uint8Array(count);
  const queue = [0];
  reached[0] = 1;
  let held = 0;
  while (queue.length > 0) {
    const node = queue.pop()!;
    if (heap.nodes[node * fields + typeAt] === codeType || weakRoots.has(heap.nodes[node * fields + nameAt])) continue;
    held += heap.nodes[node * fields + sizeAt];
    for (let edge = firstEdge[node]; edge < firstEdge[node + 1]; edge += edgeFields) {
      if (heap.edges[edge + edgeTypeAt] === weakEdge || heap.edges[edge + edgeNameAt] === dependentCode) continue;
      const to = heap.edges[edge + edgeToAt] / fields;
      if (!reached[to]) {
        reached[to] = 1;
        queue.push(to);
      }
    }
  }
  return held;
}

async function takeSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

async function settle(cdp: CDPSession): Promise<void> {
  // Several rounds: a collection can free what only the next one sees as garbage (weak maps, finalizers).
  for (let i = 0; i < 4; i += 1) await cdp.send('HeapProfiler.collectGarbage');
}

async function read(page: Page, cdp: CDPSession): Promise<Reading> {
  // Timers of the screens just left (a fade, a loading cover) finish first.
  await page.waitForTimeout(1500);
  await settle(cdp);
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const counters = await cdp.send('Memory.getDOMCounters');
  const objects = heldObjects(await takeSnapshot(cdp));
  const { detachedNodes } = (await cdp.send('DOM.getDetachedDomNodes' as 'DOM.enable')) as unknown as {
    detachedNodes: { retainedNodeIds: number[] }[];
  };
  const detached = detachedNodes.reduce((sum, n) => sum + 1 + n.retainedNodeIds.length, 0);
  return { heap, objects, nodes: counters.nodes, listeners: counters.jsEventListeners, detached };
}

const onRoute = (page: Page, route: string) =>
  page.waitForFunction(`document.body.getAttribute('data-route') === ${JSON.stringify(route)}`, undefined, {
    timeout: 15_000,
  });

async function tap(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).first().click();
}

/** One loop; `browserBack` leaves each screen by the browser's back button instead of the header's. */
async function loop(page: Page, browserBack: boolean) {
  const back = async (to: string) => {
    if (browserBack) await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    else await tap(page, 'Back');
    await onRoute(page, to);
  };
  await tap(page, 'Read All About Relationship');
  await onRoute(page, 'ArticlesScreen');
  await tap(page, ARTICLE);
  await onRoute(page, 'ArticleDetailScreen');
  await back('ArticlesScreen');
  // The articles screen has the menu form of the header: the browser's back button, or the stack's pop.
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await onRoute(page, 'Home');
  await tap(page, 'Start The Love Test');
  await onRoute(page, 'LoveCalc_Step1');
  await back('Home');
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

export default async function run(): Promise<void> {
  const dir = buildBenchExport('list', { EXPO_PUBLIC_ADVISOR_LIST_BENCH: '' });
  const server = await serveStatic(dir, 0);
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const service = await startBenchService();
  const found = await findChromium();
  const browser = await chromium.launch({ executablePath: found.path, args: [...found.args, ...service.browserArgs] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    await context.addInitScript(RETURNING_USER_SEED);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('DOM.enable');
    await page.goto(origin);
    await onRoute(page, 'Home');
    const readings: Record<number, Reading> = { 0: await read(page, cdp) };
    const began = performance.now();
    for (let i = 1; i <= LAST_LOOP; i += 1) {
      await loop(page, i % 2 === 0);
      if (i === WARM_LOOPS || i === LAST_LOOP) readings[i] = await read(page, cdp);
    }
    const seconds = (performance.now() - began) / 1000;
    const steps = LAST_LOOP * 7;
    const first = readings[WARM_LOOPS];
    const last = readings[LAST_LOOP];
    const loops = LAST_LOOP - WARM_LOOPS;
    const perLoop = (last.objects - first.objects) / loops;
    console.log(
      `Memory over a long visit: Chromium ${browser.version()} at 390x844, browser build (Android mode); ${LAST_LOOP} loops of ` +
        `Home -> articles -> "${ARTICLE}" -> back -> back -> love test -> back (header's Back and the browser's in turns), ` +
        `${(steps / seconds).toFixed(1)} steps a second`,
    );
    const row = (label: string, r: Reading) =>
      console.log(
        `  ${label.padEnd(16)} JS heap ${kB(r.heap).padStart(10)}   without compiled code ${kB(r.objects).padStart(10)}   DOM nodes ${String(r.nodes).padStart(6)}   listeners ${String(r.listeners).padStart(5)}   detached nodes ${String(r.detached).padStart(5)}`,
      );
    row('at Home', readings[0]);
    row(`after loop ${WARM_LOOPS}`, first);
    row(`after loop ${LAST_LOOP}`, last);
    const per = (value: number) => (value / loops).toFixed(2);
    console.log(
      `  per loop after loop ${WARM_LOOPS}: JS heap ${((last.heap - first.heap) / loops).toFixed(0)} bytes, ` +
        `without compiled code ${perLoop.toFixed(0)} bytes (aim < ${AIM_BYTES_PER_LOOP} bytes${perLoop < AIM_BYTES_PER_LOOP ? '' : ' MISSED'}), ` +
        `DOM nodes ${per(last.nodes - first.nodes)}, listeners ${per(last.listeners - first.listeners)}, detached nodes ${per(last.detached - first.detached)} (aim 0${last.detached > first.detached ? ' MISSED' : ''})`,
    );
  } finally {
    await browser.close();
    server.close();
    await service.close();
  }
}

if (require.main === module) {
  run().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
