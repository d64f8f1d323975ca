// What several stores share: database rows turned into records, times as shown, and distances.
import dayjs from 'dayjs';
import { STEP_NAMES, type Chat, type Message, type Person, type Steps } from './model.ts';

export const DAY = 86_400_000;
export const HOUR = 3_600_000;
/** How many people or tokens memory keeps before it starts afresh. */
export const CACHE_LIMIT = 20_000;
// Positions are compared as the centres of grid cells about 4 km across (0.036° of latitude, and
// of longitude as many degrees as make the same width there): every answer is the same for all
// places in one cell, so no number of requests places a person closer than about 2 km.
const CELL_LAT_DEG = 0.036;
// Near the poles a cell's longitude span is capped (and the cells there are wider than 4 km).
const MIN_COS = 0.05;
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

/** The centre of the grid cell a place lies in. */
export function cellOf(lat: number, lng: number): [number, number] {
  const cellLat = Math.round(lat / CELL_LAT_DEG) * CELL_LAT_DEG;
  const lngDeg = CELL_LAT_DEG / Math.max(Math.cos((cellLat * Math.PI) / 180), MIN_COS);
  return [cellLat, Math.round(lng / lngDeg) * lngDeg];
}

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
