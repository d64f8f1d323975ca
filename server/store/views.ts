// Records as the app reads them: a person, a card, a list entry, a message and a chat-list
// line in the answers' shape, with picture addresses made absolute.
import dayjs from 'dayjs';
import { GENDER_LABELS, GIFTS, TAGS, optionLabel } from '../catalogue.ts';
import type { ChatStore } from './chats.ts';
import type { Chat, Message, Person } from './model.ts';
import type { PeopleStore } from './people.ts';
import { displayTime } from './rows.ts';

/**
 * Each public method turns stored records into a new plain object for an answer. Methods that take
 * a viewer give a result that depends on who is asking, so their objects can't be shared between
 * accounts. Marks, counts and chats are looked up in the two stores at the time of the call.
 */
export class Views {
  constructor(
    private readonly people: PeopleStore,
    private readonly chats: ChatStore,
    /** Absolute origin put in front of picture addresses (known once the server listens). */
    private readonly origin: () => string,
  ) {}

  /**
   * A missing path gives an empty string, and an http or https address passes through unchanged.
   * Otherwise the origin is joined on without adding a slash, so stored paths must begin with one,
   * as "/uploads/locked.png" does.
   */
  url(path: string | null | undefined): string {
    if (!path) return '';
    return /^https?:/.test(path) ? path : `${this.origin()}${path}`;
  }

  /**
   * The three sizes carry the same address, as a picture is kept in one size. An empty path gives
   * the same shape with empty addresses, which lets callers pass '' for a person without photos.
   */
  photoSizes(path: string) {
    const url = this.url(path);
    return { thumb: { url }, medium: { url }, original: { url } };
  }

  /**
   * Activity within the last minute counts as online even without the flag: 59 seconds ago reads
   * "Online", 60 seconds ago reads "Last seen" with the time.
   */
  private lastSeen(p: Person): string {
    if (p.online || Date.now() - p.lastActiveAt < 60_000) return 'Online';
    return `Last seen ${displayTime(p.lastActiveAt)}`;
  }

  /**
   * null stays null and so remains distinct from an empty choice. The result follows the order of
   * the catalogue, not of the person's own list, and ids the catalogue doesn't hold drop out.
   */
  private tagRecords(p: Person) {
    return p.tags === null ? null : TAGS.filter((t) => p.tags!.includes(t.enc_tag_id));
  }

  private publicName(p: Person): string {
    return p.first_name ?? '';
  }

  /**
   * The account holder's own record: it carries the token, e-mail, bank details and balances,
   * which matchCard, userDetails and listEntry leave out. Stored codes go out beside their display
   * labels; a code without a label becomes null for the relationship fields and an empty string
   * for the habits. step and bank_details are copied, so a change to the answer doesn't reach the
   * stored person.
   */
  userRecord(p: Person, token: string) {
    const counts = this.people.markCounts(p.uid);
    return {
      token,
      uid: p.uid,
      enc_user_id: p.uid,
      email: p.email ?? '',
      first_name: p.first_name,
      last_name: p.last_name,
      public_name: this.publicName(p),
      gender: p.gender,
      gender_display: GENDER_LABELS[p.gender] ?? '',
      interested_in: p.interested_in,
      intersted_display: GENDER_LABELS[p.interested_in] ?? '',
      age: p.age,
      dob: p.dob,
      dob_disp: p.dob ? dayjs(p.dob).format('DD MMM, YYYY') : '',
      joined_date: dayjs(p.joinedAt).format('DD MMM, YYYY'),
      loc_lat: p.loc_lat,
      loc_lng: p.loc_lng,
      loc_city: p.loc_city,
      loc_country: p.loc_country,
      step: { ...p.step },
      photos: p.photos.map((ph) => this.photoSizes(ph)),
      pic_url: this.url(p.photos[0]),
      profile_picture_url: this.url(p.photos[0]),
      tags: this.tagRecords(p),
      height: p.height,
      weight: p.weight,
      bio: p.bio,
      nationality: p.nationality,
      rel_status: p.rel_status,
      rel_looking_for: p.rel_looking_for,
      relationship_status: optionLabel('rel_status', p.rel_status) ?? null,
      looking_for: optionLabel('rel_looking', p.rel_looking_for) ?? null,
      hbt_smoking: p.hbt_smoking,
      hbt_drinking: p.hbt_drinking,
      hbt_eating: p.hbt_eating,
      smoking_hbt: optionLabel('hbt_smoking', p.hbt_smoking) ?? '',
      drinking_hbt: optionLabel('hbt_drinking', p.hbt_drinking) ?? '',
      eating_hbt: optionLabel('hbt_eating', p.hbt_eating) ?? '',
      credits: p.credits,
      rewards: p.rewards,
      amomoney: p.credits,
      bank_details: p.bank_details ? { ...p.bank_details } : null,
      referral_message: {
        sharing_message: `Join me on Amoria and get 50 free credits! Use my code ${p.uq_code}`,
        line_1: 'Invite your friends to Amoria',
        line_2: 'Earn 50 credits for every friend who joins with your code',
      },
      uq_code: p.uq_code,
      is_referral_applied: p.is_referral_applied,
      is_referral_credit: p.is_referral_credit,
      device_id: p.device_id,
      stats: { visitors: counts.visitors, likes: counts.likes, matched: counts.matched },
    };
  }

  /**
   * is_match asks whether this person likes the viewer; the viewer's own like isn't looked at. The
   * distance is worked out for this viewer and rounded, so 12.4 is sent as 12.
   */
  matchCard(viewer: Person, p: Person) {
    return {
      enc_user_id: p.uid,
      user_id: p.uid,
      is_match: this.people.likesOf(p.uid, viewer.uid),
      pic_url: this.url(p.photos[0]),
      profile_picture_url: this.url(p.photos[0]),
      public_name: this.publicName(p),
      first_name: p.first_name ?? '',
      gender: p.gender,
      age: p.age,
      loc_city: p.loc_city,
      loc_country: p.loc_country,
      distance: Math.round(this.people.distance(viewer, p)),
    };
  }

  /**
   * enc_chat_id is left out altogether, not sent as null, when the two have no chat. The flags
   * is_liked, is_disliked, is_favourite and is_crush are the viewer's marks on this person, while
   * is_match reads the opposite direction.
   */
  userDetails(viewer: Person, p: Person) {
    const chatId = this.chats.chatIdBetween(viewer.uid, p.uid);
    return {
      uid: p.uid,
      enc_user_id: p.uid,
      ...(chatId ? { enc_chat_id: chatId } : {}),
      is_match: this.people.likesOf(p.uid, viewer.uid),
      is_liked: this.people.likesOf(viewer.uid, p.uid),
      is_disliked: this.people.has('dislikes', viewer.uid, p.uid),
      is_favourite: this.people.has('favourites', viewer.uid, p.uid),
      is_crush: this.people.has('crushes', viewer.uid, p.uid),
      public_name: this.publicName(p),
      first_name: p.first_name ?? '',
      gender: p.gender,
      age: p.age,
      online_disp: p.online,
      last_seen_disp: this.lastSeen(p),
      loc_city: p.loc_city,
      loc_country: p.loc_country,
      photos: p.photos.map((ph) => this.photoSizes(ph)),
      pic_url: this.url(p.photos[0]),
      $og_image_url: this.url(p.photos[0]),
      profile_picture_url: this.url(p.photos[0]),
      bio: p.bio,
      artificial_bio: p.artificial_bio,
      height: p.height,
      weight: p.weight,
      relationship_status: optionLabel('rel_status', p.rel_status) ?? null,
      joined_date: dayjs(p.joinedAt).format('DD MMM, YYYY'),
      tags: this.tagRecords(p),
      looking_for: optionLabel('rel_looking', p.rel_looking_for) ?? '',
    };
  }

  /**
   * Takes no viewer, so an entry is the same in whoever's list it appears.
   */
  listEntry(p: Person) {
    return {
      enc_user_id: p.uid,
      user_id: p.uid,
      public_name: this.publicName(p),
      first_name: p.first_name ?? '',
      gender: p.gender,
      age: p.age,
      picSz: this.photoSizes(p.photos[0] ?? ''),
      picUrl: this.url(p.photos[0]),
      pic_url: this.url(p.photos[0]),
      online_disp: p.online,
    };
  }

  chatMessage(viewer: Person, m: Message) {
    const own = m.sender === viewer.uid;
    const gift = m.giftId ? GIFTS.find((g) => g.enc_gift_id === m.giftId) : undefined;
    // Senders see their own picture without unlocking it. For the seeded picture of 20 credits,
    // the receiver gets the locked.png address, is_unlocked 0 and gift_credit 20 until the message
    // is unlocked; the sender gets the real address and 1. Messages of other kinds report
    // is_unlocked 0.
    const open = own || m.unlocked;
    return {
      enc_message_id: m.id,
      enc_sender_id: m.sender,
      message_text: m.text,
      msg_type: m.kind,
      picture_url: m.kind === 'pic' ? this.url(open ? m.picture : '/uploads/locked.png') : '',
      is_unlocked: m.kind === 'pic' && open ? 1 : 0,
      gift_credit: m.kind === 'pic' ? m.credits : gift?.credit ?? 0,
      gift_url: gift ? this.url(`/uploads/gifts/${gift.enc_gift_id}.png`) : null,
      message_time_disp: displayTime(m.at),
    };
  }

  chatListEntry(viewer: Person, chat: Chat, last: Message | undefined) {
    // The partner must still exist in the people store, as the fields below are read from the
    // record without a check.
    const partner = this.people.find(this.chats.partnerOf(chat, viewer.uid))!;
    // Pictures and gifts show a fixed label in place of their text, so the seeded "A rose for you"
    // is listed as "🎁 Gift". A chat without messages gives an empty text, and an empty time below.
    const lastText = !last ? '' : last.kind === 'pic' ? '📷 Picture' : last.kind === 'gift' ? '🎁 Gift' : last.text;
    return {
      enc_chat_id: chat.id,
      enc_user_id: partner.uid,
      first_name: partner.first_name ?? '',
      pic_url: this.url(partner.photos[0]),
      pics: this.photoSizes(partner.photos[0] ?? ''),
      last_message_text: lastText,
      last_seen_disp: this.lastSeen(partner),
      time: last ? displayTime(last.at, 'hh:mm A') : '',
    };
  }
}
