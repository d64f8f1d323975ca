// Answers kept for a repeated Idempotency-Key: the first successful answer per user, call and key.
import type { StoreCore } from './core.ts';

export class RepeatStore {
  constructor(private readonly core: StoreCore) {}

  private q(sql: string) {
    return this.core.q(sql);
  }

  /** The first answer given to this key of this user for this call. */
  rememberedAnswer(uid: string, op: string, key: string): unknown {
    const row = this.q('SELECT answer FROM idempotency WHERE uid = ? AND op = ? AND key = ?').get(uid, op, key) as { answer: string } | undefined;
    return row ? JSON.parse(row.answer) : undefined;
  }

  rememberAnswer(uid: string, op: string, key: string, answer: unknown): void {
    this.q('INSERT INTO idempotency (uid, op, key, answer) VALUES (?, ?, ?, ?)').run(uid, op, key, JSON.stringify(answer));
  }
}
