// The server's whole world in the embedded database, one store per area over one database core:
// accounts and sessions, people and discovery, chats, the wallet (credits and payments), earnings,
// sign-in codes, uploads and kept answers, and the views that shape records for the app. An empty
// database is seeded from a fixed seed, so a fresh world always looks the same.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { AccountStore } from './store/accounts.ts';
import { ChatStore } from './store/chats.ts';
import { CodeStore } from './store/codes.ts';
import { StoreCore } from './store/core.ts';
import { EarningsStore } from './store/earnings.ts';
import type { AppVersion } from './store/model.ts';
import { PeopleStore } from './store/people.ts';
import { RepeatStore } from './store/repeats.ts';
import { DAY } from './store/rows.ts';
import { seedAccount, seedPopulation } from './store/seed.ts';
import { UploadStore } from './store/uploads.ts';
import { Views } from './store/views.ts';
import { WalletStore } from './store/wallet.ts';

export * from './store/model.ts';
export { CODE_REQUESTS_PER_WINDOW, CODE_WRONG_PER_HOUR } from './store/codes.ts';
export { ageFrom, cellOf, displayTime, DISPLAY_TIME, isVisible } from './store/rows.ts';
export { DEMO_PEOPLE } from './store/seed.ts';

export interface StateOptions {
  /** Makes account, conversation and message ids repeatable (tests); without it they are random. */
  seed?: number;
  /** The database file; ':memory:' (the default) is a fresh seeded world that dies with the process. */
  dbFile?: string;
  /** Where uploaded pictures are kept; a temporary folder when not given. */
  uploadDir?: string;
  /** How long a sign-in token lasts (default 30 days). */
  tokenTtlMs?: number;
  /** How many bytes of uploads one account may keep (default 256 MB). */
  uploadQuotaBytes?: number;
  /** How long a demo partner takes to answer a message. */
  replyDelayMs?: number;
  appVersion?: Partial<AppVersion>;
}

export const DEFAULT_TOKEN_TTL_MS = 30 * DAY;
export const DEFAULT_UPLOAD_QUOTA = 256 * 1024 * 1024;
const SWEEP_EVERY_MS = 5 * 60_000;
// Rows one sweep removes per table at most, so a sweep never holds the server long.
const SWEEP_BATCH = 10_000;

export const defaultAppVersion = (): AppVersion => ({
  androidVer: 2,
  iosVer: 2,
  androidUpdateLink: 'https://play.google.com/store/apps/details?id=com.amoria.app',
  iosUpdateLink: 'https://apps.apple.com/app/amoria/id1000000001',
});

export class State {
  /** Absolute origin put in front of picture addresses; set once the server listens. */
  publicUrl = '';
  appVersion: AppVersion;
  readonly people: PeopleStore;
  readonly accounts: AccountStore;
  readonly chats: ChatStore;
  readonly wallet: WalletStore;
  readonly earnings: EarningsStore;
  readonly codes: CodeStore;
  readonly uploads: UploadStore;
  readonly repeats: RepeatStore;
  readonly views: Views;
  private readonly core: StoreCore;
  private readonly ownUploadDir: boolean;
  private readonly sweeper: NodeJS.Timeout;

  constructor(opts: StateOptions = {}) {
    this.appVersion = { ...defaultAppVersion(), ...opts.appVersion };
    this.ownUploadDir = !opts.uploadDir;
    const uploadDir = opts.uploadDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'amoria-uploads-'));
    fs.mkdirSync(uploadDir, { recursive: true });
    const core = (this.core = new StoreCore(opts.dbFile ?? ':memory:', opts.seed ?? 20260101, opts.seed !== undefined));
    this.people = new PeopleStore(core);
    this.accounts = new AccountStore(core, this.people, opts.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS, (user) => seedAccount(this.seeding(), user));
    this.chats = new ChatStore(core, this.people, opts.replyDelayMs ?? 1500);
    this.wallet = new WalletStore(core);
    this.earnings = new EarningsStore(core);
    this.codes = new CodeStore(core);
    this.uploads = new UploadStore(core, uploadDir, opts.uploadQuotaBytes ?? DEFAULT_UPLOAD_QUOTA);
    this.repeats = new RepeatStore(core, opts.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS);
    this.views = new Views(this.people, this.chats, () => this.publicUrl);
    // The demo world goes into an empty database only; a kept one is used as it is.
    if (!core.meta('seeded')) {
      core.tx(() => {
        seedPopulation(this.seeding());
        core.setMeta('seeded', String(Date.now()));
      });
    }
    this.sweep(Date.now());
    this.sweeper = setInterval(() => this.sweep(Date.now()), SWEEP_EVERY_MS);
    this.sweeper.unref();
  }

  /** Removes what has outlived its use: expired tokens, kept answers and code records past their time. */
  sweep(now: number): void {
    if (this.core.closed) return;
    this.core.tx(() => {
      this.accounts.sweep(now, SWEEP_BATCH);
      this.repeats.sweep(now, SWEEP_BATCH);
      this.codes.sweep(now, SWEEP_BATCH);
    });
  }

  private seeding() {
    return { rng: this.core.rng, people: this.people, chats: this.chats, wallet: this.wallet, earnings: this.earnings };
  }

  /** Stops the partners' pending answers and closes the database. */
  dispose(): void {
    this.chats.stop();
    clearInterval(this.sweeper);
    if (this.core.closed) return;
    this.core.close();
    if (this.ownUploadDir) fs.rmSync(this.uploads.uploadDir, { recursive: true, force: true });
  }

  /**
   * Runs `fn` as one transaction: records it reads and changes are written back at the end, and
   * a thrown error leaves the database as it was.
   */
  tx<T>(fn: () => T): T {
    return this.core.tx(fn);
  }

  /** Runs a call that only reads: no transaction, records shared from memory, nothing written back. */
  read<T>(fn: () => T): T {
    return this.core.read(fn);
  }

  // What tests and tools outside the server read of the world.

  /** The demo people, in the order they were seeded. */
  demoPeople() {
    return this.people.demoPeople();
  }

  /** Every message of a conversation, oldest first (none for an unknown id). */
  chatMessages(chatId: string) {
    return this.chats.chatMessages(chatId);
  }

  /** The database behind the stores (the query plan test reads it). */
  get database() {
    return this.core;
  }

  /** A fresh id, unique across restarts. */
  nextId(prefix: string): string {
    return this.core.nextId(prefix);
  }
}
