// Credits and payments: the wallet's rows, spending credits, card purchases (orders) and the
// sandbox card form's tokens.
import dayjs from 'dayjs';
import type { StoreCore } from './core.ts';
import { HttpError, type CardTokenRecord, type Order, type Person, type Transaction } from './model.ts';
import { DISPLAY_TIME } from './rows.ts';

/**
 * The transaction rows are a history, while the balance itself lives on the person; of the methods
 * here, only spendCredits changes it. Orders and card tokens are kept as JSON text under their id.
 */
export class WalletStore {
  constructor(private readonly core: StoreCore) {}

  private q(sql: string) {
    return this.core.q(sql);
  }

  /**
   * The time comes from the caller, which lets the seed write rows dated in the past. sub_label
   * isn't stored, because transactionsOf derives it from the time.
   */
  insertTransaction(uid: string, t: Omit<Transaction, 'at' | 'sub_label'>, at: number): void {
    this.q('INSERT INTO transactions (uid, oper, source_wallet, label, credits, at) VALUES (?, ?, ?, ?, ?, ?)').run(
      uid, t.oper, t.source_wallet, t.label, t.credits, at,
    );
  }

  addTransaction(uid: string, t: Omit<Transaction, 'at' | 'sub_label'>): void {
    this.insertTransaction(uid, t, Date.now());
  }

  /** A wallet's rows, newest first, optionally of one wallet, one page of them. */
  transactionsOf(uid: string, wallet: Transaction['source_wallet'] | null, offset: number, limit: number): Transaction[] {
    // Sorting by n as well gives rows with the same time a fixed order, so one can't appear on two
    // pages or be skipped between them.
    const rows = (wallet
      ? this.q('SELECT * FROM transactions WHERE uid = ? AND source_wallet = ? ORDER BY at DESC, n DESC LIMIT ? OFFSET ?').all(uid, wallet, limit, offset)
      : this.q('SELECT * FROM transactions WHERE uid = ? ORDER BY at DESC, n DESC LIMIT ? OFFSET ?').all(uid, limit, offset)) as (Transaction & { n: number })[];
    return rows.map((r) => ({
      oper: r.oper, source_wallet: r.source_wallet, label: r.label, credits: r.credits, at: r.at, sub_label: dayjs(r.at).format(DISPLAY_TIME),
    }));
  }

  spendCredits(user: Person, amount: number, label: string, shortMsg: string): void {
    // Checked before anything changes, so a refusal leaves neither a lower balance nor a row.
    // Spending the exact balance is allowed: 20 of 20 leaves 0.
    if (user.credits < amount) throw new HttpError(402, shortMsg);
    user.credits -= amount;
    this.addTransaction(user.uid, { oper: 'debit', source_wallet: 'credit', label, credits: amount });
  }


  addOrder(order: Order): void {
    this.q('INSERT INTO orders (pay_id, owner, data) VALUES (?, ?, ?)').run(order.payId, order.owner, JSON.stringify(order));
  }

  /**
   * Each call parses a new object, so changes to it stay in memory until settleOrder writes it
   * back. An unknown id gives undefined.
   */
  order(payId: string): Order | undefined {
    const row = this.q('SELECT data FROM orders WHERE pay_id = ?').get(payId) as { data: string } | undefined;
    return row ? JSON.parse(row.data) : undefined;
  }

  /** Marks a payment settled (with how it was), so it is never credited twice. */
  settleOrder(order: Order): void {
    order.settled = true;
    // The whole order is written, so other fields changed on the object are saved with the flag.
    this.q('UPDATE orders SET data = ? WHERE pay_id = ?').run(JSON.stringify(order), order.payId);
  }

  // The sandbox card form's tokens: each one settles one payment.

  addCardToken(id: string, t: CardTokenRecord): void {
    this.q('INSERT INTO card_tokens (token, data) VALUES (?, ?)').run(id, JSON.stringify(t));
  }

  cardToken(id: string): CardTokenRecord | undefined {
    const row = this.q('SELECT data FROM card_tokens WHERE token = ?').get(id) as { data: string } | undefined;
    return row ? JSON.parse(row.data) : undefined;
  }

  saveCardToken(id: string, t: CardTokenRecord): void {
    // Updates an existing row; for an id that addCardToken never stored, nothing is written.
    this.q('UPDATE card_tokens SET data = ? WHERE token = ?').run(JSON.stringify(t), id);
  }
}
