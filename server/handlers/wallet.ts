// The user's wallet: buying credits by card, the history, sharing links, bank details and
// payouts, chat picture uploads and the referral network's earnings.
import { randomBytes } from 'node:crypto';
import dayjs from 'dayjs';
import { CREDIT_PLANS, GIFTS } from '../catalogue.ts';
import { cardTokenUsable, spendCardToken } from '../cardSandbox.ts';
import { HttpError, type BankDetails, type Person } from '../state.ts';
import { number, oneOf, text, type Rec } from '../validate.ts';
import { sendGift } from './chat.ts';
import { body, me, storeUpload, userAnswer, type Answer, type Ctx, type Handler } from './common.ts';

/**
 * Handles the money side of an account. A purchase begins as an unsettled order, and settlePayment
 * turns it into credits once the card token fits that order; a gift chosen at the start travels on
 * the order and goes out through sendGift afterwards. Rewards are a separate balance that
 * redeeming lowers, and movements of either balance are written as transactions, which history
 * returns in pages. The other handlers build sharing links, save bank details, take chat pictures
 * and add up what the user's network has earned.
 */
export const walletHandlers: Record<string, Handler> = {
  '/user/inititate-credits-payment': (ctx) => {
    const o = body(ctx);
    const plan = CREDIT_PLANS.find((p) => p.enc_credit_plan_id === text(o, 'credit_id', { required: true }));
    if (!plan) throw new HttpError(404, 'Credit plan not found');
    const giftId = text(o, 'gift_id') || null;
    if (giftId && !GIFTS.some((g) => g.enc_gift_id === giftId)) throw new HttpError(404, 'Gift not found');
    const sendUserId = text(o, 'send_user_id') || null;
    if (giftId && !sendUserId) throw new HttpError(400, 'send_user_id is required with a gift');
    // Called only for its refusal when that person may not be shown to the caller, so the result
    // is not kept.
    if (sendUserId) ctx.state.people.shownTo(me(ctx).uid, sendUserId);
    const gift = GIFTS.find((g) => g.enc_gift_id === giftId);
    // With 20 credits and a pack of 100, a gift costing 120 passes and one costing 121 is refused.
    // The balance can change before the payment is settled, so settlePayment compares again.
    if (gift && me(ctx).credits + plan.credits < gift.credit_disp) {
      throw new HttpError(400, 'This pack does not cover the gift, please choose a bigger one');
    }
    // Fixes what is being bought: settlePayment takes the plan, gift, receiver and text from this
    // order and not from its own request.
    const order = {
      payId: `pay_${randomBytes(10).toString('hex')}`,
      orderId: ctx.state.nextId('ord'),
      owner: me(ctx).uid,
      planId: plan.enc_credit_plan_id,
      giftId,
      sendUserId,
      messageText: text(o, 'message_text', { max: 2000 }) || null,
      settled: false,
    };
    ctx.state.wallet.addOrder(order);
    return { msg: 'Payment started', data: { orderId: order.orderId, pg_obj: { key: ctx.paymentKey, pay_id: order.payId } } };
  },
  '/user/settle-credits-payment': (ctx) => settlePayment(ctx),
  '/user/get-users-credit-history/all': (ctx) => history(ctx, null),
  '/user/get-users-credit-history/reward': (ctx) => history(ctx, 'reward'),
  '/user/get-users-credit-history/credit': (ctx) => history(ctx, 'credit'),
  '/user/get-profile-sharing-url': (ctx) => shareLink(ctx, ctx.state.people.shownTo(me(ctx).uid, ctx.param), false),
  '/user/get-self-sharing-url': (ctx) => shareLink(ctx, me(ctx), false),
  '/user/get-self-refer-url': (ctx) => shareLink(ctx, me(ctx), true),
  '/user/update-bank-details': (ctx) => {
    // The details are built completely before they are assigned, so one bad field leaves the saved
    // ones unchanged.
    me(ctx).bank_details = bankDetailsFrom(body(ctx));
    return userAnswer(ctx, 'Bank details saved');
  },
  '/user/redeem-rewards': (ctx) => {
    const u = me(ctx);
    const reward = wholeReward(body(ctx));
    if (!u.bank_details) throw new HttpError(400, 'Please add your bank details first');
    if (reward > u.rewards) throw new HttpError(400, 'You do not have enough rewards');
    // Exactly 2000 is enough.
    if (reward < 2000) throw new HttpError(400, 'You can redeem 2000 rewards or more');
    // All refusals lie above this line, so the balance is lowered only for a request that is also
    // recorded.
    u.rewards -= reward;
    ctx.state.wallet.addTransaction(u.uid, { oper: 'debit', source_wallet: 'reward', label: 'Rewards redeemed', credits: reward });
    // 100 rewards make one dollar: redeeming 2500 is recorded as 25 USD. It starts as pending.
    ctx.state.earnings.addRedeem(u.uid, { credits: reward, cur_value: reward / 100, cur_code: 'USD', trans_updated_disp: dayjs().format('DD MMM, YYYY'), trans_status: 'pending' });
    return userAnswer(ctx, 'Your request has been received');
  },
  '/user/redeem-history': (ctx) => ({ msg: 'Redeem history', data: { history: ctx.state.earnings.redeemsOf(me(ctx).uid) } }),
  '/user/upload-picture-temp': (ctx) => {
    const name = storeUpload(ctx, ctx.form, 'picture', 'chat');
    // Only the last part of the path goes back as fileName. The app returns it as pic_name in
    // send-message, which puts the chat folder in front again.
    return { msg: 'Picture uploaded', data: { fileName: name.split('/').pop(), url: ctx.state.views.url(name) } };
  },
  '/user/get-user-network-earning-referrals': (ctx) => {
    const members = ctx.state.earnings.networkOf(me(ctx).uid);
    // Adds up each member's earnings first, and the total is the sum of those: members with 50 and
    // 50 + 20 give 50, 70 and a total of 120.
    const users = members.map((m) => {
      const p = ctx.state.people.person(m.user_id);
      return {
        user_id: m.user_id,
        profile_picture_url: ctx.state.views.url(p.photos[0]),
        first_name: p.first_name ?? '',
        credits: m.earnings.reduce((s, e) => s + e.credits, 0),
      };
    });
    // Undefined when nothing has been redeemed yet, in which case the date field is left out of
    // the answer altogether.
    const last = ctx.state.earnings.redeemsOf(me(ctx).uid)[0];
    return {
      msg: 'Network earnings',
      data: {
        total_earnings: users.reduce((s, m) => s + m.credits, 0),
        users_count: users.length,
        ...(last ? { last_redeem_date_txt: last.trans_updated_disp } : {}),
        users,
      },
    };
  },
  '/user/get-user-network-details': (ctx) => {
    // Searches only the caller's own network, so a member of someone else's gets the same 404 as
    // an unknown id.
    const m = ctx.state.earnings.networkOf(me(ctx).uid).find((x) => x.user_id === ctx.param);
    if (!m) throw new HttpError(404, 'Member not found in your network');
    const lifetime = m.earnings.reduce((s, e) => s + e.credits, 0);
    return {
      msg: 'Network member',
      data: {
        earning_after: lifetime,
        earning_lifetime: lifetime,
        transcations: m.earnings.map((e) => ({ credits: e.credits, created_date_disp: dayjs(e.at).format('DD MMM, YYYY') })),
      },
    };
  },
};

/**
 * Settles one purchase with a card token from the sandbox card form. Each payment is settled once:
 * its owner repeating the same settlement (a retry after a lost answer) gets the same answer and
 * nothing is credited again.
 */
function settlePayment(ctx: Ctx): Answer {
  const o = body(ctx);
  const u = me(ctx);
  const tokenId = text(o, 'tokenId', { required: true, max: 200 });
  const order = ctx.state.wallet.order(text(o, 'pay_id', { required: true }));
  // Someone else's payment gets the same answer as one that does not exist.
  if (!order || order.owner !== u.uid) throw new HttpError(404, 'Payment not found');
  // Comes before the card token check because the first settlement has already spent the token. A
  // retry is recognised by carrying that same token; a different one gets 409.
  if (order.settled) {
    if (order.settledWith?.tokenId !== tokenId) throw new HttpError(409, 'This payment has already been settled');
    return userAnswer(ctx, order.settledWith.msg);
  }
  if (!cardTokenUsable(ctx.state, tokenId, order.payId)) throw new HttpError(402, 'Your card could not be charged, please try again');
  const plan = CREDIT_PLANS.find((p) => p.enc_credit_plan_id === order.planId)!;
  // There is no await from here to settleOrder, so another request in this process cannot slip in
  // and settle the same order.
  spendCardToken(ctx.state, tokenId, order.payId);
  u.credits += plan.credits;
  ctx.state.wallet.addTransaction(u.uid, { oper: 'credit', source_wallet: 'credit', label: 'Credits purchased', credits: plan.credits });
  let msg = 'Payment successful';
  // The money is taken either way: the credits stay even if the balance no longer covers the gift.
  const gift = GIFTS.find((g) => g.enc_gift_id === order.giftId);
  const partner = order.sendUserId ? ctx.state.people.find(order.sendUserId) : undefined;
  if (gift && partner) {
    // Compared here because sendGift would throw when the credits fall short, and a purchase that
    // was paid for would then end in an error answer.
    if (u.credits < gift.credit_disp) msg = 'Payment successful, but the gift could not be sent';
    else sendGift(ctx, u, partner, null, gift.enc_gift_id, order.messageText ?? '');
  }
  // Set before settleOrder, so the settled order carries the token and message that a retry is
  // matched against and answered with.
  order.settledWith = { tokenId, msg };
  ctx.state.wallet.settleOrder(order);
  return userAnswer(ctx, msg);
}

function history(ctx: Ctx, wallet: 'credit' | 'reward' | null): Answer {
  const o = body(ctx);
  const p = number(o, 'page', { min: 1, max: 1_000_000, integer: true });
  const size = number(o, 'page_size', { min: 1, max: 100, integer: true });
  // Pages count from 1: page 3 with a size of 20 skips 40 rows. A null wallet asks for both kinds.
  const rows = ctx.state.wallet.transactionsOf(me(ctx).uid, wallet, (p - 1) * size, size);
  // The raw time at is taken out of each row before it is sent.
  return { msg: 'Credit history', data: rows.map(({ at: _at, ...row }) => row) };
}

/** The saved form of a bank update: every field trimmed (blank ones refused), the IBAN in capitals. */
function bankDetailsFrom(o: Rec): BankDetails {
  const field = (key: string, max: number) => text(o, key, { required: true, max }).trim();
  // The country goes through field first, so that surrounding spaces are gone before oneOf
  // compares it; it is wrapped in a new record because oneOf reads by key.
  return {
    account_name: field('account_name', 100),
    account_iban: field('account_iban', 50).toUpperCase(),
    bank_name: field('bank_name', 100),
    bank_swift_code: field('bank_swift', 20),
    bank_country: oneOf({ bank_country: field('bank_country', 20) }, 'bank_country', ['India', 'US']),
  };
}

/** The rewards asked for: a positive whole number, as a number or as its digits only. */
function wholeReward(o: Rec): number {
  const v = o.reward;
  // The pattern is needed because Number alone also reads forms such as 1e3 or 0x10. A text of
  // 2500 with spaces around it gives 2500, while 25.5 as text gives NaN and is refused below.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*[0-9]+\s*$/.test(v) ? Number(v) : NaN;
  // Also refuses NaN, fractions and numbers too large to be held exactly.
  if (!Number.isSafeInteger(n) || n < 1) throw new HttpError(400, 'Please enter a whole number of rewards');
  return n;
}

function shareLink(ctx: Ctx, p: Person, referral: boolean): Answer {
  const s = ctx.state;
  // The referral code is added only to referral links. Both values are encoded so that no
  // character in them can break the query.
  const q = referral
    ? `enc_user_id=${encodeURIComponent(p.uid)}&is_referral=true&uq_code=${encodeURIComponent(p.uq_code)}`
    : `enc_user_id=${encodeURIComponent(p.uid)}`;
  return {
    msg: 'Sharing link',
    data: {
      url: `${s.publicUrl}/${referral ? 'referral' : 'profile'}?${q}`,
      $og_title: referral ? 'Join me on Amoria' : `${p.first_name ?? 'Someone'} on Amoria`,
      $og_image_url: s.views.url(p.photos[0]),
    },
  };
}
