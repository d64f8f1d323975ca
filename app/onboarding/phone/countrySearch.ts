export interface CountryEntry {
  country_name?: unknown;
  code?: unknown;
  tel_code?: unknown;
  tel_regex?: unknown;
  nationality?: unknown;
  [field: string]: unknown;
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The entries whose name holds the query in any letter case, or whose dialling code holds it
 * as typed; the whole list for an empty query. No trimming: a blank is part of the query.
 */
export function searchCountries(list: readonly CountryEntry[], typed: string): CountryEntry[] {
  const query = typed.toLowerCase();
  if (query === '') return [...list];
  return list.filter((c) => str(c.country_name).toLowerCase().includes(query) || str(c.tel_code).includes(query));
}
