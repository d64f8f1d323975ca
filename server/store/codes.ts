// One-time sign-in codes: issuing and checking them, and the limits on guessing and asking. The
// limits count per address and client (the caller's network address), so nobody can use up the
// tries of an address from elsewhere and lock its owner out; a cap per code and one over all
// addresses bound guessing from many clients.
import { randomInt } from 'node:crypto';
import type { StoreCore } from './core.ts';
import { HttpError } from './model.ts';
import { HOUR } from './rows.ts';

const CODE_TTL_MS = 10 * 60_000;
// Wrong tries after which a code is dead for the client that made them ...
const CODE_TRIES = 5;
// ... and for everyone.
const CODE_TRIES_ALL = 20;
// Guessing across codes: a client with this many wrong tries at an address in an hour is refused there for that hour.
export const CODE_WRONG_PER_HOUR = 10;
// And one client gets at most this many codes for an address in a quarter of an hour ...
export const CODE_REQUESTS_PER_WINDOW = 5;
// ... and all clients together this many.
const CODE_REQUESTS_PER_ADDRESS = 20;
const CODE_REQUEST_WINDOW = 15 * 60_000;
// Wrong tries over all addresses in a minute past which checks wait: a guessing run from many clients.
export const CODE_WRONG_PER_MINUTE = 300;
// A used code presented again this soon yields the same sign-in: its first answer may have been lost.
export const CODE_REPLAY_MS = 5 * 60_000;

type EventKind = 'request' | 'wrong';

/** What a code check found. */
export type CodeCheck = { ok: false } | { ok: true; replayOf?: string };

export class CodeStore {
  constructor(private readonly core: StoreCore) {}

  private q(sql: string) {
    return this.core.q(sql);
  }

  private events(key: string, kind: EventKind, since: number, client?: string): number {
    const row = client === undefined
      ? this.q('SELECT count(*) AS c FROM code_events WHERE key = ? AND kind = ? AND at > ?').get(key, kind, since)
      : this.q('SELECT count(*) AS c FROM code_events WHERE key = ? AND client = ? AND kind = ? AND at > ?').get(key, client, kind, since);
    return (row as { c: number }).c;
  }

  private event(key: string, kind: EventKind, client: string): void {
    this.q('INSERT INTO code_events (key, kind, at, client) VALUES (?, ?, ?, ?)').run(key, kind, Date.now(), client);
  }

  private refuseIfLocked(key: string, client: string): void {
    if (this.events(key, 'wrong', Date.now() - HOUR, client) >= CODE_WRONG_PER_HOUR) {
      throw new HttpError(429, 'Too many wrong codes for this address, please try again in an hour');
    }
  }

  /** A new code replaces the previous one; too many requests or wrong tries are refused (429). */
  issueCode(key: string, client = ''): string {
    this.refuseIfLocked(key, client);
    const since = Date.now() - CODE_REQUEST_WINDOW;
    if (this.events(key, 'request', since, client) >= CODE_REQUESTS_PER_WINDOW || this.events(key, 'request', since) >= CODE_REQUESTS_PER_ADDRESS) {
      throw new HttpError(429, 'Too many codes requested, please wait a few minutes and try again');
    }
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this.event(key, 'request', client);
    this.q(
      `INSERT INTO codes (key, code, expires, tries, last_code) VALUES (@key, @code, @expires, 0, @code)
       ON CONFLICT (key) DO UPDATE SET code = @code, expires = @expires, tries = 0, last_code = @code`,
    ).run({ key, code, expires: Date.now() + CODE_TTL_MS });
    return code;
  }

  /**
   * Good once per issued code, or again soon after with the sign-in it gave (`replayOf`, its
   * token); a code dies after ten minutes or many wrong tries.
   */
  checkCode(key: string, code: unknown, client = ''): CodeCheck {
    this.refuseIfLocked(key, client);
    if ((this.q("SELECT count(*) AS c FROM code_events WHERE kind = 'wrong' AND at > ?").get(Date.now() - 60_000) as { c: number }).c >= CODE_WRONG_PER_MINUTE) {
      throw new HttpError(429, 'Too many sign-in attempts right now, please try again in a minute');
    }
    const entry = this.q('SELECT code, expires, tries, used_code, used_until, used_token FROM codes WHERE key = ?').get(key) as
      | { code: string | null; expires: number | null; tries: number; used_code: string | null; used_until: number | null; used_token: string | null }
      | undefined;
    if (!entry || (typeof code !== 'string' && typeof code !== 'number')) return { ok: false };
    const given = String(code);
    if (!entry.code && entry.used_code === given && entry.used_token && (entry.used_until ?? 0) > Date.now()) {
      return { ok: true, replayOf: entry.used_token };
    }
    if (!entry.code || entry.expires === null || entry.expires < Date.now()) return { ok: false };
    const spent = this.events(key, 'wrong', entry.expires - CODE_TTL_MS - 1, client) >= CODE_TRIES;
    if (given === entry.code && spent) return { ok: false };
    if (given !== entry.code) {
      const tries = entry.tries + 1;
      this.core.keep(() => {
        this.event(key, 'wrong', client);
        if (tries >= CODE_TRIES_ALL) this.q('UPDATE codes SET code = NULL, expires = NULL, tries = 0 WHERE key = ?').run(key);
        else this.q('UPDATE codes SET tries = ? WHERE key = ?').run(tries, key);
      });
      return { ok: false };
    }
    this.q('UPDATE codes SET code = NULL, expires = NULL, tries = 0, used_code = ?, used_until = ?, used_token = NULL WHERE key = ?').run(
      given, Date.now() + CODE_REPLAY_MS, key,
    );
    return { ok: true };
  }

  /** The sign-in a just used code gave, for the same code presented again. */
  noteSignIn(key: string, token: string): void {
    this.q('UPDATE codes SET used_token = ? WHERE key = ?').run(token, key);
  }

  lastCode(key: string): string | undefined {
    return (this.q('SELECT last_code FROM codes WHERE key = ?').get(key) as { last_code: string | null } | undefined)?.last_code ?? undefined;
  }

  /** Drops request and wrong-try records older than every limit that counts them. */
  sweep(now: number, batch: number): void {
    this.q('DELETE FROM code_events WHERE n IN (SELECT n FROM code_events WHERE at < ? LIMIT ?)').run(now - HOUR, batch);
  }
}
