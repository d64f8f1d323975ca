// Reading request bodies within limits, and writing JSON answers (compressed when the client accepts it).
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import zlib from 'node:zlib';
import busboy from 'busboy';
import { HttpError } from './state.ts';

export const JSON_LIMIT = 8 * 1024 * 1024;
export const MULTIPART_LIMIT = 20 * 1024 * 1024;

export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  size: number;
  /** The first bytes, to tell the picture type by. */
  head: Buffer;
  /** A temporary file holding the bytes; removed after the request unless taken in. */
  path: string;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

export const isMultipart = (req: IncomingMessage) =>
  (req.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data');

function declaredLength(req: IncomingMessage): number | undefined {
  const v = req.headers['content-length'];
  return v === undefined ? undefined : Number(v);
}

// An oversized body is still read to its end (up to a hard cap) so the client gets to see the 400.
const HARD_CAP = 4;

/** Reads the raw body; more than `limit` bytes is a 400. */
export function readRaw(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const len = declaredLength(req);
    if (len !== undefined && len > limit * HARD_CAP) {
      reject(new HttpError(400, 'Request body is too large'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size <= limit) chunks.push(c);
      else if (size > limit * HARD_CAP) req.destroy();
    });
    req.on('end', () =>
      size > limit ? reject(new HttpError(400, 'Request body is too large')) : resolve(Buffer.concat(chunks)),
    );
    req.on('close', () => !req.readableEnded && reject(new HttpError(400, 'Request body was cut off')));
    req.on('error', () => reject(new HttpError(400, 'Malformed request body')));
  });
}

export const MAX_JSON_DEPTH = 64;

/** How deeply lists and records nest in a JSON text (brackets inside strings do not count). */
export function jsonDepth(text: string): number {
  let depth = 0;
  let max = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) max = Math.max(max, ++depth);
    else if (c === 0x7d || c === 0x5d) depth--;
  }
  return max;
}

/** A JSON body; an empty body reads as undefined, anything not JSON (or nested too deeply) is a 400. */
export async function readJson(req: IncomingMessage): Promise<unknown> {
  const raw = await readRaw(req, JSON_LIMIT);
  const text = raw.toString('utf8').trim();
  if (text === '') return undefined;
  if (jsonDepth(text) > MAX_JSON_DEPTH) throw new HttpError(400, 'The request body is nested too deeply');
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Malformed JSON body');
  }
}

/** Removes the temporary files of a request's uploads (those not taken in). */
export function discardFiles(form: MultipartBody | null): void {
  for (const f of form?.files ?? []) fs.rm(f.path, { force: true }, () => undefined);
}

/**
 * A multipart body, its files streamed to temporary files under `dir` (nothing large is held in
 * memory). A client that labels the body "multipart/form-data" without its boundary (a hand-set
 * header) still gets through: the boundary is taken from the body's first line.
 */
export async function readMultipart(req: IncomingMessage, dir: string): Promise<MultipartBody> {
  const type = req.headers['content-type'] ?? '';
  if (/;\s*boundary=/i.test(type)) return parseMultipart(req, req.headers, dir);
  const raw = await readRaw(req, MULTIPART_LIMIT);
  const boundary = /^--([^\r\n]{1,200})\r\n/.exec(raw.subarray(0, 256).toString('latin1'))?.[1];
  if (!boundary) throw new HttpError(400, 'Malformed multipart body');
  const stream = new PassThrough() as unknown as IncomingMessage;
  const headers = { ...req.headers, 'content-type': `multipart/form-data; boundary=${boundary}`, 'content-length': String(raw.length) };
  const parsed = parseMultipart(stream, headers, dir);
  (stream as unknown as PassThrough).end(raw);
  return parsed;
}

function parseMultipart(req: IncomingMessage, reqHeaders: IncomingMessage['headers'], dir: string): Promise<MultipartBody> {
  return new Promise((resolve, reject) => {
    const len = reqHeaders['content-length'] === undefined ? undefined : Number(reqHeaders['content-length']);
    if (len !== undefined && len > MULTIPART_LIMIT * HARD_CAP) {
      reject(new HttpError(400, 'Request body is too large'));
      return;
    }
    let bb: ReturnType<typeof busboy>;
    try {
      bb = busboy({ headers: reqHeaders, limits: { fileSize: MULTIPART_LIMIT, files: 4, fields: 20, fieldSize: 64 * 1024 } });
    } catch {
      reject(new HttpError(400, 'Malformed multipart body'));
      return;
    }
    fs.mkdirSync(dir, { recursive: true });
    const out: MultipartBody = { fields: {}, files: [] };
    const temp: string[] = [];
    let failed: HttpError | null = null;
    let settled = false;
    let total = 0;
    let writing = 0;
    let parsed = false;
    const fail = (msg: string) => {
      failed ??= new HttpError(400, msg);
    };
    const finish = () => {
      if (settled || !parsed || writing > 0) return;
      settled = true;
      if (failed) {
        for (const f of temp) fs.rm(f, { force: true }, () => undefined);
        reject(failed);
      } else resolve(out);
    };
    const sinks: fs.WriteStream[] = [];
    const abort = (msg: string) => {
      fail(msg);
      parsed = true;
      for (const sink of sinks) sink.destroy();
      finish();
    };
    req.on('data', (c: Buffer) => {
      total += c.length;
      if (total > MULTIPART_LIMIT) fail('Request body is too large');
      if (total > MULTIPART_LIMIT * HARD_CAP) req.destroy();
    });
    req.on('error', () => abort('Request body was cut off'));
    bb.on('field', (name, value) => {
      out.fields[name] = value;
    });
    bb.on('file', (field, stream, info) => {
      const file = path.join(dir, `incoming-${randomBytes(12).toString('hex')}`);
      temp.push(file);
      writing += 1;
      const sink = fs.createWriteStream(file);
      sinks.push(sink);
      let size = 0;
      const heads: Buffer[] = [];
      let headLen = 0;
      stream.on('data', (c: Buffer) => {
        size += c.length;
        if (headLen < 16) {
          heads.push(c.subarray(0, 16 - headLen));
          headLen += Math.min(c.length, 16 - headLen);
        }
      });
      // Every stream of the request has its error handled: a cut upload is a 400, never a crash.
      stream.on('error', () => {
        fail('Request body was cut off');
        sink.destroy();
      });
      sink.on('error', () => {
        fail('The upload could not be stored');
        stream.resume();
      });
      sink.on('close', () => {
        writing -= 1;
        if (stream.truncated) fail('Request body is too large');
        out.files.push({ field, filename: info.filename, mimeType: info.mimeType, size, head: Buffer.concat(heads), path: file });
        finish();
      });
      stream.pipe(sink);
    });
    bb.on('filesLimit', () => fail('Too many files'));
    bb.on('fieldsLimit', () => fail('Too many fields'));
    bb.on('error', () => {
      req.unpipe(bb);
      req.resume();
      abort('Malformed multipart body');
    });
    bb.on('close', () => {
      parsed = true;
      finish();
    });
    req.on('close', () => {
      if (!req.readableEnded) abort('Malformed multipart body');
    });
    req.pipe(bb);
  });
}

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'commtext, authorization, content-type, accept, idempotency-key',
  'Access-Control-Max-Age': '600',
};

export type Encoding = 'br' | 'gzip';

/** The best encoding the client names without refusing it (q=0), brotli first. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const ok = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

// Below this a compressed answer saves less than its headers cost.
export const MIN_COMPRESS_BYTES = 1024;

// Fast settings: an answer is compressed once, while the client waits for it.
function compressAnswer(encoding: Encoding, data: Buffer): Buffer {
  return encoding === 'br'
    ? zlib.brotliCompressSync(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length } })
    : zlib.gzipSync(data, { level: 6 });
}

export function send(res: ServerResponse, status: number, body: string | Buffer, type = 'application/json; charset=utf-8'): void {
  if (res.headersSent || res.destroyed) return;
  let data = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const compressible = /^(application\/json|text\/)/.test(type) && data.length >= MIN_COMPRESS_BYTES;
  const encoding = compressible ? pickEncoding(res.req?.headers['accept-encoding']) : null;
  const headers: Record<string, string | number> = { ...CORS_HEADERS, 'Content-Type': type, 'Cache-Control': 'no-store' };
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (encoding) {
    data = compressAnswer(encoding, data);
    headers['Content-Encoding'] = encoding;
  }
  headers['Content-Length'] = data.length;
  res.writeHead(status, headers);
  res.end(data);
}

export function sendJson(res: ServerResponse, status: number, payload: unknown): void {
  send(res, status, JSON.stringify(payload));
}

/** Picture types accepted for upload, told by their first bytes rather than by the client's label. */
export function sniffImage(data: Buffer): string | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'image/gif';
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return null;
}
