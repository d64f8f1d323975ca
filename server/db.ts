// The embedded database: one SQLite file (or memory), its tables and a cache of prepared statements.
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
  }
  db.pragma('foreign_keys = OFF');
  db.exec(SCHEMA);
  return db;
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
