/*
 * Builds the autocomplete and details requests, sends them through one JSON fetch with a time
 * limit, and reduces the answers to typed results. The base address comes from a function called
 * for each request, so a setting that changes later is picked up. A reply whose `status` is not
 * 'OK' becomes an empty list or null, while network errors, timeouts and unreadable JSON reject.
 */
import type { PlaceDetails, PlaceQuery, PlaceSearch, PlaceSuggestion } from './placeSearch.types';

const TIMEOUT_MS = 15000;

/**
 * The HTTP status is not looked at; callers judge by the `status` field in the body. A body that
 * is no object becomes {}, which they read as no result.
 */
async function getJson(url: string): Promise<Record<string, unknown>> {
  const ctl = new AbortController();
  const timer = setTimeout(() => ctl.abort(), TIMEOUT_MS);
  try {
    const res = await fetch(url, { signal: ctl.signal, headers: { Accept: 'application/json' } });
    const body = (await res.json()) as unknown;
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } finally {
    // Cleared after the body is read, so the limit covers the whole exchange, and on failure too,
    // so no timer is left running.
    clearTimeout(timer);
  }
}

/**
 * Names and values are both encoded, so input such as 'a&b c' stays one parameter: a%26b%20c.
 */
function params(entries: Record<string, string>): string {
  return Object.entries(entries)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

/** The place service's autocomplete and details calls under `base`; a refusal gives no results. */
export function makePlaceSearch(base: () => string): PlaceSearch {
  return {
    async autocomplete(input: string, query: PlaceQuery): Promise<PlaceSuggestion[]> {
      // Blank input gives an empty list without a request.
      if (input.trim() === '') return [];
      const body = await getJson(`${base()}/autocomplete/json?${params({ input, key: query.key, language: query.language })}`);
      const list = body.status === 'OK' && Array.isArray(body.predictions) ? body.predictions : [];
      // Entries without a string id and description are dropped one by one; the rest of the list
      // is kept.
      return list.filter(
        (p): p is PlaceSuggestion =>
          !!p && typeof p === 'object' && typeof (p as PlaceSuggestion).place_id === 'string' && typeof (p as PlaceSuggestion).description === 'string',
      );
    },
    async details(placeId: string, query: PlaceQuery): Promise<PlaceDetails | null> {
      const body = await getJson(`${base()}/details/json?${params({ place_id: placeId, key: query.key, language: query.language })}`);
      const result = body.result;
      return body.status === 'OK' && result && typeof result === 'object' ? (result as PlaceDetails) : null;
    },
  };
}
