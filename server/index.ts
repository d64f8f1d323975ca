// The local API server: the /v1 API, the sandbox sign-ins, uploads, the built web app and,
// only when asked for, the test controls under /__test/.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { handlerFor, type Ctx } from './handlers.ts';
import { CORS_HEADERS, isMultipart, readJson, readMultipart, send, sendJson, type MultipartBody } from './http.ts';
import { Faults, faultAnswer } from './faults.ts';
import { portrait, giftPicture, lockedPicture } from './photos.ts';
import { BadPathError, matchRoute } from './routes.ts';
import { handleCardSandbox } from './cardSandbox.ts';
import { handleSandbox } from './sandbox.ts';
import { serveStatic } from './static.ts';
import { HttpError, State, type StateOptions } from './state.ts';
import { handleTestControl, type RequestLogEntry } from './testControls.ts';

export const DEFAULT_COMMTEXT = 'Am0r1a-dev-Acc3ss!';
export const DEFAULT_SOCIAL_LOGIN_STATE = '40213';
const MAX_LOGGED_REQUESTS = 5000;

export interface ServerOptions extends StateOptions {
  port?: number;
  host?: string;
  /** Folder of the built web app served at "/". */
  staticDir?: string;
  testControls?: boolean;
  commtext?: string;
  socialLoginState?: string;
  paymentKey?: string;
  /** Where the e-mail code line goes (the console by default). */
  log?: (line: string) => void;
}

/** Everything a request handler can reach; `state` is swapped on reset. */
export interface ServerRuntime {
  state: State;
  faults: Faults;
  offline: boolean;
  requests: RequestLogEntry[];
  /** Closes kept-alive connections that carry no request right now. */
  closeIdle(): void;
  options: Required<Pick<ServerOptions, 'commtext' | 'socialLoginState' | 'paymentKey'>> & ServerOptions;
  reset(): void;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
  /** The live state (replaced by a reset; read it through this getter). */
  readonly state: State;
  readonly runtime: ServerRuntime;
}

const generated = new Map<string, Buffer>();

function generatedPicture(state: State, name: string): Buffer | undefined {
  const cached = generated.get(name);
  if (cached) return cached;
  let png: Buffer | undefined;
  const person = /^\/uploads\/people\/(usr_[0-9a-f]+)-(\d)\.png$/.exec(name);
  const gift = /^\/uploads\/gifts\/gift(\d+)\.png$/.exec(name);
  if (person) {
    const variant = state.demoPeople().findIndex((p) => p.uid === person[1]);
    if (variant >= 0 && state.people.get(person[1])!.photos.includes(name)) png = portrait(variant, Number(person[2]));
  } else if (gift) {
    png = giftPicture(Number(gift[1]));
  } else if (name === '/uploads/locked.png') {
    png = lockedPicture();
  }
  if (png) generated.set(name, png);
  return png;
}

async function serveUpload(rt: ServerRuntime, pathname: string, res: ServerResponse): Promise<void> {
  const stored = rt.state.uploads.get(pathname);
  const data = stored?.data ?? generatedPicture(rt.state, pathname);
  if (!data) return sendJson(res, 404, { msg: 'Not found' });
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': stored?.type ?? 'image/png',
    'Content-Length': data.length,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'public, max-age=3600',
  });
  res.end(data);
}

// The maker's site is outside this server; a stand-in page keeps the app's terms link working here.
const TERMS_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Terms and Conditions</title></head><body style="font-family: sans-serif; margin: 24px; line-height: 1.5"><h1>Terms and Conditions</h1><p>This is the local development server of Amoria. The published terms live on the maker's web site.</p></body></html>`;

function header(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms).unref());

async function handleApi(rt: ServerRuntime, req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
  if (header(req, 'commtext') !== rt.options.commtext) {
    return sendJson(res, 401, { msg: 'Access denied' });
  }
  const apiPath = pathname.slice('/v1'.length);
  const match = matchRoute(apiPath);
  const endpoint = match?.endpoint;
  if (endpoint && endpoint.method !== req.method) {
    return sendJson(res, 405, { msg: `Use ${endpoint.method} for this call` });
  }

  let body: unknown;
  let form: MultipartBody | null = null;
  if (req.method === 'POST') {
    if (isMultipart(req)) form = await readMultipart(req);
    else body = await readJson(req);
  } else {
    req.resume();
  }

  if (rt.options.testControls) {
    rt.requests.push({
      method: req.method ?? '',
      path: pathname,
      body: form
        ? { fields: form.fields, files: form.files.map((f) => ({ field: f.field, filename: f.filename, mimeType: f.mimeType, size: f.data.length })) }
        : body,
      contentType: header(req, 'content-type') ?? null,
      hasAuthorization: header(req, 'authorization') !== undefined,
      at: Date.now(),
    });
    if (rt.requests.length > MAX_LOGGED_REQUESTS) rt.requests.splice(0, rt.requests.length - MAX_LOGGED_REQUESTS);
  }

  const fault = rt.faults.take(req.method ?? '', pathname, endpoint ? `/v1${endpoint.service}${endpoint.path}` : undefined);
  if (fault?.delayMs) await wait(fault.delayMs);
  if (fault?.drop) {
    req.socket.destroy();
    return;
  }
  const injected = fault && faultAnswer(fault);
  if (injected) return send(res, injected.status, injected.body);

  if (!endpoint) return sendJson(res, 404, { msg: 'Not found' });
  const state = rt.state;
  let user = null;
  const token = header(req, 'authorization') ?? null;
  if (endpoint.auth) {
    const uid = token ? state.tokens.get(token) : undefined;
    user = uid ? state.people.get(uid) ?? null : null;
    if (!user) return sendJson(res, 401, { msg: 'Your session has expired, please log in again' });
  }
  const ctx: Ctx = {
    state,
    user,
    token: endpoint.auth ? token : null,
    body,
    form,
    param: match.param,
    log: rt.options.log ?? ((line) => console.log(line)),
    socialLoginState: rt.options.socialLoginState,
    paymentKey: rt.options.paymentKey,
  };
  const handler = handlerFor(endpoint.service, endpoint.path)!;
  const answer = handler(ctx);
  sendJson(res, 200, answer);
}

async function route(rt: ServerRuntime, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const pathname = url.pathname;
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS_HEADERS);
    res.end();
    return;
  }
  if (req.method === 'HEAD') {
    res.writeHead(200, CORS_HEADERS);
    res.end();
    return;
  }
  if (pathname.startsWith('/__test/')) {
    if (!rt.options.testControls) return sendJson(res, 404, { msg: 'Not found' });
    return handleTestControl(rt, req, res, pathname, url.searchParams);
  }
  if (pathname === '/v1' || pathname.startsWith('/v1/')) return handleApi(rt, req, res, pathname);
  if (pathname.startsWith('/sandbox/card/')) return handleCardSandbox(rt.state, rt.options.paymentKey, req, res, pathname);
  if (pathname.startsWith('/sandbox/')) return handleSandbox(rt.state, req, res, pathname, url.searchParams);
  if (pathname.startsWith('/uploads/')) return serveUpload(rt, pathname, res);
  if (req.method !== 'GET') return sendJson(res, 404, { msg: 'Not found' });
  if (pathname === '/terms-conditions') return send(res, 200, TERMS_PAGE, 'text/html; charset=utf-8');
  return serveStatic(rt.options.staticDir, req, pathname, res);
}

export function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const options = {
    ...opts,
    commtext: opts.commtext ?? process.env.AMORIA_COMMTEXT ?? DEFAULT_COMMTEXT,
    socialLoginState: opts.socialLoginState ?? process.env.AMORIA_SOCIAL_LOGIN_STATE ?? DEFAULT_SOCIAL_LOGIN_STATE,
    paymentKey: opts.paymentKey ?? process.env.AMORIA_PAYMENT_KEY ?? 'pk_test_amoria_sandbox',
  };
  const envVersion = (name: string) => (process.env[name] ? Number(process.env[name]) : undefined);
  const stateOptions = (): StateOptions => ({
    seed: opts.seed,
    replyDelayMs: opts.replyDelayMs,
    appVersion: {
      ...(envVersion('AMORIA_ANDROID_VER') !== undefined ? { androidVer: envVersion('AMORIA_ANDROID_VER') } : {}),
      ...(envVersion('AMORIA_IOS_VER') !== undefined ? { iosVer: envVersion('AMORIA_IOS_VER') } : {}),
      ...opts.appVersion,
    },
  });

  let publicUrl = '';
  const rt: ServerRuntime = {
    state: new State(stateOptions()),
    faults: new Faults(opts.seed ?? 7),
    offline: false,
    requests: [],
    options,
    closeIdle: () => server.closeIdleConnections(),
    reset() {
      rt.state.dispose();
      rt.state = new State(stateOptions());
      rt.state.publicUrl = publicUrl;
      rt.faults.clear();
      rt.requests = [];
      rt.offline = false;
    },
  };

  const server = createServer((req, res) => {
    if (rt.offline && !(req.url ?? '').startsWith('/__test/')) {
      req.socket.destroy();
      return;
    }
    route(rt, req, res).catch((err: unknown) => {
      if (err instanceof HttpError) sendJson(res, err.status, { msg: err.message });
      else if (err instanceof BadPathError) sendJson(res, 400, { msg: err.message });
      else {
        console.error('Request failed:', err instanceof Error ? err.message : String(err));
        sendJson(res, 500, { msg: 'Something went wrong on the server' });
      }
      if (!req.complete) res.once('finish', () => req.socket.destroy());
    });
  });
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 8787, opts.host ?? '127.0.0.1', () => {
      const addr = server.address() as AddressInfo;
      const host = addr.address.includes(':') ? `[${addr.address}]` : addr.address;
      publicUrl = `http://${host}:${addr.port}`;
      rt.state.publicUrl = publicUrl;
      resolve({
        url: publicUrl,
        port: addr.port,
        get state() {
          return rt.state;
        },
        runtime: rt,
        close: () =>
          new Promise<void>((done) => {
            rt.state.dispose();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
