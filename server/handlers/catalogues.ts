// Catalogues (tags, gifts, credit plans, report reasons) and referral codes and their help pages.
import { CREDIT_PLANS, FAQ, GIFTS, HOW_TO_EARN, REPORT_REASONS, TAGS } from '../catalogue.ts';
import { record, text } from '../validate.ts';
import { applyReferral, body, me, userAnswer, type Handler } from './common.ts';

/**
 * Most entries hand out fixed lists. Gifts are rebuilt for each call because their picture address
 * comes from the state's views.
 */
export const catalogueHandlers: Record<string, Handler> = {
  '/tags/list-tags': () => ({ msg: 'Tags', data: TAGS }),
  '/gifts/list-gifts': (ctx) => ({
    msg: 'Gifts',
    data: {
      gifts: GIFTS.map((g) => ({
        enc_gift_id: g.enc_gift_id,
        gift_name: g.name,
        image_src: ctx.state.views.url(`/uploads/gifts/${g.enc_gift_id}.png`),
        credit: g.credit,
        credit_disp: g.credit_disp,
      })),
    },
  }),
  '/creditPlan/list-all-credit-plan': () => ({ msg: 'Credit plans', data: CREDIT_PLANS }),
  '/reports/list-reports': () => ({ msg: 'Report reasons', data: REPORT_REASONS }),
  '/referral/apply-referral-code': (ctx) => {
    const u = me(ctx);
    // Spaces around a pasted code are removed after the length check, so they count towards the 40
    // characters.
    const code = text(body(ctx), 'referral_code', { required: true, max: 40 }).trim();
    applyReferral(ctx, u, code);
    return { msg: 'Referral code applied', data: { is_referral_applied: true } };
  },
  '/referral/add-referral-credits': (ctx) => {
    // Called only for its check: a body that is no record is refused before the user is looked up.
    record(ctx.body);
    const u = me(ctx);
    // Discover claims on every opening: a claim before any code is applied must not use the bonus up.
    if (!u.is_referral_credit && u.is_referral_applied) {
      // The flag makes the bonus a one-time one: a balance of 100 becomes 150 on the first claim
      // and stays there on later ones, which get the same msg. The 50 added here and the 50 in the
      // transaction must stay equal, or the history would not explain the balance.
      u.is_referral_credit = true;
      u.credits += 50;
      ctx.state.wallet.addTransaction(u.uid, { oper: 'credit', source_wallet: 'credit', label: 'Referral bonus', credits: 50 });
    }
    return userAnswer(ctx, 'Referral credits');
  },
  '/referral/fetch-how-to-earn': () => ({ msg: 'How to earn', data: HOW_TO_EARN }),
  '/referral/fetch-faq-questions': () => ({ msg: 'FAQ', data: { faq: FAQ } }),
};
