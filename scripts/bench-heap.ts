// The JS heap over opening and closing a long conversation: the production build, a signed-in
// user with a 2,000-message conversation, opened from "My Chats" and closed with the header's
// back button 20 times through the UI. After each cycle two forced collections, then the heap in
// use; the growth is the least-squares slope over cycles 5 to 20 (the first ones fill caches and
// load code). Heap snapshots of cycles 5 and 20 split the growth into the engine's compiled code,
// the app's JS objects and page objects; with AMORIA_HEAP_SNAPSHOTS=1 each run prints what grew
// most, by constructor.
import type { Browser, CDPSession, Page } from 'playwright-core';
import type { startServer } from '../server/index';
import { PHONE_VIEWPORT } from '../e2e/harness';
import { heapByConstructor, slope, type HeapSnapshot } from './measure';
import { MESSAGES, seedLongConversation } from './bench-chat';

export interface HeapFigure {
  label: string;
  unit: string;
  values: number[];
}

/** AMORIA_HEAP_CYCLES: more cycles show whether a growth levels off. */
const CYCLES = Math.max(6, Number(process.env.AMORIA_HEAP_CYCLES ?? 20));
/** Cycles before this one warm up and are left out of the line. */
const FROM_CYCLE = 5;
const NEWEST_TEXT = `Message ${MESSAGES}`;

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function snapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

type Groups = ReturnType<typeof heapByConstructor>;

/** Growth from `a` to `b` in each constructor, largest first. */
function grown(a: Groups, b: Groups) {
  return [...b]
    .map(([name, e]) => ({ name, type: e.type, count: e.count - (a.get(name)?.count ?? 0), bytes: e.bytes - (a.get(name)?.bytes ?? 0) }))
    .concat([...a].filter(([name]) => !b.has(name)).map(([name, e]) => ({ name, type: e.type, count: -e.count, bytes: -e.bytes })))
    .sort((x, y) => y.bytes - x.bytes);
}

/** What grew between the two snapshots, split into the engine's compiled code, page (DOM) objects and the rest. */
function split(changes: ReturnType<typeof grown>) {
  const sum = (keep: (type: string) => boolean) => changes.filter((c) => keep(c.type)).reduce((n, c) => n + c.bytes, 0);
  return { code: sum((t) => t === 'code'), native: sum((t) => t === 'native'), js: sum((t) => t !== 'code' && t !== 'native') };
}

interface Cycles {
  /** Heap in use after each cycle, bytes. */
  used: number[];
  changes: ReturnType<typeof grown>;
}

async function cycles(page: Page, cdp: CDPSession, partnerName: string): Promise<Cycles> {
  const row = page.getByTestId('chat-row').filter({ hasText: partnerName }).first();
  const newest = page.getByTestId('message-list').getByText(NEWEST_TEXT, { exact: true });
  const used: number[] = [];
  let first: Groups | undefined;
  let changes: ReturnType<typeof grown> = [];
  for (let c = 1; c <= CYCLES; c++) {
    await row.click();
    await newest.waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByTestId('message-list').waitFor({ state: 'detached', timeout: 30_000 });
    await row.waitFor();
    used.push(await usedHeap(cdp));
    // Taken after the cycle's figure, so that the line is read the same way in every cycle.
    if (c === FROM_CYCLE) first = heapByConstructor(await snapshot(cdp));
    if (c === CYCLES && first) changes = grown(first, heapByConstructor(await snapshot(cdp)));
  }
  return { used, changes };
}

export async function heapBenchmark(browser: Browser, dist: string, start: typeof startServer, runs: number, log: (line: string) => void = () => {}): Promise<HeapFigure[]> {
  const server = await start({ port: 0, host: '127.0.0.1', staticDir: dist, testControls: true, log: () => {} });
  const origin = server.url.replace(/\/+$/, '');
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const email = 'bench.heap@example.com';
    const { lastCode, partner } = await seedLongConversation(origin, server, email);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 48.137, longitude: 11.575 });

    const slopes: number[] = [];
    const totals: number[] = [];
    const ends: number[] = [];
    const [code, js, native]: number[][] = [[], [], []];
    for (let r = 0; r < runs; r++) {
      // A page of its own each run, in one browser profile: the user signs in once (the server
      // hands out a few codes per address and quarter hour) and later pages start signed in.
      const page = await context.newPage();
      try {
        await page.addLocatorHandler(page.getByText('Refer & Earn for lifetime'), () => page.getByText('SKIP', { exact: true }).click());
        await page.goto(origin);
        if (r === 0) {
          await page.getByText('Log In with Email').click({ timeout: 30_000 });
          await page.getByPlaceholder('name@example.com').fill(email);
          await page.getByText('LOGIN', { exact: true }).click();
          await page.getByTestId('email-otp').fill(await lastCode());
          await page.getByText('LOGIN', { exact: true }).click();
        }
        await page.getByTestId('tab-Message').click({ timeout: 30_000 });
        const cdp = await context.newCDPSession(page);
        const { used, changes } = await cycles(page, cdp, partner.first_name);
        const kept = used.slice(FROM_CYCLE - 1);
        const kb = (bytes: number) => Math.round(bytes / 102.4) / 10;
        slopes.push(kb(slope(kept)));
        totals.push(kb(kept.at(-1)! - kept[0]));
        ends.push(Math.round(used.at(-1)! / 104857.6) / 10);
        const parts = split(changes);
        code.push(kb(parts.code));
        js.push(kb(parts.js));
        native.push(kb(parts.native));
        log(`heap run ${r + 1}: used after each cycle (KB) ${used.map((u) => Math.round(u / 1024)).join(' ')}`);
        if (process.env.AMORIA_HEAP_SNAPSHOTS === '1') {
          const top = changes.slice(0, 15).map((c) => `${c.name}: ${c.count >= 0 ? '+' : ''}${c.count} objects, ${kb(c.bytes)} KB`);
          log(`heap run ${r + 1}, grown from cycle ${FROM_CYCLE} to ${CYCLES} by constructor:\n  ${top.join('\n  ')}`);
        }
      } finally {
        await page.close();
      }
    }
    return [
      { label: `growth per open/close cycle, least-squares slope over cycles ${FROM_CYCLE}-${CYCLES}`, unit: 'KB', values: slopes },
      { label: `growth from cycle ${FROM_CYCLE} to ${CYCLES}`, unit: 'KB', values: totals },
      { label: `heap in use after cycle ${CYCLES}`, unit: 'MB', values: ends },
      // From heap snapshots of cycles 5 and 20: the engine's compiled code grows as functions warm up.
      { label: `snapshots ${FROM_CYCLE} to ${CYCLES}: growth in compiled code (the engine's)`, unit: 'KB', values: code },
      { label: `snapshots ${FROM_CYCLE} to ${CYCLES}: growth in JS objects (the app's)`, unit: 'KB', values: js },
      { label: `snapshots ${FROM_CYCLE} to ${CYCLES}: growth in page objects (DOM)`, unit: 'KB', values: native },
    ];
  } finally {
    await context.close();
    await server.close();
  }
}
