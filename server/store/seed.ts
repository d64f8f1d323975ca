// The demo world: the people an empty database starts with, and what a new account finds
// waiting (admirers, visitors, two conversations, a wallet history, payouts and a network).
import dayjs from 'dayjs';
import { BIOS, CITIES, FIRST_NAMES, GIFTS, LAST_NAMES, TAGS } from '../catalogue.ts';
import { intBetween, pick, type Rng } from '../prng.ts';
import type { ChatStore } from './chats.ts';
import type { EarningsStore } from './earnings.ts';
import type { Person, Transaction } from './model.ts';
import type { PeopleStore } from './people.ts';
import { allSteps, DAY, HOUR } from './rows.ts';
import type { WalletStore } from './wallet.ts';

/**
 * The remainder tests below and in seedAccount share roles out by index, so another count changes
 * how many admirers, visitors and network members there are.
 */
export const DEMO_PEOPLE = 44;

export interface SeedStores {
rng: Rng;
people: PeopleStore;
chats: ChatStore;
wallet: WalletStore;
earnings: EarningsStore;
}

/**
 * Traits come from two sources: arithmetic on the index, which is the same on each run, and draws
 * from s.rng, which depend on the order of calls. Adding, removing or moving a draw changes the
 * values drawn after it, for this person and for those that follow.
 */
export function seedPopulation(s: SeedStores): void {
  const rng = s.rng;
  const now = Date.now();
  for (let i = 0; i < DEMO_PEOPLE; i++) {
    // The test for 9 must come first, since 9, 19, 29 and 39 are odd and would otherwise be male.
    // The 44 people come out as 22 female, 18 male and 4 other.
    const gender = i % 10 === 9 ? 'other' : i % 2 === 0 ? 'female' : 'male';
    const p = s.people.blankPerson(`usr_${(0x1a2b3c + i * 7919).toString(16)}`, true);
    const city = CITIES[(i * 7) % CITIES.length];
    const age = intBetween(rng, 21, 40);
    const names = FIRST_NAMES[gender];
    // Halving the index gives neighbours of different gender the same position in their own lists:
    // 0 and 1 read entry 0, 2 and 3 read entry 1. Without it the even indexes would skip every
    // second female name.
    p.first_name = names[Math.floor(i / 2) % names.length];
    p.last_name = pick(rng, LAST_NAMES);
    p.gender = gender;
    p.interested_in = i % 7 === 3 ? 'both' : gender === 'female' ? 'male' : gender === 'male' ? 'female' : 'both';
    p.age = age;
    // Taking off up to 300 further days puts the last birthday in the past but less than a year
    // back, so the birth date agrees with the age drawn above.
    const birth = dayjs(now).subtract(age, 'year').subtract(intBetween(rng, 1, 300), 'day');
    p.dob = birth.format('YYYY-M-D');
    p.loc_city = city.city;
    p.loc_country = city.country;
    p.loc_lat = city.lat + (rng() - 0.5) * 0.1;
    p.loc_lng = city.lng + (rng() - 0.5) * 0.1;
    p.distanceKm = i % 5 === 4 ? intBetween(rng, 60, 180) : intBetween(rng, 1, 45);
    p.step = allSteps(true);
    p.photos = Array.from({ length: 1 + (i % 3) }, (_, n) => `/uploads/people/${p.uid}-${n}.png`);
    // One draw is made per catalogue tag, so a longer or shorter TAGS list also shifts the later
    // draws.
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
    // Indexes 0, 3, 6 up to 42 give 15 people, from whom seedAccount takes the admirers and both
    // chat partners.
    p.likesNewcomers = i % 3 === 0;
    s.people.insertPerson(p);
  }
}

/** A newcomer already has admirers, visitors, two conversations and a wallet history. */
export function seedAccount(s: SeedStores, user: Person): void {
  const now = Date.now();
  const demo = s.people.demoPeople();
  const likers = demo.filter((p) => p.likesNewcomers);
  for (const p of likers) s.people.mark('likes', p.uid, user.uid);
  for (const p of likers.slice(0, 3)) s.people.mark('crushes', p.uid, user.uid);
  const visitors = demo.filter((_, i) => i % 6 === 1);
  // Reversed on a copy, so the first person in demo order is recorded as the latest visit.
  for (const p of [...visitors].reverse()) s.people.visit(p.uid, user.uid);
  // The direction turns round here: the newcomer is the one marking others, while the likes and
  // crushes above point at the newcomer.
  for (const p of demo.filter((_, i) => i % 11 === 5)) s.people.mark('favourites', user.uid, p.uid);

  // One conversation the partner opened, one already going both ways with a paid picture.
  const [first, second] = likers;
  // Two admirers are needed from here on, so seedPopulation has to have run before.
  const a = s.chats.chatBetween(first.uid, user.uid, first.uid);
  s.chats.addMessage(a, { sender: first.uid, kind: 'chat', text: `Hi ${user.first_name ?? 'there'}! 👋`, at: now - 50 * 60_000 });
  const b = s.chats.chatBetween(second.uid, user.uid, second.uid);
  const lines: [string, string][] = [
    [second.uid, 'Hey, we matched!'],
    [user.uid, 'Hi! How is your day going?'],
    [second.uid, 'Pretty good, just got back from a run.'],
  ];
  // The lines fall 120, 110 and 100 minutes back. The picture at 80 and the gift at 70 follow, so
  // messages are added in time order.
  lines.forEach(([sender, text], n) => s.chats.addMessage(b, { sender, kind: 'chat', text, at: now - (120 - n * 10) * 60_000 }));
  s.chats.addMessage(b, {
    sender: second.uid, kind: 'pic', text: '', picture: second.photos[0], credits: 20, at: now - 80 * 60_000,
  });
  s.chats.addMessage(b, { sender: second.uid, kind: 'gift', text: 'A rose for you', giftId: GIFTS[0].enc_gift_id, at: now - 70 * 60_000 });

  const labels: [Transaction['oper'], Transaction['source_wallet'], string, number][] = [
    ['credit', 'credit', 'Welcome bonus', 100],
    ['debit', 'credit', 'Gift sent', 10],
    ['credit', 'reward', 'Referral earning', 50],
    ['credit', 'credit', 'Credits purchased', 250],
    ['debit', 'credit', 'Picture unlocked', 20],
    ['credit', 'reward', 'Network earning', 20],
  ];
  // Rows go back one day at a time, from 1 to 23 days, and the six labels repeat: n = 6 is a
  // welcome bonus again, 7 days ago. This is history alone, as insertTransaction leaves the
  // person's balance as it was.
  for (let n = 0; n < 23; n++) {
    const [oper, source_wallet, label, credits] = labels[n % labels.length];
    s.wallet.insertTransaction(user.uid, { oper, source_wallet, label, credits }, now - (n + 1) * DAY);
  }
  // Newest first, as a redemption adds itself at the top.
  s.earnings.addRedeem(user.uid, { credits: 2500, cur_value: 25, cur_code: 'USD', trans_updated_disp: dayjs(now - 12 * DAY).format('DD MMM, YYYY'), trans_status: 'cancelled' }, 'last');
  s.earnings.addRedeem(user.uid, { credits: 2000, cur_value: 20, cur_code: 'USD', trans_updated_disp: dayjs(now - 40 * DAY).format('DD MMM, YYYY'), trans_status: 'credited' }, 'last');
  // Indexes 2, 11, 20, 29 and 38 join the network with 2 to 6 earnings each. For n = 0 these are
  // 10 credits 1 day ago and 20 credits 6 days ago.
  demo.filter((_, i) => i % 9 === 2).forEach((p, n) => {
    s.earnings.addNetworkMember(user.uid, p.uid, Array.from({ length: 2 + n }, (_, k) => ({ credits: 10 * (k + 1), at: now - (k * 5 + n + 1) * DAY })));
  });
}
