// Answers kept for a repeated Idempotency-Key: the first successful answer per user, call and key,
// for as long as a session lasts (the app retries only within one: its outbox goes at log-out).
import type { StoreCore } from './core.ts';
import { DAY } from './rows.ts';


export class RepeatStore {
  /** How long an answer is kept. */
  readonly keepMs: number;

  constructor(private readonly core: StoreCore, sessionMs: number) {
    this.keepMs = Math.max(sessionMs, DAY);
  }

  private q(sql: string) {
    return this.core.q(sql);
  }

  /** The first answer given to this key of this user for this call. */
  rememberedAnswer(uid: string, op: string, key: string): unknown {
    const row = this.q('SELECT answer FROM idempotency WHERE uid = ? AND op = ? AND key = ?').get(uid, op, key) as { answer: string } | undefined;
    return row ? JSON.parse(row.answer) : undefined;
  }

  rememberAnswer(uid: string, op: string, key: string, answer: unknown): void {
    this.q('INSERT INTO idempotency (uid, op, key, answer, at) VALUES (?, ?, ?, ?, ?)').run(uid, op, key, JSON.stringify(answer), Date.now());
  }

  /** Drops answers past their time, a batch at a time. */
  sweep(now: number, batch: number): void {
    this.q('DELETE FROM idempotency WHERE (uid, op, key) IN (SELECT uid, op, key FROM idempotency WHERE at < ? LIMIT ?)').run(now - this.keepMs, batch);
  }
}
