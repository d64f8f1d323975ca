// People and discovery: each person's record (kept parsed in memory, written back when the
// transaction that changed it commits), the marks between people (likes, crushes, favourites,
// dislikes), visits, reports, and who may be shown to whom.
import type { StoreCore } from './core.ts';
import { HttpError, type MarkKind, type Person } from './model.ts';
import { allSteps, CACHE_LIMIT, cellOf, isVisible, km } from './rows.ts';

const ACTIVE_WRITE_MS = 30_000;
/** Cards in one deck answer. */
const DECK_CARDS = 20;
/** The most people one global list answer holds (it is not paged): the first to join. */
export const GLOBAL_LIST_LIMIT = 500;
const KM_PER_DEG = 12742 / 2 * (Math.PI / 180);
// Up to this many people in the latitude band of a deck's distance, the deck reads just them;
// with more, walking everyone in join order meets its cards sooner.
const BAND_CANDIDATES = 2000;

/** What the deck asks for. */
export interface DeckFilter {
  gender: string | undefined;
  minAge: number;
  maxAge: number;
  /** Whole kilometres. */
  distance: number;
  /** Where distances are measured from (null: nowhere known, every distance counts as 0). */
  from: { lat: number; lng: number } | null;
}

/** The people table's index columns of a person, in the order of `COLUMNS`. */
function indexColumns(p: Person): (string | number | null)[] {
  const cell = p.loc_lat !== null && p.loc_lng !== null ? cellOf(p.loc_lat, p.loc_lng) : [null, null];
  return [p.demo ? 1 : 0, isVisible(p) ? 1 : 0, p.gender, p.uq_code.toLowerCase(), p.age, cell[0], cell[1], p.distanceKm];
}
const COLUMNS = 'demo = ?, visible = ?, gender = ?, uq_lower = ?, age = ?, cell_lat = ?, cell_lng = ?, fixed_km = ?';

export class PeopleStore {
  /** People read inside the running call, written back when its transaction commits. */
  private loaded = new Map<string, { p: Person; json: string }>();
  // This process is the database's only writer, so recently read people are kept parsed in
  // memory (written through on commit, dropped on a rollback).
  private cache = new Map<string, { p: Person; json: string }>();

  constructor(private readonly core: StoreCore) {
    core.db.function('km', { deterministic: true }, km);
    // A database of an earlier version gets its people's new index columns once.
    if (core.meta('people_columns') !== '1') {
      core.tx(() => {
        for (const r of core.db.prepare('SELECT uid, data FROM people').all() as { uid: string; data: string }[]) {
          this.q(`UPDATE people SET ${COLUMNS} WHERE uid = ?`).run(...indexColumns(JSON.parse(r.data) as Person), r.uid);
        }
        core.setMeta('people_columns', '1');
      });
    }
    core.hook({
      begin: (kind) => {
        if (kind === 'tx' && this.cache.size > CACHE_LIMIT) this.cache.clear();
      },
      commit: () => this.flush(),
      rollback: () => {
        // People changed by the failed work must not be served again.
        for (const uid of this.loaded.keys()) this.cache.delete(uid);
        this.loaded.clear();
      },
      end: () => this.loaded.clear(),
    });
  }

  private q(sql: string) {
    return this.core.q(sql);
  }

  /** Notes that a person is active now; the stored time follows at most every half minute. */
  touchActive(p: Person): void {
    const entry = this.cache.get(p.uid);
    p.lastActiveAt = Date.now();
    if (this.core.inTransaction || !entry || entry.p !== p) return; // a transaction writes it back itself
    const stored = (JSON.parse(entry.json) as Person).lastActiveAt;
    if (p.lastActiveAt - stored < ACTIVE_WRITE_MS) return;
    const json = JSON.stringify(p);
    this.q('UPDATE people SET data = ? WHERE uid = ?').run(json, p.uid);
    entry.json = json;
  }

  /** Changes one person outside a request (test set-up). */
  update(uid: string, change: (p: Person) => void): void {
    this.core.tx(() => change(this.person(uid)));
  }

  private flush(): void {
    for (const entry of this.loaded.values()) {
      const { p, json } = entry;
      const now = JSON.stringify(p);
      if (now === json) continue;
      const before = JSON.parse(json) as Person;
      // A last-active time alone is written at most every half minute (it is shown to the
      // minute, "Online" for one); the kept object carries the exact time meanwhile.
      if (p.lastActiveAt - before.lastActiveAt < ACTIVE_WRITE_MS && p.lastActiveAt >= before.lastActiveAt) {
        const moved = p.lastActiveAt;
        p.lastActiveAt = before.lastActiveAt;
        const same = JSON.stringify(p) === json;
        p.lastActiveAt = moved;
        if (same) continue;
      }
      // Index columns are rewritten only when they change (most writes are a last-active time).
      const columns = indexColumns(p);
      if (indexColumns(before).every((v, i) => v === columns[i])) {
        this.q('UPDATE people SET data = ? WHERE uid = ?').run(now, p.uid);
      } else {
        this.q(`UPDATE people SET ${COLUMNS}, data = ? WHERE uid = ?`).run(...columns, now, p.uid);
      }
      entry.json = now;
    }
  }

  blankPerson(uid: string, demo: boolean): Person {
    const now = Date.now();
    return {
      uid,
      demo,
      identities: [],
      email: null,
      first_name: null,
      last_name: null,
      gender: '',
      interested_in: '',
      dob: null,
      age: null,
      loc_lat: null,
      loc_lng: null,
      loc_city: '',
      loc_country: '',
      distanceKm: null,
      step: allSteps(false),
      photos: [],
      tags: null,
      height: null,
      weight: null,
      bio: null,
      artificial_bio: '',
      rel_status: '',
      rel_looking_for: '',
      hbt_smoking: '',
      hbt_drinking: '',
      hbt_eating: '',
      nationality: '',
      credits: 0,
      rewards: 0,
      bank_details: null,
      uq_code: '',
      is_referral_applied: false,
      is_referral_credit: false,
      referred_by: null,
      device_id: '',
      joinedAt: now,
      lastActiveAt: now,
      online: false,
      likesNewcomers: false,
    };
  }

  insertPerson(p: Person): void {
    const json = JSON.stringify(p);
    this.q('INSERT INTO people (demo, visible, gender, uq_lower, age, cell_lat, cell_lng, fixed_km, uid, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)').run(
      ...indexColumns(p), p.uid, json,
    );
    for (const identity of p.identities) this.q('INSERT INTO identities (identity, uid) VALUES (?, ?)').run(identity, p.uid);
    if (this.core.inTransaction) {
      const entry = { p, json };
      this.loaded.set(p.uid, entry);
      this.cache.set(p.uid, entry);
    }
  }

  private parsePerson(uid: string, data: string): Person {
    const hit = this.loaded.get(uid);
    if (hit) return hit.p;
    return this.track(uid, { p: JSON.parse(data) as Person, json: data });
  }

  /** Inside a transaction the shared object (changes are written back); outside, a copy. */
  private track(uid: string, entry: { p: Person; json: string }): Person {
    if (!this.core.inTransaction && !this.core.reading) return JSON.parse(entry.json) as Person;
    this.cache.set(uid, entry);
    this.loaded.set(uid, entry);
    return entry.p;
  }

  demoPeople(): Person[] {
    const rows = this.q('SELECT uid, data FROM people WHERE demo = 1 ORDER BY n').all() as { uid: string; data: string }[];
    return rows.map((r) => this.parsePerson(r.uid, r.data));
  }

  /** The person of that id, or undefined. */
  find(uid: string): Person | undefined {
    const hit = this.loaded.get(uid);
    if (hit) return hit.p;
    const cached = this.cache.get(uid);
    if (cached) return this.track(uid, cached);
    const row = this.q('SELECT data FROM people WHERE uid = ?').get(uid) as { data: string } | undefined;
    return row ? this.parsePerson(uid, row.data) : undefined;
  }

  person(uid: unknown): Person {
    const p = typeof uid === 'string' || typeof uid === 'number' ? this.find(String(uid)) : undefined;
    if (!p) throw new HttpError(404, 'User not found');
    return p;
  }

  /** The person of that id as another account may see it: an unfinished profile is nobody yet. */
  shownTo(viewer: string | undefined, uid: unknown): Person {
    const p = this.person(uid);
    if (p.uid !== viewer && !isVisible(p)) throw new HttpError(404, 'User not found');
    return p;
  }

  byReferralCode(code: string): Person | undefined {
    const row = this.q('SELECT uid, data FROM people WHERE uq_lower = ?').get(code.toLowerCase()) as { uid: string; data: string } | undefined;
    return row ? this.parsePerson(row.uid, row.data) : undefined;
  }

  personCount(): number {
    return (this.q('SELECT count(*) AS c FROM people').get() as { c: number }).c;
  }

  mark(kind: MarkKind, from: string, to: string): void {
    this.q('INSERT OR IGNORE INTO marks (kind, src, dst) VALUES (?, ?, ?)').run(kind, from, to);
  }

  unmark(kind: MarkKind, from: string, to: string): void {
    this.q('DELETE FROM marks WHERE kind = ? AND src = ? AND dst = ?').run(kind, from, to);
  }

  has(kind: MarkKind, from: string, to: string): boolean {
    return this.q('SELECT 1 FROM marks WHERE kind = ? AND src = ? AND dst = ?').get(kind, from, to) !== undefined;
  }

  /** Whom `from` marked, in the order of marking. */
  marksFrom(kind: MarkKind, from: string): string[] {
    return (this.q('SELECT dst FROM marks WHERE kind = ? AND src = ? ORDER BY n').all(kind, from) as { dst: string }[]).map((r) => r.dst);
  }

  /** Who marked `to`, in the order of marking. */
  marksTo(kind: MarkKind, to: string): string[] {
    return (this.q('SELECT src FROM marks INDEXED BY marks_dst WHERE kind = ? AND dst = ? ORDER BY n').all(kind, to) as { src: string }[]).map((r) => r.src);
  }

  /** A crush counts as a like. */
  likesOf(from: string, to: string): boolean {
    return this.q("SELECT 1 FROM marks WHERE kind IN ('likes', 'crushes') AND src = ? AND dst = ?").get(from, to) !== undefined;
  }

  isMatch(a: string, b: string): boolean {
    return this.likesOf(a, b) && this.likesOf(b, a);
  }

  /** People who like `uid` (likes and crushes), in the order they joined. */
  likersOf(uid: string): string[] {
    const rows = this.q(
      "SELECT p.uid FROM people p WHERE p.uid IN (SELECT src FROM marks INDEXED BY marks_dst WHERE kind IN ('likes', 'crushes') AND dst = ?) AND p.uid <> ? ORDER BY p.n",
    ).all(uid, uid) as { uid: string }[];
    return rows.map((r) => r.uid);
  }

  /** People `uid` matched with: each likes the other. */
  matchesOf(uid: string): string[] {
    const rows = this.q(
      `SELECT p.uid FROM people p
       WHERE p.uid IN (SELECT src FROM marks INDEXED BY marks_dst WHERE kind IN ('likes', 'crushes') AND dst = @uid)
         AND p.uid IN (SELECT dst FROM marks WHERE kind IN ('likes', 'crushes') AND src = @uid)
         AND p.uid <> @uid ORDER BY p.n`,
    ).all({ uid }) as { uid: string }[];
    return rows.map((r) => r.uid);
  }

  /**
   * The sizes of `likersOf`, `matchesOf` and `visitorsOf`, counted in the indexes: a like and a
   * crush from one person count once, a match is found from the user's own (few) marks.
   */
  markCounts(uid: string): { likes: number; matched: number; visitors: number } {
    const count = (sql: string) => (this.q(sql).get({ uid }) as { c: number }).c;
    return {
      likes: count(
        `SELECT count(*) + (SELECT count(*) FROM marks m INDEXED BY marks_dst WHERE kind = 'crushes' AND dst = @uid AND src <> @uid
                   AND NOT EXISTS (SELECT 1 FROM marks WHERE kind = 'likes' AND src = m.src AND dst = @uid)) AS c
         FROM marks INDEXED BY marks_dst WHERE kind = 'likes' AND dst = @uid AND src <> @uid`,
      ),
      matched: count(
        `SELECT count(DISTINCT mine.dst) AS c FROM marks mine
         WHERE mine.kind IN ('likes', 'crushes') AND mine.src = @uid AND mine.dst <> @uid
           AND EXISTS (SELECT 1 FROM marks back WHERE back.kind IN ('likes', 'crushes') AND back.src = mine.dst AND back.dst = @uid)`,
      ),
      visitors: count('SELECT count(*) AS c FROM visits WHERE target = @uid'),
    };
  }

  visit(visitor: string, target: string): void {
    this.q(
      `INSERT INTO visits (target, visitor, seq) VALUES (@target, @visitor, (SELECT coalesce(max(seq), 0) + 1 FROM visits WHERE target = @target))
       ON CONFLICT (target, visitor) DO UPDATE SET seq = excluded.seq`,
    ).run({ target, visitor });
  }

  /** Visitors of `target`, most recent first. */
  visitorsOf(target: string): string[] {
    return (this.q('SELECT visitor FROM visits WHERE target = ? ORDER BY seq DESC').all(target) as { visitor: string }[]).map((r) => r.visitor);
  }

  addReport(by: string, about: string, remark: string): void {
    this.q('INSERT INTO reports (by_uid, about, remark, at) VALUES (?, ?, ?, ?)').run(by, about, remark, Date.now());
  }

  /** Distance between two people as the server may tell it: between the centres of their grid cells. */
  distance(viewer: Person, p: Person): number {
    if (p.distanceKm !== null) return p.distanceKm;
    if (viewer.loc_lat === null || viewer.loc_lng === null || p.loc_lat === null || p.loc_lng === null) return 0;
    return km(...cellOf(viewer.loc_lat, viewer.loc_lng), ...cellOf(p.loc_lat, p.loc_lng));
  }

  /**
   * One deck: shown people in join order that fit the filter and that the viewer has not liked,
   * crushed or passed. The query walks the deck index, so only the cards it returns are read.
   */
  deck(viewer: Person, f: DeckFilter): Person[] {
    const from = f.from ? cellOf(f.from.lat, f.from.lng) : null;
    // Two places are at least their latitudes' difference apart: a box no match lies outside.
    const span = f.distance / KM_PER_DEG + 1e-9;
    const fits = `visible = 1 AND uid <> @me AND (@gender IS NULL OR gender = @gender) AND age BETWEEN @minAge AND @maxAge
         AND CASE WHEN fixed_km IS NOT NULL THEN fixed_km <= @distance
                  WHEN @lat IS NULL OR cell_lat IS NULL THEN 1
                  ELSE cell_lat BETWEEN @lat - @span AND @lat + @span AND km(@lat, @lng, cell_lat, cell_lng) <= @distance END
         AND NOT EXISTS (SELECT 1 FROM marks WHERE kind IN ('likes', 'crushes', 'dislikes') AND src = @me AND dst = people.uid)`;
    const band = from !== null && (this.q(
      'SELECT count(*) AS c FROM (SELECT 1 FROM people INDEXED BY people_box WHERE visible = 1 AND cell_lat BETWEEN @lo AND @hi LIMIT @cap)',
    ).get({ lo: from[0] - span, hi: from[0] + span, cap: BAND_CANDIDATES + 1 }) as { c: number }).c <= BAND_CANDIDATES;
    const sql = band
      ? `SELECT uid, data FROM people WHERE n IN (
           SELECT n FROM people INDEXED BY people_box WHERE visible = 1 AND cell_lat BETWEEN @lat - @span AND @lat + @span
           UNION ALL SELECT n FROM people INDEXED BY people_box WHERE visible = 1 AND cell_lat IS NULL
           UNION ALL SELECT n FROM people INDEXED BY people_fixed WHERE visible = 1 AND fixed_km <= @distance)
         AND ${fits} ORDER BY n LIMIT @cards`
      : `SELECT uid, data FROM people INDEXED BY people_deck WHERE ${fits} ORDER BY n LIMIT @cards`;
    const rows = this.q(sql).all({
      me: viewer.uid, gender: f.gender ?? null, minAge: f.minAge, maxAge: f.maxAge, distance: f.distance,
      lat: from?.[0] ?? null, lng: from?.[1] ?? null, span, cards: DECK_CARDS,
    }) as { uid: string; data: string }[];
    return rows.map((r) => this.parsePerson(r.uid, r.data));
  }

  /** People who can be shown to others (demo people and finished profiles), in join order, at most `GLOBAL_LIST_LIMIT`. */
  shownPeople(viewer: Person): Person[] {
    const rows = this.q('SELECT uid, data FROM people INDEXED BY people_deck WHERE visible = 1 AND uid <> ? ORDER BY n LIMIT ?').all(
      viewer.uid, GLOBAL_LIST_LIMIT,
    ) as { uid: string; data: string }[];
    return rows.map((r) => this.parsePerson(r.uid, r.data));
  }

  /** An account with nobody in its people lists: no admirers, crushes, favourites, visitors or matches. */
  forgetPeopleOf(uid: string): void {
    this.q("DELETE FROM marks WHERE kind IN ('likes', 'crushes') AND dst = ?").run(uid);
    this.q("DELETE FROM marks WHERE kind IN ('likes', 'crushes', 'favourites') AND src = ?").run(uid);
    this.q('DELETE FROM visits WHERE target = ?').run(uid);
  }
}
