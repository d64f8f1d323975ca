import { MATCH_FILTER_KEY } from '../../core/filterStorage';
import type { KeyValueStorage } from '../../platform/storage';

export { MATCH_FILTER_KEY };
export const APP_LAUNCHED_KEY = 'appLaunched';

/** The discovery filter, stored under "matchFilter" and sent as the deck request's body. */
export interface DiscoverFilter {
  distance: number | string;
  interested_in: string;
  lat: unknown;
  lng: unknown;
  age: [number, number] | unknown;
}

export interface FilterUser {
  age?: unknown;
  interested_in?: unknown;
  loc_lat?: unknown;
  loc_lng?: unknown;
}

export const MIN_AGE = 18;
export const MAX_AGE = 75;

/** Five years either side of the user's age; without a usable age, the ages the app serves (not NaN). */
export function defaultAgeRange(age: unknown): [number, number] {
  const n = typeof age === 'number' ? age : Number(age);
  if (age === null || age === undefined || age === '' || !Number.isFinite(n)) return [MIN_AGE, MAX_AGE];
  return [n - 5, n + 5];
}

export function defaultFilter(user: FilterUser): DiscoverFilter {
  return {
    distance: 50,
    interested_in: user.interested_in as string,
    lat: '',
    lng: '',
    age: defaultAgeRange(user.age),
  };
}

function parseStored(text: string | null): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The filter to send: the stored distance, gender and ages (the default, written once, when
 * nothing readable is stored), always with the user's own position.
 */
export async function loadDeckFilter(storage: KeyValueStorage, user: FilterUser): Promise<DiscoverFilter> {
  const filter = defaultFilter(user);
  let stored: Record<string, unknown> | null = null;
  try {
    stored = parseStored(await storage.getItem(MATCH_FILTER_KEY));
  } catch (e) {
    console.log('matchFilter read', e);
  }
  if (stored) {
    filter.distance = stored.distance as DiscoverFilter['distance'];
    filter.interested_in = stored.interested_in as string;
    filter.age = stored.age;
  } else {
    try {
      await storage.setItem(MATCH_FILTER_KEY, JSON.stringify(filter));
    } catch (e) {
      console.log('matchFilter write', e);
    }
  }
  filter.lat = user.loc_lat;
  filter.lng = user.loc_lng;
  return filter;
}

/** Counts this opening; true on the fourth one on the device, when the prompt shows. */
export async function countLaunch(storage: KeyValueStorage): Promise<boolean> {
  const text = await storage.getItem(APP_LAUNCHED_KEY);
  const count = text === null ? null : Number(JSON.parse(text));
  if (count === null || !Number.isFinite(count)) {
    await storage.setItem(APP_LAUNCHED_KEY, JSON.stringify(1));
    return false;
  }
  await storage.setItem(APP_LAUNCHED_KEY, JSON.stringify(count + 1));
  return count === 3;
}
