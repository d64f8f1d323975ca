// Earnings: the referral network (who joined with whose code, and what each brought in) and
// the payouts of redeemed rewards.
import type { StoreCore } from './core.ts';
import type { NetworkMember, RedeemEntry } from './model.ts';

export class EarningsStore {
  constructor(private readonly core: StoreCore) {}

  private q(sql: string) {
    return this.core.q(sql);
  }

  /** Payouts, the newest first; seeding appends older ones at the end. */
  addRedeem(uid: string, r: RedeemEntry, where: 'first' | 'last' = 'first'): void {
    // An aggregate over no rows still returns one row, with p null, so a null edge means this user
    // has no payouts yet.
    const edge = this.q(`SELECT ${where === 'first' ? 'min' : 'max'}(pos) AS p FROM redeems WHERE uid = ?`).get(uid) as { p: number | null };
    // Positions grow outwards from 0 and may be negative: a first payout gets 0, a newer one -1, a
    // seeded older one 1, and reading by ascending pos gives -1, 0, 1.
    const pos = edge.p === null ? 0 : where === 'first' ? edge.p - 1 : edge.p + 1;
    this.q('INSERT INTO redeems (uid, pos, data) VALUES (?, ?, ?)').run(uid, pos, JSON.stringify(r));
  }

  redeemsOf(uid: string): RedeemEntry[] {
    return (this.q('SELECT data FROM redeems WHERE uid = ? ORDER BY pos').all(uid) as { data: string }[]).map((r) => JSON.parse(r.data));
  }

  /**
   * Opens no transaction of its own; run it inside `core.tx` so that the member and the earnings
   * are stored together or not at all.
   */
  addNetworkMember(owner: string, member: string, earnings: { credits: number; at: number }[]): void {
    this.q('INSERT INTO network (owner, member) VALUES (?, ?)').run(owner, member);
    for (const e of earnings) this.q('INSERT INTO earnings (owner, member, credits, at) VALUES (?, ?, ?, ?)').run(owner, member, e.credits, e.at);
  }

  networkOf(owner: string): NetworkMember[] {
    const members = this.q('SELECT member FROM network WHERE owner = ? ORDER BY n').all(owner) as { member: string }[];
    // A member without earnings stays in the list with an empty array.
    return members.map(({ member }) => ({
      user_id: member,
      earnings: this.q('SELECT credits, at FROM earnings WHERE owner = ? AND member = ? ORDER BY n').all(owner, member) as { credits: number; at: number }[],
    }));
  }
}
