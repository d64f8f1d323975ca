import { defaultFilter, MAX_AGE, MIN_AGE, type DiscoverFilter, type FilterUser } from '../discover/discoverFilter';

export const GENDER_OPTIONS = [
  { label: 'Guys', value: 'male' },
  { label: 'Girls', value: 'female' },
  { label: 'Both', value: 'both' },
] as const;

export const DISTANCE_MIN = 2;
export const DISTANCE_MAX = 15000;
export const DEFAULT_DISTANCE = 50;
export const AGE_MIN = MIN_AGE;
export const AGE_MAX = MAX_AGE;
/** The narrowest age range the discovery filter's two thumbs allow. */
export const AGE_MIN_GAP = 10;

export interface FilterChoice {
  selectedGender: string;
  /** One element: the distance as read or as the slider reports it. */
  distance: unknown[];
  ageValues: unknown[];
}

/** The Discover defaults, so a "Done" before the stored record is read sends a whole filter. */
export function initialChoice(user: FilterUser): FilterChoice {
  const d = defaultFilter(user);
  return { selectedGender: d.interested_in ?? '', distance: [d.distance], ageValues: d.age as number[] };
}

/** The stored record's choices, or null when nothing readable is stored. */
export function storedChoice(text: string | null | undefined): Partial<FilterChoice> | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const o = parsed as Record<string, unknown>;
  // Kept as stored, even a value no option offers, so "Done" without a tap writes it back.
  const choice: Partial<FilterChoice> = { selectedGender: o.interested_in as string };
  if ('distance' in o) choice.distance = [o.distance];
  if (Array.isArray(o.age)) choice.ageValues = o.age;
  return choice;
}

/** The distance as a number (the slider's value); a held value that is no number reads as the default. */
export function distanceNumber(distance: unknown[]): number {
  const n = Number(distance?.[0]);
  return Number.isFinite(n) && distance?.[0] !== '' && distance?.[0] !== null ? n : DEFAULT_DISTANCE;
}

/** The record "Done" stores under "matchFilter" and sends as the deck request. */
export function filterRecord(choice: FilterChoice, user: { loc_lat?: unknown; loc_lng?: unknown }): DiscoverFilter {
  if (!user || typeof user !== 'object') throw new TypeError('no signed-in user');
  return {
    // Stored and sent as text, even when the slider was left alone.
    distance: String(distanceNumber(choice.distance)),
    interested_in: choice.selectedGender,
    lat: user.loc_lat,
    lng: user.loc_lng,
    age: choice.ageValues,
  };
}

export function distanceLabel(distance: unknown[]): string {
  return `${distance?.[0] ?? ''} Km`;
}

export function ageLabel(ages: unknown[]): string {
  return `${ages?.[0] ?? ''} - ${ages?.[1] ?? ''}`;
}

/** Two finite ages for the slider to place its thumbs at, falling back to `fallback`. */
export function sliderRange(ages: unknown[], fallback: [number, number]): [number, number] {
  const [a, b] = (ages ?? []).map(Number);
  return Number.isFinite(a) && Number.isFinite(b) && ages.length === 2 ? [a, b] : fallback;
}
