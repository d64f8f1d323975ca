// Helpers for the server's own tests: a server on a free port and a small API caller.
import { startServer, DEFAULT_COMMTEXT, type RunningServer, type ServerOptions } from './index.ts';

/**
 * A running server plus helpers bound to its address: call sends a request, control is call aimed
 * at the test routes, and signUp is built from both.
 */
export interface TestServer extends RunningServer {
  logs: string[];
  call(path: string, init?: CallInit): Promise<CallResult>;
  /** Signs a new person in by e-mail code and returns the token and user record. */
  signUp(email?: string): Promise<{ token: string; user: SignedUpUser }>;
  control(path: string, body?: unknown, method?: string): Promise<CallResult>;
}

/** The user record a sign-up answers, with the fields tests build on typed. */
export interface SignedUpUser {
  uid: string;
  uq_code: string;
  credits: number;
  [field: string]: unknown;
}

/**
 * rawBody is sent as it is and wins over body, which is turned into JSON. Leaving commtext out
 * sends the default header, while null sends none.
 */
export interface CallInit {
  method?: string;
  body?: unknown;
  rawBody?: string | Buffer | FormData;
  token?: string;
  commtext?: string | null;
  headers?: Record<string, string>;
}

/**
 * json is undefined when the answer isn't valid JSON; text still holds what came back.
 */
export interface CallResult {
  status: number;
  text: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any JSON answer, read by tests field by field
  json: any;
}

let emails = 0;

export async function startTestServer(opts: ServerOptions = {}): Promise<TestServer> {
  const logs: string[] = [];
  // Port 0 lets the system choose a free port. opts is spread last and can replace any default,
  // and a caller's own log function leaves logs empty.
  const server = await startServer({ port: 0, testControls: true, replyDelayMs: 100, log: (l) => logs.push(l), ...opts });
  const call = async (path: string, init: CallInit = {}): Promise<CallResult> => {
    const headers: Record<string, string> = { Accept: 'application/json', ...init.headers };
    if (init.commtext !== null) headers.commtext = init.commtext ?? DEFAULT_COMMTEXT;
    if (init.token !== undefined) headers.authorization = init.token;
    const raw = init.rawBody;
    // No content type is set here: fetch supplies the one with the boundary that a FormData body
    // needs. An empty rawBody string still counts as a body, so the method defaults to POST.
    const body: string | FormData | Uint8Array | undefined =
      raw instanceof Buffer ? new Uint8Array(raw) : raw ?? (init.body !== undefined ? JSON.stringify(init.body) : undefined);
    const res = await fetch(`${server.url}${path}`, {
      method: init.method ?? (body !== undefined ? 'POST' : 'GET'),
      headers,
      body: body as BodyInit | undefined,
    });
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, text, json };
  };
  const control = (path: string, body?: unknown, method?: string) =>
    call(`/__test/${path}`, { body, method: method ?? (body !== undefined ? 'POST' : 'GET'), commtext: null });
  // Asks for a code, reads it back through the last-code control and verifies it, so it depends on
  // testControls being on. The address is encoded because a plus sign in a query would be read as
  // a space.
  const signUp = async (email = `person${++emails}@example.com`) => {
    const asked = await call('/v1/auth/request-otp-email', { body: { email } });
    if (asked.status !== 200) throw new Error(`code request failed: ${asked.text}`);
    const code = (await control(`last-code?email=${encodeURIComponent(email)}`)).json.data.code;
    const verified = await call('/v1/auth/verify-otp-email', { body: { email, otp: code } });
    if (verified.status !== 200) throw new Error(`verify failed: ${verified.text}`);
    return { token: verified.json.data.user.token as string, user: verified.json.data.user };
  };
  return {
    url: server.url,
    port: server.port,
    close: server.close,
    runtime: server.runtime,
    // A getter, so each access reads the server's current state object instead of one captured at
    // start.
    get state() {
      return server.state;
    },
    logs,
    call,
    control,
    signUp,
  };
}

/** A tiny valid PNG (1×1). */
export const PNG_1PX = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360f8cfc00000000301010018dd8db40000000049454e44ae426082',
  'hex',
);

/**
 * The extra fields are appended after the picture, so a server reading the form in order meets the
 * file first. The file name ends in .jpg although the declared type is PNG.
 */
export function pictureForm(field: string, data: Buffer = PNG_1PX, extra: Record<string, string> = {}): FormData {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(data)], { type: 'image/png' }), 'photo.jpg');
  for (const [k, v] of Object.entries(extra)) form.append(k, v);
  return form;
}
