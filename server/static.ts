// The built web app: files of the build folder, the app's page for every other path,
// compressed when the client accepts it, with cache rules that fit hashed file names.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { MIN_COMPRESS_BYTES, pickEncoding, send, sendJson, type Encoding } from './http.ts';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

// Already-compressed formats (pictures, WOFF2) gain nothing from a second pass.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.map', '.txt', '.ttf', '.ico']);
const IMMUTABLE = 'public, max-age=31536000, immutable';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export { pickEncoding };

/**
 * Files the bundler names by content hash ("/assets/name-Hash.ext") never change under the
 * same name; everything else, the app's page first, is checked again on every use.
 */
export function cacheControl(root: string, target: string): string {
  const rel = path.relative(root, target).split(path.sep).join('/');
  return /^assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/.test(rel) ? IMMUTABLE : 'no-cache';
}

// Compressed bodies, kept while the file is unchanged.
const compressed = new Map<string, { key: string; body: Promise<Buffer> }>();

function compressedBody(target: string, version: string, encoding: Encoding, data: Buffer): Promise<Buffer> {
  const id = `${encoding}:${target}`;
  const hit = compressed.get(id);
  if (hit && hit.key === version) return hit.body;
  const body =
    encoding === 'br'
      ? brotli(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length } })
      : gzip(data, { level: 9 });
  compressed.set(id, { key: version, body });
  body.catch(() => compressed.delete(id));
  return body;
}

export async function serveStatic(dir: string | undefined, req: IncomingMessage, pathname: string, res: ServerResponse): Promise<void> {
  if (!dir) return send(res, 200, 'Amoria API server', 'text/plain; charset=utf-8');
  const root = path.resolve(dir);
  let rel: string;
  try {
    rel = decodeURIComponent(pathname);
  } catch {
    return sendJson(res, 400, { msg: 'Malformed path' });
  }
  const file = path.resolve(root, `.${path.posix.normalize(`/${rel}`)}`);
  const inside = file === root || file.startsWith(root + path.sep);
  let target = path.join(root, 'index.html');
  if (inside) {
    try {
      if ((await stat(file)).isFile()) target = file;
    } catch {
      // unknown paths fall back to the app's page
    }
  }
  try {
    const info = await stat(target);
    const data = await readFile(target);
    const ext = path.extname(target).toLowerCase();
    const encoding = COMPRESSIBLE.has(ext) && data.length >= MIN_COMPRESS_BYTES ? pickEncoding(req.headers['accept-encoding']) : null;
    const body = encoding ? await compressedBody(target, `${info.mtimeMs}:${info.size}`, encoding, data) : data;
    const headers: Record<string, string | number> = {
      'Content-Type': MIME[ext] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': cacheControl(root, target),
      Vary: 'Accept-Encoding',
    };
    if (encoding) headers['Content-Encoding'] = encoding;
    res.writeHead(200, headers);
    res.end(body);
  } catch {
    sendJson(res, 404, { msg: 'Not found' });
  }
}
