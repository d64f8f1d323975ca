// `npm run bench`: figures about the production web build. No thresholds: the figures are for
// comparing builds. `npm run bench -- --before DIR` measures another checkout (built, with its
// own node_modules) the same way and prints both side by side; `--runs N` sets the repeats;
// `--only js,load,chat,deck,server,stepup,growth,wal,heap` picks benchmarks (server: the local
// server under many users; stepup: that load raised until it breaks; growth: the hot reads as
// accounts grow; wal: the write-ahead log under writes at full speed; heap: the JS heap over
// opening and closing a long conversation).
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import type { startServer as StartServer } from '../server/index';
import { launchBrowser, requireDist, ROOT } from '../e2e/harness';
import { bundleSize, pageScripts, spread } from './measure';
import { gzipBytes, scriptsOfLogin } from './bench-initial-js';
import { runChatBenchmark } from './bench-chat';
import { deckBenchmark } from './bench-deck';
import { discoverDeckRun } from './bench-deck-discover';
import { coldLoad, SLOW_PHONE } from './bench-cold-load';
import { loadBenchmark, stepUp } from './bench-load';
import { growthBenchmark, growthRatios } from './bench-growth';
import { walBenchmark } from './bench-wal';
import { heapBenchmark } from './bench-heap';
import { fileLimit } from './bench-server-process';
import os from 'node:os';

/**
 * One checkout to measure. `dist` and `startServer` come from the same `root`, so each build is
 * served by its own server code. Only the browser parts take a tree; the server, step-up, growth
 * and write-ahead log parts get none and print a single result.
 */
interface Tree {
  name: string;
  root: string;
  dist: string;
  startServer: typeof StartServer;
}

/** label → unit and one value per run */
type Figures = Map<string, { unit: string; values: number[] }>;

/**
 * Without `before` a single tree is measured; without `only` every part runs.
 */
interface Options {
  before?: string;
  runs: number;
  only?: string[];
}

/**
 * The names `--only` accepts. Each must equal the string given to `wanted` in `main`: a part
 * missing here would still run by default but could not be picked.
 */
const PARTS = ['js', 'load', 'chat', 'deck', 'server', 'stepup', 'growth', 'wal', 'heap'];

/**
 * Each flag takes the next argument as its value by moving `i` on. `--before` is resolved against
 * the current directory, not the project root, and `--runs 0` becomes 1.
 */
function parseArgs(argv: string[]): Options {
  const opts: Options = { runs: 5 };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--before') opts.before = path.resolve(argv[++i]);
    else if (a === '--runs') opts.runs = Math.max(1, Number(argv[++i]));
    else if (a === '--only') {
      opts.only = argv[++i].split(',');
      // Names are not trimmed, so a quoted "js, load" fails on " load". Failing here keeps a
      // misspelt part from silently measuring nothing.
      const unknown = opts.only.filter((name) => !PARTS.includes(name));
      if (unknown.length > 0) throw new Error(`unknown part ${unknown.join(', ')} (parts: ${PARTS.join(',')})`);
    } else throw new Error(`unknown argument ${a} (use --before DIR, --runs N, --only ${PARTS.join(',')})`);
  }
  return opts;
}

/**
 * The server module is imported at run time because the root is known only from the arguments. Its
 * own imports then resolve from that checkout's node_modules. The path becomes a file URL because
 * a bare Windows path is not a valid import specifier.
 */
async function tree(name: string, root: string): Promise<Tree> {
  const dist = requireDist(path.join(root, 'dist'));
  const server = (await import(pathToFileURL(path.join(root, 'server', 'index.ts')).href)) as { startServer: typeof StartServer };
  return { name, root, dist, startServer: server.startServer };
}

/**
 * Appends one run's value. The first call for a label fixes its unit, and later units are ignored.
 * The map keeps insertion order, so the order of first calls is the order in which `print` lists
 * the figures.
 */
function add(f: Figures, label: string, unit: string, value: number): void {
  const entry = f.get(label) ?? { unit, values: [] };
  entry.values.push(value);
  f.set(label, entry);
}

/**
 * Compares what the log-in page really fetches, measured once per run, with every script the
 * build's app page has, read once from `dist`. The chunk list joins the two.
 */
async function initialJs(t: Tree, browser: Browser, runs: number): Promise<{ figures: Figures; chunks: string[] }> {
  const f: Figures = new Map();
  const all = pageScripts(t.dist);
  // Bytes to KB with one decimal: 1536 / 102.4 = 15, then / 10 = 1.5.
  const kb = (bytes: number) => Math.round(bytes / 102.4) / 10;
  const fetched = new Set<string>();
  // Port 0 lets the system choose a free port, so the address must be read from `server.url`.
  const server = await t.startServer({ port: 0, host: '127.0.0.1', staticDir: t.dist, testControls: false, log: () => {} });
  try {
    for (let r = 0; r < runs; r++) {
      const scripts = await scriptsOfLogin(browser, server.url, t.dist);
      // A union over the runs: a chunk fetched in a single run is still marked in the list below.
      scripts.forEach((s) => fetched.add(s.file));
      const sum = (list: typeof scripts, bytes: (s: (typeof scripts)[number]) => number) => list.reduce((n, s) => n + bytes(s), 0);
      add(f, 'initial JS (what the log-in page fetches), gzipped', 'KB', kb(sum(scripts, (s) => gzipBytes(s.file))));
      add(f, 'initial JS as the server sent it, headers included', 'KB', kb(sum(scripts, (s) => s.transferred)));
      add(f, 'initial JS files', '', scripts.length);
    }
  } finally {
    await server.close();
  }
  // These two depend on the build alone, so they get one value and `cell` prints them without a
  // range.
  add(f, 'all JS of the app page, gzipped', 'KB', kb(bundleSize(all).gzip));
  add(f, 'JS files of the app page', '', all.length);
  // The mark relies on `scriptsOfLogin` and `pageScripts` giving the same path for the same file.
  const chunks = all.map((file) => `${fetched.has(file) ? '*' : ' '} ${path.basename(file)} ${kb(gzipBytes(file))} KB`);
  return { figures: f, chunks };
}

/**
 * One server answers the warm-up and all measured loads, so whatever it keeps in memory carries
 * over from run to run. The `finally` closes it even when a load fails, before the next tree
 * starts its own.
 */
async function load(t: Tree, browser: Browser, runs: number): Promise<Figures> {
  const f: Figures = new Map();
  const server = await t.startServer({ port: 0, host: '127.0.0.1', staticDir: t.dist, testControls: false, log: () => {} });
  try {
    // One unmeasured load: a server that compresses does it once per file.
    await coldLoad(browser, server.url);
    for (let r = 0; r < runs; r++) {
      const run = await coldLoad(browser, server.url);
      add(f, 'cold load: sign-in button drawn', 'ms', Math.round(run.buttonMs));
      add(f, 'cold load: its label drawn in its final font', 'ms', Math.round(run.labelMs));
      add(f, 'cold load: first tap handled', 'ms', Math.round(run.inputMs));
      add(f, 'cold load: bytes over the network', 'KB', Math.round(run.transferredBytes / 102.4) / 10);
    }
  } finally {
    await server.close();
  }
  return f;
}

/**
 * Unlike `load` and `deck`, this hands over the function that starts a server, not a running one.
 * The values come back grouped by figure and are flattened into the shared `Figures` shape.
 */
async function chat(t: Tree, browser: Browser, runs: number): Promise<Figures> {
  const f: Figures = new Map();
  for (const fig of await runChatBenchmark(browser, t.dist, t.startServer, runs)) {
    for (const v of fig.values) add(f, `conversation: ${fig.label}`, fig.unit, v);
  }
  return f;
}

/**
 * Reports three decks side by side, plus ratios formed within each run. This server is started
 * with `testControls` on, unlike those of `initialJs` and `load`.
 */
async function deck(t: Tree, browser: Browser, runs: number): Promise<Figures> {
  const f: Figures = new Map();
  const server = await t.startServer({ port: 0, host: '127.0.0.1', staticDir: t.dist, testControls: true, log: () => {} });
  try {
    const origin = server.url.replace(/\/+$/, '');
    // The run number is part of the account's address, so runs with different numbers use
    // different accounts.
    const discover = (r: number) => discoverDeckRun(browser, origin, `deck${r}@example.com`);
    // Ratio of two medians with two decimals: 30 against 20 gives 1.5. A zero divisor gives 1 when
    // both are zero and Infinity otherwise, never NaN, which would spoil the median over runs.
    const ratio = (a: number[], b: number[]) => {
      const m = (x: number[]) => spread(x).median;
      return m(b) === 0 ? (m(a) === 0 ? 1 : Infinity) : Math.round((m(a) / m(b)) * 100) / 100;
    };
    for (const fig of await deckBenchmark(browser, t.root, runs, discover)) {
      fig.amoria.forEach((v) => add(f, `deck: ${fig.label} | amoria alone`, fig.unit, v));
      fig.discover.forEach((v) => add(f, `deck: ${fig.label} | amoria on Discover`, fig.unit, v));
      fig.deckSwiper.forEach((v) => add(f, `deck: ${fig.label} | deck-swiper`, fig.unit, v));
      // Run r of each deck ran back to back, under the same load: their ratio is the steadier figure.
      fig.amoria.forEach((v, r) => add(f, `deck: ${fig.label} | ratio alone/deck-swiper within each run`, '', ratio([v], [fig.deckSwiper[r]])));
      // Pairs by index, so the arrays must hold their runs in the same order.
      fig.discover.forEach((v, r) => add(f, `deck: ${fig.label} | ratio Discover/deck-swiper within each run`, '', ratio([v], [fig.deckSwiper[r]])));
    }
  } finally {
    await server.close();
  }
  return f;
}

/**
 * A missing entry prints as a dash: the other column has a figure that this one lacks. A single
 * value is printed without minimum and maximum, which would only repeat it.
 */
function cell(entry: { unit: string; values: number[] } | undefined): string {
  if (!entry) return '-';
  const raw = spread(entry.values);
  // A median of an even count is a mean of two: its float noise is not a figure.
  const s = { ...raw, median: Math.round(raw.median * 1000) / 1000 };
  const u = entry.unit ? ` ${entry.unit}` : '';
  return s.runs === 1 ? `${s.median}${u}` : `${s.median}${u} (min ${s.min}, max ${s.max}, ${s.runs} runs)`;
}

/** One line per figure, a column for each of `names` (trees, or sizes of the growth run). */
function print(title: string, names: string[], results: Figures[]): void {
  console.log(`\n== ${title}`);
  // The union of labels over all columns, so a figure that only one tree produces still gets its
  // line. `names[i]` must belong to `results[i]`.
  const labels = [...new Set(results.flatMap((r) => [...r.keys()]))];
  for (const label of labels) {
    console.log(`${label}: ${names.map((name, i) => `${name} ${cell(results[i].get(label))}`).join(' | ')}`);
  }
}

/**
 * Runs the parts strictly one after another, so that they do not compete for the processor. The
 * server-side parts come first, before a browser is launched.
 */
async function main(): Promise<void> {
  const opts = parseArgs(process.argv.slice(2));
  // The older tree comes first, which makes it the left column and the first one measured in each
  // browser part.
  const trees = [...(opts.before ? [await tree('before', opts.before)] : []), await tree(opts.before ? 'after' : 'this', ROOT)];
  const wanted = (name: string) => !opts.only || opts.only.includes(name);
  // The speed is turned from bytes into units of 1024 × 1024 bits with one decimal: 204800 bytes
  // per second would give 1638400 bits, then 15.625, rounded to 16 and shown as 1.6.
  console.log(
    `slow phone: ${SLOW_PHONE.cpuSlowdown}x CPU, ${SLOW_PHONE.latencyMs} ms latency, ` +
      `${Math.round((SLOW_PHONE.downBytesPerSecond * 8) / 1024 / 102.4) / 10} Mbps down; ${opts.runs} runs where repeated`,
  );
  // The long parts repeat half as often, rounded up: 5 runs become 3, and 1 stays 1.
  const serverRuns = Math.max(1, Math.ceil(opts.runs / 2));
  // Leaves two processors free, within 1 to 8 workers: 4 processors give 2, 16 give 8, and 2 still
  // give 1.
  const workers = Math.max(1, Math.min(8, os.cpus().length - 2));
  if (wanted('server')) {
    // Many signed-in users polling this tree's server at once (AMORIA_LOAD_USERS, AMORIA_LOAD_SECONDS, AMORIA_LOAD_WARMUP).
    const { runs, stored, fileLimit: serverFiles } = await loadBenchmark({
      users: Number(process.env.AMORIA_LOAD_USERS ?? 2000),
      seconds: Number(process.env.AMORIA_LOAD_SECONDS ?? 30),
      warmup: Number(process.env.AMORIA_LOAD_WARMUP ?? 5),
      workers,
      runs: serverRuns,
    });
    const f: Figures = new Map();
    for (const run of runs) for (const m of run) add(f, m.label, m.unit, m.value);
    // Figures taken once for all runs get their own prefix, so they never mix with a per-run
    // label.
    for (const m of stored) add(f, `over all runs: ${m.label}`, m.unit, m.value);
    print(`server load, one connection per user (this tree; server file limit ${serverFiles})`, ['this'], [f]);
  }
  if (wanted('stepup')) {
    // AMORIA_STEP_LEVELS (user counts), AMORIA_STEP_SECONDS, AMORIA_STEP_LIMIT_MS (the p99 that breaks).
    const limitMs = Number(process.env.AMORIA_STEP_LIMIT_MS ?? 100);
    const asked = (process.env.AMORIA_STEP_LEVELS ?? '1000,2000,4000,8000,16000').split(',').map(Number);
    // Each user holds one socket in this process and one in the server's: a level past the file
    // limit would fail for want of files, not of server.
    const files = fileLimit();
    // Keeps 500 files spare. With a limit of 4096 the bound is 3596: 1000 and 2000 stay, 4000 and
    // above go. The negated test also keeps a level when the limit is NaN, since that comparison
    // is false.
    const levels = asked.filter((n) => !(n > files - 500));
    if (levels.length < asked.length) console.log(`file limit ${files}: the step-up stops at ${levels.at(-1)} users`);
    const f: Figures = new Map();
    const steps = await stepUp({ levels, seconds: Number(process.env.AMORIA_STEP_SECONDS ?? 10), warmup: 3, workers, limitMs, runs: serverRuns });
    steps.forEach((step, r) => {
      // The user count is in the label, so each level has its own lines. A run adds only to the
      // levels it reports, so run counts can differ between them.
      for (const l of step.levels) {
        add(f, `${l.users} users: p99`, 'ms', l.p99);
        add(f, `${l.users} users: failed`, '', l.failed);
        add(f, `${l.users} users: server handling p99`, 'ms', l.handlingP99);
        add(f, `${l.users} users: server loop busy`, '%', l.busy);
        add(f, `${l.users} users: server loop delay max`, 'ms', l.delayMax);
        add(f, `${l.users} users: connections opened while polling`, '', l.opened);
        add(f, `${l.users} users: busiest client loop`, '%', l.clientBusy);
      }
      // Every run has one, broken or not: the median over runs is never of a subset.
      add(f, 'highest level held, users', '', step.levels.filter((l) => l.users !== step.breaking).at(-1)?.users ?? 0);
      // Added only for runs that broke, so its median leaves the others out; the count of unbroken
      // runs below completes the picture.
      if (step.breaking !== undefined) add(f, 'breaking level, users', '', step.breaking);
      console.log(`step-up run ${r + 1}: ${step.breaking === undefined ? `no break up to ${levels.at(-1)} users` : `breaks at ${step.breaking} users (${step.reason})`}`);
    });
    const unbroken = steps.filter((step) => step.breaking === undefined).length;
    if (unbroken > 0) add(f, `over all runs: runs with no break up to ${levels.at(-1)} users`, '', unbroken);
    print(`server step-up, one connection per user, breaks at p99 above ${limitMs} ms or any failure (this tree)`, ['this'], [f]);
  }
  if (wanted('growth')) {
    // AMORIA_GROWTH_SIZES (account counts), AMORIA_GROWTH_REQUESTS (per endpoint and run).
    const sizes = (process.env.AMORIA_GROWTH_SIZES ?? '1000,5000,20000').split(',').map(Number);
    const figures = await growthBenchmark(
      { sizes, runs: serverRuns, requests: Number(process.env.AMORIA_GROWTH_REQUESTS ?? 100) },
      (line) => console.log(line),
    );
    // Regroups the flat list by size, so that sizes become the columns as trees do elsewhere.
    // `bySize` keeps the order of `sizes`, which the column names rely on.
    const bySize = sizes.map((size) => {
      const f: Figures = new Map();
      for (const g of figures.filter((x) => x.size === size)) for (const v of g.values) add(f, g.label, g.unit, v);
      return f;
    });
    print('data growth, one request at a time (this tree)', sizes.map((n) => `${n} accounts`), bySize);
    const ratios: Figures = new Map();
    for (const g of growthRatios(figures)) for (const v of g.values) add(ratios, g.label, '', v);
    print('data growth, ratio of each p50 at the largest size to the smallest, run by run (this tree)', ['ratio'], [ratios]);
  }
  if (wanted('wal')) {
    // AMORIA_WAL_SECONDS, AMORIA_WAL_WRITERS and AMORIA_WAL_READERS (phones, one connection each).
    const f: Figures = new Map();
    const wal = await walBenchmark(
      {
        seconds: Number(process.env.AMORIA_WAL_SECONDS ?? 10),
        writers: Number(process.env.AMORIA_WAL_WRITERS ?? 64),
        readers: Number(process.env.AMORIA_WAL_READERS ?? 16),
        runs: serverRuns,
      },
      (line) => console.log(line),
    );
    for (const w of wal) for (const v of w.values) add(f, w.label, w.unit, v);
    print('write-ahead log under writes at full speed, one connection per phone (this tree)', ['this'], [f]);
  }
  // Launched even when `--only` names no browser part.
  const browser = await launchBrowser();
  try {
    if (wanted('js')) {
      const js: Array<Awaited<ReturnType<typeof initialJs>>> = [];
      // Awaited one by one, so the two trees are never measured at once.
      for (const t of trees) js.push(await initialJs(t, browser, opts.runs));
      print('JavaScript, from the network log of the log-in page', trees.map((t) => t.name), js.map((j) => j.figures));
      trees.forEach((t, i) => console.log(`chunks of ${t.name} (* = fetched by the log-in page):\n  ${js[i].chunks.join('\n  ')}`));
    }
    if (wanted('load')) {
      const r: Figures[] = [];
      for (const t of trees) r.push(await load(t, browser, opts.runs));
      print('cold load through the project server, slow phone', trees.map((t) => t.name), r);
    }
    if (wanted('chat')) {
      const r: Figures[] = [];
      for (const t of trees) r.push(await chat(t, browser, Math.max(1, Math.ceil(opts.runs / 2))));
      print('conversation', trees.map((t) => t.name), r);
    }
    if (wanted('deck')) {
      const r: Figures[] = [];
      // At least two runs here and for the heap, even with `--runs 1`; the conversation accepts
      // one.
      for (const t of trees) r.push(await deck(t, browser, Math.max(2, Math.ceil(opts.runs / 2))));
      print('deck, 4x CPU, main-thread time from a trace', trees.map((t) => t.name), r);
    }
    if (wanted('heap')) {
      const r: Figures[] = [];
      for (const t of trees) {
        const f: Figures = new Map();
        const heap = await heapBenchmark(browser, t.dist, t.startServer, Math.max(2, Math.ceil(opts.runs / 2)), (line) => console.log(`${t.name}: ${line}`));
        for (const h of heap) for (const v of h.values) add(f, `heap: ${h.label}`, h.unit, v);
        r.push(f);
      }
      print(`JS heap, ${process.env.AMORIA_HEAP_CYCLES ?? 20} times opening and closing a 2,000-message conversation, after forced collections`, trees.map((t) => t.name), r);
    }
  } finally {
    // An error from closing is swallowed, because thrown inside `finally` it would replace the
    // error that ended the benchmark.
    await browser.close().catch(() => undefined);
  }
}

// Setting `exitCode` instead of calling `process.exit` lets pending output be written before the
// process ends.
main().catch((err) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : err);
  process.exitCode = 1;
});
