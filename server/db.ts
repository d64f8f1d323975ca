// The embedded database: one SQLite file (or memory), its tables and a cache of prepared statements.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import Database from 'better-sqlite3';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS people (
  n INTEGER PRIMARY KEY, uid TEXT NOT NULL UNIQUE, demo INTEGER NOT NULL, visible INTEGER NOT NULL,
  gender TEXT NOT NULL, uq_lower TEXT NOT NULL, data TEXT NOT NULL,
  age INTEGER, cell_lat REAL, cell_lng REAL, fixed_km REAL);
CREATE INDEX IF NOT EXISTS people_visible ON people (visible, gender);
CREATE INDEX IF NOT EXISTS people_demo ON people (demo);
CREATE INDEX IF NOT EXISTS people_uq ON people (uq_lower);
CREATE TABLE IF NOT EXISTS identities (identity TEXT PRIMARY KEY, uid TEXT NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS tokens (token TEXT PRIMARY KEY, uid TEXT NOT NULL, expires INTEGER NOT NULL) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS tokens_expires ON tokens (expires);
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
CREATE TABLE IF NOT EXISTS codes (
  key TEXT PRIMARY KEY, code TEXT, expires INTEGER, tries INTEGER NOT NULL DEFAULT 0, last_code TEXT,
  used_code TEXT, used_until INTEGER, used_token TEXT) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS code_events (n INTEGER PRIMARY KEY, key TEXT NOT NULL, kind TEXT NOT NULL, at INTEGER NOT NULL, client TEXT NOT NULL DEFAULT '');
CREATE INDEX IF NOT EXISTS code_events_key ON code_events (key, kind, at);
CREATE TABLE IF NOT EXISTS sandbox (token TEXT PRIMARY KEY, data TEXT NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS card_tokens (token TEXT PRIMARY KEY, data TEXT NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS idempotency (uid TEXT NOT NULL, op TEXT NOT NULL, key TEXT NOT NULL, answer TEXT NOT NULL, at INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (uid, op, key)) WITHOUT ROWID;
`;
// Made after the columns a database of an earlier version lacks are added.
const LATE_INDEXES = `
CREATE INDEX IF NOT EXISTS idempotency_at ON idempotency (at);
-- The deck and the global list walk the shown people in join order, filtering on the index alone;
-- where few people live near the deck's origin, it reads only them (and those at a fixed distance).
CREATE INDEX IF NOT EXISTS people_deck ON people (visible, n, gender, age, fixed_km, cell_lat, cell_lng, uid);
CREATE INDEX IF NOT EXISTS people_box ON people (visible, cell_lat, cell_lng, gender, age, fixed_km, uid);
CREATE INDEX IF NOT EXISTS people_fixed ON people (visible, fixed_km);
CREATE INDEX IF NOT EXISTS code_events_client ON code_events (key, client, kind, at);
CREATE INDEX IF NOT EXISTS code_events_at ON code_events (at);
`;

/** Brings a database made by an earlier version to the current columns. */
function addMissingColumns(db: Db): void {
  const has = (table: string, column: string) =>
    (db.pragma(`table_info(${table})`) as { name: string }[]).some((c) => c.name === column);
  for (const [table, column, type] of [
    ['code_events', 'client', "TEXT NOT NULL DEFAULT ''"],
    ['people', 'age', 'INTEGER'],
    ['people', 'cell_lat', 'REAL'],
    ['people', 'cell_lng', 'REAL'],
    ['people', 'fixed_km', 'REAL'],
    ['codes', 'used_code', 'TEXT'],
    ['codes', 'used_until', 'INTEGER'],
    ['codes', 'used_token', 'TEXT'],
  ]) {
    if (!has(table, column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
  }
  if (!has('idempotency', 'at')) {
    db.exec('ALTER TABLE idempotency ADD COLUMN at INTEGER NOT NULL DEFAULT 0');
    // Kept answers of before the upgrade start their time now, so a retry in flight still finds its answer.
    db.prepare('UPDATE idempotency SET at = ?').run(Date.now());
  }
}

/** The log is truncated back to this size whenever it starts over. */
const WAL_KEEP_BYTES = 16 * 1024 * 1024;
/** Past this a commit makes the log start over (see `keepLogShort`). */
const WAL_RESTART_BYTES = 24 * 1024 * 1024;
const BUSY_MS = 5000;

export function openDb(file: string): Db {
  const db = new Database(file);
  if (file !== ':memory:') {
    db.pragma('journal_mode = WAL');
    // WAL with NORMAL survives a process crash; only a power cut can lose the last commits.
    db.pragma('synchronous = NORMAL');
    // Checkpoints (copying the log into the file, with its fsyncs) run on a thread of their own,
    // not inside whichever request's commit happens to cross the log's size limit.
    db.pragma('wal_autocheckpoint = 0');
    db.pragma(`journal_size_limit = ${WAL_KEEP_BYTES}`);
    db.pragma(`busy_timeout = ${BUSY_MS}`);
  }
  db.pragma('foreign_keys = OFF');
  db.exec(SCHEMA);
  addMissingColumns(db);
  db.exec(LATE_INDEXES);
  return db;
}

/**
 * Called after a commit: the log starts over only once all of it is copied into the file, which
 * the thread's PASSIVE checkpoints never reach under steady writes (new commits keep arriving
 * while they copy). Past a size, this connection, the only writer, copies what the thread has
 * left between two of its own writes (little, so it is quick), and the next write starts the log
 * over. Should the thread be copying right then, it waits for it a moment, or tries next commit.
 */
export function keepLogShort(db: Db, file: string): void {
  let size: number;
  try {
    size = fs.statSync(`${file}-wal`).size;
  } catch {
    return;
  }
  if (size <= WAL_RESTART_BYTES) return;
  db.pragma('busy_timeout = 200');
  try {
    db.pragma('wal_checkpoint(RESTART)');
  } finally {
    db.pragma(`busy_timeout = ${BUSY_MS}`);
  }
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

  /** The texts of every statement made so far (the query plan test reads them). */
  texts(): string[] {
    return [...this.cache.keys()];
  }
}
