import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { bundleSize, median } from './measure';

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

describe('bundleSize', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'amoria-bundle-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('counts every script under the build, nested ones too, and nothing else', () => {
    const a = 'console.log("a");'.repeat(200);
    const b = 'export const b = 1;\n';
    fs.mkdirSync(path.join(dir, 'assets', 'chunks'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'assets', 'index-abc.js'), a);
    fs.writeFileSync(path.join(dir, 'assets', 'chunks', 'lazy.mjs'), b);
    fs.writeFileSync(path.join(dir, 'assets', 'index-abc.js.map'), 'x'.repeat(5000));
    fs.writeFileSync(path.join(dir, 'assets', 'style.css'), 'body{}'.repeat(100));
    fs.writeFileSync(path.join(dir, 'index.html'), '<script src="x.js"></script>');

    const size = bundleSize(dir);
    expect(size.files).toBe(2);
    expect(size.raw).toBe(a.length + b.length);
    // Each file is compressed separately: the sum of two streams, not one joined stream.
    const gz = (s: string) => zlib.gzipSync(s, { level: 9 }).length;
    expect(size.gzip).toBe(gz(a) + gz(b));
    expect(size.gzip).toBeLessThan(size.raw);
  });
});
