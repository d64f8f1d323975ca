/*
 * Checks static file serving over real HTTP, against a small build folder written to a temporary
 * directory. One server is started before the tests and shared by them, and requests go through a
 * helper that keeps both the bytes received and the decoded text. The cases cover compression,
 * content types, cache rules and the fallback to the app page; the last group calls the encoding
 * choice directly, without the server.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './index.ts';
import { pickEncoding } from './static.ts';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  raw: Buffer;
  text: string;
}

/**
 * Node's plain HTTP client neither adds an Accept-Encoding header nor decodes the body, so leaving
 * out the argument tests a client that sends no such header, and `raw` holds exactly what was
 * sent.
 */
function get(url: string, p: string, acceptEncoding?: string): Promise<Answer> {
  const u = new URL(url);
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    request({ host: u.hostname, port: u.port, path: p, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const enc = res.headers['content-encoding'];
        const plain = enc === 'br' ? zlib.brotliDecompressSync(raw) : enc === 'gzip' ? zlib.gunzipSync(raw) : raw;
        resolve({ status: res.statusCode ?? 0, headers: res.headers, raw, text: plain.toString('utf8') });
      });
    })
      .on('error', reject)
      .end();
  });
}

const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];`;
const PAGE = `<!doctype html><html><head><title>app</title></head><body>${'<div></div>'.repeat(200)}</body></html>`;
/**
 * Equal bytes would shrink greatly under compression, so an unencoded answer shows the file type
 * was what ruled it out.
 */
const FONT = Buffer.alloc(3000, 7);

let server: RunningServer;

beforeAll(async () => {
  const dist = path.join(mkdtempSync(path.join(tmpdir(), 'amoria-static-')), 'dist');
  // The recursive option also creates `dist` itself, as only its parent exists so far.
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), PAGE);
  writeFileSync(path.join(dist, 'robots.txt'), 'User-agent: *\nAllow: /\n');
  writeFileSync(path.join(dist, 'assets', 'main-C38fXH4l.js'), SCRIPT);
  writeFileSync(path.join(dist, 'assets', 'inter-latin-400-normal-LgqL8muc.woff2'), FONT);
  writeFileSync(path.join(dist, 'assets', 'notes.js'), SCRIPT);
  // Port 0 lets the system choose a free port, so tests must take the address from `server.url`.
  server = await startServer({ port: 0, staticDir: dist, log: () => {} });
});
afterAll(() => server.close());

describe('serving the built app', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('with Accept-Encoding %s, sends %s and the same bytes once decoded', async (accept, expected) => {
    for (const [p, body] of [['/assets/main-C38fXH4l.js', SCRIPT], ['/', PAGE]] as const) {
      const a = await get(server.url, p, accept);
      expect(a.status).toBe(200);
      expect(a.headers['content-encoding'], p).toBe(expected);
      // Expected on uncompressed answers too, since a cache must keep the variants apart either
      // way.
      expect(a.headers.vary).toBe('Accept-Encoding');
      expect(a.text).toBe(body);
      // The length must count the bytes sent, not those of the decoded body.
      expect(Number(a.headers['content-length'])).toBe(a.raw.length);
      if (expected) expect(a.raw.length).toBeLessThan(Buffer.byteLength(body) / 2);
    }
  });

  it('leaves already-compressed files alone', async () => {
    const a = await get(server.url, '/assets/inter-latin-400-normal-LgqL8muc.woff2', 'br, gzip');
    expect(a.headers['content-encoding']).toBeUndefined();
    expect(a.headers['content-type']).toBe('font/woff2');
    expect(a.raw.equals(FONT)).toBe(true);
  });

  it.each([
    ['/assets/main-C38fXH4l.js', 'public, max-age=31536000, immutable'],
    ['/assets/inter-latin-400-normal-LgqL8muc.woff2', 'public, max-age=31536000, immutable'],
    // not named by content: may change under the same name
    ['/assets/notes.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    // the app's page under a route path must never be kept as if it were a hashed file
    ['/assets/main-Zz99Zz99.js', 'no-cache'],
    ['/MainNav/chats', 'no-cache'],
  ])('%s is cached as %s', async (p, rule) => {
    // A hashed name counts only if the file exists: `main-Zz99Zz99.js` falls back to index.html,
    // whose own path decides the rule.
    expect((await get(server.url, p, 'gzip')).headers['cache-control']).toBe(rule);
  });

  it('answers /robots.txt with the file, not the app page', async () => {
    const a = await get(server.url, '/robots.txt');
    // The fallback page also answers 200, so the type and text checks below tell the two apart.
    expect(a.status).toBe(200);
    expect(a.headers['content-type']).toMatch(/^text\/plain/);
    expect(a.text).toMatch(/^User-agent: \*/);
  });
});

describe('pickEncoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (header, expected) => {
    // Null means sending the body as it is. Brotli wins whatever the order, q=0 rules a coding
    // out, and a named coding overrides the wildcard.
    expect(pickEncoding(header)).toBe(expected);
  });
});
