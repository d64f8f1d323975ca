// Records the API server sends and receives. Field names are the server's; records are stored
// whole, so fields not listed here travel along untouched (hence the index signatures).

type Open = { [field: string]: unknown };

/** One picture in several sizes; screens read `thumb.url`. */
export interface PhotoSizes extends Open {
  /**
   * Both levels may be absent, so readers need `thumb?.url` and a fallback for undefined.
   */
  thumb?: { url?: string } & Open;
}

// ---- /auth, /country, /mobileApp

/** A provider's value as it came (VK's `user_id` is a number), or the empty text. */
export type ProviderValue = string | number;

/**
 * One body serves all three providers, with `type` naming the one in use. No field is optional, so
 * a log-in through one provider still has to fill the fields of the others, with the empty text.
 */
export interface SocialLoginRequest {
  fb_access_token: ProviderValue;
  fb_user_id: ProviderValue;
  vk_access_token: ProviderValue;
  vk_user_id: ProviderValue;
  fb_name: ProviderValue;
  email: ProviderValue;
  type: 'fb' | 'vk' | 'google';
  google_access_token: ProviderValue;
  state: string;
}

export interface PhoneCodeRequest {
  /**
   * May be a number or a text, the same union as in CountryEntry, so a country's value can be
   * passed on without conversion. Convert before comparing, since 44 === '44' is false.
   */
  tel_code: number | string;
  mobile: string;
}

export interface PhoneCodeCheck extends PhoneCodeRequest {
  /**
   * Kept as text because a number would lose leading zeros: '0042' would turn into 42.
   */
  otp: string;
}

export interface EmailCodeRequest {
  email: string;
}

export interface EmailCodeCheck {
  email: string;
  otp: string;
}

export interface DeviceRegistration {
  device_id: string;
}

export interface CountryEntry extends Open {
  country_name: string;
  code: string;
  tel_code: number | string;
  tel_regex: string;
  nationality: string;
}

export interface AppVersionInfo extends Open {
  /**
   * Numbers, so they compare by size; as texts, '10' would sort before '9'.
   */
  androidVer: number;
  iosVer: number;
  androidUpdateLink: string;
  iosUpdateLink: string;
}

// ---- /user

export interface PaymentOrder extends Open {
  orderId: string;
  pg_obj: { key: string; pay_id: string } & Open;
}

/**
 * The nullable fields are still required: a payment without a gift or a message has to carry an
 * explicit null, as leaving the field out does not compile.
 */
export interface PaymentStart {
  credit_id: string;
  gift_id: string | null;
  send_user_id: string | null;
  message_text: string | null;
}

export interface PaymentSettle {
  tokenId: string;
  pay_id: string;
}

export interface PageRequest {
  page: number;
  page_size: number;
}

export interface CreditTransaction extends Open {
  oper: string;
  source_wallet: string;
  /**
   * Can be null while `sub_label` is typed as text, so only this one needs a fallback.
   */
  label: string | null;
  sub_label: string;
  credits: number;
}

/**
 * The shape that is read, not the one that is sent: to save it, copy `bank_swift_code` into
 * `bank_swift` and take over the other four fields under their own names.
 */
export interface BankDetails extends Open {
  account_name: string;
  account_iban: string;
  bank_name: string;
  bank_swift_code: string;
  bank_country: string;
}

/** The bank update body names the SWIFT code `bank_swift`. */
export interface BankDetailsUpdate {
  account_name: string;
  account_iban: string;
  bank_name: string;
  bank_swift: string;
  bank_country: string;
}

export interface RedeemHistoryEntry extends Open {
  credits: number;
  cur_value: number;
  cur_code: string;
  trans_updated_disp: string;
  trans_status: string;
}

export interface ShareLink extends Open {
  url: string;
  $og_title: string;
  $og_image_url: string;
}

export interface UploadedPicture extends Open {
  fileName: string;
  url: string;
}

export interface NetworkMember extends Open {
  /**
   * Either type may arrive, so turn both sides into text before comparing ids or using them as
   * keys.
   */
  user_id: string | number;
  profile_picture_url: string;
  first_name: string;
  credits: number;
}

export interface NetworkEarningSummary extends Open {
  total_earnings: number;
  users_count: number;
  /**
   * Absent is a normal state here, so a screen needs a case for it.
   */
  last_redeem_date_txt?: string;
  users: NetworkMember[];
}

export interface NetworkMemberDetails extends Open {
  earning_after: number;
  earning_lifetime: number;
  /**
   * The spelling is the server's and has to stay. Because of the index signature, reading
   * `transactions` would still compile, with type unknown, and give undefined at run time.
   */
  transcations: Array<{ credits: number; created_date_disp: string } & Open>;
}

// ---- /match

export interface MatchCard extends Open {
  enc_user_id: string;
  is_match: boolean;
  pic_url: string;
  profile_picture_url: string;
  public_name: string;
  first_name: string;
  gender: string;
  age: number;
  loc_city: string;
  loc_country: string;
}

/**
 * Empty values come in two forms here: optional fields such as `photos` may be left out, while
 * fields such as `tags`, `bio` and `height` are present but may be null. A check for undefined
 * alone misses the second kind. The flags are independent booleans; the type does not stop
 * `is_liked` and `is_disliked` from both being true.
 */
export interface UserDetails extends Open {
  uid: string | number;
  enc_user_id: string;
  enc_chat_id?: string;
  is_match: boolean;
  is_liked: boolean;
  is_disliked: boolean;
  is_favourite: boolean;
  public_name: string;
  first_name: string;
  gender: string;
  age: number;
  online_disp: unknown;
  last_seen_disp?: string;
  loc_city: string;
  loc_country: string;
  photos?: PhotoSizes[];
  pic_url: string;
  $og_image_url: string;
  profile_picture_url: string;
  bio: string | null;
  artificial_bio: string;
  height: number | null;
  weight: number | null;
  relationship_status: string | null;
  joined_date: string | null;
  tags: InterestTag[] | null;
  looking_for: string;
}

export interface UserListEntry extends Open {
  enc_user_id: string;
  user_id: string | number;
  public_name: string;
  gender: string;
  age: number;
  picSz: PhotoSizes;
  /**
   * `picUrl` is required and `pic_url` below is optional; they are two separate fields, and the
   * compiler accepts either name, so take care which one is read.
   */
  picUrl: string;
  online_disp: unknown;
  pic_url?: string;
  $og_image_url?: string;
}

/** The `data` of the like and crush answers. */
export interface LikeAnswer extends Open {
  is_match: boolean;
}

// ---- /tags, /gifts, /creditPlan, /reports, /referral

export interface InterestTag extends Open {
  enc_tag_id: string;
  tag_name: string;
}

export interface Gift extends Open {
  enc_gift_id: string;
  image_src: string;
  credit: number;
  credit_disp: number;
}

export interface CreditPlanItem extends Open {
  enc_credit_plan_id: string;
  amount: number;
  credits: number;
  description: string;
  /**
   * Null has to be handled before any arithmetic; it is a separate value from a discount of 0.
   */
  discount_percentage: number | null;
}

/** A report reason is a plain text, sent back whole as `remark`. */
export type ReportReason = string;

export interface EarnSection extends Open {
  credits: number;
  title_disp: string;
  sub_title_disp: string;
}

export interface HowToEarnInfo extends Open {
  title: string;
  sub_title: string;
  /**
   * May be missing altogether, so fall back to an empty list before mapping over it.
   */
  earn_section?: EarnSection[];
}

export interface FaqEntry extends Open {
  key: string | number;
  question: string;
  answer: string;
}

// ---- /chat

export interface ChatListEntry extends Open {
  enc_chat_id: string;
  enc_user_id: string;
  first_name: string;
  pic_url: string;
  pics?: PhotoSizes;
  last_message_text: string;
  last_seen_disp: string;
  time: string;
}

export interface ChatMessage extends Open {
  enc_message_id: string;
  enc_sender_id: string;
  message_text: string;
  picture_url: string;
  /**
   * Test it by truthiness: 1 and true both mean yes, and a comparison with `=== true` would miss
   * the 1.
   */
  is_unlocked: 0 | 1 | boolean;
  gift_credit: number;
  gift_url?: string | null;
  message_time_disp: string;
}

/**
 * `chat_id` may be null, but `sec_user_id` is required either way. The type does not tie
 * `msg_type` to the optional fields: a 'chat' message with a `gift_id` compiles, so whoever builds
 * the message has to keep them matched.
 */
export interface OutgoingMessage extends Open {
  chat_id: string | null;
  sec_user_id: string;
  /** Only a gift names one. */
  gift_id?: string;
  message_text: string;
  msg_type: 'chat' | 'pic' | 'gift';
  credits?: number | string;
  pic_name?: string;
}

/** The signed-in user's record as the server sends it; stored whole. */
export interface UserRecord {
  /**
   * Optional like each listed field, so code that needs the token must deal with undefined. A
   * misspelled member name compiles as unknown rather than failing.
   */
  token?: string;
  uid?: string;
  first_name?: string;
  last_name?: string;
  credits?: number;
  // What the deck's filter starts from.
  age?: unknown;
  interested_in?: unknown;
  loc_lat?: unknown;
  loc_lng?: unknown;
  [member: string]: unknown;
}
