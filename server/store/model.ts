// The records the stores keep, and the error a refused call throws.

export const STEP_NAMES = ['dob', 'gender', 'location', 'name', 'picture', 'relation', 'lifestyle', 'email'] as const;
export type MarkKind = 'likes' | 'dislikes' | 'favourites' | 'crushes';
export type StepName = (typeof STEP_NAMES)[number];
export type Steps = Record<StepName, boolean>;

export interface BankDetails {
  account_name: string;
  account_iban: string;
  bank_name: string;
  bank_swift_code: string;
  bank_country: string;
}

export interface Person {
  uid: string;
  demo: boolean;
  /** Sign-in identities of an account ("email:a@b.c", "fb:123" ...). */
  identities: string[];
  email: string | null;
  first_name: string | null;
  last_name: string | null;
  gender: string;
  interested_in: string;
  dob: string | null;
  age: number | null;
  loc_lat: number | null;
  loc_lng: number | null;
  loc_city: string;
  loc_country: string;
  /** Demo people count as living this far from anyone. */
  distanceKm: number | null;
  step: Steps;
  photos: string[];
  tags: string[] | null;
  height: number | null;
  weight: number | null;
  bio: string | null;
  artificial_bio: string;
  rel_status: string;
  rel_looking_for: string;
  hbt_smoking: string;
  hbt_drinking: string;
  hbt_eating: string;
  nationality: string;
  credits: number;
  rewards: number;
  bank_details: BankDetails | null;
  uq_code: string;
  is_referral_applied: boolean;
  is_referral_credit: boolean;
  referred_by: string | null;
  device_id: string;
  joinedAt: number;
  lastActiveAt: number;
  online: boolean;
  /** Demo people who like every newcomer, so a right swipe on them matches. */
  likesNewcomers: boolean;
}

export interface Message {
  id: string;
  sender: string;
  kind: 'chat' | 'pic' | 'gift';
  text: string;
  picture: string | null;
  credits: number;
  giftId: string | null;
  at: number;
  unlocked: boolean;
}

export interface Chat {
  id: string;
  members: [string, string];
  startedBy: string;
  /** How many of the latest messages the first message-list answer holds (default 20). */
  firstPage?: number;
}

export interface Transaction {
  oper: 'credit' | 'debit';
  source_wallet: 'credit' | 'reward';
  label: string | null;
  sub_label: string;
  credits: number;
  at: number;
}

export interface RedeemEntry {
  credits: number;
  cur_value: number;
  cur_code: string;
  trans_updated_disp: string;
  trans_status: string;
}

export interface NetworkMember {
  user_id: string;
  earnings: { credits: number; at: number }[];
}

export interface Upload {
  type: string;
  size: number;
  owner: string | null;
}

export interface Order {
  payId: string;
  orderId: string;
  owner: string;
  planId: string;
  giftId: string | null;
  sendUserId: string | null;
  messageText: string | null;
  settled: boolean;
  /** The card token and answer text of its settlement, so a repeat answers alike. */
  settledWith?: { tokenId: string; msg: string };
}

export interface CardTokenRecord {
  key: string;
  last4: string;
  brand: string;
  /** The payment this token settled, once it has. */
  usedFor: string | null;
}

export interface AppVersion {
  androidVer: number;
  iosVer: number;
  androidUpdateLink: string;
  iosUpdateLink: string;
}

export interface SandboxGrant {
  provider: 'facebook' | 'google' | 'vk';
  id: string;
  email: string;
  name: string;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    msg: string,
  ) {
    super(msg);
  }
}
