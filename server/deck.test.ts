// The deck's query against the plain rule it stands for, over a crowded region (where it walks
// everyone in join order) and an empty one (where it reads only the people near the origin).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mulberry32 } from './prng.ts';
import { State, type Person } from './state.ts';
import { allSteps, isVisible } from './store/rows.ts';

let s: State;
let viewer: Person;

beforeAll(() => {
  // Fixed seeds for the State and for `rng` below give the same people on each run, so a failing
  // case can be repeated.
  s = new State({ seed: 3 });
  const rng = mulberry32(11);
  s.tx(() => {
    for (let i = 0; i < 2600; i++) {
      const p = s.people.blankPerson(`usr_d${i}`, false);
      // Different divisors spread the special cases: 13 for the steps, 17 for no age, 29 for no
      // place. Person 0 falls under all three, person 221 (13 × 17) under the first two.
      p.step = allSteps(i % 13 !== 0);
      p.gender = ['male', 'female', 'other'][i % 3];
      p.age = i % 17 === 0 ? null : 18 + Math.floor(rng() * 50);
      const crowd = i < 2300;
      // The first 2300 stand within one degree of 45, 7 and the other 300 are scattered over most
      // of the globe, apart from those without a place.
      p.loc_lat = i % 29 === 0 ? null : crowd ? 45 + (rng() - 0.5) * 2 : -60 + rng() * 120;
      p.loc_lng = p.loc_lat === null ? null : crowd ? 7 + (rng() - 0.5) * 2 : -170 + rng() * 340;
      p.uq_code = `D${i}`;
      s.people.insertPerson(p);
    }
    viewer = s.people.find('usr_d1')!;
    // Marks 57 people. As `i` grows by 7, `i % 4` runs 2, 1, 0, 3, so dislikes, crushes, likes and
    // favourites take turns; a favourite must not drop out of the deck for that mark.
    for (let i = 2; i < 400; i += 7) s.people.mark(['likes', 'crushes', 'dislikes', 'favourites'][i % 4] as 'likes', viewer.uid, `usr_d${i}`);
  });
});
afterAll(() => s.dispose());

/** The deck as plainly stated: shown people in join order that fit, not yet liked, crushed or passed. */
function expected(gender: string | undefined, minAge: number, maxAge: number, distance: number, from: { lat: number; lng: number } | null) {
  const origin = { ...viewer, loc_lat: from?.lat ?? null, loc_lng: from?.lng ?? null };
  const marked = new Set(['likes', 'crushes', 'dislikes'].flatMap((k) => s.people.marksFrom(k as 'likes', viewer.uid)));
  // Demo people come first because they were there before the inserts; the final `slice` picks by
  // this order, so it has to be the join order.
  const everyone = [...s.demoPeople(), ...Array.from({ length: 2600 }, (_, i) => s.people.find(`usr_d${i}`)!)];
  return everyone
    .filter((p) => isVisible(p) && p.uid !== viewer.uid && (!gender || p.gender === gender))
    .filter((p) => p.age !== null && p.age >= minAge && p.age <= maxAge)
    .filter((p) => s.people.distance(origin, p) <= distance && !marked.has(p.uid))
    .slice(0, 20)
    .map((p) => p.uid);
}

describe('deck', () => {
  it.each([
    ['in the crowd', { lat: 45, lng: 7 }, 5],
    ['in the crowd, wide', { lat: 45.2, lng: 6.8 }, 500],
    ['at the crowd\'s edge', { lat: 46.3, lng: 7 }, 40],
    ['far from anyone', { lat: -20, lng: 100 }, 50],
    ['far, with a reach round the earth', { lat: -20, lng: 100 }, 20000],
    ['from nowhere known', null, 10],
  ] as const)('%s: the cards the rule gives, in its order', (_n, from, distance) => {
    for (const [gender, minAge, maxAge] of [[undefined, 18, 120], ['female', 30, 40], ['other', 18, 25]] as const) {
      const got = s.read(() => s.people.deck(viewer, { gender, minAge, maxAge, distance, from })).map((p) => p.uid);
      // Arrays compare by position, so the right cards in the wrong order fail too.
      expect(got).toEqual(expected(gender, minAge, maxAge, distance, from));
    }
  });
});
