// The one door to the API server: every service builds a request description and hands it here.
import type { AxiosRequestConfig } from 'axios';
import deepmerge from 'deepmerge';
import { Settings } from '../core/Settings';
import { fetchTransport } from './fetchTransport';
import type { Transport } from './transport';

export type { Transport };
import { IDEMPOTENCY_HEADER, idempotencyHeader } from './idempotency';
import { OPERATIONS, type AnswerOf, type OperationName, type OperationOf, type RequestOf, type Service } from './operations';

/** What a service method hands to `fetchData`. `data` present (even null) means POST. */
export interface RequestDescription {
  url: string;
  data?: unknown;
  headers?: Record<string, string | undefined>;
}

/** The server's body: `msg` and `data`. Anything else arrives as `unknown` for the worker to judge. */
export interface ApiBody<T = unknown> {
  msg?: string;
  data?: T;
}

// Only a type: the answer an operation promises rides on the response without a value at run time.
declare const expected: unique symbol;

/** A completed exchange: any HTTP status counts as an answer; the worker judges it. */
export interface ApiResponse<Answer = unknown> {
  status: number;
  /** The parsed body, or the raw text when it is not JSON, or null when empty. */
  data: unknown;
  /** What `data.data` should hold when the call succeeded; unchecked until the worker reads it. */
  readonly [expected]?: Answer;
}

export type PendingResponse<Answer = unknown> = Promise<ApiResponse<Answer>>;
/** What a service method returns for one operation: its answer, or null when nothing was sent. */
export type Sent<N extends OperationName> = PendingResponse<AnswerOf<N>> | null;

type Token = string | undefined;

/** One call of an operation: its body (none for a GET), the token, the path parameter, the idempotency key. */
export type Call<N extends OperationName> = {
  token?: Token;
  idempotencyKey?: unknown;
  param?: string | number | null;
} & ([RequestOf<N>] extends [undefined] ? { body?: undefined } : { body: RequestOf<N> });


export const TIMEOUT_TEXT = 'The server did not answer in time, try again';
export const TRANSPORT_TEXT = 'Could not reach the server, try again';

interface ApiRuntime {
  apiUrl: string;
  commtext: string;
  timeoutMs: number;
  transport: Transport;
}

const runtime: ApiRuntime = {
  apiUrl: `${Settings.WEB_URL}/v1`,
  commtext: Settings.COMMTEXT,
  timeoutMs: 30000,
  transport: fetchTransport,
};

/** Points the services elsewhere (tests, a local server). Returns a function that undoes it. */
export function configureApi(changes: Partial<ApiRuntime>): () => void {
  const before = { ...runtime };
  Object.assign(runtime, changes);
  return () => {
    Object.assign(runtime, before);
  };
}

export function apiUrl(): string {
  return runtime.apiUrl;
}

function isFormData(value: unknown): value is FormData {
  if (typeof FormData !== 'undefined' && value instanceof FormData) return true;
  return Object.prototype.toString.call(value) === '[object FormData]';
}

// The body comes back as text for multipart calls and may be text for a broken JSON answer.
function readBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw ?? null;
  if (raw.trim() === '') return null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

// Only the message leaves here: the client's error object carries the request config, token included.
function transportError(err: unknown, timedOut: boolean): Error {
  const code = (err as { code?: unknown } | null)?.code;
  if (timedOut || (typeof code === 'string' && TIMEOUT_CODES.has(code))) return new Error(TIMEOUT_TEXT);
  const message = err instanceof Error && err.message ? err.message : TRANSPORT_TEXT;
  return new Error(message);
}

export class ApiClient<S extends Service = Service> {
  /** The service this client calls; it may only call that service's operations. */
  baseUrl: S | '';

  constructor(baseUrl: S | '' = '') {
    this.baseUrl = baseUrl;
  }

  /**
   * Sends one request. Resolves with the status and body of whatever answer arrives, rejects on a
   * transport failure or time-out, and returns null when the description cannot be sent.
   */
  fetchData(description: RequestDescription): PendingResponse | null {
    let config: AxiosRequestConfig;
    try {
      config = ApiClient.buildConfig(description);
    } catch {
      return null;
    }
    const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller?.abort();
    }, runtime.timeoutMs);
    let pending: Promise<{ status: number; data: unknown }>;
    try {
      pending = runtime.transport({ ...config, timeout: runtime.timeoutMs, signal: controller?.signal });
    } catch (err) {
      clearTimeout(timer);
      return Promise.reject(transportError(err, false));
    }
    return pending.then(
      (res) => {
        clearTimeout(timer);
        return { status: res.status, data: readBody(res.data) };
      },
      (err: unknown) => {
        clearTimeout(timer);
        throw transportError(err, timedOut);
      },
    );
  }

  private static buildConfig(description: RequestDescription): AxiosRequestConfig {
    const hasBody = Object.prototype.hasOwnProperty.call(description, 'data');
    const multipart = hasBody && isFormData(description.data);
    if (multipart) {
      if (!description.headers) throw new Error('multipart request without headers');
      return {
        url: description.url,
        method: 'POST',
        data: description.data,
        headers: {
          'Content-Type': 'multipart/form-data',
          commtext: runtime.commtext,
          authorization: description.headers.authorization,
          ...idempotencyHeader(description.headers[IDEMPOTENCY_HEADER]),
          // `false` keeps the client's own default Accept off this call too.
          Accept: false,
        },
        responseType: 'text',
        validateStatus: () => true,
      };
    }
    const defaults: AxiosRequestConfig = {
      method: 'GET',
      responseType: 'json',
      headers: { Accept: 'application/json', commtext: runtime.commtext },
      validateStatus: () => true,
    };
    const own: AxiosRequestConfig = { url: description.url };
    if (description.headers) own.headers = { ...description.headers };
    if (hasBody) {
      const text = JSON.stringify(description.data);
      if (typeof text !== 'string') throw new Error('body cannot be sent as JSON');
      own.method = 'POST';
      own.data = text;
      // The client would otherwise label a text body as a form.
      own.headers = { 'Content-Type': 'application/json', ...own.headers };
    }
    return deepmerge<AxiosRequestConfig>(defaults, own);
  }

  /** Sends one operation of the table; null when it cannot be sent. */
  protected request<N extends OperationOf<S>>(name: N, call: Call<N>): Sent<N> {
    try {
      const op = OPERATIONS[name];
      let url = `${runtime.apiUrl}${op.service}${op.path}`;
      // Without a value an optional parameter leaves no trailing "/".
      if (op.param === 'required' || (op.param === 'optional' && call.param !== null && call.param !== undefined)) {
        url += `/${pathParam(call.param)}`;
      }
      const description: RequestDescription = { url };
      if (op.body !== 'none') description.data = call.body;
      if (op.auth) description.headers = { authorization: call.token, ...idempotencyHeader(call.idempotencyKey) };
      // The one place an answer gets its expected type: the table says what this call answers.
      return this.fetchData(description) as Sent<N>;
    } catch {
      return null;
    }
  }
}

/** A path parameter, escaped so an id cannot change which endpoint is called. */
export function pathParam(value: unknown): string {
  return encodeURIComponent(String(value));
}
