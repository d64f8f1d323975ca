// The server's whole world, in memory: people, sessions, marks, chats, wallets and uploads.
// Built from a seed so a fresh state always looks the same.
import { randomBytes, randomInt } from 'node:crypto';
import dayjs from 'dayjs';
import { mulberry32, pick, intBetween, type Rng } from './prng.ts';
import {
  BIOS, CITIES, FIRST_NAMES, GENDER_LABELS, GIFTS, LAST_NAMES, PARTNER_REPLIES, TAGS, optionLabel,
} from './catalogue.ts';

export const STEP_NAMES = ['dob', 'gender', 'location', 'name', 'picture', 'relation', 'lifestyle', 'email'] as const;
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
  messages: Message[];
  index: Map<string, number>;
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
  data: Buffer;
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

const DAY = 86_400_000;
const CODE_TTL_MS = 10 * 60_000;
const CODE_TRIES = 5;
export const DISPLAY_TIME = 'DD MMM, YYYY hh:mm A';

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

function km(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const r = Math.PI / 180;
  const h =
    Math.sin(((bLat - aLat) * r) / 2) ** 2 +
    Math.cos(aLat * r) * Math.cos(bLat * r) * Math.sin(((bLng - aLng) * r) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

export class State {
  readonly rng: Rng;
  readonly replyDelayMs: number;
  /** Absolute origin put in front of picture addresses; set once the server listens. */
  publicUrl = '';
  people = new Map<string, Person>();
  tokens = new Map<string, string>();
  likes = new Map<string, Set<string>>();
  dislikes = new Map<string, Set<string>>();
  favourites = new Map<string, Set<string>>();
  crushes = new Map<string, Set<string>>();
  /** target → visitor uids, most recent first. */
  visits = new Map<string, string[]>();
  reports: { by: string; about: string; remark: string }[] = [];
  chats = new Map<string, Chat>();
  chatByPair = new Map<string, string>();
  transactions = new Map<string, Transaction[]>();
  redeems = new Map<string, RedeemEntry[]>();
  network = new Map<string, NetworkMember[]>();
  uploads = new Map<string, Upload>();
  orders = new Map<string, Order>();
  /** Card tokens issued by the sandbox card form (server/cardSandbox.ts). */
  cardTokens = new Map<string, { key: string; last4: string; brand: string; usedFor: string | null }>();
  codes = new Map<string, { code: string; expires: number; tries: number }>();
  lastCodes = new Map<string, string>();
  sandbox = new Map<string, SandboxGrant>();
  appVersion: AppVersion;
  private seq = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private pendingReply = new Set<string>();

  constructor(opts: StateOptions = {}) {
    this.rng = mulberry32(opts.seed ?? 20260101);
    this.replyDelayMs = opts.replyDelayMs ?? 1500;
    this.appVersion = { ...defaultAppVersion(), ...opts.appVersion };
    this.seedPopulation();
  }

  /** Stops the partners' pending answers. */
  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  nextId(prefix: string): string {
    this.seq += 1;
    return `${prefix}_${this.seq.toString(36).padStart(5, '0')}${Math.floor(this.rng() * 46656).toString(36).padStart(3, '0')}`;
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

  private seedPopulation(): void {
    const rng = this.rng;
    const now = Date.now();
    for (let i = 0; i < 44; i++) {
      const gender = i % 10 === 9 ? 'other' : i % 2 === 0 ? 'female' : 'male';
      const p = this.blankPerson(`usr_${(0x1a2b3c + i * 7919).toString(16)}`, true);
      const city = CITIES[i % CITIES.length];
      const age = intBetween(rng, 21, 40);
      p.first_name = FIRST_NAMES[gender][Math.floor(i / 2) % FIRST_NAMES[gender].length];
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
      p.nationality = pick(rng, ['IN', 'US', 'GB', 'DE', 'ES']);
      p.uq_code = `AMR${1001 + i}`;
      p.is_referral_credit = true;
      p.joinedAt = now - intBetween(rng, 20, 400) * DAY;
      p.online = i % 4 === 0;
      p.lastActiveAt = p.online ? now : now - intBetween(rng, 1, 72) * 3_600_000;
      p.likesNewcomers = i % 3 === 0;
      this.people.set(p.uid, p);
    }
  }

  demoPeople(): Person[] {
    return [...this.people.values()].filter((p) => p.demo);
  }

  person(uid: unknown): Person {
    const p = typeof uid === 'string' || typeof uid === 'number' ? this.people.get(String(uid)) : undefined;
    if (!p) throw new HttpError(404, 'User not found');
    return p;
  }

  /** Finds the account of a sign-in identity, creating and seeding it on first sign-in. */
  signIn(identity: string, init: { email?: string | null; name?: string | null } = {}): { user: Person; token: string } {
    let user = [...this.people.values()].find((p) => !p.demo && p.identities.includes(identity));
    if (!user) user = this.createAccount(identity, init);
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, user.uid);
    user.lastActiveAt = Date.now();
    return { user, token };
  }

  private createAccount(identity: string, init: { email?: string | null; name?: string | null }): Person {
    const rng = this.rng;
    const uid = `usr_${Math.floor(rng() * 0xffffffff).toString(16).padStart(8, '0')}`;
    const p = this.blankPerson(uid, false);
    p.identities.push(identity);
    p.email = init.email || null;
    if (init.name) {
      const [first, ...rest] = init.name.trim().split(/\s+/);
      p.first_name = first || null;
      p.last_name = rest.join(' ') || null;
    }
    p.credits = 120;
    p.rewards = 2400;
    p.uq_code = `AMR${Math.floor(rng() * 900000 + 100000)}`;
    this.people.set(uid, p);
    this.seedAccount(p);
    return p;
  }

  /** A newcomer already has admirers, visitors, two conversations and a wallet history. */
  private seedAccount(user: Person): void {
    const now = Date.now();
    const demo = this.demoPeople();
    const likers = demo.filter((p) => p.likesNewcomers);
    for (const p of likers) this.mark(this.likes, p.uid, user.uid);
    for (const p of likers.slice(0, 3)) this.mark(this.crushes, p.uid, user.uid);
    this.visits.set(user.uid, demo.filter((_, i) => i % 6 === 1).map((p) => p.uid));
    for (const p of demo.filter((_, i) => i % 11 === 5)) this.mark(this.favourites, user.uid, p.uid);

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
    const history: Transaction[] = [];
    for (let n = 0; n < 23; n++) {
      const [oper, source_wallet, label, credits] = labels[n % labels.length];
      const at = now - (n + 1) * DAY;
      history.push({ oper, source_wallet, label, sub_label: dayjs(at).format(DISPLAY_TIME), credits, at });
    }
    this.transactions.set(user.uid, history);
    // Newest first, as a redemption adds itself at the top.
    this.redeems.set(user.uid, [
      { credits: 2500, cur_value: 25, cur_code: 'USD', trans_updated_disp: dayjs(now - 12 * DAY).format('DD MMM, YYYY'), trans_status: 'cancelled' },
      { credits: 2000, cur_value: 20, cur_code: 'USD', trans_updated_disp: dayjs(now - 40 * DAY).format('DD MMM, YYYY'), trans_status: 'credited' },
    ]);
    this.network.set(
      user.uid,
      demo.filter((_, i) => i % 9 === 2).map((p, n) => ({
        user_id: p.uid,
        earnings: Array.from({ length: 2 + n }, (_, k) => ({ credits: 10 * (k + 1), at: now - (k * 5 + n + 1) * DAY })),
      })),
    );
  }

  // ---------- marks ----------

  mark(map: Map<string, Set<string>>, from: string, to: string): void {
    let set = map.get(from);
    if (!set) map.set(from, (set = new Set()));
    set.add(to);
  }

  has(map: Map<string, Set<string>>, from: string, to: string): boolean {
    return map.get(from)?.has(to) ?? false;
  }

  /** A crush counts as a like. */
  likesOf(from: string, to: string): boolean {
    return this.has(this.likes, from, to) || this.has(this.crushes, from, to);
  }

  isMatch(a: string, b: string): boolean {
    return this.likesOf(a, b) && this.likesOf(b, a);
  }

  visit(visitor: string, target: string): void {
    const list = (this.visits.get(target) ?? []).filter((v) => v !== visitor);
    list.unshift(visitor);
    this.visits.set(target, list);
  }

  distance(viewer: Person, p: Person): number {
    if (p.distanceKm !== null) return p.distanceKm;
    if (viewer.loc_lat === null || viewer.loc_lng === null || p.loc_lat === null || p.loc_lng === null) return 0;
    return km(viewer.loc_lat, viewer.loc_lng, p.loc_lat, p.loc_lng);
  }

  /** People who can be shown to others: demo people and accounts that finished their profile. */
  visiblePeople(viewer: Person): Person[] {
    return [...this.people.values()].filter((p) => p.uid !== viewer.uid && STEP_NAMES.every((s) => p.step[s]));
  }

  // ---------- chats ----------

  chatBetween(a: string, b: string, startedBy: string): Chat {
    const key = [a, b].sort().join('|');
    const existing = this.chatByPair.get(key);
    if (existing) return this.chats.get(existing)!;
    const chat: Chat = { id: this.nextId('cht'), members: [a, b], startedBy, messages: [], index: new Map() };
    this.chats.set(chat.id, chat);
    this.chatByPair.set(key, chat.id);
    return chat;
  }

  chatOf(user: Person, chatId: unknown): Chat {
    const chat = typeof chatId === 'string' ? this.chats.get(chatId) : undefined;
    if (!chat || !chat.members.includes(user.uid)) throw new HttpError(404, 'Conversation not found');
    return chat;
  }

  partnerOf(chat: Chat, uid: string): string {
    return chat.members[0] === uid ? chat.members[1] : chat.members[0];
  }

  addMessage(
    chat: Chat,
    m: Partial<Message> & Pick<Message, 'sender' | 'kind' | 'text'>,
  ): Message {
    const msg: Message = {
      id: this.nextId('msg'),
      picture: null,
      credits: 0,
      giftId: null,
      at: Date.now(),
      unlocked: false,
      ...m,
    };
    chat.index.set(msg.id, chat.messages.length);
    chat.messages.push(msg);
    return msg;
  }

  /** A demo partner answers a little later, so polling has something to find. */
  scheduleReply(chat: Chat, from: string): void {
    const partner = this.people.get(this.partnerOf(chat, from));
    if (!partner?.demo || this.pendingReply.has(chat.id)) return;
    this.pendingReply.add(chat.id);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.pendingReply.delete(chat.id);
      this.addMessage(chat, { sender: partner.uid, kind: 'chat', text: pick(this.rng, PARTNER_REPLIES) });
      partner.lastActiveAt = Date.now();
    }, this.replyDelayMs);
    timer.unref?.();
    this.timers.add(timer);
  }

  // ---------- wallet ----------

  addTransaction(uid: string, t: Omit<Transaction, 'at' | 'sub_label'>): void {
    const at = Date.now();
    const list = this.transactions.get(uid) ?? [];
    list.unshift({ ...t, at, sub_label: dayjs(at).format(DISPLAY_TIME) });
    this.transactions.set(uid, list);
  }

  spendCredits(user: Person, amount: number, label: string, shortMsg: string): void {
    if (user.credits < amount) throw new HttpError(402, shortMsg);
    user.credits -= amount;
    this.addTransaction(user.uid, { oper: 'debit', source_wallet: 'credit', label, credits: amount });
  }

  // ---------- one-time codes ----------

  issueCode(key: string): string {
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this.codes.set(key, { code, expires: Date.now() + CODE_TTL_MS, tries: 0 });
    this.lastCodes.set(key, code);
    return code;
  }

  /** True once per issued code; a code dies after a few wrong tries or ten minutes. */
  checkCode(key: string, code: unknown): boolean {
    const entry = this.codes.get(key);
    if (!entry || entry.expires < Date.now()) return false;
    if (typeof code !== 'string' && typeof code !== 'number') return false;
    if (String(code) !== entry.code) {
      entry.tries += 1;
      if (entry.tries >= CODE_TRIES) this.codes.delete(key);
      return false;
    }
    this.codes.delete(key);
    return true;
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
    return `Last seen ${dayjs(p.lastActiveAt).format(DISPLAY_TIME)}`;
  }

  private tagRecords(p: Person) {
    return p.tags === null ? null : TAGS.filter((t) => p.tags!.includes(t.enc_tag_id));
  }

  private publicName(p: Person): string {
    return p.first_name ?? '';
  }

  userRecord(p: Person, token: string) {
    const likers = [...this.people.keys()].filter((id) => id !== p.uid && this.likesOf(id, p.uid));
    const matches = likers.filter((id) => this.likesOf(p.uid, id));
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
      stats: { visitors: this.visits.get(p.uid)?.length ?? 0, likes: likers.length, matched: matches.length },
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
    const chatId = this.chatByPair.get([viewer.uid, p.uid].sort().join('|'));
    return {
      uid: p.uid,
      enc_user_id: p.uid,
      ...(chatId ? { enc_chat_id: chatId } : {}),
      is_match: this.likesOf(p.uid, viewer.uid),
      is_liked: this.likesOf(viewer.uid, p.uid),
      is_disliked: this.has(this.dislikes, viewer.uid, p.uid),
      is_favourite: this.has(this.favourites, viewer.uid, p.uid),
      is_crush: this.has(this.crushes, viewer.uid, p.uid),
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
      message_time_disp: dayjs(m.at).format(DISPLAY_TIME),
    };
  }

  chatListEntry(viewer: Person, chat: Chat) {
    const partner = this.people.get(this.partnerOf(chat, viewer.uid))!;
    const last = chat.messages[chat.messages.length - 1];
    const lastText = !last ? '' : last.kind === 'pic' ? '📷 Picture' : last.kind === 'gift' ? '🎁 Gift' : last.text;
    return {
      enc_chat_id: chat.id,
      enc_user_id: partner.uid,
      first_name: partner.first_name ?? '',
      pic_url: this.url(partner.photos[0]),
      pics: this.photoSizes(partner.photos[0] ?? ''),
      last_message_text: lastText,
      last_seen_disp: this.lastSeen(partner),
      time: last ? dayjs(last.at).format('hh:mm A') : '',
    };
  }
}
