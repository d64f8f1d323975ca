// The local API server: the /v1 API, the sandbox sign-ins, uploads, the built web app and,
// only when asked for, the test controls under /__test/.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { handlerFor, rememberedForm, type Ctx } from './handlers.ts';
import { CORS_HEADERS, discardFiles, isMultipart, readJson, readMultipart, send, sendJson, type MultipartBody } from './http.ts';
import { Faults, faultAnswer } from './faults.ts';
import { portrait, giftPicture, lockedPicture, renditionPath, cardRenditionMade, RENDITION_FOLDER } from './photos.ts';
import { BadPathError, endpointKey, matchRoute } from './routes.ts';
import { handleCardSandbox } from './cardSandbox.ts';
import { handleSandbox } from './sandbox.ts';
import { serveStatic } from './static.ts';
import { HttpError, State, type StateOptions } from './state.ts';
import { handleTestControl } from './testControls.ts';
import type { ServerOptions, ServerRuntime } from './runtime.ts';

/**
 * Passed on so that callers of startServer can take its option types from the same module.
 */
export type { ServerOptions, ServerRuntime };

export const DEFAULT_COMMTEXT = 'Am0r1a-dev-Acc3ss!';
export const DEFAULT_SOCIAL_LOGIN_STATE = '40213';
/**
 * Beyond this many entries the request log drops its oldest ones.
 */
const MAX_LOGGED_REQUESTS = 5000;
const KEEP_ALIVE_MS = 65_000;

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
  /** The live state (replaced by a reset; read it through this getter). */
  readonly state: State;
  readonly runtime: ServerRuntime;
}

/**
 * Shared by every server in this process and kept across a reset; the key is the full upload path.
 */
const generated = new Map<string, Buffer>();

/**
 * Draws a built-in picture on first use, or gives undefined for a name it doesn't know. For
 * example "/uploads/people/usr_ab12-2.png" splits into the uid usr_ab12 and photo number 2.
 */
function generatedPicture(state: State, name: string): Buffer | undefined {
  const cached = generated.get(name);
  if (cached) return cached;
  let png: Buffer | undefined;
  const person = /^\/uploads\/people\/(usr_[0-9a-f]+)-(\d)\.png$/.exec(name);
  const gift = /^\/uploads\/gifts\/gift(\d+)\.png$/.exec(name);
  if (person) {
    const demo = state.people.demoPeople();
    const variant = demo.findIndex((p) => p.uid === person[1]);
    // The uid must belong to a demo person and the exact path must be among that person's photos;
    // otherwise nothing is drawn and the request ends as a 404.
    if (variant >= 0 && demo[variant].photos.includes(name)) png = portrait(demo[variant], variant, Number(person[2]));
  } else if (gift) {
    png = giftPicture(Number(gift[1]));
  } else if (name === '/uploads/locked.png') {
    png = lockedPicture();
  }
  // Only hits are kept, so a name that failed once is looked up afresh the next time.
  if (png) generated.set(name, png);
  return png;
}

/**
 * Looks among the stored uploads first, then among the generated pictures, and answers 404 when
 * neither has the path.
 */
async function serveUpload(rt: ServerRuntime, pathname: string, res: ServerResponse): Promise<void> {
  const headers = (type: string, length: number) => ({
    ...CORS_HEADERS,
    'Content-Type': type,
    'Content-Length': length,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'public, max-age=3600',
  });
  const stored = rt.state.uploads.upload(pathname);
  if (stored) {
    // A photo with a card-sized rendition is handed out at that size; the original stays stored.
    const original = rt.state.uploads.uploadPath(pathname);
    // Only profile photos have one: other pictures are served without a look for it.
    const photo = pathname.startsWith(`/uploads/${RENDITION_FOLDER}/`);
    // Must come before the stat below, which decides by the file's presence and reads its size.
    if (photo) await cardRenditionMade(original);
    // A missing rendition makes stat reject; that becomes null and the original is served.
    const rendition = photo ? await fs.promises.stat(renditionPath(original)).catch(() => null) : null;
    const file = rendition ? renditionPath(original) : original;
    // This becomes Content-Length, so it has to be the size of the file really streamed, not of
    // the original when a rendition goes out.
    const size = rendition ? rendition.size : stored.size;
    const stream = fs.createReadStream(file);
    // The 200 waits until the file is open. A file that can't be opened can then still be answered
    // with a 404; once the headers are out, an error can only cut the connection.
    stream.once('open', () => {
      res.writeHead(200, headers(stored.type, size));
      stream.pipe(res);
    });
    stream.once('error', () => (res.headersSent ? res.destroy() : sendJson(res, 404, { msg: 'Not found' })));
    return;
  }
  const data = generatedPicture(rt.state, pathname);
  if (!data) return sendJson(res, 404, { msg: 'Not found' });
  res.writeHead(200, headers('image/png', data.length));
  res.end(data);
}

// The maker's site is outside this server; a stand-in page keeps the app's terms link working here.
const TERMS_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Terms and Conditions</title></head><body style="font-family: sans-serif; margin: 24px; line-height: 1.5"><h1>Terms and Conditions</h1><p>This is the local development server of Amoria. The published terms live on the maker's web site.</p></body></html>`;

/**
 * Node keeps header names in lower case, so name must be given that way. Of a repeated header kept
 * as a list, the first value counts.
 */
function header(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

/**
 * The timer is unref'd, so a pending delay alone doesn't keep the process running.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms).unref());

// Calls whose repeat with the same Idempotency-Key answers the first result instead of acting again.
const ONCE_PER_KEY = new Set(['/chat/send-message', '/user/inititate-credits-payment']);
const MAX_KEY_LENGTH = 200;
// The busiest polls change nothing (last activity at most one row), so they run without a write transaction.
const READ_ONLY = new Set(['/chat/get-chat-list', '/chat/get-chat-message-list', '/chat/get-detail-message-list-on-scroll', '/chat/update-last-activity']);

/** Refuses a request before its body is read, and closes the connection rather than read it. */
function refuseUnread(req: IncomingMessage, res: ServerResponse, status: number, msg: string): void {
  // Has to be set before sendJson, which writes the headers out.
  res.setHeader('Connection', 'close');
  sendJson(res, status, { msg });
  // The socket is cut only after the answer has been handed over, and only if part of the body is
  // still to come.
  if (!req.complete) res.once('finish', () => req.socket.destroy());
}

/**
 * Checks run from cheap to costly: the commtext header, route and method, session, upload quota,
 * key length, and only then the body. An unknown path isn't refused here but goes on to answerApi,
 * where an injected fault may still answer it before the 404.
 */
async function handleApi(rt: ServerRuntime, req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
  if (header(req, 'commtext') !== rt.options.commtext) {
    return sendJson(res, 401, { msg: 'Access denied' });
  }
  // "/v1/chat/start-chat" becomes "/chat/start-chat", the form the route table is matched against.
  const apiPath = pathname.slice('/v1'.length);
  const match = matchRoute(apiPath);
  const endpoint = match?.endpoint;
  if (endpoint && endpoint.method !== req.method) {
    return sendJson(res, 405, { msg: `Use ${endpoint.method} for this call` });
  }

  // Keeps requests for the test controls and does nothing when those are off. Of uploaded files
  // only the description is logged, not the temporary path or the first bytes.
  const logRequest = (body: unknown, form: MultipartBody | null) => {
    if (!rt.options.testControls) return;
    rt.requests.push({
      method: req.method ?? '',
      path: pathname,
      body: form
        ? { fields: form.fields, files: form.files.map((f) => ({ field: f.field, filename: f.filename, mimeType: f.mimeType, size: f.size })) }
        : body,
      contentType: header(req, 'content-type') ?? null,
      hasAuthorization: header(req, 'authorization') !== undefined,
      at: Date.now(),
    });
    if (rt.requests.length > MAX_LOGGED_REQUESTS) rt.requests.splice(0, rt.requests.length - MAX_LOGGED_REQUESTS);
  };

  // The session is checked before any body is read: a stranger's upload is never taken in.
  const state = rt.state;
  const token = header(req, 'authorization') ?? null;
  if (endpoint?.auth) {
    // Only an early gate: reading the body takes time, so answerApi looks the user up again from
    // the same token.
    const uid = state.accounts.sessionUid(token);
    if (!uid) {
      logRequest(undefined, null);
      return refuseUnread(req, res, 401, 'Your session has expired, please log in again');
    }
    // Compares only what is already stored; the size of the upload now arriving plays no part.
    // Reaching the quota exactly is enough to be refused.
    if (isMultipart(req) && state.uploads.uploadedBytes(uid) >= state.uploads.uploadQuotaBytes) {
      logRequest(undefined, null);
      return refuseUnread(req, res, 413, 'You have uploaded too many pictures, please remove some first');
    }
  }
  const idempotencyKey = header(req, 'idempotency-key');
  if (idempotencyKey !== undefined && idempotencyKey.length > MAX_KEY_LENGTH) {
    logRequest(undefined, null);
    return refuseUnread(req, res, 400, 'Idempotency-Key is too long');
  }

  let body: unknown;
  let form: MultipartBody | null = null;
  if (req.method === 'POST') {
    if (isMultipart(req)) form = await readMultipart(req, path.join(state.uploads.uploadDir, '.incoming'));
    else body = await readJson(req);
  } else {
    // Drains a body sent with another method, so the connection can go on to its next request.
    req.resume();
  }
  // The temporary files go whether the handler answers or throws. If readMultipart itself fails,
  // form is still null and that function has removed its own files.
  try {
    logRequest(body, form);
    await answerApi(rt, req, res, pathname, match, body, form, token, idempotencyKey);
  } finally {
    discardFiles(form);
  }
}

/**
 * Injected faults come first, then the 404 and the body's shape, and last the handler. The handler
 * runs synchronously inside one state.read or state.tx callback, together with the session check
 * and the repeat lookup.
 */
async function answerApi(
  rt: ServerRuntime,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  match: ReturnType<typeof matchRoute>,
  body: unknown,
  form: MultipartBody | null,
  token: string | null,
  idempotencyKey: string | undefined,
): Promise<void> {
  const endpoint = match?.endpoint;

  // The fault table gets both the path as requested and the route's own path, which is undefined
  // when no route matched.
  const fault = rt.faults.take(req.method ?? '', pathname, endpoint ? `/v1${endpoint.service}${endpoint.path}` : undefined);
  if (fault?.delayMs) await wait(fault.delayMs);
  if (fault?.drop) {
    req.socket.destroy();
    return;
  }
  // A fault that only delays yields no answer of its own, so the call carries on as usual after
  // the wait.
  const injected = fault && faultAnswer(fault);
  if (injected) return send(res, injected.status, injected.body);

  if (!endpoint || !match) return sendJson(res, 404, { msg: 'Not found' });
  // A JSON call's body, when there is one, is a record: a list, text or number is malformed.
  if (endpoint.body === 'json' && body !== undefined && (body === null || typeof body !== 'object' || Array.isArray(body))) {
    return sendJson(res, 400, { msg: 'The request body must be a JSON object' });
  }
  const state = rt.state;
  const op = endpointKey(endpoint);
  // A read-only call that carries an Idempotency-Key still goes through tx. The callback must stay
  // free of awaits, since its return value is sent as it is.
  const answer = (READ_ONLY.has(op) && !idempotencyKey ? state.read.bind(state) : state.tx.bind(state))(() => {
    const user = endpoint.auth ? state.accounts.userByToken(token) : null;
    if (endpoint.auth && !user) throw new HttpError(401, 'Your session has expired, please log in again');
    // A repeated key (an answer lost on its way) gets the first result; nothing is stored again.
    const once = user && idempotencyKey && ONCE_PER_KEY.has(op) ? idempotencyKey : undefined;
    const kept = rememberedForm(op);
    if (once) {
      // A key counts per user and per operation: the same key from someone else, or on the other
      // call, is a new one.
      const first = state.repeats.rememberedAnswer(user!.uid, op, once);
      // Undefined alone means "not seen before"; the stored form is turned back into an answer by
      // replay, the counterpart of keep below.
      if (first !== undefined) return kept.replay(state, user!, first);
    }
    // For a call that needs no session, user and token are both null, even if the client sent an
    // authorization header.
    const ctx: Ctx = {
      state,
      user,
      token: endpoint.auth ? token : null,
      body,
      form,
      param: match.param,
      client: req.socket.remoteAddress ?? '',
      log: rt.options.log ?? ((line) => console.log(line)),
      socialLoginState: rt.options.socialLoginState,
      paymentKey: rt.options.paymentKey,
    };
    const result = handlerFor(endpoint.service, endpoint.path)!(ctx);
    // Reached only when the handler returned. After a throw nothing is remembered, so a retry with
    // the same key acts again.
    if (once) state.repeats.rememberAnswer(user!.uid, op, once, kept.keep(result));
    return result;
  });
  sendJson(res, 200, answer);
}

/**
 * Picks the handler by path. OPTIONS and HEAD are answered before that, for whatever path they
 * name.
 */
async function route(rt: ServerRuntime, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // The base only lets a relative request target be parsed; the host plays no part in routing.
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
  // The slash is part of the test, so "/v10/x" doesn't count as an API call.
  if (pathname === '/v1' || pathname.startsWith('/v1/')) return handleApi(rt, req, res, pathname);
  // Must stay ahead of the wider "/sandbox/" test, which would otherwise take the card calls too.
  if (pathname.startsWith('/sandbox/card/')) return handleCardSandbox(rt.state, rt.options.paymentKey, req, res, pathname);
  if (pathname.startsWith('/sandbox/')) return handleSandbox(rt.state, req, res, pathname, url.searchParams);
  if (pathname.startsWith('/uploads/')) return serveUpload(rt, pathname, res);
  if (req.method !== 'GET') return sendJson(res, 404, { msg: 'Not found' });
  if (pathname === '/terms-conditions') return send(res, 200, TERMS_PAGE, 'text/html; charset=utf-8');
  return serveStatic(rt.options.staticDir, req, pathname, res);
}

/**
 * Starts listening and resolves once the address is known. For the three settings below, an option
 * wins over the environment, which wins over the default.
 */
export function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const options = {
    ...opts,
    commtext: opts.commtext ?? process.env.AMORIA_COMMTEXT ?? DEFAULT_COMMTEXT,
    socialLoginState: opts.socialLoginState ?? process.env.AMORIA_SOCIAL_LOGIN_STATE ?? DEFAULT_SOCIAL_LOGIN_STATE,
    paymentKey: opts.paymentKey ?? process.env.AMORIA_PAYMENT_KEY ?? 'pk_test_amoria_sandbox',
  };
  const envVersion = (name: string) => (process.env[name] ? Number(process.env[name]) : undefined);
  // Without a data folder there is no dbFile either, and reset has no files to wipe.
  const dataDir = opts.dataDir ? path.resolve(opts.dataDir) : undefined;
  const dbFile = dataDir ? path.join(dataDir, 'amoria.sqlite') : undefined;
  if (dataDir) fs.mkdirSync(dataDir, { recursive: true });
  // A function because reset builds a second State from the same options. A lifetime of 2 days in
  // the environment becomes 172,800,000 ms. The version keys are spread in only when set, and
  // opts.appVersion comes last, so it overrides them.
  const stateOptions = (): StateOptions => ({
    seed: opts.seed,
    replyDelayMs: opts.replyDelayMs,
    tokenTtlMs: opts.tokenTtlMs ?? (process.env.AMORIA_TOKEN_DAYS ? Number(process.env.AMORIA_TOKEN_DAYS) * 86_400_000 : undefined),
    uploadQuotaBytes: opts.uploadQuotaBytes,
    dbFile,
    uploadDir: dataDir ? path.join(dataDir, 'uploads') : opts.uploadDir,
    appVersion: {
      ...(envVersion('AMORIA_ANDROID_VER') !== undefined ? { androidVer: envVersion('AMORIA_ANDROID_VER') } : {}),
      ...(envVersion('AMORIA_IOS_VER') !== undefined ? { iosVer: envVersion('AMORIA_IOS_VER') } : {}),
      ...opts.appVersion,
    },
  });

  // Filled in once the server listens, and kept here so that reset can hand it to the next State.
  let publicUrl = '';
  // The rt object stays the same for the server's life while rt.state is replaced, so code that
  // outlives a reset must read the state through rt.
  const rt: ServerRuntime = {
    state: new State(stateOptions()),
    faults: new Faults(opts.seed ?? 7),
    offline: false,
    requests: [],
    options,
    // Refers to server, declared further down; that works because the body runs only when called.
    closeIdle: () => server.closeIdleConnections(),
    reset() {
      // Comes first, so the old state is done with its files before they are deleted.
      rt.state.dispose();
      // A kept world is wiped too: a reset always starts from the freshly seeded one.
      if (dataDir && dbFile) {
        // SQLite keeps its write-ahead log and shared memory beside the database; the three files
        // belong together and have to go together.
        for (const f of [dbFile, `${dbFile}-wal`, `${dbFile}-shm`]) fs.rmSync(f, { force: true });
        fs.rmSync(path.join(dataDir, 'uploads'), { recursive: true, force: true });
      }
      rt.state = new State(stateOptions());
      rt.state.publicUrl = publicUrl;
      rt.faults.clear();
      rt.requests = [];
      rt.offline = false;
    },
  };

  // While offline, connections are dropped without an answer. The test controls stay reachable, so
  // that the server can be brought back.
  const server = createServer((req, res) => {
    if (rt.offline && !(req.url ?? '').startsWith('/__test/')) {
      req.socket.destroy();
      return;
    }
    // Every rejection from the handlers ends here. The text of an HttpError or BadPathError goes
    // to the client; other errors are logged and answered with a general 500. If an answer has
    // already begun, sendJson does nothing.
    route(rt, req, res).catch((err: unknown) => {
      if (err instanceof HttpError) sendJson(res, err.status, { msg: err.message });
      else if (err instanceof BadPathError) sendJson(res, 400, { msg: err.message });
      else {
        console.error('Request failed:', err instanceof Error ? err.message : String(err));
        sendJson(res, 500, { msg: 'Something went wrong on the server' });
      }
      // As in refuseUnread, the rest of an unread body isn't waited for.
      if (!req.complete) res.once('finish', () => req.socket.destroy());
    });
  });
  // Idle kept-alive connections are left for the client (or a proxy, which drops them after up
  // to a minute) to close: the server closing one at the moment it is reused fails that request,
  // and the connections opened in its place are accepted one per loop turn, behind a busy loop.
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  // The HTTP parser failed, so there is no response object and the answer is written to the socket
  // by hand.
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  return new Promise((resolve, reject) => {
    // A failure to listen, such as a port already in use, rejects the promise.
    server.once('error', reject);
    server.listen(opts.port ?? 8787, opts.host ?? '127.0.0.1', () => {
      const addr = server.address() as AddressInfo;
      const host = addr.address.includes(':') ? `[${addr.address}]` : addr.address;
      publicUrl = `http://${host}:${addr.port}`;
      rt.state.publicUrl = publicUrl;
      resolve({
        url: publicUrl,
        port: addr.port,
        // A getter, since a plain property would go on naming the disposed state after a reset.
        get state() {
          return rt.state;
        },
        runtime: rt,
        close: () =>
          new Promise<void>((done) => {
            // Called once every connection has ended, so the state is disposed after the last of
            // them.
            server.close(() => {
              rt.state.dispose();
              done();
            });
            // Without this, close would wait for connections that clients still hold open.
            server.closeAllConnections();
          }),
      });
    });
  });
}
