/*
 * Runs the picture cache against a real local HTTP server and an in-memory disk. The server
 * records the addresses it was asked for and how many requests overlapped, so the tests can tell a
 * download from a cached answer and see that lookups take turns. Files, directories, counters and
 * the lock are reset before each test, but the cache manager's entries live on, so the lookup
 * tests mostly use addresses of their own.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sha1 } from 'js-sha1';
import { createFakeFileSystem } from './fakeFileSystem.testkit';

/**
 * The mock factory runs while the imports load, before ordinary constants here are set, so the
 * holder it fills has to be hoisted too.
 */
const disk = vi.hoisted(() => ({ current: null as ReturnType<typeof createFakeFileSystem> | null }));
vi.mock('../../platform/fileSystem', async () => {
  const { createFakeFileSystem: make } = await import('./fakeFileSystem.testkit');
  disk.current = make();
  return { default: disk.current.fs, fileSystem: disk.current.fs };
});

import { getDownloadingImage, setDownloadingImage } from '../../core/downloadingImage';
import CacheManager from './CacheManager';
import { lookupImage } from './lookup';
import { encodeAddress, extensionOf } from './uriEncoding';

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const JPG = Buffer.from('ffd8ffe000104a464946000101', 'hex');

let base = '';
/**
 * Emptied in place before each test, since the server's handler keeps pushing to this same array.
 */
const hits: string[] = [];
let inFlight = 0;
let maxInFlight = 0;

const server = createServer((req, res) => {
  const url = req.url ?? '';
  hits.push(url);
  inFlight++;
  maxInFlight = Math.max(maxInFlight, inFlight);
  const done = () => {
    inFlight--;
  };
  // Close fires for finished and for destroyed responses alike, so a broken transfer is also
  // counted down.
  res.on('close', done);
  // The delay keeps a request open long enough for a second one to overlap it, which would raise
  // maxInFlight to 2 if lookups did not take turns.
  setTimeout(() => {
    if (url.startsWith('/missing')) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
    } else if (url.startsWith('/broken')) {
      // Announces 4096 bytes, sends only a few and then cuts the connection, so the client sees a
      // body that ends too soon.
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': '4096' });
      res.write(PNG);
      setTimeout(() => res.destroy(), 20);
    } else {
      const body = url.includes('.png') ? PNG : JPG;
      res.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': String(body.length) });
      res.end(body);
    }
  }, 120);
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  hits.length = 0;
  maxInFlight = 0;
  disk.current!.files.clear();
  disk.current!.dirs.clear();
  setDownloadingImage(false);
});

const cachePath = (address: string, ext: string) => `/caches/image-cache/${sha1(encodeAddress(address))}${ext}`;
const storedFiles = () => [...disk.current!.files.keys()];

describe('address encoding and file names', () => {
  // In the last row %2F is a valid escape and is kept, while the percent sign of %zz starts none
  // and becomes %25.
  it.each([
    ['http://h/a b.png', 'http://h/a%20b.png'],
    ['http://h/a%20b.png', 'http://h/a%20b.png'],
    ['http://h/100%.png', 'http://h/100%25.png'],
    ['http://h/é.jpg?x=1&y=2#top', 'http://h/%C3%A9.jpg?x=1&y=2#top'],
    ['http://h/a%2Fb%zz', 'http://h/a%2Fb%25zz'],
  ])('encodes %s as %s', (input, expected) => {
    expect(encodeAddress(input)).toBe(expected);
  });

  // In the "?next=/a/b" row the last slash comes after the question mark, so the text examined is
  // "?next=/a". It has no dot, which gives .jpg. In the row above the tar one, the cut at the
  // question mark keeps the dot of 1.5 out.
  it.each([
    ['http://h/pics/photo', '.jpg'],
    ['http://h/pics/photo.png?size=2&v=1.5', '.png'],
    ['http://h/pics/archive.tar.gz', '.gz'],
    ['http://h/p?next=/a/b', '.jpg'],
    ['http://h/gift.webp', '.webp'],
  ])('stores %s with %s', (address, ext) => {
    expect(extensionOf(address)).toBe(ext);
  });
});

describe('picture lookups over the local server', () => {
  it('downloads two new pictures one at a time and stores each under its digest', async () => {
    const a = `${base}/pics/a.png`;
    const b = `${base}/pics/b`;
    // The first lookup takes the lock before its first await, so the second finds it held and
    // polls until the first is done.
    const [pa, pb] = await Promise.all([lookupImage(a), lookupImage(b)]);
    expect(pa).toBe(cachePath(a, '.png'));
    expect(pb).toBe(cachePath(b, '.jpg'));
    expect(maxInFlight).toBe(1);
    expect(hits.sort()).toEqual(['/pics/a.png', '/pics/b']);
    expect(Buffer.from(disk.current!.files.get(pa!)!)).toEqual(PNG);
    expect(Buffer.from(disk.current!.files.get(pb!)!)).toEqual(JPG);
    expect(getDownloadingImage()).toBe(false);
  });

  it('serves a second request of an address from its file', async () => {
    const a = `${base}/pics/again.png`;
    // The second lookup waits for the lock and then finds the file written by the first, so the
    // server is asked once.
    const [first, second] = await Promise.all([lookupImage(a), lookupImage(a)]);
    const third = await lookupImage(a);
    expect(first).toBe(second);
    expect(third).toBe(first);
    expect(hits).toEqual(['/pics/again.png']);
  });

  it('sends an address with a space percent-encoded and an encoded one unchanged', async () => {
    await lookupImage(`${base}/pics/my photo.png`);
    await lookupImage(`${base}/pics/your%20photo.png`);
    expect(hits).toEqual(['/pics/my%20photo.png', '/pics/your%20photo.png']);
  });

  it('names the file after the encoded address, and tells addresses apart by case', async () => {
    const spaced = `${base}/pics/my photo.png`;
    const path = await lookupImage(spaced);
    expect(path).toBe(`/caches/image-cache/${sha1(`${base}/pics/my%20photo.png`)}.png`);
    // Both spellings encode to the same text, hence the same digest and no further request.
    expect(await lookupImage(`${base}/pics/my%20photo.png`)).toBe(path);
    const upper = await lookupImage(`${base}/pics/Photo.png`);
    const lower = await lookupImage(`${base}/pics/photo.png`);
    expect(upper).not.toBe(lower);
    expect(hits).toEqual(['/pics/my%20photo.png', '/pics/Photo.png', '/pics/photo.png']);
  });

  // The fake disk writes the 404 text and the partial body to a file, so an empty disk afterwards
  // shows that the failed download was removed.
  it.each([
    ['a 404 answer', '/missing/x.png'],
    ['a body that breaks off', '/broken/x.png'],
  ])('after %s leaves no file, frees the lock and retries next time', async (_label, path) => {
    const address = base + path;
    expect(await lookupImage(address)).toBeNull();
    expect(storedFiles()).toEqual([]);
    expect(getDownloadingImage()).toBe(false);
    expect(await lookupImage(`${base}/pics/next.png`)).toBe(cachePath(`${base}/pics/next.png`, '.png'));
    expect(await lookupImage(address)).toBeNull();
    // Two requests for the same address show that a failure is not remembered.
    expect(hits.filter((h) => h === path)).toHaveLength(2);
  });

  it('waits for a lock held elsewhere, checking every 200 ms', async () => {
    setDownloadingImage(true);
    const started = Date.now();
    const pending = lookupImage(`${base}/pics/later.png`);
    // At 300 ms the check at 200 ms has already found the lock held. Freed now, it is noticed at
    // the next check, at 400 ms, which gives the lower bound below.
    await new Promise((r) => setTimeout(r, 300));
    expect(hits).toEqual([]);
    setDownloadingImage(false);
    expect(await pending).not.toBeNull();
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
  });

  it('hands a freed lock to a waiting lookup at its next 200 ms check, not before', async () => {
    // Only intervals are faked, so the server's own delay and the network keep running in real
    // time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      setDownloadingImage(true);
      const pending = lookupImage(`${base}/pics/turn.png`);
      // The check at 200 ms sees the lock held, and it is freed at 250. Another 149 ms reaches
      // 399, still without a check, and one more reaches 400, where the interval callback takes
      // the lock synchronously.
      vi.advanceTimersByTime(250);
      setDownloadingImage(false);
      vi.advanceTimersByTime(149);
      expect(getDownloadingImage()).toBe(false);
      vi.advanceTimersByTime(1);
      expect(getDownloadingImage()).toBe(true);
      vi.useRealTimers();
      expect(await pending).not.toBeNull();
      expect(getDownloadingImage()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('does nothing for an empty address', async () => {
    // With the lock held, an empty address must neither wait for it nor free it on the way out.
    setDownloadingImage(true);
    expect(await lookupImage('')).toBeNull();
    expect(getDownloadingImage()).toBe(true);
    expect(hits).toEqual([]);
  });

  it('hands out one entry per address text and clears files but not entries', async () => {
    const a = `${base}/pics/c.png`;
    expect(CacheManager.get(a)).toBe(CacheManager.get(a));
    expect(CacheManager.get(a)).not.toBe(CacheManager.get(a + '?v=2'));
    await lookupImage(a);
    const entry = CacheManager.get(a);
    await CacheManager.clearCache();
    expect(storedFiles()).toEqual([]);
    expect(await disk.current!.fs.exists('/caches/image-cache/')).toBe(true);
    expect(CacheManager.get(a)).toBe(entry);
    await lookupImage(a);
    // The entry survived the clearing but its file did not, so the same entry downloads a second
    // time.
    expect(hits).toEqual(['/pics/c.png', '/pics/c.png']);
  });
});
