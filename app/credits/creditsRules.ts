// The decisions of the credits screens that do not depend on drawing.
import type { CreditPlanItem, CreditTransaction, FaqEntry, Gift, OutgoingMessage, PaymentStart, PaymentSettle } from '../api/records';

/** A gift is sent at once when the balance covers its cost; otherwise it is bought with a pack. */
export function canAffordGift(credits: unknown, gift: Pick<Gift, 'credit_disp'> | undefined): boolean {
  return Number(credits ?? 0) >= Number(gift?.credit_disp ?? 0);
}

/**
 * The user a gift goes to: the profile viewed, else the open conversation's partner. A gift flow
 * that began in a conversation goes to that partner even when a profile viewed earlier is still
 * current (a conversation opened from the match pop-up leaves it so).
 */
export function giftRecipientId(fromChat: boolean, currentUserId: string | undefined, chatUserId: string | undefined): string {
  if (fromChat && chatUserId) return chatUserId;
  return currentUserId ? currentUserId : chatUserId ?? '';
}

export function giftMessage(gift: Gift, msg: string, chatId: string | undefined, recipientId: string): OutgoingMessage {
  return { chat_id: chatId ? chatId : null, sec_user_id: recipientId, gift_id: gift.enc_gift_id, message_text: msg, msg_type: 'gift' };
}

/** The four-key purchase-start body; a gift counts only with a non-empty id. */
export function purchaseStartBody(
  creditId: string,
  gift: Partial<Gift> | undefined,
  msg: string | undefined,
  recipientId: string,
): PaymentStart {
  const withGift = !!gift && typeof gift.enc_gift_id === 'string' && gift.enc_gift_id !== '';
  return {
    credit_id: creditId,
    gift_id: withGift ? gift!.enc_gift_id! : null,
    send_user_id: withGift ? recipientId : null,
    message_text: withGift ? msg ?? '' : null,
  };
}

/** The plan chosen by default: the first one, when the list has any. */
export function firstPlanChoice(plans: CreditPlanItem[]): { credit_id: string; passAmount: number } | null {
  const plan = plans[0];
  return plan ? { credit_id: plan.enc_credit_plan_id, passAmount: plan.amount } : null;
}

/** The settle record, or null when a part is missing (then nothing is sent). */
export function settleRecord(result: unknown, payId: unknown): PaymentSettle | null {
  const tokenId = (result as { tokenId?: unknown } | null | undefined)?.tokenId;
  if (typeof tokenId !== 'string' || tokenId === '' || typeof payId !== 'string' || payId === '') return null;
  return { tokenId, pay_id: payId };
}

export const PAGE_SIZE = 10;

export type ListFoot = 'none' | 'loader' | 'loadMore';

/** What ends a paged list: a full last page means the server may hold more. */
export function listFoot(status: { showLoading: boolean; hasError: boolean }, loadMore: boolean, lastPage: unknown[]): ListFoot {
  if (status.hasError) return 'none';
  if (loadMore && status.showLoading) return 'loader';
  if (lastPage.length === PAGE_SIZE) return 'loadMore';
  return 'none';
}

/** Opens a closed entry, closes an open one; the state belongs to the key, not the position. */
export function toggleKey(open: FaqEntry['key'][], key: FaqEntry['key']): FaqEntry['key'][] {
  return open.includes(key) ? open.filter((k) => k !== key) : [...open, key];
}

export const firstRows = (rows: unknown[]): CreditTransaction[] => rows.slice(0, 3) as CreditTransaction[];

/** The amount as the server sent it, no sign or unit added. */
export const amountText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export const isCredit = (t: Pick<CreditTransaction, 'oper'>) => t.oper === 'credit';
