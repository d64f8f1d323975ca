// Fixed catalogues the server hands out, and the option labels of the profile steps.
import { OPTION_LABELS, type OptionTableName } from '../app/api/optionLabels.ts';

// The labels come from the app, so both sides show the same words.
export { GENDER_LABELS, OPTION_LABELS } from '../app/api/optionLabels.ts';

export type OptionTable = OptionTableName;

/**
 * Widening the table to a string record lets a key of unknown origin be looked up. A key the table
 * lacks gives undefined, which the return type makes the caller handle.
 */
export function optionLabel(table: OptionTable, key: string): string | undefined {
  const labels: Readonly<Record<string, string>> = OPTION_LABELS[table];
  return labels[key];
}

/**
 * Ids come from the position in the list, padded to two digits: Travel at index 0 is tag01,
 * Theatre at index 19 is tag20. Add new tags at the end, since inserting or reordering would make
 * an id that is already stored point to another tag.
 */
export const TAGS = [
  'Travel', 'Music', 'Movies', 'Cooking', 'Hiking', 'Reading', 'Yoga', 'Dancing', 'Photography', 'Gaming',
  'Coffee', 'Art', 'Football', 'Running', 'Pets', 'Fashion', 'Tech', 'Wine', 'Cycling', 'Theatre',
].map((tag_name, i) => ({ enc_tag_id: `tag${String(i + 1).padStart(2, '0')}`, tag_name }));

/**
 * credit and credit_disp are separate fields, though GIFTS fills both with the same number. The
 * chat tests expect the balance to fall by exactly the credit_disp of the listed gift, so the two
 * must agree.
 */
export interface GiftDef {
  enc_gift_id: string;
  name: string;
  credit: number;
  credit_disp: number;
}

/**
 * Ids follow the position here too: Rose is gift1 at 10 credits, Star is gift8 at 250. The casts
 * are needed because each mixed pair is inferred as an array of string or number, which loses
 * which slot holds the name and which the price.
 */
export const GIFTS: GiftDef[] = [
  ['Rose', 10], ['Chocolate', 20], ['Teddy', 40], ['Perfume', 60], ['Cake', 80], ['Ring', 150], ['Bouquet', 100], ['Star', 250],
].map(([name, credit], i) => ({
  enc_gift_id: `gift${i + 1}`,
  name: name as string,
  credit: credit as number,
  credit_disp: credit as number,
}));

/**
 * Plan ids are written out, so unlike tags and gifts these rows can be reordered without changing
 * an id. Larger packs give more credits for the money: about 20 per unit of currency in plan1,
 * about 37.5 in plan4. discount_percentage is entered by hand, not computed from amount and
 * credits, and is null where no discount applies.
 */
export const CREDIT_PLANS = [
  { enc_credit_plan_id: 'plan1', amount: 4.99, credits: 100, description: 'Starter pack', discount_percentage: null },
  { enc_credit_plan_id: 'plan2', amount: 9.99, credits: 250, description: 'Most popular', discount_percentage: 20 },
  { enc_credit_plan_id: 'plan3', amount: 19.99, credits: 600, description: 'Best for chatting', discount_percentage: 35 },
  { enc_credit_plan_id: 'plan4', amount: 39.99, credits: 1500, description: 'Best value', discount_percentage: 50 },
];

/**
 * Reasons carry no id, so only the wording or the position tells one from another.
 */
export const REPORT_REASONS = [
  'Inappropriate photos',
  'Feels like spam',
  'Abusive or offensive messages',
  'Fake profile',
  'Underage user',
  'Other',
];

/**
 * Keys run from 1 in list order. Figures inside the answers, such as the balance of 2000, are
 * plain text, so a change to the rule they describe has to be repeated here.
 */
export const FAQ = [
  ['What are credits?', 'Credits let you send gifts and unlock paid pictures in chats.'],
  ['How do I get credits?', 'Buy a credit pack from the wallet, or earn them by inviting friends.'],
  ['What are rewards?', 'Rewards are earned from your referral network and can be redeemed to your bank account.'],
  ['When can I redeem rewards?', 'As soon as your rewards balance reaches 2000.'],
  ['How long does a payout take?', 'Payouts are usually credited within 5 working days.'],
].map(([question, answer], i) => ({ key: i + 1, question, answer }));

/**
 * Each amount is given twice, as a number in credits and inside the sentence of sub_title_disp;
 * change both together.
 */
export const HOW_TO_EARN = {
  title: 'How to earn',
  sub_title: 'Invite friends and earn credits every time they join and chat.',
  earn_section: [
    { credits: 50, title_disp: 'Invite a friend', sub_title_disp: 'Earn 50 credits when a friend joins with your code.' },
    { credits: 20, title_disp: 'Friend completes a profile', sub_title_disp: 'Earn 20 credits when they finish their profile.' },
    { credits: 10, title_disp: 'Friend buys credits', sub_title_disp: 'Earn 10 credits on every pack they buy.' },
  ],
};

/**
 * tel_regex is kept as a string, hence the doubled backslashes, and matches the whole number
 * without tel_code. For GB, 7700900001 passes: a 7 followed by nine digits. tel_code does not
 * identify a country, since the United States and Canada share +1; code does.
 */
export const COUNTRIES = [
  ['India', 'IN', '+91', '^[6-9]\\d{9}$', 'Indian'],
  ['United States', 'US', '+1', '^\\d{10}$', 'American'],
  ['United Kingdom', 'GB', '+44', '^7\\d{9}$', 'British'],
  ['Germany', 'DE', '+49', '^1\\d{9,10}$', 'German'],
  ['France', 'FR', '+33', '^[67]\\d{8}$', 'French'],
  ['Spain', 'ES', '+34', '^[67]\\d{8}$', 'Spanish'],
  ['Italy', 'IT', '+39', '^3\\d{8,9}$', 'Italian'],
  ['Brazil', 'BR', '+55', '^\\d{10,11}$', 'Brazilian'],
  ['Canada', 'CA', '+1', '^\\d{10}$', 'Canadian'],
  ['Australia', 'AU', '+61', '^4\\d{8}$', 'Australian'],
  ['Japan', 'JP', '+81', '^[789]0\\d{8}$', 'Japanese'],
  ['Mexico', 'MX', '+52', '^\\d{10}$', 'Mexican'],
  ['Netherlands', 'NL', '+31', '^6\\d{8}$', 'Dutch'],
  ['Poland', 'PL', '+48', '^\\d{9}$', 'Polish'],
  ['South Africa', 'ZA', '+27', '^[6-8]\\d{8}$', 'South African'],
].map(([country_name, code, tel_code, tel_regex, nationality]) => ({ country_name, code, tel_code, tel_regex, nationality }));

/**
 * Derived from COUNTRIES, so a country added there appears here with the same code and in the same
 * order.
 */
export const NATIONALITIES = COUNTRIES.map((c) => ({ code: c.code, nationality: c.nationality }));

/**
 * country does not link to COUNTRIES: the values mix names with short forms, UK is neither a name
 * nor a code there, and Portugal has no row at all. Coordinates are decimal degrees, negative to
 * the west of Greenwich.
 */
export const CITIES = [
  { city: 'Mumbai', country: 'India', lat: 19.076, lng: 72.8777 },
  { city: 'Delhi', country: 'India', lat: 28.6139, lng: 77.209 },
  { city: 'Bengaluru', country: 'India', lat: 12.9716, lng: 77.5946 },
  { city: 'Pune', country: 'India', lat: 18.5204, lng: 73.8567 },
  { city: 'New York', country: 'US', lat: 40.7128, lng: -74.006 },
  { city: 'Austin', country: 'US', lat: 30.2672, lng: -97.7431 },
  { city: 'Chicago', country: 'US', lat: 41.8781, lng: -87.6298 },
  { city: 'San Diego', country: 'US', lat: 32.7157, lng: -117.1611 },
  { city: 'London', country: 'UK', lat: 51.5072, lng: -0.1276 },
  { city: 'Manchester', country: 'UK', lat: 53.4808, lng: -2.2426 },
  { city: 'Berlin', country: 'Germany', lat: 52.52, lng: 13.405 },
  { city: 'Hamburg', country: 'Germany', lat: 53.5511, lng: 9.9937 },
  { city: 'Madrid', country: 'Spain', lat: 40.4168, lng: -3.7038 },
  { city: 'Valencia', country: 'Spain', lat: 39.4699, lng: -0.3763 },
  { city: 'Lisbon', country: 'Portugal', lat: 38.7223, lng: -9.1393 },
  { city: 'Amsterdam', country: 'Netherlands', lat: 52.3676, lng: 4.9041 },
];

/**
 * The lists differ in length, 24 names each for female and male but 6 for other, so an index must
 * be taken from the length of the list in use. Index 10 is Zara under female and undefined under
 * other.
 */
export const FIRST_NAMES: Record<'female' | 'male' | 'other', string[]> = {
  female: [
    'Aisha', 'Priya', 'Emma', 'Sofia', 'Mia', 'Lena', 'Chloe', 'Ananya', 'Isabel', 'Hannah', 'Zara', 'Nora',
    'Lucia', 'Maya', 'Olivia', 'Ines', 'Freya', 'Meera', 'Camila', 'Elif', 'Ava', 'Julia', 'Tara', 'Noor',
  ],
  male: [
    'Arjun', 'Liam', 'Noah', 'Rahul', 'Lucas', 'Mateo', 'Felix', 'Omar', 'Ethan', 'Karan', 'Jonas', 'Diego',
    'Leo', 'Samuel', 'Vikram', 'Hugo', 'Rafael', 'Aditya', 'Theo', 'Malik', 'Oscar', 'Nikhil', 'Marco', 'Finn',
  ],
  other: ['Alex', 'Robin', 'Sam', 'Kai', 'Charlie', 'Jordan'],
};

export const LAST_NAMES = [
  'Sharma', 'Smith', 'Garcia', 'Müller', 'Rossi', 'Khan', 'Patel', 'Brown', 'Silva', 'Novak', 'Martin', 'Lopez',
  'Iyer', 'Nakamura', 'Okafor', 'Schmidt', 'Fernández', 'Costa', 'Dubois', 'Kowalski', 'Jansen', 'Reddy', 'Walsh',
  'Haddad', 'Moreau', 'Andersson', 'Mehta', 'Santos', 'Becker', 'Clarke',
];

/**
 * The last entry is null and stands for a profile without a bio, so code that picks from this list
 * has to accept null as well as text.
 */
export const BIOS = [
  'Coffee first, adventures second.',
  'Looking for someone to share weekend hikes with.',
  'Part-time chef, full-time foodie.',
  'Bookworm with a soft spot for old films.',
  'Always planning the next trip.',
  'Dog person. Will show you pictures of my dog.',
  'Music festivals and quiet mornings.',
  'Sunday markets, long walks and bad puns.',
  'I make a mean pasta and an even better playlist.',
  'Learning to surf, badly. Come laugh with me.',
  'Architect by day, amateur astronomer by night.',
  'Gym at six, cake at seven. Balance.',
  'Ask me about my houseplants (all 31 of them).',
  'Board games, karaoke and terrible dance moves.',
  'Nurse who loves road trips and spicy food.',
  'Trying every ramen place in the city.',
  'Weekend cyclist, weekday coder.',
  'Theatre nerd looking for a plus-one.',
  'Yoga, books and a cat called Mango.',
  'Photographer chasing golden hour.',
  'Half marathon done, full one next year.',
  'Will trade travel stories for good coffee.',
  'Here for real conversations, not just swipes.',
  'Salsa on Thursdays, football on Sundays.',
  null,
];

export const PARTNER_REPLIES = [
  'Hey! Nice to hear from you 😊',
  'Haha, that is so true!',
  'What are you up to this weekend?',
  'I love that place too!',
  'Tell me more about yourself.',
  'Sounds great, let us do it!',
];
