// The deck benchmark: the same scripted drags against the app's SwipeDeck and against
// react-native-deck-swiper, both drawing the same cards, in headless Chromium at 4x CPU
// slowdown. Main-thread time comes from a Chromium trace (every task of the page's main
// thread, split at the compositor's begin-frames, one per screen refresh: the main thread's own
// animation frames come only when it has work, so a browser keyframe animation stretches one over
// several refreshes); React commits from a devtools hook installed before the page runs
// (production React reports every commit to it).
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build, loadConfigFromFile, type UserConfig } from 'vite';
import { startServer } from '../server/index';
import { PHONE_VIEWPORT } from '../e2e/harness';
import { busyIn, median, percentile, refreshBusy, type Span } from './measure';

export interface DeckFigure {
  label: string;
  unit: string;
  /** One value per run, for each deck: alone on a page, the peer alone, the app's on Discover. */
  amoria: number[];
  deckSwiper: number[];
  discover: number[];
}

export const DRAGS = 20;
const DRAG_DISTANCE = 200;
const DRAG_STEPS = 20;
const FLY_OUT_WINDOW_MS = 1500;
export const CPU_SLOWDOWN = 4;
const CARD_COUNT = DRAGS + 5;

const pageSource = (root: string) => `
import React from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import Swiper from 'react-native-deck-swiper';
import SwipeDeck from '${path.join(root, 'app/discovery/SwipeDeck')}';
import CardView from '${path.join(root, 'app/discovery/discover/CardView')}';

const cards = Array.from({ length: ${CARD_COUNT} }, (_, i) => ({
  enc_user_id: 'bench' + i,
  is_match: false,
  pic_url: '/bench-photo.jpg',
  public_name: 'Person ' + i,
  first_name: 'Person',
  gender: i % 2 ? 'male' : 'female',
  age: 20 + (i % 15),
  loc_city: 'Lyon',
  loc_country: 'France',
}));
const noop = () => {};
const swiped = () => { window.__swiped = (window.__swiped || 0) + 1; };
const renderCard = (card) => card ? <CardView card={card} showAboutUser={noop} clickOnCross={noop} clickOnCrush={noop} clickOnHeart={noop} /> : null;

function Amoria() {
  return (
    <SwipeDeck cards={cards} stack stackDepth={3} stackOffsetY={20} loop={false} dragY={false}
      smoothTransition={false} showYup showNope handleYup={swiped} handleNope={swiped} renderCard={renderCard} />
  );
}

function DeckSwiper() {
  return (
    <Swiper cards={cards} renderCard={renderCard} stackSize={3} backgroundColor="transparent"
      useViewOverflow={false} verticalSwipe={false} onSwiped={swiped} keyExtractor={(c) => c.enc_user_id}
      cardVerticalMargin={20} cardHorizontalMargin={16} />
  );
}

function Page() {
  const which = new URLSearchParams(window.location.search).get('deck');
  return <View style={styles.page}>{which === 'deck-swiper' ? <DeckSwiper /> : <Amoria />}</View>;
}

const styles = StyleSheet.create({ page: { height: '100vh', justifyContent: 'center', backgroundColor: '#ff8960' } });

AppRegistry.registerComponent('bench', () => Page);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root'), initialProps: {} });
`;

const PAGE_HTML = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html, body, #root { height: 100%; margin: 0; overflow: hidden; }</style></head>
<body><div id="root"></div><script type="module" src="./bench.tsx"></script></body></html>`;

/** Builds the two-deck page of the tree at `root` into its own folder and gives that folder back. */
async function buildPage(root: string): Promise<string> {
  const workDir = path.join(root, 'node_modules', '.cache', 'amoria-bench-deck');
  fs.rmSync(workDir, { recursive: true, force: true });
  fs.mkdirSync(workDir, { recursive: true });
  fs.writeFileSync(path.join(workDir, 'bench.tsx'), pageSource(root));
  fs.writeFileSync(path.join(workDir, 'index.html'), PAGE_HTML);
  const outDir = path.join(workDir, 'dist');
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, path.join(root, 'vite.config.mts'));
  const app = (loaded?.config ?? {}) as UserConfig;
  // The tree's resolution rules and plugins, with this page as the only input.
  await build({
    ...app,
    configFile: false,
    root: workDir,
    base: './',
    logLevel: 'error',
    mode: 'production',
    build: {
      ...app.build,
      outDir,
      emptyOutDir: true,
      rolldownOptions: { ...app.build?.rolldownOptions, input: path.join(workDir, 'index.html') },
    },
  });
  // One photo for every card, so both decks wait on the same picture.
  fs.copyFileSync(path.join(root, 'app', 'images', 'default-image.jpg'), path.join(outDir, 'bench-photo.jpg'));
  return outDir;
}

declare global {
  interface Window {
    __commits: number;
    __swiped?: number;
  }
}

// Plain script text: functions compiled by tsx carry helpers that do not exist in the page.
export const PROBES = `
(() => {
  window.__commits = 0;
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject() { renderers += 1; return renderers; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot() { window.__commits += 1; },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
})();
`;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { message?: string } };
}

export interface DeckRun {
  /** Main-thread time in each screen refresh, in ms. */
  dragRefreshes: number[];
  flyRefreshes: number[];
  /** Main-thread time of each whole fly-out window, in ms. */
  flyTotals: number[];
  dragTotals: number[];
  /** Frames the compositor drew, and those it dropped, in each fly-out window. */
  drawnPerFlyOut: number[];
  droppedPerFlyOut: number[];
  /** Main-thread animation frames in each fly-out window. */
  mainFramesPerFlyOut: number[];
  commitsDuringDrag: number;
  swiped: number;
}

const mark = (page: Page, name: string) => page.evaluate(`console.timeStamp(${JSON.stringify(name)})`);

/**
 * The page's main-thread tasks, its main-thread frame starts, its compositor's begin-frames (one
 * per screen refresh while anything moves), drawn and dropped frames, and marked phases.
 */
export function readTrace(events: TraceEvent[]) {
  const marks = events.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message);
  if (marks.length === 0) throw new Error('no marks in the trace');
  const pid = marks[0].pid;
  const main = events.find((e) => e.pid === pid && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tid = main?.tid ?? marks[0].tid;
  const tasks: Span[] = events
    .filter((e) => e.pid === pid && e.tid === tid && e.name === 'RunTask' && e.ph === 'X' && e.dur !== undefined)
    .map((e) => ({ start: e.ts / 1000, end: (e.ts + e.dur!) / 1000 }));
  const frames = events.filter((e) => e.pid === pid && e.name === 'AnimationFrame' && e.ph === 'b').map((e) => e.ts / 1000);
  const at = (name: string) => events.filter((e) => e.pid === pid && e.name === name).map((e) => e.ts / 1000);
  const phases = (name: string) => {
    const starts = marks.filter((m) => m.args!.data!.message === `${name}:start`).map((m) => m.ts / 1000);
    const ends = marks.filter((m) => m.args!.data!.message === `${name}:end`).map((m) => m.ts / 1000);
    return starts.map((s, i) => ({ from: s, to: ends[i] }));
  };
  return { tasks, frames, beginFrames: at('BeginFrame'), drawn: at('DrawFrame'), dropped: at('DroppedFrame'), phases };
}

/** Where a drag starts, and how far it goes (negative: to the left). */
export interface DragPlan {
  grab: () => Promise<{ x: number; y: number }>;
  dx: number;
}

/** `drags` scripted drags on a page that shows its deck, at 4x CPU, read from one trace. */
export async function traceDrags(page: Page, plan: DragPlan, drags = DRAGS): Promise<DeckRun> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  // AMORIA_DECK_TRACE=<folder> keeps each run's trace there, with the JavaScript sampled (which
  // slows the page: the figures of such a run are for finding causes, not for comparing).
  const keep = process.env.AMORIA_DECK_TRACE;
  const sampled = keep ? ['disabled-by-default-v8.cpu_profiler', 'blink.user_timing'] : [];
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', ...sampled],
    },
    transferMode: 'ReportEvents',
  });
  let commitsDuringDrag = 0;
  for (let i = 0; i < drags; i++) {
    const { x, y } = await plan.grab();
    const to = (s: number) => x + Math.sign(plan.dx) * (8 + ((Math.abs(plan.dx) - 8) * s) / DRAG_STEPS);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The grant may commit; the count starts with the first move after it.
    await page.mouse.move(to(0), y);
    await page.evaluate('window.__commits = 0');
    await mark(page, 'drag:start');
    for (let s = 1; s <= DRAG_STEPS; s++) await page.mouse.move(to(s), y);
    await mark(page, 'drag:end');
    commitsDuringDrag += Number(await page.evaluate('window.__commits'));
    await mark(page, 'fly:start');
    await page.mouse.up();
    await page.waitForTimeout(FLY_OUT_WINDOW_MS);
    await mark(page, 'fly:end');
  }
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (keep) {
    fs.mkdirSync(keep, { recursive: true });
    fs.writeFileSync(path.join(keep, `deck-${Date.now()}.json`), JSON.stringify({ traceEvents: events }));
  }
  const { tasks, frames, beginFrames, drawn, dropped, phases } = readTrace(events);
  const drags_ = phases('drag');
  const flies = phases('fly');
  const count = (list: number[], p: { from: number; to: number }) => list.filter((f) => f >= p.from && f < p.to).length;
  return {
    dragRefreshes: drags_.flatMap((p) => refreshBusy(tasks, beginFrames, p.from, p.to)),
    flyRefreshes: flies.flatMap((p) => refreshBusy(tasks, beginFrames, p.from, p.to)),
    dragTotals: drags_.map((p) => busyIn(tasks, p.from, p.to)),
    flyTotals: flies.map((p) => busyIn(tasks, p.from, p.to)),
    drawnPerFlyOut: flies.map((p) => count(drawn, p)),
    droppedPerFlyOut: flies.map((p) => count(dropped, p)),
    mainFramesPerFlyOut: flies.map((p) => count(frames, p)),
    commitsDuringDrag,
    swiped: Number(await page.evaluate('window.__swiped || 0')),
  };
}

async function runDeck(browser: Browser, url: string): Promise<DeckRun> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page: Page = await context.newPage();
    await page.addInitScript({ content: PROBES });
    await page.goto(url);
    await page.getByText('Person 0', { exact: true }).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const { width, height } = PHONE_VIEWPORT;
    const grab = { x: width / 2 - DRAG_DISTANCE / 2, y: height * 0.4 };
    return await traceDrags(page, { grab: () => Promise.resolve(grab), dx: DRAG_DISTANCE });
  } finally {
    await context.close();
  }
}

const round = (v: number) => Math.round(v * 100) / 100;

export function figures(run: DeckRun, drags = DRAGS): Array<[string, number, string]> {
  return [
    ['drag: main-thread time per screen refresh, median', round(median(run.dragRefreshes)), 'ms'],
    ['drag: main-thread time per screen refresh, p95', round(percentile(run.dragRefreshes, 95)), 'ms'],
    ['drag: main-thread time per drag, median', round(median(run.dragTotals)), 'ms'],
    ['fly-out: main-thread time per screen refresh, median', round(median(run.flyRefreshes)), 'ms'],
    ['fly-out: main-thread time per screen refresh, p95', round(percentile(run.flyRefreshes, 95)), 'ms'],
    ['fly-out: main-thread time per fly-out, median', round(median(run.flyTotals)), 'ms'],
    [`fly-out: frames drawn in its ${FLY_OUT_WINDOW_MS} ms, median`, median(run.drawnPerFlyOut), ''],
    [`fly-out: frames dropped in its ${FLY_OUT_WINDOW_MS} ms, median`, median(run.droppedPerFlyOut), ''],
    [`fly-out: main-thread frames in its ${FLY_OUT_WINDOW_MS} ms, median`, median(run.mainFramesPerFlyOut), ''],
    ['React commits during drags', run.commitsDuringDrag, ''],
    ['cards judged', run.swiped, `of ${drags}`],
  ];
}

type Deck = 'amoria' | 'deckSwiper' | 'discover';

/**
 * Both decks of the tree at `root`, and the app's deck on its Discover screen when `discover`
 * gives a run of it, `runs` times each, rotating which goes first. One value per run and deck for
 * each figure.
 */
export async function deckBenchmark(browser: Browser, root: string, runs: number, discover?: (run: number) => Promise<DeckRun>): Promise<DeckFigure[]> {
  const dist = await buildPage(root);
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: dist, testControls: false });
  try {
    const base = server.url.replace(/\/+$/, '');
    const out = new Map<string, DeckFigure>();
    const decks: Deck[] = discover ? ['amoria', 'deckSwiper', 'discover'] : ['amoria', 'deckSwiper'];
    for (let r = 0; r < runs; r++) {
      const order = [...decks.slice(r % decks.length), ...decks.slice(0, r % decks.length)];
      for (const deck of order) {
        const run =
          deck === 'discover' && discover
            ? await discover(r)
            : await runDeck(browser, `${base}/?deck=${deck === 'amoria' ? 'amoria' : 'deck-swiper'}`);
        for (const [label, value, unit] of figures(run)) {
          const f = out.get(label) ?? { label, unit, amoria: [], deckSwiper: [], discover: [] };
          f[deck].push(value);
          out.set(label, f);
        }
      }
    }
    return [...out.values()];
  } finally {
    await server.close();
  }
}
