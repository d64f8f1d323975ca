// The deck benchmark: the same scripted drags against the app's SwipeDeck and against
// react-native-deck-swiper, both drawing the same cards, in headless Chromium at 4x CPU
// slowdown. Frame times come from requestAnimationFrame deltas, long tasks from the
// PerformanceObserver, and React commits from a devtools hook installed before the page runs
// (production React reports every commit to it).
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build, loadConfigFromFile, type UserConfig } from 'vite';
import { startServer } from '../server/index';
import { PHONE_VIEWPORT, ROOT } from '../e2e/harness';
import { median } from './measure';

export interface DeckMeasurement {
  label: string;
  value: number;
  unit: string;
}

const DRAGS = 20;
const DRAG_DISTANCE = 200;
const DRAG_STEPS = 20;
const FLY_OUT_WINDOW_MS = 1500;
const CPU_SLOWDOWN = 4;
const CARD_COUNT = DRAGS + 5;

const WORK_DIR = path.join(ROOT, 'node_modules', '.cache', 'amoria-bench-deck');

const PAGE_SOURCE = `
import React from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import Swiper from 'react-native-deck-swiper';
import SwipeDeck from '${path.join(ROOT, 'app/discovery/SwipeDeck')}';
import CardView from '${path.join(ROOT, 'app/discovery/discover/CardView')}';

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

/** Builds the two-deck page into its own folder and gives that folder back. */
async function buildPage(): Promise<string> {
  fs.rmSync(WORK_DIR, { recursive: true, force: true });
  fs.mkdirSync(WORK_DIR, { recursive: true });
  fs.writeFileSync(path.join(WORK_DIR, 'bench.tsx'), PAGE_SOURCE);
  fs.writeFileSync(path.join(WORK_DIR, 'index.html'), PAGE_HTML);
  const outDir = path.join(WORK_DIR, 'dist');
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    path.join(ROOT, 'vite.config.mts'),
  );
  const app = (loaded?.config ?? {}) as UserConfig;
  // The app's resolution rules and plugins, with this page as the only input.
  await build({
    ...app,
    configFile: false,
    root: WORK_DIR,
    base: './',
    logLevel: 'error',
    mode: 'production',
    build: {
      ...app.build,
      outDir,
      emptyOutDir: true,
      rolldownOptions: { ...app.build?.rolldownOptions, input: path.join(WORK_DIR, 'index.html') },
    },
  });
  // One photo for every card, so both decks wait on the same picture.
  const photo = path.join(ROOT, 'app', 'images', 'default-image.jpg');
  fs.copyFileSync(photo, path.join(outDir, 'bench-photo.jpg'));
  return outDir;
}

declare global {
  interface Window {
    __commits: number;
    __swiped?: number;
    __phase: 'idle' | 'drag' | 'flyout';
    __frames: { drag: number[]; flyout: number[] };
    __longTasks: { drag: number[]; flyout: number[] };
  }
}

// Plain script text: functions compiled by tsx carry helpers that do not exist in the page.
const PROBES = `
(() => {
  window.__commits = 0;
  window.__phase = 'idle';
  window.__frames = { drag: [], flyout: [] };
  window.__longTasks = { drag: [], flyout: [] };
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
  let last = 0;
  const tick = (t) => {
    const phase = window.__phase;
    if (last && phase !== 'idle') window.__frames[phase].push(t - last);
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    const phase = window.__phase;
    if (phase === 'idle') return;
    for (const e of list.getEntries()) window.__longTasks[phase].push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
})();
`;

interface DeckRun {
  dragFrames: number[];
  flyFrames: number[];
  dragLongTasks: number[];
  flyLongTasks: number[];
  commitsDuringDrag: number;
  swiped: number;
}

async function runDeck(browser: Browser, url: string): Promise<DeckRun> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page: Page = await context.newPage();
    await page.addInitScript({ content: PROBES });
    await page.goto(url);
    await page.getByText('Person 0', { exact: true }).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const { width, height } = PHONE_VIEWPORT;
    const x = width / 2 - DRAG_DISTANCE / 2;
    const y = height * 0.4;
    let commitsDuringDrag = 0;
    for (let i = 0; i < DRAGS; i++) {
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The grant may commit; the count starts with the first move after it.
      await page.mouse.move(x + 8, y);
      await page.evaluate(() => {
        window.__phase = 'drag';
        window.__commits = 0;
      });
      for (let s = 1; s <= DRAG_STEPS; s++) {
        await page.mouse.move(x + 8 + ((DRAG_DISTANCE - 8) * s) / DRAG_STEPS, y);
      }
      commitsDuringDrag += await page.evaluate(() => {
        window.__phase = 'flyout';
        return window.__commits;
      });
      await page.mouse.up();
      await page.waitForTimeout(FLY_OUT_WINDOW_MS);
      await page.evaluate(() => void (window.__phase = 'idle'));
    }
    return await page.evaluate((commits) => ({
      dragFrames: window.__frames.drag,
      flyFrames: window.__frames.flyout,
      dragLongTasks: window.__longTasks.drag,
      flyLongTasks: window.__longTasks.flyout,
      commitsDuringDrag: commits,
      swiped: window.__swiped ?? 0,
    }), commitsDuringDrag);
  } finally {
    await context.close();
  }
}

const round = (v: number) => Math.round(v * 10) / 10;
function percentile(values: number[], p: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

function figures(run: DeckRun): Array<[string, number, string]> {
  return [
    ['drag frame median', round(median(run.dragFrames)), 'ms'],
    ['drag frame p95', round(percentile(run.dragFrames, 95)), 'ms'],
    ['drag frame max', round(Math.max(0, ...run.dragFrames)), 'ms'],
    ['fly-out frame median', round(median(run.flyFrames)), 'ms'],
    ['fly-out frame p95', round(percentile(run.flyFrames, 95)), 'ms'],
    ['fly-out frame max', round(Math.max(0, ...run.flyFrames)), 'ms'],
    ['long tasks during drags', run.dragLongTasks.length, ''],
    ['long task time during drags', round(sum(run.dragLongTasks)), 'ms'],
    ['long tasks during fly-outs', run.flyLongTasks.length, ''],
    ['long task time during fly-outs', round(sum(run.flyLongTasks)), 'ms'],
    ['React commits during drags', run.commitsDuringDrag, ''],
    ['cards judged', run.swiped, `of ${DRAGS}`],
  ];
}

/** Both decks' figures, one line per figure: amoria | deck-swiper | ratio (amoria / deck-swiper). */
export async function deckBenchmark(browser: Browser): Promise<DeckMeasurement[]> {
  const dist = await buildPage();
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: dist, testControls: false });
  try {
    const base = server.url.replace(/\/+$/, '');
    const ours = figures(await runDeck(browser, `${base}/?deck=amoria`));
    const theirs = figures(await runDeck(browser, `${base}/?deck=deck-swiper`));
    return ours.map(([label, a, unit], i) => {
      const b = theirs[i][1];
      const u = unit ? ` ${unit}` : '';
      const ratio = b === 0 ? (a === 0 ? 1 : Infinity) : Math.round((a / b) * 100) / 100;
      return { label: `${label}: amoria ${a}${u} | deck-swiper ${b}${u} | ratio`, value: ratio, unit: '' };
    });
  } finally {
    await server.close();
  }
}
