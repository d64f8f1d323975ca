// The database under every store: one transaction per call, read-only calls without one, and the
// ids and settings kept beside the data. Stores that keep records in memory hook into the
// transaction, so a rollback never leaves a changed record behind.
import { randomBytes, randomInt } from 'node:crypto';
import { keepLogShort, openDb, startCheckpointer, Statements, type Checkpointer, type Db } from '../db.ts';
import { mulberry32, type Rng } from '../prng.ts';

export type CallKind = 'tx' | 'read';

/** What a store that keeps records in memory does around each call. */
export interface CallHooks {
  /** Before the call starts (memory is trimmed here, outside any transaction). */
  begin?(kind: CallKind): void;
  /** Inside the transaction, just before it commits: changed records are written back. */
  commit?(): void;
  /** After a rollback: records the failed work changed must not be served again. */
  rollback?(): void;
  /** After the call, however it ended. */
  end?(kind: CallKind): void;
}

export class StoreCore {
  readonly rng: Rng;
  readonly db: Db;
  private readonly sql: Statements;
  private readonly checkpointer: Checkpointer | undefined;
  private readonly file: string | undefined;
  private readonly hooks: CallHooks[] = [];
  /** Writes that must stay even when their transaction is rolled back (wrong code tries). */
  private kept: (() => void)[] = [];
  private isReading = false;
  private isClosed = false;

  /** Ids drawn from the seed (a test asked for a repeatable world), else from the system's random source. */
  private readonly seededIds: boolean;

  constructor(dbFile: string, seed: number, seededIds = false) {
    this.rng = mulberry32(seed);
    this.seededIds = seededIds;
    this.db = openDb(dbFile);
    this.file = dbFile && dbFile !== ':memory:' ? dbFile : undefined;
    this.checkpointer = this.file ? startCheckpointer(this.file) : undefined;
    this.sql = new Statements(this.db);
  }

  get inTransaction(): boolean {
    return this.db.inTransaction;
  }

  /** Inside a read-only call. */
  get reading(): boolean {
    return this.isReading;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  /** Closes the database (once). */
  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.checkpointer?.stop();
    this.db.close();
  }

  hook(h: CallHooks): void {
    this.hooks.push(h);
  }

  q(sql: string) {
    return this.sql.get(sql);
  }

  /** Every statement run so far, by its text. */
  statementTexts(): string[] {
    return this.sql.texts();
  }

  /**
   * Runs `fn` as one transaction: records it reads and changes are written back at the end, and
   * a thrown error leaves the database as it was.
   */
  tx<T>(fn: () => T): T {
    if (this.db.inTransaction) return fn();
    for (const h of this.hooks) h.begin?.('tx');
    this.q('BEGIN IMMEDIATE').run();
    try {
      const out = fn();
      for (const h of this.hooks) h.commit?.();
      this.q('COMMIT').run();
      if (this.file) {
        try {
          keepLogShort(this.db, this.file);
        } catch {
          // Committed all the same: a busy checkpoint is tried again after the next commit.
        }
      }
      return out;
    } catch (err) {
      if (this.db.inTransaction) this.q('ROLLBACK').run();
      for (const h of this.hooks) h.rollback?.();
      for (const write of this.kept) write();
      throw err;
    } finally {
      for (const h of this.hooks) h.end?.('tx');
      this.kept = [];
    }
  }

  /** Runs a write now and again after a rollback, so a refused request still leaves it. */
  keep(write: () => void): void {
    write();
    if (this.db.inTransaction) this.kept.push(write);
  }

  /**
   * Runs a call that only reads: no transaction (each statement sees committed data), records
   * shared from memory and nothing written back.
   */
  read<T>(fn: () => T): T {
    if (this.db.inTransaction || this.isReading) return fn();
    for (const h of this.hooks) h.begin?.('read');
    this.isReading = true;
    try {
      return fn();
    } finally {
      this.isReading = false;
      for (const h of this.hooks) h.end?.('read');
    }
  }

  meta(key: string): string | undefined {
    return (this.q('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined)?.value;
  }

  setMeta(key: string, value: string): void {
    this.q('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value').run(key, value);
  }

  /** `bytes` random bytes as hex: unguessable, whatever ids were handed out before or elsewhere. */
  randomHex(bytes: number): string {
    if (!this.seededIds) return randomBytes(bytes).toString('hex');
    let out = '';
    for (let i = 0; i < bytes; i++) out += Math.floor(this.rng() * 256).toString(16).padStart(2, '0');
    return out;
  }

  /** A whole number in [0, below), from the same source as the ids. */
  randomBelow(below: number): number {
    return this.seededIds ? Math.floor(this.rng() * below) : randomInt(below);
  }

  nextId(prefix: string): string {
    return `${prefix}_${this.randomHex(10)}`;
  }
}
