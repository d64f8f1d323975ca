/*
 * Pins the store's action vocabulary: its size, the rule that a value repeats its key, and which
 * texts contain "_REQUEST". The table is flattened once into name and value pairs, and the cases
 * compare those with names built from RequestFamilies, so an entry added on one side alone fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes, RequestFamilies } from './ActionTypes';

const entries = Object.entries(ActionTypes) as Array<[string, string]>;
const NAVIGATION: Record<string, string> = {
  NAVIGATION_NAVIGATE: 'Navigation/NAVIGATE',
  NAVIGATION_RESET: 'Navigation/RESET',
  NAVIGATION_BACK: 'Navigation/BACK',
};

describe('ActionTypes', () => {
  it('holds 76 request families of three types and 20 plain types, 248 in all', () => {
    // 76 × 3 + 20 = 248; one more family makes it 251, and both this number and the 76 must move.
    expect(entries).toHaveLength(248);
    expect(new Set(RequestFamilies).size).toBe(76);
    const inFamilies = new Set(RequestFamilies.flatMap((f) => [`${f}_REQUEST`, `${f}_SUCCESS`, `${f}_FAILURE`]));
    for (const name of inFamilies) expect(ActionTypes, name).toHaveProperty(name);
    expect(entries.filter(([name]) => !inFamilies.has(name))).toHaveLength(20);
  });

  it('gives every type its own name as value, the navigator texts apart', () => {
    for (const [name, value] of entries) expect(value, name).toBe(NAVIGATION[name] ?? name);
    expect(new Set(entries.map(([, value]) => value)).size).toBe(entries.length);
  });

  // The offline queue withholds by this text, so a plain type carrying it would vanish offline.
  it('has "_REQUEST" in exactly the request types', () => {
    // Matches anywhere in the text, not just at its end, as the queue's rule would.
    const withText = entries.filter(([, value]) => value.includes('_REQUEST')).map(([name]) => name);
    expect(withText.sort()).toEqual(RequestFamilies.map((f) => `${f}_REQUEST`).sort());
  });

  it.each(['UPADATE_PICTURES', 'APPLY_REFFERAL_CODE', 'ADD_REFFERAL_CREDITS', 'NETWORK_DREDIT_DETAILS'])(
    'keeps the server-facing spelling %s',
    (family) => {
      expect(RequestFamilies).toContain(family);
    },
  );
});
