// The embedded database: one SQLite file (or memory), its tables and a cache of prepared statements.
import { createRequire } from 'node:module';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import Database from 'better-sqlite3';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS people (
  n INTEGER PRIMARY KEY, uid TEXT NOT NULL UNIQUE, demo INTEGER NOT NULL, visible INTEGER NOT NULL,
  gender TEXT NOT NULL, uq_lower TEXT NOT NULL, data TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS people_visible ON people (visible, gender);
CREATE INDEX IF NOT EXISTS people_demo ON people (demo);
CREATE INDEX IF NOT EXISTS people_uq ON people (uq_lower);
CREATE TABLE IF NOT EXISTS identities (identity TEXT PRIMARY KEY, uid TEXT NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS tokens (token TEXT PRIMARY KEY, uid TEXT NOT NULL, expires INTEGER NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS marks (n INTEGER PRIMARY KEY, kind TEXT NOT NULL, src TEXT NOT NULL, dst TEXT NOT NULL, UNIQUE (kind, src, dst));
CREATE INDEX IF NOT EXISTS marks_dst ON marks (kind, dst);
CREATE TABLE IF NOT EXISTS visits (target TEXT NOT NULL, visitor TEXT NOT NULL, seq INTEGER NOT NULL, PRIMARY KEY (target, visitor)) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS visits_order ON visits (target, seq);
CREATE TABLE IF NOT EXISTS reports (n INTEGER PRIMARY KEY, by_uid TEXT NOT NULL, about TEXT NOT NULL, remark TEXT NOT NULL, at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS chats (
  id TEXT PRIMARY KEY, a TEXT NOT NULL, b TEXT NOT NULL, pair TEXT NOT NULL UNIQUE, started_by TEXT NOT NULL,
  first_page INTEGER, last_n INTEGER, last_at INTEGER) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS chats_a ON chats (a);
CREATE INDEX IF NOT EXISTS chats_b ON chats (b);
CREATE TABLE IF NOT EXISTS messages (
  n INTEGER PRIMARY KEY AUTOINCREMENT, id TEXT NOT NULL UNIQUE, chat_id TEXT NOT NULL, sender TEXT NOT NULL,
  kind TEXT NOT NULL, text TEXT NOT NULL, picture TEXT, credits INTEGER NOT NULL, gift_id TEXT,
  at INTEGER NOT NULL, unlocked INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS messages_chat ON messages (chat_id, n);
CREATE INDEX IF NOT EXISTS messages_sender ON messages (chat_id, sender);
CREATE TABLE IF NOT EXISTS transactions (
  n INTEGER PRIMARY KEY, uid TEXT NOT NULL, oper TEXT NOT NULL, source_wallet TEXT NOT NULL, label TEXT,
  credits INTEGER NOT NULL, at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS transactions_uid ON transactions (uid, at);
CREATE TABLE IF NOT EXISTS redeems (n INTEGER PRIMARY KEY, uid TEXT NOT NULL, pos INTEGER NOT NULL, data TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS redeems_uid ON redeems (uid, pos);
CREATE TABLE IF NOT EXISTS network (n INTEGER PRIMARY KEY, owner TEXT NOT NULL, member TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS network_owner ON network (owner, member);
CREATE TABLE IF NOT EXISTS earnings (n INTEGER PRIMARY KEY, owner TEXT NOT NULL, member TEXT NOT NULL, credits INTEGER NOT NULL, at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS earnings_member ON earnings (owner, member);
CREATE TABLE IF NOT EXISTS uploads (name TEXT PRIMARY KEY, type TEXT NOT NULL, owner TEXT, size INTEGER NOT NULL) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS uploads_owner ON uploads (owner);
CREATE TABLE IF NOT EXISTS orders (pay_id TEXT PRIMARY KEY, owner TEXT NOT NULL, data TEXT NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS codes (key TEXT PRIMARY KEY, code TEXT, expires INTEGER, tries INTEGER NOT NULL DEFAULT 0, last_code TEXT) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS code_events (n INTEGER PRIMARY KEY, key TEXT NOT NULL, kind TEXT NOT NULL, at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS code_events_key ON code_events (key, kind, at);
CREATE TABLE IF NOT EXISTS sandbox (token TEXT PRIMARY KEY, data TEXT NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS card_tokens (token TEXT PRIMARY KEY, data TEXT NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS idempotency (uid TEXT NOT NULL, op TEXT NOT NULL, key TEXT NOT NULL, answer TEXT NOT NULL, PRIMARY KEY (uid, op, key)) WITHOUT ROWID;
`;

export function openDb(file: string): Db {
  const db = new Database(file);
  if (file !== ':memory:') {
    db.pragma('journal_mode = WAL');
    // WAL with NORMAL survives a process crash; only a power cut can lose the last commits.
    db.pragma('synchronous = NORMAL');
    // Checkpoints (copying the log into the file, with its fsyncs) run on a thread of their own,
    // not inside whichever request's commit happens to cross the log's size limit.
    db.pragma('wal_autocheckpoint = 0');
  }
  db.pragma('foreign_keys = OFF');
  db.exec(SCHEMA);
  return db;
}

// Runs in the checkpoint thread: a PASSIVE checkpoint every `everyMs` (it never waits for the
// server's own reads and writes), until told to stop; then it closes its connection and says so.
const CHECKPOINTER = `
const { workerData } = require('node:worker_threads');
const flags = new Int32Array(workerData.flags);
let db;
try {
  db = new (require(workerData.sqlite))(workerData.file);
  db.pragma('busy_timeout = 1000');
  while (Atomics.load(flags, 0) === 0) {
    Atomics.wait(flags, 0, 0, workerData.everyMs);
    if (Atomics.load(flags, 0) !== 0) break;
    try { db.pragma('wal_checkpoint(PASSIVE)'); } catch {}
  }
} finally {
  try { db?.close(); } finally {
    Atomics.store(flags, 1, 1);
    Atomics.notify(flags, 1);
  }
}
`;

export interface Checkpointer {
  /** Stops the thread and waits until its connection is closed (before the server's own closes). */
  stop(): void;
}

/** Keeps the write-ahead log of a database file short from a thread beside the server's. */
export function startCheckpointer(file: string, everyMs = 250): Checkpointer {
  const flags = new Int32Array(new SharedArrayBuffer(8));
  const sqlite = createRequire(path.join(__dirname, 'db.ts')).resolve('better-sqlite3');
  const worker = new Worker(CHECKPOINTER, { eval: true, execArgv: [], workerData: { file, sqlite, flags: flags.buffer, everyMs } });
  worker.unref();
  let stopped = false;
  let failed = false;
  worker.on('error', () => (failed = true));
  return {
    stop() {
      if (stopped) return;
      stopped = true;
      Atomics.store(flags, 0, 1);
      Atomics.notify(flags, 0);
      // The thread's connection closes before the caller's does (or the files are removed): a
      // checkpoint in progress finishes first.
      if (!failed) Atomics.wait(flags, 1, 0, 5000);
      void worker.terminate();
    },
  };
}

/** Prepared statements, made once per text. */
export class Statements {
  private cache = new Map<string, Database.Statement>();
  constructor(private readonly db: Db) {}
  get(sql: string): Database.Statement {
    let s = this.cache.get(sql);
    if (!s) this.cache.set(sql, (s = this.db.prepare(sql)));
    return s;
  }
}
