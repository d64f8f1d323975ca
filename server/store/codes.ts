// One-time sign-in codes: issuing and checking them, and the limits on guessing and asking.
import { randomInt } from 'node:crypto';
import type { StoreCore } from './core.ts';
import { HttpError } from './model.ts';
import { HOUR } from './rows.ts';

const CODE_TTL_MS = 10 * 60_000;
const CODE_TRIES = 5;
// Guessing across codes: an address with this many wrong tries in an hour is locked for that hour.
export const CODE_WRONG_PER_HOUR = 10;
// And it gets at most this many codes in a quarter of an hour.
export const CODE_REQUESTS_PER_WINDOW = 5;
const CODE_REQUEST_WINDOW = 15 * 60_000;

export class CodeStore {
  constructor(private readonly core: StoreCore) {}

  private q(sql: string) {
    return this.core.q(sql);
  }

  private events(key: string, kind: 'request' | 'wrong', since: number): number {
    return (this.q('SELECT count(*) AS c FROM code_events WHERE key = ? AND kind = ? AND at > ?').get(key, kind, since) as { c: number }).c;
  }

  private event(key: string, kind: 'request' | 'wrong'): void {
    this.q('INSERT INTO code_events (key, kind, at) VALUES (?, ?, ?)').run(key, kind, Date.now());
  }

  private refuseIfLocked(key: string): void {
    if (this.events(key, 'wrong', Date.now() - HOUR) >= CODE_WRONG_PER_HOUR) {
      throw new HttpError(429, 'Too many wrong codes for this address, please try again in an hour');
    }
  }

  /** A new code replaces the previous one; too many requests or wrong tries are refused (429). */
  issueCode(key: string): string {
    this.refuseIfLocked(key);
    if (this.events(key, 'request', Date.now() - CODE_REQUEST_WINDOW) >= CODE_REQUESTS_PER_WINDOW) {
      throw new HttpError(429, 'Too many codes requested, please wait a few minutes and try again');
    }
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this.event(key, 'request');
    this.q(
      `INSERT INTO codes (key, code, expires, tries, last_code) VALUES (@key, @code, @expires, 0, @code)
       ON CONFLICT (key) DO UPDATE SET code = @code, expires = @expires, tries = 0, last_code = @code`,
    ).run({ key, code, expires: Date.now() + CODE_TTL_MS });
    return code;
  }

  /**
   * True once per issued code; a code dies after a few wrong tries or ten minutes, and wrong
   * tries count against the address across codes.
   */
  checkCode(key: string, code: unknown): boolean {
    this.refuseIfLocked(key);
    const entry = this.q('SELECT code, expires, tries FROM codes WHERE key = ?').get(key) as
      | { code: string | null; expires: number | null; tries: number }
      | undefined;
    if (!entry?.code || entry.expires === null || entry.expires < Date.now()) return false;
    if (typeof code !== 'string' && typeof code !== 'number') return false;
    if (String(code) !== entry.code) {
      const tries = entry.tries + 1;
      this.core.keep(() => {
        this.event(key, 'wrong');
        if (tries >= CODE_TRIES) this.q('UPDATE codes SET code = NULL, expires = NULL, tries = 0 WHERE key = ?').run(key);
        else this.q('UPDATE codes SET tries = ? WHERE key = ?').run(tries, key);
      });
      return false;
    }
    this.q('UPDATE codes SET code = NULL, expires = NULL, tries = 0 WHERE key = ?').run(key);
    return true;
  }

  lastCode(key: string): string | undefined {
    return (this.q('SELECT last_code FROM codes WHERE key = ?').get(key) as { last_code: string | null } | undefined)?.last_code ?? undefined;
  }
}
