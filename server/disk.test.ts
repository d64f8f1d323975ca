// The data folder stays bounded: the write-ahead log under steady writes, kept answers and tokens
// past their time, temporary files a crash left behind.
import fs from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { State } from './state.ts';
import { StoreCore } from './store/core.ts';

const MB = 1024 * 1024;
const dirs: string[] = [];
const folder = () => {
  const dir = fs.mkdtempSync(path.join(tmpdir(), 'amoria-disk-'));
  dirs.push(dir);
  return dir;
};
// Runs after a test's own `finally`, so the database is closed before its folder goes.
afterEach(() => dirs.splice(0).forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

describe('write-ahead log', () => {
  it('stays under 64 MB through 300 MB of writes at full speed', () => {
    const file = path.join(folder(), 'amoria.sqlite');
    const core = new StoreCore(file, 1);
    try {
      core.db.exec('CREATE TABLE scratch (n INTEGER PRIMARY KEY, data BLOB NOT NULL)');
      const row = Buffer.alloc(4000, 7);
      let largest = 0;
      // 1200 transactions of 64 rows of 4000 bytes send about 307 MB through the log, while the
      // keys wrap at 2500 (t = 39, i = 4 gives 2500 % 2500 = 0 and replaces row 0), so the rows
      // themselves stay near 10 MB.
      for (let t = 0; t < 1200; t++) {
        core.tx(() => {
          for (let i = 0; i < 64; i++) core.q('INSERT OR REPLACE INTO scratch (n, data) VALUES (?, ?)').run((t * 64 + i) % 2500, row);
        });
        // Measured after each commit, because the log is cut back when it starts over and its
        // final size could hide the peak.
        largest = Math.max(largest, fs.statSync(`${file}-wal`).size);
      }
      expect(largest).toBeLessThan(64 * MB);
    } finally {
      core.close();
    }
  }, 120_000);
});

describe('housekeeping', () => {
  // Counts through a second, read-only connection, so it sees what is committed in the file, not
  // what the State holds in memory.
  const rows = (file: string, table: string) => {
    const db = new Database(file, { readonly: true });
    try {
      return (db.prepare(`SELECT count(*) AS c FROM ${table}`).get() as { c: number }).c;
    } finally {
      db.close();
    }
  };

  it('removes expired tokens and kept answers past their time, and nothing younger', () => {
    const dir = folder();
    const file = path.join(dir, 'amoria.sqlite');
    const day = 86_400_000;
    const state = new State({ dbFile: file, uploadDir: path.join(dir, 'uploads'), tokenTtlMs: 2 * day });
    try {
      const { user } = state.accounts.signIn('email:keep@example.com');
      state.tx(() => state.repeats.rememberAnswer(user.uid, 'send', 'k1', { msg: 'Sent' }));
      // `sweep` takes the time as an argument, so days pass without waiting. One day on, the token
      // still has about a day left of its two.
      state.sweep(Date.now() + day);
      expect([rows(file, 'tokens'), rows(file, 'idempotency')]).toEqual([1, 1]);
      expect(state.tx(() => state.repeats.rememberedAnswer(user.uid, 'send', 'k1'))).toEqual({ msg: 'Sent' });
      // Three days on, the token is past its two days and the kept answer is expected to be past
      // its own time.
      state.sweep(Date.now() + 3 * day);
      expect([rows(file, 'tokens'), rows(file, 'idempotency')]).toEqual([0, 0]);
    } finally {
      state.dispose();
    }
  });

  it('a database of an earlier version, without the kept answers\' time, keeps its answers', () => {
    const dir = folder();
    const file = path.join(dir, 'amoria.sqlite');
    const old = new Database(file);
    // The table without `at`. `CREATE TABLE IF NOT EXISTS` leaves it as it is, so opening the
    // State has to add the column.
    old.exec('CREATE TABLE idempotency (uid TEXT NOT NULL, op TEXT NOT NULL, key TEXT NOT NULL, answer TEXT NOT NULL, PRIMARY KEY (uid, op, key)) WITHOUT ROWID');
    old.prepare('INSERT INTO idempotency VALUES (?, ?, ?, ?)').run('usr_1', 'send', 'k', '{"msg":"Sent"}');
    old.close();
    const state = new State({ dbFile: file, uploadDir: path.join(dir, 'uploads') });
    try {
      // The upgrade stamps old rows with the current time. Left at the column's default of 0, the
      // answer would date from 1970 and count as long past its time in this sweep.
      state.sweep(Date.now());
      expect(state.tx(() => state.repeats.rememberedAnswer('usr_1', 'send', 'k'))).toEqual({ msg: 'Sent' });
    } finally {
      state.dispose();
    }
  });

  it('a database of an earlier version, without the deck\'s columns, still shows its people in the deck', () => {
    const dir = folder();
    const file = path.join(dir, 'amoria.sqlite');
    const opts = { dbFile: file, uploadDir: path.join(dir, 'uploads') };
    let first = new State(opts);
    const deck = (s: State) => {
      const viewer = s.demoPeople()[0];
      return s.read(() => s.people.deck(viewer, { gender: undefined, minAge: 18, maxAge: 120, distance: 20000, from: { lat: 10, lng: 10 } })).map((p) => p.uid);
    };
    const before = deck(first);
    first.dispose();
    const old = new Database(file);
    // The indexes go first, since SQLite refuses to drop a column that an index uses.
    old.exec(`DROP INDEX people_deck; DROP INDEX people_box; DROP INDEX people_fixed; DELETE FROM meta WHERE key = 'people_columns';
      ALTER TABLE people DROP COLUMN age; ALTER TABLE people DROP COLUMN cell_lat; ALTER TABLE people DROP COLUMN cell_lng; ALTER TABLE people DROP COLUMN fixed_km;`);
    old.close();
    first = new State(opts);
    try {
      // Asks for a full deck beforehand, so that the comparison cannot pass with two empty lists.
      expect(before.length).toBe(20);
      // Added columns start out NULL, and a person without an age fits no deck, so equal cards
      // mean the values were filled in again.
      expect(deck(first)).toEqual(before);
    } finally {
      first.dispose();
    }
  });

  it('clears the temporary files of uploads a crash cut off, at start', () => {
    const dir = folder();
    const incoming = path.join(dir, 'uploads', '.incoming');
    fs.mkdirSync(incoming, { recursive: true });
    fs.writeFileSync(path.join(incoming, 'incoming-0123'), 'half a picture');
    fs.writeFileSync(path.join(dir, 'uploads', 'kept.png'), 'a picture');
    const state = new State({ dbFile: path.join(dir, 'amoria.sqlite'), uploadDir: path.join(dir, 'uploads') });
    state.dispose();
    // The folder may be gone or empty; either counts as cleared.
    expect(fs.existsSync(incoming) ? fs.readdirSync(incoming) : []).toEqual([]);
    expect(fs.existsSync(path.join(dir, 'uploads', 'kept.png'))).toBe(true);
  });
});
