// Injected faults for tests: per path (or path prefix ending in "*"), optionally a limited
// number of times or with a seeded probability.
import { mulberry32, type Rng } from './prng.ts';
import { HttpError } from './state.ts';
import { record, type Rec } from './validate.ts';

export type FaultBody = 'garbage' | 'truncated' | 'empty' | 'wrongTypes';

/**
 * Only the path is required. Without a method the fault fits every method, without times it does
 * not wear out, and without a probability it fires on each match.
 */
export interface Fault {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  body?: FaultBody;
  drop?: boolean;
  times?: number;
  probability?: number;
  msg?: string;
}

const BODIES: FaultBody[] = ['garbage', 'truncated', 'empty', 'wrongTypes'];

/**
 * Builds a new Fault from the known fields only, so extra fields are dropped, and throws a 400 at
 * the first bad one. Fields left out stay absent, which take and faultAnswer rely on when they
 * test for undefined.
 */
export function parseFault(input: unknown): Fault {
  const o: Rec = record(input);
  const bad = (what: string) => new HttpError(400, `Invalid fault: ${what}`);
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) throw bad('path must start with "/"');
  const path = o.path.startsWith('/v1/') || o.path === '/v1*' ? o.path : `/v1${o.path}`;
  const f: Fault = { path };
  if (o.method !== undefined) {
    if (typeof o.method !== 'string') throw bad('method');
    // take compares methods exactly, so "post" has to be stored as "POST".
    f.method = o.method.toUpperCase();
  }
  if (o.status !== undefined) {
    if (!Number.isInteger(o.status) || (o.status as number) < 100 || (o.status as number) > 599) throw bad('status');
    f.status = o.status as number;
  }
  if (o.delayMs !== undefined) {
    if (typeof o.delayMs !== 'number' || o.delayMs < 0 || o.delayMs > 600_000) throw bad('delayMs');
    f.delayMs = o.delayMs;
  }
  if (o.body !== undefined) {
    if (!BODIES.includes(o.body as FaultBody)) throw bad(`body must be one of ${BODIES.join(', ')}`);
    f.body = o.body as FaultBody;
  }
  if (o.drop !== undefined) f.drop = o.drop === true;
  if (o.times !== undefined) {
    if (!Number.isInteger(o.times) || (o.times as number) < 1) throw bad('times');
    f.times = o.times as number;
  }
  if (o.probability !== undefined) {
    if (typeof o.probability !== 'number' || o.probability < 0 || o.probability > 1) throw bad('probability');
    f.probability = o.probability;
  }
  if (o.msg !== undefined) {
    if (typeof o.msg !== 'string') throw bad('msg');
    f.msg = o.msg;
  }
  return f;
}

export class Faults {
  private list: Fault[] = [];
  private rng: Rng;

  constructor(private readonly seed: number) {
    this.rng = mulberry32(seed);
  }

  add(f: Fault): void {
    // Stores a copy, because take counts times down on the stored object.
    this.list.push({ ...f });
  }

  clear(): void {
    this.list = [];
    // Restarting the generator from the seed makes the same calls draw the same numbers again.
    this.rng = mulberry32(this.seed);
  }

  get size(): number {
    return this.list.length;
  }

  /** The fault that fires for this call, if any; a fault with `times` wears out. */
  take(method: string, requestPath: string, endpointPath: string | undefined): Fault | undefined {
    // Faults are tried in the order they were added and the first that fires wins; a later one for
    // the same path gets its turn when the earlier is worn out or its draw fails.
    for (const f of this.list) {
      if (f.method && f.method !== method) continue;
      const hit = f.path.endsWith('*')
        ? requestPath.startsWith(f.path.slice(0, -1))
        : f.path === requestPath || f.path === endpointPath;
      if (!hit) continue;
      // Drawn only after method and path match, so unrelated calls do not shift the sequence. With
      // 0.5 a draw of 0.3 fires and 0.7 moves on to the next fault, without using up one of its
      // times.
      if (f.probability !== undefined && this.rng() >= f.probability) continue;
      if (f.times !== undefined) {
        f.times -= 1;
        // Removed by identity, so an equal fault added twice keeps its own count. With times 2 the
        // first hit leaves 1, the second leaves 0 and drops it.
        if (f.times <= 0) this.list = this.list.filter((x) => x !== f);
      }
      return f;
    }
    return undefined;
  }
}

/** The answer a fault gives instead of the endpoint's own (undefined: let the endpoint answer). */
export function faultAnswer(f: Fault): { status: number; body: string } | undefined {
  // A body fault without a status is sent as a 200, which tests clients that trust the status
  // alone.
  const status = f.status ?? 200;
  switch (f.body) {
    case 'garbage':
      return { status, body: '<html><body>502 Bad Gateway</body></html>\u0000\u00ff{{' };
    case 'truncated':
      return { status, body: '{"msg":"Success","data":{"user":{"uid":"usr_' };
    case 'empty':
      return { status, body: '' };
    case 'wrongTypes':
      return { status, body: JSON.stringify({ msg: 12345, data: 'not-a-record' }) };
  }
  // Reached only without a body fault. A delay on its own falls through to undefined, so the
  // endpoint still answers.
  if (f.status !== undefined && f.status !== 200) {
    return { status, body: JSON.stringify({ msg: f.msg ?? `Injected failure (${f.status})` }) };
  }
  return undefined;
}
