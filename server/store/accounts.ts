// Accounts and sessions: sign-in identities, the accounts they open (seeded on first sign-in),
// the tokens of signed-in sessions, and the sandbox providers' grants.
import { randomBytes } from 'node:crypto';
import type { StoreCore } from './core.ts';
import type { Person, SandboxGrant } from './model.ts';
import type { PeopleStore } from './people.ts';
import { CACHE_LIMIT } from './rows.ts';

export class AccountStore {
  // Tokens are kept in memory like people (dropped on a rollback).
  private tokenCache = new Map<string, { uid: string; expires: number }>();

  constructor(
    private readonly core: StoreCore,
    private readonly people: PeopleStore,
    private readonly tokenTtlMs: number,
    /** Gives a new account its first admirers, conversations and wallet history. */
    private readonly seedAccount: (user: Person) => void,
  ) {
    core.hook({
      begin: (kind) => {
        if (kind === 'tx' && this.tokenCache.size > CACHE_LIMIT) this.tokenCache.clear();
      },
      rollback: () => this.tokenCache.clear(),
    });
  }

  private q(sql: string) {
    return this.core.q(sql);
  }

  /** The account id of a token that is issued and not expired (nothing else is read). */
  sessionUid(token: string | null | undefined): string | undefined {
    if (!token) return undefined;
    let row = this.tokenCache.get(token);
    if (!row) {
      row = this.q('SELECT uid, expires FROM tokens WHERE token = ?').get(token) as { uid: string; expires: number } | undefined;
      if (!row) return undefined;
      this.tokenCache.set(token, row);
    }
    return row.expires > Date.now() ? row.uid : undefined;
  }

  userByToken(token: string | null | undefined): Person | null {
    if (!token) return null;
    let row = this.tokenCache.get(token);
    if (!row) {
      row = this.q('SELECT uid, expires FROM tokens WHERE token = ?').get(token) as { uid: string; expires: number } | undefined;
      if (!row) return null;
      this.tokenCache.set(token, row);
    }
    if (row.expires <= Date.now()) {
      this.tokenCache.delete(token);
      this.q('DELETE FROM tokens WHERE token = ?').run(token);
      return null;
    }
    return this.people.find(row.uid) ?? null;
  }

  /** Drops tokens past their time, a batch at a time (a presented one is dropped as it comes). */
  sweep(now: number, batch: number): void {
    this.q('DELETE FROM tokens WHERE token IN (SELECT token FROM tokens WHERE expires <= ? LIMIT ?)').run(now, batch);
  }

  uidOfToken(token: string): string | undefined {
    return this.userByToken(token)?.uid;
  }

  /** Finds the account of a sign-in identity, creating and seeding it on first sign-in. */
  signIn(identity: string, init: { email?: string | null; name?: string | null } = {}): { user: Person; token: string } {
    return this.core.tx(() => {
      const row = this.q('SELECT uid FROM identities WHERE identity = ?').get(identity) as { uid: string } | undefined;
      const user = (row && this.people.find(row.uid)) || this.createAccount(identity, init);
      const token = randomBytes(24).toString('hex');
      this.q('INSERT INTO tokens (token, uid, expires) VALUES (?, ?, ?)').run(token, user.uid, Date.now() + this.tokenTtlMs);
      user.lastActiveAt = Date.now();
      return { user, token };
    });
  }

  private unusedUid(): string {
    for (;;) {
      const uid = `usr_${this.core.randomHex(8)}`;
      if (!this.people.find(uid)) return uid;
    }
  }

  private unusedCode(): string {
    for (;;) {
      const code = `AMR${this.core.randomBelow(900000) + 100000}`;
      if (!this.people.byReferralCode(code)) return code;
    }
  }

  private createAccount(identity: string, init: { email?: string | null; name?: string | null }): Person {
    const p = this.people.blankPerson(this.unusedUid(), false);
    p.identities.push(identity);
    p.email = init.email || null;
    if (init.name) {
      const [first, ...rest] = init.name.trim().split(/\s+/);
      p.first_name = first || null;
      p.last_name = rest.join(' ') || null;
    }
    p.credits = 120;
    p.rewards = 2400;
    p.uq_code = this.unusedCode();
    this.people.insertPerson(p);
    this.seedAccount(p);
    return p;
  }

  // The sandbox providers' grants: a stand-in provider's token and whom it names.

  addGrant(token: string, g: SandboxGrant): void {
    this.q('INSERT INTO sandbox (token, data) VALUES (?, ?)').run(token, JSON.stringify(g));
  }

  grant(token: string): SandboxGrant | undefined {
    const row = this.q('SELECT data FROM sandbox WHERE token = ?').get(token) as { data: string } | undefined;
    return row ? JSON.parse(row.data) : undefined;
  }

  dropGrant(token: string): void {
    this.q('DELETE FROM sandbox WHERE token = ?').run(token);
  }
}
