import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { bundleSize, median, pageScripts } from './measure';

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
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });

  it('refuses an empty list rather than printing NaN', () => {
    expect(() => median([])).toThrow();
  });
});

describe('pageScripts and bundleSize', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'amoria-bundle-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
  const write = (rel: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    fs.writeFileSync(path.join(dir, rel), text);
  };

  // A build with two pages: the app and a gallery sharing one chunk.
  const main = 'import{a}from"./shared-1.js";const l=()=>import("./lazy-2.js");' + 'console.log(a);'.repeat(100);
  const shared = 'export const a=1;';
  const lazy = 'import"./main-0.js";import"./sub/deep-3.js";const u="https://cdn.example.org/x.js",m="./missing.js";';
  const deep = 'export default 3;';
  write('index.html', '<script type="module" src="/assets/main-0.js"></script><link rel="modulepreload" href="/assets/shared-1.js">');
  write('gallery.html', '<script type="module" src="/assets/gallery-9.js"></script>');
  write('assets/main-0.js', main);
  write('assets/shared-1.js', shared);
  write('assets/lazy-2.js', lazy);
  write('assets/sub/deep-3.js', deep);
  write('assets/gallery-9.js', 'import"./shared-1.js";' + 'x'.repeat(5000));
  write('assets/main-0.js.map', 'x'.repeat(5000));
  write('assets/style.css', 'body{}');

  it('follows the page, its preloads and every import, and leaves other pages out', () => {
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
    expect(size.raw).toBe(main.length + shared.length + lazy.length + deep.length);
    // Separate streams, as a server sends them, not one joined stream.
    const gz = (s: string) => zlib.gzipSync(s, { level: 9 }).length;
    expect(size.gzip).toBe(gz(main) + gz(shared) + gz(lazy) + gz(deep));
  });
});
