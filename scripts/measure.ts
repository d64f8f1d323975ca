// Pure measuring helpers for the benchmark script.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Any quoted path ending in .js: static and dynamic imports, and the preload lists that the
// bundler writes as plain strings.
const JS_REF = /["'`]([^"'`\s]+\.m?js)["'`]/g;
const HTML_REF = /<(?:script|link)\b[^>]*?\b(?:src|href)\s*=\s*["']([^"']+\.m?js)["']/gi;

function resolveRef(dist: string, fromDir: string, ref: string): string | undefined {
  if (/^[a-z]+:\/\//i.test(ref)) return undefined;
  const candidates = ref.startsWith('/')
    ? [path.join(dist, ref)]
    : [path.resolve(fromDir, ref), path.resolve(dist, ref)];
  const root = path.resolve(dist) + path.sep;
  return candidates.find((c) => c.startsWith(root) && fs.existsSync(c) && fs.statSync(c).isFile());
}

/**
 * The script files one page of the build loads or may load: the scripts its HTML names and,
 * transitively, every chunk they import. Other pages' entries are left out.
 */
export function pageScripts(dist: string, page = 'index.html'): string[] {
  const html = fs.readFileSync(path.join(dist, page), 'utf8');
  const seen = new Set<string>();
  const queue: string[] = [];
  const add = (file: string | undefined) => {
    if (file && !seen.has(file)) {
      seen.add(file);
      queue.push(file);
    }
  };
  for (const m of html.matchAll(HTML_REF)) add(resolveRef(dist, path.dirname(path.join(dist, page)), m[1]));
  while (queue.length > 0) {
    const file = queue.shift()!;
    const code = fs.readFileSync(file, 'utf8');
    for (const m of code.matchAll(JS_REF)) add(resolveRef(dist, path.dirname(file), m[1]));
  }
  return [...seen].sort();
}

export interface BundleSize {
  files: number;
  raw: number;
  /** Sum of each file gzipped on its own at the highest level, as a server would send them. */
  gzip: number;
}

export function bundleSize(files: readonly string[]): BundleSize {
  const total: BundleSize = { files: 0, raw: 0, gzip: 0 };
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    total.files += 1;
    total.raw += bytes.length;
    total.gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return total;
}

// Static imports only: `import x from "./a.js"`, `import"./a.js"`, `export * from "./a.js"`.
const STATIC_IMPORT = /(?:^|[;\s}])(?:import|export)\s*(?:[\w*{}\s,$]+?\s*from\s*)?["']([^"']+\.m?js)["']/g;

/**
 * The scripts a page needs before its first screen: those its HTML names (entry and module
 * preloads) and what they import statically. Chunks reached only through import() are left out.
 */
export function initialScripts(dist: string, page = 'index.html'): string[] {
  const html = fs.readFileSync(path.join(dist, page), 'utf8');
  const seen = new Set<string>();
  const queue: string[] = [];
  const add = (file: string | undefined) => {
    if (file && !seen.has(file)) {
      seen.add(file);
      queue.push(file);
    }
  };
  for (const m of html.matchAll(HTML_REF)) add(resolveRef(dist, path.dirname(path.join(dist, page)), m[1]));
  while (queue.length > 0) {
    const file = queue.shift()!;
    const code = fs.readFileSync(file, 'utf8');
    for (const m of code.matchAll(STATIC_IMPORT)) add(resolveRef(dist, path.dirname(file), m[1]));
  }
  return [...seen].sort();
}

export interface Spread {
  min: number;
  median: number;
  max: number;
  runs: number;
}

export function spread(values: readonly number[]): Spread {
  return { min: Math.min(...values), median: median(values), max: Math.max(...values), runs: values.length };
}

export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

/** A span of main-thread work, in one clock (trace microseconds or milliseconds alike). */
export interface Span {
  start: number;
  end: number;
}

/** Time of `tasks` inside [from, to): each task counted only for its part in the window. */
export function busyIn(tasks: readonly Span[], from: number, to: number): number {
  let total = 0;
  for (const t of tasks) total += Math.max(0, Math.min(t.end, to) - Math.max(t.start, from));
  return total;
}

/**
 * Main-thread time of each frame that starts in [from, to): a frame runs from its start to the
 * next frame's start (the last one to `to`).
 */
export function frameBusy(tasks: readonly Span[], frameStarts: readonly number[], from: number, to: number): number[] {
  const starts = frameStarts.filter((s) => s >= from && s < to).sort((a, b) => a - b);
  return starts.map((s, i) => busyIn(tasks, s, i + 1 < starts.length ? starts[i + 1] : to));
}

/**
 * Main-thread time in each screen refresh that starts in [from, to): a refresh runs from one of
 * the compositor's begin-frames to the next, but never longer than one refresh period (`period`,
 * else the shortest gap between begin-frames: every gap is a whole number of refreshes), so a
 * stretch where the compositor asked for no frame holds none.
 */
export function refreshBusy(tasks: readonly Span[], beginFrames: readonly number[], from: number, to: number, period?: number): number[] {
  // One refresh may be begun for several layer trees at once.
  const all = [...new Set(beginFrames)].sort((a, b) => a - b);
  const gaps = all.slice(1).map((t, i) => t - all[i]);
  const step = period ?? (gaps.length > 0 ? Math.min(...gaps) : Infinity);
  const starts = all.filter((s) => s >= from && s < to);
  return starts.map((s, i) => busyIn(tasks, s, Math.min(s + step, i + 1 < starts.length ? starts[i + 1] : to)));
}

/** Slope of the least-squares line through `values` at x = 0, 1, 2 …: growth per step. */
export function slope(values: readonly number[]): number {
  const n = values.length;
  if (n < 2) throw new Error('a slope needs two values or more');
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((s, v) => s + v, 0) / n;
  let num = 0;
  let den = 0;
  values.forEach((v, x) => {
    num += (x - meanX) * (v - meanY);
    den += (x - meanX) ** 2;
  });
  return num / den;
}

/** The parts of a V8 heap snapshot (`HeapProfiler.takeHeapSnapshot`) that name and size its nodes. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

/** One constructor's objects in a heap snapshot, with the snapshot's node type ("object", "code", "native" …). */
export interface HeapGroup {
  type: string;
  count: number;
  bytes: number;
}

/**
 * Count and own size of the snapshot's objects by constructor (closures by function name,
 * compiled code by its kind, page objects by their class, the rest by node type).
 */
export function heapByConstructor(s: HeapSnapshot): Map<string, HeapGroup> {
  const fields = s.snapshot.meta.node_fields;
  const width = fields.length;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const types = s.snapshot.meta.node_types[0];
  const out = new Map<string, HeapGroup>();
  for (let i = 0; i < s.nodes.length; i += width) {
    const type = types[s.nodes[i + typeAt]];
    const name = s.strings[s.nodes[i + nameAt]];
    const key = type === 'object' ? name : type === 'closure' ? `${name} (closure)` : type === 'code' || type === 'native' ? `(${type}) ${name.slice(0, 40)}` : `(${type})`;
    const entry = out.get(key) ?? { type, count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += s.nodes[i + sizeAt];
    out.set(key, entry);
  }
  return out;
}
