// What several stores share: database rows turned into records, times as shown, and distances.
import dayjs from 'dayjs';
import { STEP_NAMES, type Chat, type Message, type Person, type Steps } from './model.ts';

export const DAY = 86_400_000;
export const HOUR = 3_600_000;
/** How many people or tokens memory keeps before it starts afresh. */
export const CACHE_LIMIT = 20_000;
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

export const allSteps = (v: boolean): Steps =>
  Object.fromEntries(STEP_NAMES.map((s) => [s, v])) as Steps;

export function ageFrom(dob: string, now = Date.now()): number {
  const d = dayjs(dob);
  return dayjs(now).diff(d, 'year');
}

export const snap = (deg: number) => Math.round(deg / GRID_DEG) * GRID_DEG;

export function km(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const r = Math.PI / 180;
  const h =
    Math.sin(((bLat - aLat) * r) / 2) ** 2 +
    Math.cos(aLat * r) * Math.cos(bLat * r) * Math.sin(((bLng - aLng) * r) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

export interface MessageRow {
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

export interface ChatRow {
  id: string;
  a: string;
  b: string;
  started_by: string;
  first_page: number | null;
  last_n: number | null;
  last_at: number | null;
}

export const toMessage = (r: MessageRow): Message => ({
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

export const toChat = (r: ChatRow): Chat => ({
  id: r.id,
  members: [r.a, r.b],
  startedBy: r.started_by,
  ...(r.first_page !== null ? { firstPage: r.first_page } : {}),
});

export const isVisible = (p: Person) => STEP_NAMES.every((s) => p.step[s]);
