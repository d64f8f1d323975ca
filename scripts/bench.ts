// `npm run bench`: prints numbers about the production web build. No thresholds: the
// numbers are for comparing builds, not for passing or failing.
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { startServer } from '../server/index';
import { launchBrowser, PHONE_VIEWPORT, requireDist, ROOT } from '../e2e/harness';
import { bundleSize, median, pageScripts } from './measure';
import { runChatBenchmark } from './bench-chat';
import { deckBenchmark } from './bench-deck';
import { loadBenchmark } from './bench-load';

const DIST = path.join(ROOT, 'dist');
const COLD_LOADS = 7;

interface Measurement {
  label: string;
  value: number;
  unit: string;
}

interface BenchContext {
  dist: string;
  /** Origin serving the build, started on first use. */
  appUrl(): Promise<string>;
  browser(): Promise<Browser>;
}

interface Benchmark {
  name: string;
  /** False for a benchmark that does not look at the web build. */
  needsBuild?: boolean;
  run(ctx: BenchContext): Promise<Measurement[]>;
}

declare global {
  interface Window {
    __firstScreenAt?: number;
  }
}

const benchmarks: Benchmark[] = [
  {
    // 2,000 users polling as the app does; the figures to hold are p99 ≤ 10 ms and each message stored once.
    name: 'server load',
    needsBuild: false,
    async run() {
      return loadBenchmark({
        users: Number(process.env.AMORIA_LOAD_USERS ?? 2000),
        seconds: Number(process.env.AMORIA_LOAD_SECONDS ?? 30),
        workers: Math.max(1, Math.min(8, os.cpus().length - 2)),
      });
    },
  },
  {
    // The app page's scripts (entry, preloads and every chunk they import), not other pages.
    name: 'bundle size',
    async run({ dist }) {
      const s = bundleSize(pageScripts(dist, 'index.html'));
      return [
        { label: 'js files', value: s.files, unit: '' },
        { label: 'js raw', value: s.raw, unit: 'bytes' },
        { label: 'js gzip', value: s.gzip, unit: 'bytes' },
      ];
    },
  },
  {
    name: 'cold load to first screen',
    async run(ctx) {
      const url = await ctx.appUrl();
      const browser = await ctx.browser();
      const times: number[] = [];
      for (let i = 0; i < COLD_LOADS; i++) {
        // A new context each time: empty cache and storage.
        const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
        try {
          const page = await context.newPage();
          await page.addInitScript(() => {
            // performance.now() counts from navigation start. The screen is drawn once #root
            // has content and the browser has run the frame that paints it.
            const obs = new MutationObserver(() => {
              const root = document.getElementById('root');
              if (!root || root.childElementCount === 0) return;
              obs.disconnect();
              requestAnimationFrame(() => setTimeout(() => (window.__firstScreenAt = performance.now()), 0));
            });
            obs.observe(document, { childList: true, subtree: true });
          });
          await page.goto(url, { waitUntil: 'commit' });
          const handle = await page.waitForFunction(() => window.__firstScreenAt, undefined, { timeout: 30_000 });
          times.push(Number(await handle.jsonValue()));
        } finally {
          await context.close();
        }
      }
      return [
        { label: 'median', value: Math.round(median(times) * 10) / 10, unit: 'ms' },
        { label: 'min', value: Math.round(Math.min(...times) * 10) / 10, unit: 'ms' },
        { label: 'max', value: Math.round(Math.max(...times) * 10) / 10, unit: 'ms' },
        { label: 'loads', value: times.length, unit: '' },
      ];
    },
  },
  {
    name: 'conversation',
    async run(ctx) {
      return runChatBenchmark(await ctx.browser(), ctx.dist);
    },
  },
  {
    name: 'deck swipe',
    async run(ctx) {
      return deckBenchmark(await ctx.browser());
    },
  },
];

async function main(): Promise<void> {
  let server: Awaited<ReturnType<typeof startServer>> | undefined;
  let browser: Browser | undefined;
  const ctx: BenchContext = {
    dist: DIST,
    async appUrl() {
      server ??= await startServer({ port: 0, host: '127.0.0.1', staticDir: DIST, testControls: false });
      return server.url;
    },
    async browser() {
      browser ??= await launchBrowser();
      return browser;
    },
  };
  // `npm run bench -- "server load"` runs only the benchmarks named.
  const only = process.argv.slice(2);
  const chosen = only.length ? benchmarks.filter((b) => only.includes(b.name)) : benchmarks;
  try {
    if (chosen.some((b) => b.needsBuild !== false)) requireDist(DIST);
    for (const b of chosen) {
      for (const m of await b.run(ctx)) {
        console.log(`${b.name} | ${m.label}: ${m.value}${m.unit ? ` ${m.unit}` : ''}`);
      }
    }
  } finally {
    await browser?.close().catch(() => undefined);
    await server?.close();
  }
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
});
