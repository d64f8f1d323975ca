/*
 * Checks the measuring helpers on inputs small enough to work out by hand. The bundle tests write
 * miniature builds into temporary folders and compare which scripts are found and how large they
 * are. The timing tests pass plain start and end times, and the heap test a handmade snapshot, so
 * no browser is involved. Expected values are exact, except for the slope, which is compared with
 * a tolerance.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { bundleSize, busyIn, frameBusy, heapByConstructor, initialScripts, median, pageScripts, percentile, refreshBusy, slope, spread, type HeapSnapshot } from './measure';

describe('median', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[40, 10, 30, 20], 25],
    [[7, 7, 1, 100, 7], 7],
    [[2.5, 1.5], 2],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('leaves its input in order', () => {
    // Guards against sorting the caller's array in place.
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });

  it('refuses an empty list rather than printing NaN', () => {
    expect(() => median([])).toThrow();
  });
});

describe('pageScripts and bundleSize', () => {
  // The folder and its files are made in the describe body, while tests are being collected, so
  // they exist before the first test runs; afterAll removes them.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'amoria-bundle-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
  const write = (rel: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    fs.writeFileSync(path.join(dir, rel), text);
  };

  // A build with two pages: the app and a gallery sharing one chunk.
  const main = 'import{a}from"./shared-1.js";const l=()=>import("./lazy-2.js");' + 'console.log(a);'.repeat(100);
  const shared = 'export const a=1;';
  // Imports main-0 back, so following the imports has to cope with a cycle. The address on another
  // host and the file that does not exist must both stay out of the result.
  const lazy = 'import"./main-0.js";import"./sub/deep-3.js";const u="https://cdn.example.org/x.js",m="./missing.js";';
  const deep = 'export default 3;';
  write('index.html', '<script type="module" src="/assets/main-0.js"></script><link rel="modulepreload" href="/assets/shared-1.js">');
  write('gallery.html', '<script type="module" src="/assets/gallery-9.js"></script>');
  write('assets/main-0.js', main);
  write('assets/shared-1.js', shared);
  write('assets/lazy-2.js', lazy);
  write('assets/sub/deep-3.js', deep);
  // The long filler here and in the source map would show up clearly in the byte total if either
  // were counted by mistake.
  write('assets/gallery-9.js', 'import"./shared-1.js";' + 'x'.repeat(5000));
  write('assets/main-0.js.map', 'x'.repeat(5000));
  write('assets/style.css', 'body{}');

  it('follows the page, its preloads and every import, and leaves other pages out', () => {
    // The expected list is in alphabetical order, not in the order the imports are met.
    const files = pageScripts(dir).map((f) => path.relative(dir, f));
    expect(files).toEqual(['assets/lazy-2.js', 'assets/main-0.js', 'assets/shared-1.js', 'assets/sub/deep-3.js']);
    expect(pageScripts(dir, 'gallery.html').map((f) => path.relative(dir, f))).toEqual([
      'assets/gallery-9.js',
      'assets/shared-1.js',
    ]);
  });

  it('sums raw bytes and each file gzipped on its own', () => {
    const size = bundleSize(pageScripts(dir));
    expect(size.files).toBe(4);
    // String lengths equal byte counts here because the sources are plain ASCII.
    expect(size.raw).toBe(main.length + shared.length + lazy.length + deep.length);
    // Separate streams, as a server sends them, not one joined stream.
    const gz = (s: string) => zlib.gzipSync(s, { level: 9 }).length;
    expect(size.gzip).toBe(gz(main) + gz(shared) + gz(lazy) + gz(deep));
  });
});

describe('initialScripts', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'amoria-initial-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
  const write = (rel: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    fs.writeFileSync(path.join(dir, rel), text);
  };
  write('index.html', '<script type="module" crossorigin src="/assets/main-0.js"></script><link rel="modulepreload" href="/assets/vendor-1.js">');
  // Four ways of mentioning a file: a named import and a bare import, which count, then an
  // import() call and a string in an array, which do not.
  write('assets/main-0.js', 'import{a as b}from"./vendor-1.js";import"./side-4.js";const l=()=>import("./lazy-2.js"),n=["./named-in-a-list.js"];');
  // `export * from` loads its target as soon as an import does, so re-5 belongs to the initial
  // scripts.
  write('assets/vendor-1.js', 'export const a=1;export*from"./re-5.js";');
  write('assets/side-4.js', 'console.log(1)');
  write('assets/re-5.js', 'export const c=3;');
  write('assets/lazy-2.js', 'import{a}from"./vendor-1.js";import"./only-lazy-3.js";');
  write('assets/only-lazy-3.js', '');
  write('assets/named-in-a-list.js', '');

  it('takes the entry, its preloads and static imports, never what loads on demand', () => {
    expect(initialScripts(dir).map((f) => path.relative(dir, f))).toEqual([
      'assets/main-0.js',
      'assets/re-5.js',
      'assets/side-4.js',
      'assets/vendor-1.js',
    ]);
  });
});

describe('main-thread time', () => {
  const tasks = [
    { start: 0, end: 4 },
    { start: 10, end: 13 },
    { start: 15, end: 25 },
    { start: 40, end: 41 },
  ];

  // Tasks are clipped to the window: [2, 12) takes 2 from the first and 2 from the second. In [20,
  // 40) the task starting at 40 is excluded, leaving 5.
  it.each([
    [0, 50, 18],
    [2, 12, 4],
    [20, 40, 5],
    [41, 60, 0],
  ])('busy in [%i, %i) is %i', (from, to, busy) => {
    expect(busyIn(tasks, from, to)).toBe(busy);
  });

  it('splits the window at frame starts and ignores frames outside it', () => {
    // The last frame, from 48, is cut by the window's end at 50. The frame at 0 collects 4, then
    // 3, then the single unit between 15 and 16; the other 9 of that task fall into the next
    // frame.
    expect(frameBusy(tasks, [-16, 0, 16, 32, 48, 64], 0, 50)).toEqual([4 + 3 + 1, 9, 1, 0]);
  });

  describe('per screen refresh', () => {
    // A 60 Hz display: the compositor begins a frame every 16 ms while something moves.
    it.each([
      ['a long task is shared by the refreshes it spans', [{ start: 4, end: 28 }], [0, 16, 32], 0, 48, [12, 12, 0]],
      ['the quiet stretch after the last refresh is no frame', [{ start: 40, end: 45 }], [0, 16], 0, 100, [0, 0]],
      ['a pause of the compositor holds no frame', [{ start: 50, end: 55 }], [0, 16, 80], 0, 100, [0, 0, 0]],
      ['a refresh begun for two layer trees counts once', [{ start: 0, end: 40 }], [16, 0, 16, 32], 0, 48, [16, 16, 8]],
      ['refreshes outside the window are left out', [{ start: 0, end: 100 }], [-16, 0, 16, 32], 0, 20, [16, 4]],
    ])('%s', (_name, spans, beginFrames, from, to, expected) => {
      // A frame lasts one refresh period from its start, not until the next start. That is why the
      // task at 50 to 55 counts nowhere when frames begin at 0, 16 and 80. In the last case the
      // window ends at 20, so the second frame holds 4.
      expect(refreshBusy(spans, beginFrames, from, to)).toEqual(expected);
    });

    it('takes a given period over the gaps it sees', () => {
      // Without the given 16, the one visible gap is 40 long and would take in the whole task of
      // 30.
      expect(refreshBusy([{ start: 0, end: 30 }], [0, 40], 0, 100, 16)).toEqual([16, 0]);
    });
  });

  it('percentile picks the nearest rank', () => {
    const v = Array.from({ length: 20 }, (_, i) => i + 1);
    // 95% of 20 values is rank 19. An empty list gives 0 here, whereas median throws.
    expect(percentile(v, 95)).toBe(19);
    expect(percentile(v, 100)).toBe(20);
    expect(percentile([5], 95)).toBe(5);
    expect(percentile([], 95)).toBe(0);
  });

  it('spread gives min, median and max of the runs', () => {
    expect(spread([30, 10, 20])).toEqual({ min: 10, median: 20, max: 30, runs: 3 });
  });
});

describe('growth per cycle', () => {
  it.each([
    ['flat', [7, 7, 7, 7], 0],
    ['a straight line', [5, 8, 11, 14, 17], 3],
    ['a shrinking line', [10, 8, 6], -2],
    // One high value in the middle moves the mean but not the line's slope.
    ['a spike in the middle', [0, 0, 12, 0, 0], 0],
    // The least-squares line (2 per step), not the last value less the first over the steps (2.5).
    ['a jump at the end', [0, 0, 0, 0, 10], 2],
  ])('of %s', (_name, values, expected) => {
    // For the jump at the end, steps and values both average 2; the products of their deviations
    // sum to 20 and the squared step deviations to 10, giving 2.
    expect(slope(values)).toBeCloseTo(expected, 9);
  });

  it('refuses a single value rather than printing NaN', () => {
    // One point has no spread along the steps, so the slope would be 0 / 0.
    expect(() => slope([3])).toThrow();
  });
});

describe('heapByConstructor', () => {
  // Fields in an order other than V8's usual one, so that offsets are read from the meta data.
  const snap: HeapSnapshot = {
    snapshot: { meta: { node_fields: ['name', 'self_size', 'id', 'type'], node_types: [['hidden', 'object', 'closure', 'code', 'native']] } },
    strings: ['Message', 'onPress', 'system / Code', 'HTMLDivElement'],
    // name, self_size, id, type
    nodes: [0, 40, 1, 1, 0, 24, 2, 1, 1, 32, 3, 2, 2, 100, 4, 3, 3, 64, 5, 4, 3, 8, 6, 0],
  };

  it('groups objects by constructor, closures by name, code and page objects by kind, the rest by node type, with count and own size', () => {
    // Each node takes four numbers: 0, 40, 1, 1 reads as name Message, 40 bytes, id 1, type
    // object. The second Message adds 24 to make 64. The last node's name points at
    // HTMLDivElement, yet its hidden type makes the key '(hidden)'.
    expect(Object.fromEntries(heapByConstructor(snap))).toEqual({
      Message: { type: 'object', count: 2, bytes: 64 },
      'onPress (closure)': { type: 'closure', count: 1, bytes: 32 },
      '(code) system / Code': { type: 'code', count: 1, bytes: 100 },
      '(native) HTMLDivElement': { type: 'native', count: 1, bytes: 64 },
      '(hidden)': { type: 'hidden', count: 1, bytes: 8 },
    });
  });
});
