// The server's whole world in the embedded database: people, sessions, marks, chats, wallets
// and uploads. An empty database is seeded from a fixed seed, so a fresh world always looks the same.
import { randomBytes, randomInt } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import dayjs from 'dayjs';
import { openDb, startCheckpointer, Statements, type Checkpointer, type Db } from './db.ts';
import { mulberry32, pick, intBetween, type Rng } from './prng.ts';
import {
  BIOS, CITIES, FIRST_NAMES, GENDER_LABELS, GIFTS, LAST_NAMES, PARTNER_REPLIES, TAGS, optionLabel,
} from './catalogue.ts';

export const STEP_NAMES = ['dob', 'gender', 'location', 'name', 'picture', 'relation', 'lifestyle', 'email'] as const;
export type MarkKind = 'likes' | 'dislikes' | 'favourites' | 'crushes';
export type StepName = (typeof STEP_NAMES)[number];
export type Steps = Record<StepName, boolean>;

export interface BankDetails {
  account_name: string;
  account_iban: string;
  bank_name: string;
  bank_swift_code: string;
  bank_country: string;
}

export interface Person {
  uid: string;
  demo: boolean;
  /** Sign-in identities of an account ("email:a@b.c", "fb:123" ...). */
  identities: string[];
  email: string | null;
  first_name: string | null;
  last_name: string | null;
  gender: string;
  interested_in: string;
  dob: string | null;
  age: number | null;
  loc_lat: number | null;
  loc_lng: number | null;
  loc_city: string;
  loc_country: string;
  /** Demo people count as living this far from anyone. */
  distanceKm: number | null;
  step: Steps;
  photos: string[];
  tags: string[] | null;
  height: number | null;
  weight: number | null;
  bio: string | null;
  artificial_bio: string;
  rel_status: string;
  rel_looking_for: string;
  hbt_smoking: string;
  hbt_drinking: string;
  hbt_eating: string;
  nationality: string;
  credits: number;
  rewards: number;
  bank_details: BankDetails | null;
  uq_code: string;
  is_referral_applied: boolean;
  is_referral_credit: boolean;
  referred_by: string | null;
  device_id: string;
  joinedAt: number;
  lastActiveAt: number;
  online: boolean;
  /** Demo people who like every newcomer, so a right swipe on them matches. */
  likesNewcomers: boolean;
}

export interface Message {
  id: string;
  sender: string;
  kind: 'chat' | 'pic' | 'gift';
  text: string;
  picture: string | null;
  credits: number;
  giftId: string | null;
  at: number;
  unlocked: boolean;
}

export interface Chat {
  id: string;
  members: [string, string];
  startedBy: string;
  /** How many of the latest messages the first message-list answer holds (default 20). */
  firstPage?: number;
}

export interface Transaction {
  oper: 'credit' | 'debit';
  source_wallet: 'credit' | 'reward';
  label: string | null;
  sub_label: string;
  credits: number;
  at: number;
}

export interface RedeemEntry {
  credits: number;
  cur_value: number;
  cur_code: string;
  trans_updated_disp: string;
  trans_status: string;
}

export interface NetworkMember {
  user_id: string;
  earnings: { credits: number; at: number }[];
}

export interface Upload {
  type: string;
  size: number;
  owner: string | null;
}

export interface Order {
  payId: string;
  orderId: string;
  owner: string;
  planId: string;
  giftId: string | null;
  sendUserId: string | null;
  messageText: string | null;
  settled: boolean;
  /** The card token and answer text of its settlement, so a repeat answers alike. */
  settledWith?: { tokenId: string; msg: string };
}

export interface CardTokenRecord {
  key: string;
  last4: string;
  brand: string;
  /** The payment this token settled, once it has. */
  usedFor: string | null;
}

export interface AppVersion {
  androidVer: number;
  iosVer: number;
  androidUpdateLink: string;
  iosUpdateLink: string;
}

export interface SandboxGrant {
  provider: 'facebook' | 'google' | 'vk';
  id: string;
  email: string;
  name: string;
}

export interface StateOptions {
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

export class HttpError extends Error {
  constructor(
    readonly status: number,
    msg: string,
  ) {
    super(msg);
  }
}

export const DEMO_PEOPLE = 44;
const CACHE_LIMIT = 20_000;
// Conversations kept in memory with their latest messages: enough for a send's answer (50).
const CHAT_CACHE_LIMIT = 5_000;
const TAIL = 64;
const ACTIVE_WRITE_MS = 30_000;
const DAY = 86_400_000;
const HOUR = 3_600_000;
const CODE_TTL_MS = 10 * 60_000;
const CODE_TRIES = 5;
// Guessing across codes: an address with this many wrong tries in an hour is locked for that hour.
export const CODE_WRONG_PER_HOUR = 10;
// And it gets at most this many codes in a quarter of an hour.
export const CODE_REQUESTS_PER_WINDOW = 5;
const CODE_REQUEST_WINDOW = 15 * 60_000;
export const DEFAULT_TOKEN_TTL_MS = 30 * DAY;
export const DEFAULT_UPLOAD_QUOTA = 256 * 1024 * 1024;
// Positions are compared on a grid of about a kilometre, so no answer narrows a person down further.
const GRID_DEG = 0.01;
export const DISPLAY_TIME = 'DD MMM, YYYY hh:mm A';

// Message times are shown to the minute; formatting each one anew is the busiest part of a poll.
const shownTimes = new Map<string, string>();
export function displayTime(at: number, format = DISPLAY_TIME): string {
  const key = `${Math.floor(at / 60_000)}|${format}`;
  let shown = shownTimes.get(key);
  if (shown === undefined) {
    if (shownTimes.size > 50_000) shownTimes.clear();
    shown = dayjs(at).format(format);
    shownTimes.set(key, shown);
  }
  return shown;
}

export const defaultAppVersion = (): AppVersion => ({
  androidVer: 2,
  iosVer: 2,
  androidUpdateLink: 'https://play.google.com/store/apps/details?id=com.amoria.app',
  iosUpdateLink: 'https://apps.apple.com/app/amoria/id1000000001',
});

const allSteps = (v: boolean): Steps =>
  Object.fromEntries(STEP_NAMES.map((s) => [s, v])) as Steps;

export function ageFrom(dob: string, now = Date.now()): number {
  const d = dayjs(dob);
  return dayjs(now).diff(d, 'year');
}

export const snap = (deg: number) => Math.round(deg / GRID_DEG) * GRID_DEG;

function km(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const r = Math.PI / 180;
  const h =
    Math.sin(((bLat - aLat) * r) / 2) ** 2 +
    Math.cos(aLat * r) * Math.cos(bLat * r) * Math.sin(((bLng - aLng) * r) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

interface MessageRow {
  n: number;
  id: string;
  chat_id: string;
  sender: string;
  kind: Message['kind'];
  text: string;
  picture: string | null;
  credits: number;
  gift_id: string | null;
  at: number;
  unlocked: number;
}

interface ChatRow {
  id: string;
  a: string;
  b: string;
  started_by: string;
  first_page: number | null;
  last_n: number | null;
  last_at: number | null;
}

const toMessage = (r: MessageRow): Message => ({
  id: r.id,
  sender: r.sender,
  kind: r.kind,
  text: r.text,
  picture: r.picture,
  credits: r.credits,
  giftId: r.gift_id,
  at: r.at,
  unlocked: r.unlocked === 1,
});

const toChat = (r: ChatRow): Chat => ({
  id: r.id,
  members: [r.a, r.b],
  startedBy: r.started_by,
  ...(r.first_page !== null ? { firstPage: r.first_page } : {}),
});

const isVisible = (p: Person) => STEP_NAMES.every((s) => p.step[s]);

/** A conversation as kept in memory: its record and, once read, its latest messages. */
interface ChatEntry {
  chat: Chat;
  /** Up to TAIL of the latest messages, oldest first; null until first needed. */
  tail: Message[] | null;
  /** The tail holds every message of the conversation. */
  whole: boolean;
  /** Row number of the last message (orders the chat list); null without messages. */
  lastN: number | null;
  /** Members who have written in it. */
  writers: Set<string>;
}

type LoadedChat = ChatEntry & { tail: Message[] };

export class State {
  readonly rng: Rng;
  readonly replyDelayMs: number;
  readonly tokenTtlMs: number;
  readonly uploadQuotaBytes: number;
  /** Folder of the uploaded pictures (beside the database, or a temporary one). */
  readonly uploadDir: string;
  readonly db: Db;
  /** Absolute origin put in front of picture addresses; set once the server listens. */
  publicUrl = '';
  appVersion: AppVersion;
  private readonly sql: Statements;
  private readonly checkpointer: Checkpointer | undefined;
  private readonly ownUploadDir: boolean;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private pendingReply = new Set<string>();
  /** People read inside the running transaction, written back when it commits. */
  private loaded = new Map<string, { p: Person; json: string }>();
  // This process is the database's only writer, so recently read people and tokens are kept
  // parsed in memory (written through on commit, dropped on a rollback).
  private cache = new Map<string, { p: Person; json: string }>();
  private tokenCache = new Map<string, { uid: string; expires: number }>();
  // Conversations likewise: their records and latest messages, changed only through this class.
  private chats = new Map<string, ChatEntry>();
  /** Conversations changed inside the running transaction, forgotten if it is rolled back. */
  private touchedChats = new Set<string>();
  /** Writes that must stay even when their transaction is rolled back (wrong code tries). */
  private kept: (() => void)[] = [];
  private closed = false;
  private reading = false;

  constructor(opts: StateOptions = {}) {
    this.rng = mulberry32(opts.seed ?? 20260101);
    this.replyDelayMs = opts.replyDelayMs ?? 1500;
    this.tokenTtlMs = opts.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS;
    this.uploadQuotaBytes = opts.uploadQuotaBytes ?? DEFAULT_UPLOAD_QUOTA;
    this.appVersion = { ...defaultAppVersion(), ...opts.appVersion };
    this.ownUploadDir = !opts.uploadDir;
    this.uploadDir = opts.uploadDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'amoria-uploads-'));
    fs.mkdirSync(this.uploadDir, { recursive: true });
    this.db = openDb(opts.dbFile ?? ':memory:');
    this.checkpointer = opts.dbFile && opts.dbFile !== ':memory:' ? startCheckpointer(opts.dbFile) : undefined;
    this.sql = new Statements(this.db);
    // The demo world goes into an empty database only; a kept one is used as it is.
    if (!this.meta('seeded')) {
      this.tx(() => {
        this.seedPopulation();
        this.setMeta('seeded', String(Date.now()));
      });
    }
  }

  /** Stops the partners' pending answers and closes the database. */
  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    if (this.closed) return;
    this.closed = true;
    this.checkpointer?.stop();
    this.db.close();
    if (this.ownUploadDir) fs.rmSync(this.uploadDir, { recursive: true, force: true });
  }

  private q(sql: string) {
    return this.sql.get(sql);
  }

  /**
   * Runs `fn` as one transaction: people it reads and changes are written back at the end, and
   * a thrown error leaves the database as it was.
   */
  tx<T>(fn: () => T): T {
    if (this.db.inTransaction) return fn();
    if (this.cache.size > CACHE_LIMIT) this.cache.clear();
    if (this.tokenCache.size > CACHE_LIMIT) this.tokenCache.clear();
    this.trimChats();
    this.q('BEGIN IMMEDIATE').run();
    try {
      const out = fn();
      this.flush();
      this.q('COMMIT').run();
      return out;
    } catch (err) {
      if (this.db.inTransaction) this.q('ROLLBACK').run();
      // Objects changed by the failed work must not be served again.
      for (const uid of this.loaded.keys()) this.cache.delete(uid);
      for (const id of this.touchedChats) this.chats.delete(id);
      this.tokenCache.clear();
      this.loaded.clear();
      for (const write of this.kept) write();
      throw err;
    } finally {
      this.loaded.clear();
      this.touchedChats.clear();
      this.kept = [];
    }
  }

  /** Runs a write now and again after a rollback, so a refused request still leaves it. */
  private keep(write: () => void): void {
    write();
    if (this.db.inTransaction) this.kept.push(write);
  }

  /**
   * Runs a call that only reads: no transaction (each statement sees committed data), people
   * shared from the cache and nothing written back.
   */
  read<T>(fn: () => T): T {
    if (this.db.inTransaction || this.reading) return fn();
    this.trimChats();
    this.reading = true;
    try {
      return fn();
    } finally {
      this.reading = false;
      this.loaded.clear();
    }
  }

  /** Notes that a person is active now; the stored time follows at most every half minute. */
  touchActive(p: Person): void {
    const entry = this.cache.get(p.uid);
    p.lastActiveAt = Date.now();
    if (this.db.inTransaction || !entry || entry.p !== p) return; // a transaction writes it back itself
    const stored = (JSON.parse(entry.json) as Person).lastActiveAt;
    if (p.lastActiveAt - stored < ACTIVE_WRITE_MS) return;
    const json = JSON.stringify(p);
    this.q('UPDATE people SET data = ? WHERE uid = ?').run(json, p.uid);
    entry.json = json;
  }

  /** Changes one person outside a request (test set-up). */
  update(uid: string, change: (p: Person) => void): void {
    this.tx(() => change(this.person(uid)));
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
      if (before.gender === p.gender && before.uq_code === p.uq_code && isVisible(before) === isVisible(p) && before.demo === p.demo) {
        this.q('UPDATE people SET data = ? WHERE uid = ?').run(now, p.uid);
      } else {
        this.q('UPDATE people SET demo = ?, visible = ?, gender = ?, uq_lower = ?, data = ? WHERE uid = ?').run(
          p.demo ? 1 : 0, isVisible(p) ? 1 : 0, p.gender, p.uq_code.toLowerCase(), now, p.uid,
        );
      }
      entry.json = now;
    }
  }

  meta(key: string): string | undefined {
    return (this.q('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined)?.value;
  }

  private setMeta(key: string, value: string): void {
    this.q('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value').run(key, value);
  }

  nextId(prefix: string): string {
    // The counter is kept in the database, so ids stay unique across restarts.
    const seq = Number(this.meta('seq') ?? '0') + 1;
    this.setMeta('seq', String(seq));
    return `${prefix}_${seq.toString(36).padStart(5, '0')}${Math.floor(this.rng() * 46656).toString(36).padStart(3, '0')}`;
  }

  // ---------- people ----------

  private blankPerson(uid: string, demo: boolean): Person {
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

  private insertPerson(p: Person): void {
    const json = JSON.stringify(p);
    this.q('INSERT INTO people (uid, demo, visible, gender, uq_lower, data) VALUES (?, ?, ?, ?, ?, ?)').run(
      p.uid, p.demo ? 1 : 0, isVisible(p) ? 1 : 0, p.gender, p.uq_code.toLowerCase(), json,
    );
    for (const identity of p.identities) this.q('INSERT INTO identities (identity, uid) VALUES (?, ?)').run(identity, p.uid);
    if (this.db.inTransaction) {
      const entry = { p, json };
      this.loaded.set(p.uid, entry);
      this.cache.set(p.uid, entry);
    }
  }

  private seedPopulation(): void {
    const rng = this.rng;
    const now = Date.now();
    for (let i = 0; i < DEMO_PEOPLE; i++) {
      const gender = i % 10 === 9 ? 'other' : i % 2 === 0 ? 'female' : 'male';
      const p = this.blankPerson(`usr_${(0x1a2b3c + i * 7919).toString(16)}`, true);
      const city = CITIES[(i * 7) % CITIES.length];
      const age = intBetween(rng, 21, 40);
      const names = FIRST_NAMES[gender];
      p.first_name = names[Math.floor(i / 2) % names.length];
      p.last_name = pick(rng, LAST_NAMES);
      p.gender = gender;
      p.interested_in = i % 7 === 3 ? 'both' : gender === 'female' ? 'male' : gender === 'male' ? 'female' : 'both';
      p.age = age;
      const birth = dayjs(now).subtract(age, 'year').subtract(intBetween(rng, 1, 300), 'day');
      p.dob = birth.format('YYYY-M-D');
      p.loc_city = city.city;
      p.loc_country = city.country;
      p.loc_lat = city.lat + (rng() - 0.5) * 0.1;
      p.loc_lng = city.lng + (rng() - 0.5) * 0.1;
      p.distanceKm = i % 5 === 4 ? intBetween(rng, 60, 180) : intBetween(rng, 1, 45);
      p.step = allSteps(true);
      p.photos = Array.from({ length: 1 + (i % 3) }, (_, n) => `/uploads/people/${p.uid}-${n}.png`);
      p.tags = TAGS.filter(() => rng() < 0.25).map((t) => t.enc_tag_id);
      p.height = gender === 'male' ? intBetween(rng, 168, 195) : intBetween(rng, 152, 180);
      p.weight = i % 4 === 1 ? null : intBetween(rng, 48, 95);
      p.bio = pick(rng, BIOS);
      p.artificial_bio = `${p.first_name} is ${age}, lives in ${city.city} and loves ${
        TAGS[i % TAGS.length].tag_name.toLowerCase()
      }.`;
      p.rel_status = pick(rng, ['single', 'single', 'divorced', 'complicated', 'no']);
      p.rel_looking_for = pick(rng, ['relationship', 'casual', 'marriage', 'dont_know']);
      p.hbt_smoking = pick(rng, ['non_smoker', 'social', 'smoker', 'trying_quit']);
      p.hbt_drinking = pick(rng, ['non_drinker', 'social', 'frequently']);
      p.hbt_eating = pick(rng, ['veg', 'non_veg', 'egg', 'vegan']);
      p.nationality = pick(rng, ['IN', 'US', 'GB', 'DE', 'ES', 'FR', 'IT', 'BR', 'JP', 'NL']);
      p.uq_code = `AMR${1001 + i}`;
      p.is_referral_credit = true;
      p.joinedAt = now - intBetween(rng, 20, 400) * DAY;
      p.online = i % 4 === 0;
      p.lastActiveAt = p.online ? now : now - intBetween(rng, 1, 72) * HOUR;
      p.likesNewcomers = i % 3 === 0;
      this.insertPerson(p);
    }
  }

  private parsePerson(uid: string, data: string): Person {
    const hit = this.loaded.get(uid);
    if (hit) return hit.p;
    return this.track(uid, { p: JSON.parse(data) as Person, json: data });
  }

  /** Inside a transaction the shared object (changes are written back); outside, a copy. */
  private track(uid: string, entry: { p: Person; json: string }): Person {
    if (!this.db.inTransaction && !this.reading) return JSON.parse(entry.json) as Person;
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

  byReferralCode(code: string): Person | undefined {
    const row = this.q('SELECT uid, data FROM people WHERE uq_lower = ?').get(code.toLowerCase()) as { uid: string; data: string } | undefined;
    return row ? this.parsePerson(row.uid, row.data) : undefined;
  }

  personCount(): number {
    return (this.q('SELECT count(*) AS c FROM people').get() as { c: number }).c;
  }

  // ---------- sessions ----------

  /** The signed-in person of a token that is issued and not expired. */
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
    return this.find(row.uid) ?? null;
  }

  uidOfToken(token: string): string | undefined {
    return this.userByToken(token)?.uid;
  }

  /** Finds the account of a sign-in identity, creating and seeding it on first sign-in. */
  signIn(identity: string, init: { email?: string | null; name?: string | null } = {}): { user: Person; token: string } {
    return this.tx(() => {
      const row = this.q('SELECT uid FROM identities WHERE identity = ?').get(identity) as { uid: string } | undefined;
      const user = (row && this.find(row.uid)) || this.createAccount(identity, init);
      const token = randomBytes(24).toString('hex');
      this.q('INSERT INTO tokens (token, uid, expires) VALUES (?, ?, ?)').run(token, user.uid, Date.now() + this.tokenTtlMs);
      user.lastActiveAt = Date.now();
      return { user, token };
    });
  }

  private unusedUid(): string {
    for (;;) {
      const uid = `usr_${Math.floor(this.rng() * 0xffffffff).toString(16).padStart(8, '0')}`;
      if (!this.find(uid)) return uid;
    }
  }

  private unusedCode(): string {
    for (;;) {
      const code = `AMR${Math.floor(this.rng() * 900000 + 100000)}`;
      if (!this.byReferralCode(code)) return code;
    }
  }

  private createAccount(identity: string, init: { email?: string | null; name?: string | null }): Person {
    const p = this.blankPerson(this.unusedUid(), false);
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
    this.insertPerson(p);
    this.seedAccount(p);
    return p;
  }

  /** A newcomer already has admirers, visitors, two conversations and a wallet history. */
  private seedAccount(user: Person): void {
    const now = Date.now();
    const demo = this.demoPeople();
    const likers = demo.filter((p) => p.likesNewcomers);
    for (const p of likers) this.mark('likes', p.uid, user.uid);
    for (const p of likers.slice(0, 3)) this.mark('crushes', p.uid, user.uid);
    const visitors = demo.filter((_, i) => i % 6 === 1);
    for (const p of [...visitors].reverse()) this.visit(p.uid, user.uid);
    for (const p of demo.filter((_, i) => i % 11 === 5)) this.mark('favourites', user.uid, p.uid);

    // One conversation the partner opened, one already going both ways with a paid picture.
    const [first, second] = likers;
    const a = this.chatBetween(first.uid, user.uid, first.uid);
    this.addMessage(a, { sender: first.uid, kind: 'chat', text: `Hi ${user.first_name ?? 'there'}! 👋`, at: now - 50 * 60_000 });
    const b = this.chatBetween(second.uid, user.uid, second.uid);
    const lines: [string, string][] = [
      [second.uid, 'Hey, we matched!'],
      [user.uid, 'Hi! How is your day going?'],
      [second.uid, 'Pretty good, just got back from a run.'],
    ];
    lines.forEach(([sender, text], n) => this.addMessage(b, { sender, kind: 'chat', text, at: now - (120 - n * 10) * 60_000 }));
    this.addMessage(b, {
      sender: second.uid, kind: 'pic', text: '', picture: second.photos[0], credits: 20, at: now - 80 * 60_000,
    });
    this.addMessage(b, { sender: second.uid, kind: 'gift', text: 'A rose for you', giftId: GIFTS[0].enc_gift_id, at: now - 70 * 60_000 });

    const labels: [Transaction['oper'], Transaction['source_wallet'], string, number][] = [
      ['credit', 'credit', 'Welcome bonus', 100],
      ['debit', 'credit', 'Gift sent', 10],
      ['credit', 'reward', 'Referral earning', 50],
      ['credit', 'credit', 'Credits purchased', 250],
      ['debit', 'credit', 'Picture unlocked', 20],
      ['credit', 'reward', 'Network earning', 20],
    ];
    for (let n = 0; n < 23; n++) {
      const [oper, source_wallet, label, credits] = labels[n % labels.length];
      this.insertTransaction(user.uid, { oper, source_wallet, label, credits }, now - (n + 1) * DAY);
    }
    // Newest first, as a redemption adds itself at the top.
    this.addRedeem(user.uid, { credits: 2500, cur_value: 25, cur_code: 'USD', trans_updated_disp: dayjs(now - 12 * DAY).format('DD MMM, YYYY'), trans_status: 'cancelled' }, 'last');
    this.addRedeem(user.uid, { credits: 2000, cur_value: 20, cur_code: 'USD', trans_updated_disp: dayjs(now - 40 * DAY).format('DD MMM, YYYY'), trans_status: 'credited' }, 'last');
    demo.filter((_, i) => i % 9 === 2).forEach((p, n) => {
      this.addNetworkMember(user.uid, p.uid, Array.from({ length: 2 + n }, (_, k) => ({ credits: 10 * (k + 1), at: now - (k * 5 + n + 1) * DAY })));
    });
  }

  // ---------- marks ----------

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

  /** Distance between two people as the server may tell it: both positions snapped to the grid. */
  distance(viewer: Person, p: Person): number {
    if (p.distanceKm !== null) return p.distanceKm;
    if (viewer.loc_lat === null || viewer.loc_lng === null || p.loc_lat === null || p.loc_lng === null) return 0;
    return km(snap(viewer.loc_lat), snap(viewer.loc_lng), snap(p.loc_lat), snap(p.loc_lng));
  }

  /** People who can be shown to others: demo people and accounts that finished their profile. */
  visiblePeople(viewer: Person, gender?: string): Person[] {
    const rows = (gender
      ? this.q('SELECT uid, data FROM people WHERE visible = 1 AND gender = ? ORDER BY n').all(gender)
      : this.q('SELECT uid, data FROM people WHERE visible = 1 ORDER BY n').all()) as { uid: string; data: string }[];
    return rows.filter((r) => r.uid !== viewer.uid).map((r) => this.parsePerson(r.uid, r.data));
  }

  // ---------- chats ----------

  /** The least recently used conversations leave memory first. */
  private trimChats(): void {
    for (const id of this.chats.keys()) {
      if (this.chats.size <= CHAT_CACHE_LIMIT) break;
      this.chats.delete(id);
    }
  }

  /** The kept entry of a conversation, now the most recently used. */
  private keptChat(id: string): ChatEntry | undefined {
    const entry = this.chats.get(id);
    if (entry) {
      this.chats.delete(id);
      this.chats.set(id, entry);
    }
    return entry;
  }

  /** The kept entry of a conversation read from its row (kept from now on). */
  private chatEntry(row: ChatRow): ChatEntry {
    let entry = this.keptChat(row.id);
    if (!entry) this.chats.set(row.id, (entry = { chat: toChat(row), tail: null, whole: false, lastN: null, writers: new Set() }));
    return entry;
  }

  /** Marks a conversation changed by the running transaction (forgotten on a rollback). */
  private touchChat(id: string): void {
    if (this.db.inTransaction) this.touchedChats.add(id);
    else this.chats.delete(id);
  }

  chatBetween(a: string, b: string, startedBy: string): Chat {
    const pair = [a, b].sort().join('|');
    const existing = this.q('SELECT * FROM chats WHERE pair = ?').get(pair) as ChatRow | undefined;
    if (existing) return this.chatEntry(existing).chat;
    const id = this.nextId('cht');
    this.q('INSERT INTO chats (id, a, b, pair, started_by) VALUES (?, ?, ?, ?, ?)').run(id, a, b, pair, startedBy);
    const chat: Chat = { id, members: [a, b], startedBy };
    this.touchChat(id);
    this.chats.set(id, { chat, tail: [], whole: true, lastN: null, writers: new Set() });
    return chat;
  }

  chatIdBetween(a: string, b: string): string | undefined {
    return (this.q('SELECT id FROM chats WHERE pair = ?').get([a, b].sort().join('|')) as { id: string } | undefined)?.id;
  }

  chatById(id: string): Chat | undefined {
    const hit = this.keptChat(id);
    if (hit) return hit.chat;
    const row = this.q('SELECT * FROM chats WHERE id = ?').get(id) as ChatRow | undefined;
    return row ? this.chatEntry(row).chat : undefined;
  }

  chatCount(): number {
    return (this.q('SELECT count(*) AS c FROM chats').get() as { c: number }).c;
  }

  setFirstPage(chat: Chat, count: number): void {
    this.q('UPDATE chats SET first_page = ? WHERE id = ?').run(count, chat.id);
    this.touchChat(chat.id);
    chat.firstPage = count;
    const kept = this.chats.get(chat.id);
    if (kept) kept.chat.firstPage = count;
  }

  chatOf(user: Person, chatId: unknown): Chat {
    const chat = typeof chatId === 'string' ? this.chatById(chatId) : undefined;
    if (!chat || !chat.members.includes(user.uid)) throw new HttpError(404, 'Conversation not found');
    return chat;
  }

  /** A user's conversations that hold a message, latest first, each with its last message. */
  chatsOf(uid: string): { chat: Chat; last: Message; mine: boolean }[] {
    const ids = this.q('SELECT id FROM chats WHERE a = @uid UNION ALL SELECT id FROM chats WHERE b = @uid').pluck().all({ uid }) as string[];
    const out: { chat: Chat; last: Message; mine: boolean; n: number }[] = [];
    for (const id of ids) {
      const chat = this.chatById(id);
      if (!chat) continue;
      const entry = this.tailOf(chat);
      const last = entry.tail.at(-1);
      if (!last || entry.lastN === null) continue;
      // A conversation is "mine" once I started it or wrote in it.
      out.push({ chat, last, mine: chat.startedBy === uid || entry.writers.has(uid), n: entry.lastN });
    }
    out.sort((x, y) => y.last.at - x.last.at || y.n - x.n);
    return out.map(({ chat, last, mine }) => ({ chat, last, mine }));
  }

  partnerOf(chat: Chat, uid: string): string {
    return chat.members[0] === uid ? chat.members[1] : chat.members[0];
  }

  addMessage(chat: Chat, m: Partial<Message> & Pick<Message, 'sender' | 'kind' | 'text'>): Message {
    const msg: Message = {
      id: this.nextId('msg'),
      picture: null,
      credits: 0,
      giftId: null,
      at: Date.now(),
      unlocked: false,
      ...m,
    };
    const n = this.q(
      'INSERT INTO messages (id, chat_id, sender, kind, text, picture, credits, gift_id, at, unlocked) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(msg.id, chat.id, msg.sender, msg.kind, msg.text, msg.picture, msg.credits, msg.giftId, msg.at, msg.unlocked ? 1 : 0).lastInsertRowid;
    this.q('UPDATE chats SET last_n = ?, last_at = ? WHERE id = ?').run(n, msg.at, chat.id);
    this.touchChat(chat.id);
    const entry = this.chats.get(chat.id);
    if (entry?.tail) {
      entry.tail.push(msg);
      if (entry.tail.length > TAIL) {
        entry.tail.shift();
        entry.whole = false;
      }
      entry.lastN = Number(n);
      entry.writers.add(msg.sender);
    }
    return msg;
  }

  /** The kept latest messages of a conversation, read on first need. */
  private tailOf(chat: Chat): LoadedChat {
    let entry = this.chats.get(chat.id);
    if (!entry) this.chats.set(chat.id, (entry = { chat, tail: null, whole: false, lastN: null, writers: new Set() }));
    if (!entry.tail) {
      const rows = this.q('SELECT * FROM messages WHERE chat_id = ? ORDER BY n DESC LIMIT ?').all(chat.id, TAIL + 1) as MessageRow[];
      entry.whole = rows.length <= TAIL;
      entry.tail = rows.slice(0, TAIL).reverse().map(toMessage);
      entry.lastN = rows[0]?.n ?? null;
      entry.writers = new Set(this.q('SELECT DISTINCT sender FROM messages WHERE chat_id = ?').pluck().all(chat.id) as string[]);
    }
    return entry as LoadedChat;
  }

  /** Where a message sits in the kept tail: its index, -1 when the tail shows it is not in the conversation, undefined when only the database can tell. */
  private tailIndex(entry: LoadedChat, id: string): number | undefined {
    const { tail } = entry;
    for (let i = tail.length - 1; i >= 0; i--) if (tail[i].id === id) return i;
    return entry.whole ? -1 : undefined;
  }

  private messageN(chat: Chat, id: string): number | undefined {
    return (this.q('SELECT n FROM messages WHERE id = ? AND chat_id = ?').get(id, chat.id) as { n: number } | undefined)?.n;
  }

  message(chat: Chat, id: string): Message | undefined {
    const entry = this.tailOf(chat);
    const i = this.tailIndex(entry, id);
    if (i !== undefined) return i < 0 ? undefined : entry.tail[i];
    const row = this.q('SELECT * FROM messages WHERE id = ? AND chat_id = ?').get(id, chat.id) as MessageRow | undefined;
    return row ? toMessage(row) : undefined;
  }

  hasMessage(chat: Chat, id: string): boolean {
    return this.messageN(chat, id) !== undefined;
  }

  /** Everything after a message of the conversation; undefined when the id is not one of it. */
  messagesAfter(chat: Chat, id: string): Message[] | undefined {
    const entry = this.tailOf(chat);
    const i = this.tailIndex(entry, id);
    if (i !== undefined) return i < 0 ? undefined : entry.tail.slice(i + 1);
    const n = this.messageN(chat, id);
    if (n === undefined) return undefined;
    return (this.q('SELECT * FROM messages WHERE chat_id = ? AND n > ? ORDER BY n').all(chat.id, n) as MessageRow[]).map(toMessage);
  }

  /** Up to `count` messages before one (or, `inclusive`, up to and with it), oldest first. */
  messagesBefore(chat: Chat, id: string, count: number, inclusive = false): Message[] | undefined {
    const entry = this.tailOf(chat);
    const i = this.tailIndex(entry, id);
    if (i !== undefined) {
      if (i < 0) return undefined;
      const end = inclusive ? i + 1 : i;
      if (end >= count || entry.whole) return entry.tail.slice(Math.max(0, end - count), end);
    }
    const n = this.messageN(chat, id);
    if (n === undefined) return undefined;
    const rows = this.q(`SELECT * FROM messages WHERE chat_id = ? AND n ${inclusive ? '<=' : '<'} ? ORDER BY n DESC LIMIT ?`).all(chat.id, n, count) as MessageRow[];
    return rows.reverse().map(toMessage);
  }

  latestMessages(chat: Chat, count: number): Message[] {
    const entry = this.tailOf(chat);
    if (count <= 0) return [];
    if (count <= entry.tail.length || entry.whole) return entry.tail.slice(-count);
    const rows = this.q('SELECT * FROM messages WHERE chat_id = ? ORDER BY n DESC LIMIT ?').all(chat.id, count) as MessageRow[];
    return rows.reverse().map(toMessage);
  }

  /** Every message of a conversation, oldest first (none for an unknown id). */
  chatMessages(chatId: string): Message[] {
    return (this.q('SELECT * FROM messages WHERE chat_id = ? ORDER BY n').all(chatId) as MessageRow[]).map(toMessage);
  }

  messageCount(chatId: string): number {
    return (this.q('SELECT count(*) AS c FROM messages WHERE chat_id = ?').get(chatId) as { c: number }).c;
  }

  unlockMessage(chat: Chat, m: Message): void {
    this.q('UPDATE messages SET unlocked = 1 WHERE id = ?').run(m.id);
    // The message is the kept one whenever the tail holds it (see message()).
    this.touchChat(chat.id);
    m.unlocked = true;
  }

  /** A demo partner answers a little later, so polling has something to find. */
  scheduleReply(chat: Chat, from: string): void {
    const partnerId = this.partnerOf(chat, from);
    const partner = this.find(partnerId);
    if (!partner?.demo || this.pendingReply.has(chat.id)) return;
    this.pendingReply.add(chat.id);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.pendingReply.delete(chat.id);
      if (this.closed) return;
      this.tx(() => {
        this.addMessage(chat, { sender: partnerId, kind: 'chat', text: pick(this.rng, PARTNER_REPLIES) });
        this.person(partnerId).lastActiveAt = Date.now();
      });
    }, this.replyDelayMs);
    timer.unref?.();
    this.timers.add(timer);
  }

  // ---------- wallet ----------

  private insertTransaction(uid: string, t: Omit<Transaction, 'at' | 'sub_label'>, at: number): void {
    this.q('INSERT INTO transactions (uid, oper, source_wallet, label, credits, at) VALUES (?, ?, ?, ?, ?, ?)').run(
      uid, t.oper, t.source_wallet, t.label, t.credits, at,
    );
  }

  addTransaction(uid: string, t: Omit<Transaction, 'at' | 'sub_label'>): void {
    this.insertTransaction(uid, t, Date.now());
  }

  /** A wallet's rows, newest first, optionally of one wallet, one page of them. */
  transactionsOf(uid: string, wallet: Transaction['source_wallet'] | null, offset: number, limit: number): Transaction[] {
    const rows = (wallet
      ? this.q('SELECT * FROM transactions WHERE uid = ? AND source_wallet = ? ORDER BY at DESC, n DESC LIMIT ? OFFSET ?').all(uid, wallet, limit, offset)
      : this.q('SELECT * FROM transactions WHERE uid = ? ORDER BY at DESC, n DESC LIMIT ? OFFSET ?').all(uid, limit, offset)) as (Transaction & { n: number })[];
    return rows.map((r) => ({
      oper: r.oper, source_wallet: r.source_wallet, label: r.label, credits: r.credits, at: r.at, sub_label: dayjs(r.at).format(DISPLAY_TIME),
    }));
  }

  spendCredits(user: Person, amount: number, label: string, shortMsg: string): void {
    if (user.credits < amount) throw new HttpError(402, shortMsg);
    user.credits -= amount;
    this.addTransaction(user.uid, { oper: 'debit', source_wallet: 'credit', label, credits: amount });
  }

  /** Payouts, the newest first; seeding appends older ones at the end. */
  addRedeem(uid: string, r: RedeemEntry, where: 'first' | 'last' = 'first'): void {
    const edge = this.q(`SELECT ${where === 'first' ? 'min' : 'max'}(pos) AS p FROM redeems WHERE uid = ?`).get(uid) as { p: number | null };
    const pos = edge.p === null ? 0 : where === 'first' ? edge.p - 1 : edge.p + 1;
    this.q('INSERT INTO redeems (uid, pos, data) VALUES (?, ?, ?)').run(uid, pos, JSON.stringify(r));
  }

  redeemsOf(uid: string): RedeemEntry[] {
    return (this.q('SELECT data FROM redeems WHERE uid = ? ORDER BY pos').all(uid) as { data: string }[]).map((r) => JSON.parse(r.data));
  }

  addNetworkMember(owner: string, member: string, earnings: { credits: number; at: number }[]): void {
    this.q('INSERT INTO network (owner, member) VALUES (?, ?)').run(owner, member);
    for (const e of earnings) this.q('INSERT INTO earnings (owner, member, credits, at) VALUES (?, ?, ?, ?)').run(owner, member, e.credits, e.at);
  }

  networkOf(owner: string): NetworkMember[] {
    const members = this.q('SELECT member FROM network WHERE owner = ? ORDER BY n').all(owner) as { member: string }[];
    return members.map(({ member }) => ({
      user_id: member,
      earnings: this.q('SELECT credits, at FROM earnings WHERE owner = ? AND member = ? ORDER BY n').all(owner, member) as { credits: number; at: number }[],
    }));
  }

  // ---------- payments ----------

  addOrder(order: Order): void {
    this.q('INSERT INTO orders (pay_id, owner, data) VALUES (?, ?, ?)').run(order.payId, order.owner, JSON.stringify(order));
  }

  order(payId: string): Order | undefined {
    const row = this.q('SELECT data FROM orders WHERE pay_id = ?').get(payId) as { data: string } | undefined;
    return row ? JSON.parse(row.data) : undefined;
  }

  /** Marks a payment settled (with how it was), so it is never credited twice. */
  settleOrder(order: Order): void {
    order.settled = true;
    this.q('UPDATE orders SET data = ? WHERE pay_id = ?').run(JSON.stringify(order), order.payId);
  }

  // ---------- sandbox card tokens ----------

  addCardToken(id: string, t: CardTokenRecord): void {
    this.q('INSERT INTO card_tokens (token, data) VALUES (?, ?)').run(id, JSON.stringify(t));
  }

  cardToken(id: string): CardTokenRecord | undefined {
    const row = this.q('SELECT data FROM card_tokens WHERE token = ?').get(id) as { data: string } | undefined;
    return row ? JSON.parse(row.data) : undefined;
  }

  saveCardToken(id: string, t: CardTokenRecord): void {
    this.q('UPDATE card_tokens SET data = ? WHERE token = ?').run(JSON.stringify(t), id);
  }

  /** An account with nobody in its people lists: no admirers, crushes, favourites, visitors or matches. */
  forgetPeopleOf(uid: string): void {
    this.q("DELETE FROM marks WHERE kind IN ('likes', 'crushes') AND dst = ?").run(uid);
    this.q("DELETE FROM marks WHERE kind IN ('likes', 'crushes', 'favourites') AND src = ?").run(uid);
    this.q('DELETE FROM visits WHERE target = ?').run(uid);
  }

  // ---------- a repeated request ----------

  /** The first answer given to this key of this user for this call. */
  rememberedAnswer(uid: string, op: string, key: string): unknown {
    const row = this.q('SELECT answer FROM idempotency WHERE uid = ? AND op = ? AND key = ?').get(uid, op, key) as { answer: string } | undefined;
    return row ? JSON.parse(row.answer) : undefined;
  }

  rememberAnswer(uid: string, op: string, key: string, answer: unknown): void {
    this.q('INSERT INTO idempotency (uid, op, key, answer) VALUES (?, ?, ?, ?)').run(uid, op, key, JSON.stringify(answer));
  }

  // ---------- uploads ----------

  /** Where an upload's bytes are kept ("/uploads/photos/x.jpg" → a file under the upload folder). */
  uploadPath(name: string): string {
    return path.join(this.uploadDir, ...name.replace(/^\/uploads\//, '').split('/'));
  }

  upload(name: string): Upload | undefined {
    return this.q('SELECT type, owner, size FROM uploads WHERE name = ?').get(name) as Upload | undefined;
  }

  uploadedBytes(owner: string): number {
    return (this.q('SELECT coalesce(sum(size), 0) AS s FROM uploads WHERE owner = ?').get(owner) as { s: number }).s;
  }

  /** Takes a received file (a temporary file) in as an upload. */
  addUpload(name: string, u: Upload, file: string): void {
    const target = this.uploadPath(name);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.renameSync(file, target);
    this.q('INSERT INTO uploads (name, type, owner, size) VALUES (?, ?, ?, ?)').run(name, u.type, u.owner, u.size);
  }

  // ---------- sandbox sign-ins ----------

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

  // ---------- one-time codes ----------

  private events(key: string, kind: 'request' | 'wrong', since: number): number {
    return (this.q('SELECT count(*) AS c FROM code_events WHERE key = ? AND kind = ? AND at > ?').get(key, kind, since) as { c: number }).c;
  }

  private event(key: string, kind: 'request' | 'wrong'): void {
    this.q('INSERT INTO code_events (key, kind, at) VALUES (?, ?, ?)').run(key, kind, Date.now());
  }

  private refuseIfLocked(key: string): void {
    if (this.events(key, 'wrong', Date.now() - HOUR) >= CODE_WRONG_PER_HOUR) {
      throw new HttpError(429, 'Too many wrong codes for this address, please try again in an hour');
    }
  }

  /** A new code replaces the previous one; too many requests or wrong tries are refused (429). */
  issueCode(key: string): string {
    this.refuseIfLocked(key);
    if (this.events(key, 'request', Date.now() - CODE_REQUEST_WINDOW) >= CODE_REQUESTS_PER_WINDOW) {
      throw new HttpError(429, 'Too many codes requested, please wait a few minutes and try again');
    }
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this.event(key, 'request');
    this.q(
      `INSERT INTO codes (key, code, expires, tries, last_code) VALUES (@key, @code, @expires, 0, @code)
       ON CONFLICT (key) DO UPDATE SET code = @code, expires = @expires, tries = 0, last_code = @code`,
    ).run({ key, code, expires: Date.now() + CODE_TTL_MS });
    return code;
  }

  /**
   * True once per issued code; a code dies after a few wrong tries or ten minutes, and wrong
   * tries count against the address across codes.
   */
  checkCode(key: string, code: unknown): boolean {
    this.refuseIfLocked(key);
    const entry = this.q('SELECT code, expires, tries FROM codes WHERE key = ?').get(key) as
      | { code: string | null; expires: number | null; tries: number }
      | undefined;
    if (!entry?.code || entry.expires === null || entry.expires < Date.now()) return false;
    if (typeof code !== 'string' && typeof code !== 'number') return false;
    if (String(code) !== entry.code) {
      const tries = entry.tries + 1;
      this.keep(() => {
        this.event(key, 'wrong');
        if (tries >= CODE_TRIES) this.q('UPDATE codes SET code = NULL, expires = NULL, tries = 0 WHERE key = ?').run(key);
        else this.q('UPDATE codes SET tries = ? WHERE key = ?').run(tries, key);
      });
      return false;
    }
    this.q('UPDATE codes SET code = NULL, expires = NULL, tries = 0 WHERE key = ?').run(key);
    return true;
  }

  lastCode(key: string): string | undefined {
    return (this.q('SELECT last_code FROM codes WHERE key = ?').get(key) as { last_code: string | null } | undefined)?.last_code ?? undefined;
  }

  // ---------- records as the app reads them ----------

  url(path: string | null | undefined): string {
    if (!path) return '';
    return /^https?:/.test(path) ? path : `${this.publicUrl}${path}`;
  }

  photoSizes(path: string) {
    const url = this.url(path);
    return { thumb: { url }, medium: { url }, original: { url } };
  }

  private lastSeen(p: Person): string {
    if (p.online || Date.now() - p.lastActiveAt < 60_000) return 'Online';
    return `Last seen ${displayTime(p.lastActiveAt)}`;
  }

  private tagRecords(p: Person) {
    return p.tags === null ? null : TAGS.filter((t) => p.tags!.includes(t.enc_tag_id));
  }

  private publicName(p: Person): string {
    return p.first_name ?? '';
  }

  userRecord(p: Person, token: string) {
    const likers = this.likersOf(p.uid);
    const matches = this.matchesOf(p.uid);
    return {
      token,
      uid: p.uid,
      enc_user_id: p.uid,
      email: p.email ?? '',
      first_name: p.first_name,
      last_name: p.last_name,
      public_name: this.publicName(p),
      gender: p.gender,
      gender_display: GENDER_LABELS[p.gender] ?? '',
      interested_in: p.interested_in,
      intersted_display: GENDER_LABELS[p.interested_in] ?? '',
      age: p.age,
      dob: p.dob,
      dob_disp: p.dob ? dayjs(p.dob).format('DD MMM, YYYY') : '',
      joined_date: dayjs(p.joinedAt).format('DD MMM, YYYY'),
      loc_lat: p.loc_lat,
      loc_lng: p.loc_lng,
      loc_city: p.loc_city,
      loc_country: p.loc_country,
      step: { ...p.step },
      photos: p.photos.map((ph) => this.photoSizes(ph)),
      pic_url: this.url(p.photos[0]),
      profile_picture_url: this.url(p.photos[0]),
      tags: this.tagRecords(p),
      height: p.height,
      weight: p.weight,
      bio: p.bio,
      nationality: p.nationality,
      rel_status: p.rel_status,
      rel_looking_for: p.rel_looking_for,
      relationship_status: optionLabel('rel_status', p.rel_status) ?? null,
      looking_for: optionLabel('rel_looking', p.rel_looking_for) ?? null,
      hbt_smoking: p.hbt_smoking,
      hbt_drinking: p.hbt_drinking,
      hbt_eating: p.hbt_eating,
      smoking_hbt: optionLabel('hbt_smoking', p.hbt_smoking) ?? '',
      drinking_hbt: optionLabel('hbt_drinking', p.hbt_drinking) ?? '',
      eating_hbt: optionLabel('hbt_eating', p.hbt_eating) ?? '',
      credits: p.credits,
      rewards: p.rewards,
      amomoney: p.credits,
      bank_details: p.bank_details ? { ...p.bank_details } : null,
      referral_message: {
        sharing_message: `Join me on Amoria and get 50 free credits! Use my code ${p.uq_code}`,
        line_1: 'Invite your friends to Amoria',
        line_2: 'Earn 50 credits for every friend who joins with your code',
      },
      uq_code: p.uq_code,
      is_referral_applied: p.is_referral_applied,
      is_referral_credit: p.is_referral_credit,
      device_id: p.device_id,
      stats: { visitors: this.visitorsOf(p.uid).length, likes: likers.length, matched: matches.length },
    };
  }

  matchCard(viewer: Person, p: Person) {
    return {
      enc_user_id: p.uid,
      user_id: p.uid,
      is_match: this.likesOf(p.uid, viewer.uid),
      pic_url: this.url(p.photos[0]),
      profile_picture_url: this.url(p.photos[0]),
      public_name: this.publicName(p),
      first_name: p.first_name ?? '',
      gender: p.gender,
      age: p.age,
      loc_city: p.loc_city,
      loc_country: p.loc_country,
      distance: Math.round(this.distance(viewer, p)),
    };
  }

  userDetails(viewer: Person, p: Person) {
    const chatId = this.chatIdBetween(viewer.uid, p.uid);
    return {
      uid: p.uid,
      enc_user_id: p.uid,
      ...(chatId ? { enc_chat_id: chatId } : {}),
      is_match: this.likesOf(p.uid, viewer.uid),
      is_liked: this.likesOf(viewer.uid, p.uid),
      is_disliked: this.has('dislikes', viewer.uid, p.uid),
      is_favourite: this.has('favourites', viewer.uid, p.uid),
      is_crush: this.has('crushes', viewer.uid, p.uid),
      public_name: this.publicName(p),
      first_name: p.first_name ?? '',
      gender: p.gender,
      age: p.age,
      online_disp: p.online,
      last_seen_disp: this.lastSeen(p),
      loc_city: p.loc_city,
      loc_country: p.loc_country,
      photos: p.photos.map((ph) => this.photoSizes(ph)),
      pic_url: this.url(p.photos[0]),
      $og_image_url: this.url(p.photos[0]),
      profile_picture_url: this.url(p.photos[0]),
      bio: p.bio,
      artificial_bio: p.artificial_bio,
      height: p.height,
      weight: p.weight,
      relationship_status: optionLabel('rel_status', p.rel_status) ?? null,
      joined_date: dayjs(p.joinedAt).format('DD MMM, YYYY'),
      tags: this.tagRecords(p),
      looking_for: optionLabel('rel_looking', p.rel_looking_for) ?? '',
    };
  }

  listEntry(p: Person) {
    return {
      enc_user_id: p.uid,
      user_id: p.uid,
      public_name: this.publicName(p),
      first_name: p.first_name ?? '',
      gender: p.gender,
      age: p.age,
      picSz: this.photoSizes(p.photos[0] ?? ''),
      picUrl: this.url(p.photos[0]),
      pic_url: this.url(p.photos[0]),
      online_disp: p.online,
    };
  }

  chatMessage(viewer: Person, m: Message) {
    const own = m.sender === viewer.uid;
    const gift = m.giftId ? GIFTS.find((g) => g.enc_gift_id === m.giftId) : undefined;
    const open = own || m.unlocked;
    return {
      enc_message_id: m.id,
      enc_sender_id: m.sender,
      message_text: m.text,
      msg_type: m.kind,
      picture_url: m.kind === 'pic' ? this.url(open ? m.picture : '/uploads/locked.png') : '',
      is_unlocked: m.kind === 'pic' && open ? 1 : 0,
      gift_credit: m.kind === 'pic' ? m.credits : gift?.credit ?? 0,
      gift_url: gift ? this.url(`/uploads/gifts/${gift.enc_gift_id}.png`) : null,
      message_time_disp: displayTime(m.at),
    };
  }

  chatListEntry(viewer: Person, chat: Chat, last: Message | undefined) {
    const partner = this.find(this.partnerOf(chat, viewer.uid))!;
    const lastText = !last ? '' : last.kind === 'pic' ? '📷 Picture' : last.kind === 'gift' ? '🎁 Gift' : last.text;
    return {
      enc_chat_id: chat.id,
      enc_user_id: partner.uid,
      first_name: partner.first_name ?? '',
      pic_url: this.url(partner.photos[0]),
      pics: this.photoSizes(partner.photos[0] ?? ''),
      last_message_text: lastText,
      last_seen_disp: this.lastSeen(partner),
      time: last ? displayTime(last.at, 'hh:mm A') : '',
    };
  }
}
