/*
 * Drives one test server through its wallet endpoints: paged histories, card purchases, payouts
 * and referrals. The server starts once before the tests and closes after them, so its state
 * carries over from one test to the next; tests that need an account sign up a fresh one instead
 * of sharing balances. A purchase runs in a fixed order: open a payment for a plan, get a card
 * token from the sandbox form, then settle the pay_id with that token. Some checks compare with a
 * value read beforehand, others rest on a new account's 120 credits and its seeded rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { startTestServer, type TestServer } from './testing.ts';

let srv: TestServer;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());

/**
 * Asks the server for the user again, so a check made through it sees the stored balance and not
 * just what the last answer claimed.
 */
const me = async (token: string) => (await srv.call('/v1/auth/get-user-info', { token })).json.data.user;

/**
 * Two years ahead of the current year, so the default card does not expire as time passes. It is a
 * string like the form's other fields.
 */
const FUTURE = String(new Date().getFullYear() + 2);
/**
 * `over` is spread last and so wins over the defaults: `{ cvc: '1' }` sends a valid card with just
 * that one field spoilt. The call carries no user token, only the form's key.
 */
const card = (number: string, over: Record<string, string> = {}) =>
  srv.call('/sandbox/card/tokens', { body: { key: 'pk_test_amoria_sandbox', number, exp_month: '12', exp_year: FUTURE, cvc: '123', ...over } });
/**
 * Every call asks for a new token, which matters because a token pays for one payment only. The
 * spaces in the number are part of the check that the form accepts it as people type it.
 */
const cardToken = async () => (await card('4242 4242 4242 4242')).json.tokenId as string;

describe('wallet histories', () => {
  it.each(['all', 'reward', 'credit'])('pages the %s history by 10 from page 1 until a short page', async (kind) => {
    const { token } = await srv.signUp();
    const rows: any[] = [];
    const sizes: number[] = [];
    // The loop has no upper limit and relies on a short page to stop. With 23 rows the sizes are
    // 10, 10 and 3; a total that divides by 10 would end on an empty page.
    for (let page = 1; ; page++) {
      const r = await srv.call(`/v1/user/get-users-credit-history/${kind}`, { token, body: { page, page_size: 10 } });
      expect(r.status).toBe(200);
      sizes.push(r.json.data.length);
      rows.push(...r.json.data);
      if (r.json.data.length < 10) break;
    }
    // The last size is left out because it is the short one. Any earlier page that was not full
    // would already have ended the loop, so this guards against pages longer than asked for.
    expect(sizes.slice(0, -1).every((n) => n === 10)).toBe(true);
    // Pages that overlap would bring a row twice and make the set smaller than the list. The two
    // labels together serve as the row's identity, so seeded rows must differ in at least one of
    // them.
    expect(new Set(rows.map((r) => `${r.sub_label}|${r.label}`)).size).toBe(rows.length);
    if (kind !== 'all') expect(rows.every((r) => r.source_wallet === kind)).toBe(true);
    expect(rows[0]).toMatchObject({ oper: expect.stringMatching(/credit|debit/), label: expect.any(String), credits: expect.any(Number) });
  });

  it('splits the full history exactly into its two wallets', async () => {
    const { token } = await srv.signUp();
    // A page size of 100 gets the whole history in one answer, so the length is the total as long
    // as an account has no more than 100 rows.
    const count = async (kind: string) =>
      (await srv.call(`/v1/user/get-users-credit-history/${kind}`, { token, body: { page: 1, page_size: 100 } })).json.data.length;
    const all = await count('all');
    // The total is fixed by what a new account is seeded with; changing the seed means changing
    // this number. Being above 20, it also makes the paging test above cross two page borders.
    expect(all).toBe(23);
    expect((await count('reward')) + (await count('credit'))).toBe(all);
  });

  // Pages count from 1 and must be whole, a page size of zero is refused, and a number sent as
  // text is not converted. The last case also leaves out page_size.
  it.each([
    [{ page: 0, page_size: 10 }],
    [{ page: 1.5, page_size: 10 }],
    [{ page: 1, page_size: 0 }],
    [{ page: '1' }],
  ])('refuses the page request %j', async (body) => {
    const { token } = await srv.signUp();
    const r = await srv.call('/v1/user/get-users-credit-history/all', { token, body });
    expect(r.status).toBe(400);
  });
});

describe('payments', () => {
  it('a settled purchase adds the pack’s credits once and shows at the top of the history', async () => {
    const { token } = await srv.signUp();
    const plans = (await srv.call('/v1/creditPlan/list-all-credit-plan', { token })).json.data;
    const plan = plans[1];
    // Has to be read before the settlement, since the checks below measure the gain from it.
    const before = (await me(token)).credits;
    const order = await srv.call('/v1/user/inititate-credits-payment', {
      token, body: { credit_id: plan.enc_credit_plan_id, gift_id: null, send_user_id: null, message_text: null },
    });
    expect(order.json.data).toMatchObject({ orderId: expect.any(String), pg_obj: { key: expect.any(String), pay_id: expect.any(String) } });
    // Kept in one object so that the retry repeats both the token and the pay_id exactly; that
    // pair is what marks it as the same settlement.
    const settle = { tokenId: await cardToken(), pay_id: order.json.data.pg_obj.pay_id };
    const r = await srv.call('/v1/user/settle-credits-payment', { token, body: settle });
    expect(r.json.data.user.credits).toBe(before + plan.credits);
    // A retry after a lost answer gets the same answer and credits nothing again.
    const again = await srv.call('/v1/user/settle-credits-payment', { token, body: settle });
    expect(again.status).toBe(200);
    expect(again.json.msg).toBe(r.json.msg);
    expect(again.json.data.user.credits).toBe(before + plan.credits);
    // A fresh token for a payment already settled is a second attempt to pay, not a retry, so it
    // conflicts instead of repeating the first answer.
    expect((await srv.call('/v1/user/settle-credits-payment', { token, body: { ...settle, tokenId: await cardToken() } })).status).toBe(409);
    const other = await srv.signUp();
    // For another account the payment does not exist: it gets 404 even with the pair that the
    // owner may repeat.
    expect((await srv.call('/v1/user/settle-credits-payment', { token: other.token, body: settle })).status).toBe(404);
    // The newest row comes first, so the purchase is at index 0 in spite of the seeded rows.
    const top = (await srv.call('/v1/user/get-users-credit-history/credit', { token, body: { page: 1, page_size: 10 } })).json.data[0];
    expect(top).toMatchObject({ oper: 'credit', credits: plan.credits });
  });

  it('a purchase that pays for a gift sends the gift', async () => {
    const { token } = await srv.signUp();
    const partner = srv.state.demoPeople()[2].uid;
    const start = (credit_id: string) => srv.call('/v1/user/inititate-credits-payment', {
      token, body: { credit_id, gift_id: 'gift8', send_user_id: partner, message_text: 'Shine on' },
    });
    expect((await start('plan1')).status).toBe(400); // 120 + 100 does not cover a 250 gift
    const order = await start('plan2');
    const before = (await me(token)).credits;
    const r = await srv.call('/v1/user/settle-credits-payment', { token, body: { tokenId: await cardToken(), pay_id: order.json.data.pg_obj.pay_id } });
    // plan2 brings 250 credits and gift8 costs 250, so the balance ends where it began. A result
    // 250 higher would mean the gift was not charged, 250 lower that the plan was not added.
    expect(r.json.data.user.credits).toBe(before + 250 - 250);
    const chats = (await srv.call('/v1/chat/get-chat-list', { token })).json.data.my_chat;
    // The gift leaves a chat with its receiver in the sender's list, which shows that it was
    // delivered and not merely paid for.
    expect(chats.find((c: any) => c.enc_user_id === partner)).toBeTruthy();
  });

  it('keeps the bought credits when the balance no longer covers the gift at settlement', async () => {
    const { token, user } = await srv.signUp();
    const partner = srv.state.demoPeople()[2].uid;
    // The order must be opened while the account still has its 120 credits, because the gift's
    // price is checked against balance plus plan at this point too.
    const order = await srv.call('/v1/user/inititate-credits-payment', {
      token, body: { credit_id: 'plan1', gift_id: 'gift6', send_user_id: partner, message_text: '' },
    });
    // spent elsewhere before the card went through
    srv.state.people.update(user.uid, (p) => {
      // Changes the server's state directly, between order and settlement. With 0 left, plan1
      // brings the balance to 100, which is less than gift6 costs.
      p.credits = 0;
    });
    const r = await srv.call('/v1/user/settle-credits-payment', { token, body: { tokenId: await cardToken(), pay_id: order.json.data.pg_obj.pay_id } });
    // The card payment itself succeeded, so the answer is a success whose message reports the
    // unsent gift, and the 100 bought credits stay.
    expect(r.status).toBe(200);
    expect(r.json.msg).toMatch(/gift could not be sent/);
    expect(r.json.data.user.credits).toBe(100);
  });
});

describe('sandbox card form', () => {
  // Each row gives the card number, the fields to override, the HTTP status and the error code.
  // The number ending in 1 differs from the accepted one in its last digit, which makes its Luhn
  // sum 79 instead of 80.
  it.each([
    ['4000 0000 0000 0002', {}, 402, 'card_declined'],
    ['4000000000009995', {}, 402, 'card_declined'],
    ['4242424242424241', {}, 400, 'incorrect_number'],
    ['4242424242424242', { key: 'pk_live_other' }, 401, 'invalid_key'],
    ['4242424242424242', { exp_year: '2001' }, 400, 'invalid_expiry'],
    ['4242424242424242', { exp_month: '13' }, 400, 'invalid_expiry'],
    ['4242424242424242', { cvc: '1' }, 400, 'invalid_cvc'],
  ])('refuses the card %s %j', async (number, over, status, code) => {
    const r = await card(number, over as Record<string, string>);
    expect(r.status).toBe(status);
    expect(r.json.error).toMatchObject({ code, message: expect.any(String) });
  });

  it('a token settles only payments of this server, and only one of them', async () => {
    const { token } = await srv.signUp();
    const start = async () => (await srv.call('/v1/user/inititate-credits-payment', {
      token, body: { credit_id: 'plan1', gift_id: null, send_user_id: null, message_text: null },
    })).json.data.pg_obj.pay_id as string;
    // Both payments are opened before either is settled, so the second is still unpaid when the
    // used token is tried on it.
    const [first, second] = [await start(), await start()];
    const settle = (tokenId: string, pay_id: string) => srv.call('/v1/user/settle-credits-payment', { token, body: { tokenId, pay_id } });
    // A token that the sandbox form did not issue is declined, and the payment stays open: the
    // next settlement of `first` succeeds.
    expect((await settle('tok_visa', first)).status).toBe(402);
    const tok = await cardToken();
    expect((await settle(tok, first)).status).toBe(200);
    // A spent token gives 402, unlike the 409 for a payment that is already settled.
    expect((await settle(tok, second)).status).toBe(402);
    // One plan was added to the starting 120. Had the second settlement gone through, the balance
    // would be 320.
    expect((await me(token)).credits).toBe(120 + 100);
  });
});

describe('payouts', () => {
  it('redeems rewards only to a saved bank account and within the balance', async () => {
    const { token } = await srv.signUp();
    // The same amount is accepted further down once a bank account is saved, so it is the missing
    // account that causes this refusal.
    expect((await srv.call('/v1/user/redeem-rewards', { token, body: { reward: '2000' } })).status).toBe(400);
    const bank = { account_name: 'A Person', account_iban: 'DE00123', bank_name: 'Bank', bank_swift: 'BANKDEFF', bank_country: 'US' };
    const saved = await srv.call('/v1/user/update-bank-details', { token, body: bank });
    // The SWIFT code is sent as `bank_swift` but comes back as `bank_swift_code`; the other fields
    // keep their names.
    expect(saved.json.data.user.bank_details).toEqual({
      account_name: 'A Person', account_iban: 'DE00123', bank_name: 'Bank', bank_swift_code: 'BANKDEFF', bank_country: 'US',
    });
    const { rewards } = await me(token);
    expect((await srv.call('/v1/user/redeem-rewards', { token, body: { reward: String(rewards + 1) } })).status).toBe(400);
    const r = await srv.call('/v1/user/redeem-rewards', { token, body: { reward: '2000' } });
    expect(r.json.data.user.rewards).toBe(rewards - 2000);
    const history = (await srv.call('/v1/user/redeem-history', { token })).json.data.history;
    expect(history[0]).toMatchObject({ credits: 2000, trans_status: 'pending', cur_code: expect.any(String) });
  });

  it('"Last withdrawal on" names the newest payout, before and after a new one', async () => {
    const { token } = await srv.signUp();
    const lastOn = async () => (await srv.call('/v1/user/get-user-network-earning-referrals', { token })).json.data.last_redeem_date_txt;
    const dates = async () => (await srv.call('/v1/user/redeem-history', { token })).json.data.history.map((h: any) => h.trans_updated_disp);
    const seeded = await dates();
    // With a single seeded payout, the newest and the oldest would be the same row and the next
    // check could not tell them apart.
    expect(seeded.length).toBeGreaterThan(1);
    expect(await lastOn()).toBe(seeded[0]);
    const bank = { account_name: 'A', account_iban: 'DE00123', bank_name: 'Bank', bank_swift: 'BANKDEFF', bank_country: 'US' };
    await srv.call('/v1/user/update-bank-details', { token, body: bank });
    await srv.call('/v1/user/redeem-rewards', { token, body: { reward: '2000' } });
    expect(await lastOn()).toBe(dayjs().format('DD MMM, YYYY'));
  });

  it('refuses every amount that is not a whole number the balance covers, and moves nothing', async () => {
    const { token } = await srv.signUp();
    const bank = { account_name: 'A', account_iban: 'DE00123', bank_name: 'Bank', bank_swift: 'BANKDEFF', bank_country: 'US' };
    // The account is saved first so that the refusals below come from the amount and not from
    // missing bank details.
    await srv.call('/v1/user/update-bank-details', { token, body: bank });
    const { rewards } = await me(token);
    // '2e3' and '0x7D0' both become 2000 under `Number()`, so the server has to check the text
    // itself before converting it. The last two cases are whole numbers refused for other reasons:
    // one above the balance, and one below the minimum of 2000.
    const cases: Array<[unknown, RegExp]> = [
      ['', /whole number/], ['0', /whole number/], ['-2000', /whole number/], ['2000.5', /whole number/],
      ['2e3', /whole number/], ['0x7D0', /whole number/], ['20 00', /whole number/], [null, /whole number/], [true, /whole number/],
      [2000.5, /whole number/], [String(rewards + 1), /enough rewards/], ['1999', /2000 rewards or more/],
    ];
    for (const [reward, msg] of cases) {
      const r = await srv.call('/v1/user/redeem-rewards', { token, body: { reward } });
      // The second argument names the amount in the failure message, since the loop runs all cases
      // inside one test.
      expect(r.status, JSON.stringify(reward)).toBe(400);
      expect(r.json.msg, JSON.stringify(reward)).toMatch(msg);
    }
    expect((await me(token)).rewards).toBe(rewards);
    // The two payouts are the seeded ones, so none of the refused requests left a row behind.
    expect((await srv.call('/v1/user/redeem-history', { token })).json.data.history).toHaveLength(2);
  });

  it('saves bank fields trimmed with the IBAN in capitals, and refuses a blank one', async () => {
    const { token } = await srv.signUp();
    // The padding covers spaces and a tab. The space inside the IBAN must survive, as only the
    // ends are trimmed.
    const bank = { account_name: ' A Person ', account_iban: ' de89 3704 ', bank_name: 'Bank\t', bank_swift: ' BANKDEFF', bank_country: ' India ' };
    const saved = await srv.call('/v1/user/update-bank-details', { token, body: bank });
    expect(saved.json.data.user.bank_details).toEqual({
      account_name: 'A Person', account_iban: 'DE89 3704', bank_name: 'Bank', bank_swift_code: 'BANKDEFF', bank_country: 'India',
    });
    // Blanks one field at a time and leaves the others valid, so each field is shown to be
    // required on its own.
    for (const key of Object.keys(bank)) {
      const r = await srv.call('/v1/user/update-bank-details', { token, body: { ...bank, [key]: '   ' } });
      expect(r.status, key).toBe(400);
    }
    expect((await me(token)).bank_details.account_name).toBe('A Person');
  });
});

describe('referral', () => {
  it('applies another person’s code once, then the claim adds the referral credits once', async () => {
    const a = await srv.signUp();
    const b = await srv.signUp();
    const apply = (token: string, referral_code: string) => srv.call('/v1/referral/apply-referral-code', { token, body: { referral_code } });
    // A person's own code and an unknown code are refused without using up the one application, as
    // the valid code still works afterwards.
    expect((await apply(a.token, a.user.uq_code)).status).toBe(400);
    expect((await apply(a.token, 'NO-SUCH-CODE')).status).toBe(400);
    expect((await apply(a.token, b.user.uq_code)).status).toBe(200);
    expect((await apply(a.token, b.user.uq_code)).status).toBe(400);
    expect((await me(a.token)).is_referral_applied).toBe(true);

    const claim = () => srv.call('/v1/referral/add-referral-credits', { token: a.token, body: {} });
    const first = (await claim()).json.data.user;
    expect(first).toMatchObject({ is_referral_credit: true, credits: a.user.credits + 50 });
    // A repeated claim is not an error: it returns the user with the balance unchanged.
    expect((await claim()).json.data.user.credits).toBe(first.credits);

    const network = (await srv.call('/v1/user/get-user-network-earning-referrals', { token: b.token })).json.data;
    expect(network.users.map((u: any) => u.user_id)).toContain(a.user.uid);
    const details = await srv.call(`/v1/user/get-user-network-details/${a.user.uid}`, { token: b.token });
    expect(details.json.data).toMatchObject({ earning_lifetime: 50, transcations: [{ credits: 50 }] });
    // The link runs one way. The owner of the code sees the person who applied it, but not the
    // reverse.
    expect((await srv.call(`/v1/user/get-user-network-details/${b.user.uid}`, { token: a.token })).status).toBe(404);
  });

  it('a claim before any code is applied adds nothing and leaves the bonus for later', async () => {
    const a = await srv.signUp();
    const b = await srv.signUp();
    const claim = async () => (await srv.call('/v1/referral/add-referral-credits', { token: a.token, body: {} })).json.data.user;
    // The flag has to stay false here; if an early claim set it, the claim after applying a code
    // would add nothing.
    expect(await claim()).toMatchObject({ is_referral_credit: false, credits: a.user.credits });
    await srv.call('/v1/referral/apply-referral-code', { token: a.token, body: { referral_code: b.user.uq_code } });
    expect(await claim()).toMatchObject({ is_referral_credit: true, credits: a.user.credits + 50 });
  });

  it('a new account starts with a referral network and texts to share', async () => {
    const { token, user } = await srv.signUp();
    expect(user.referral_message).toMatchObject({ sharing_message: expect.stringContaining(user.uq_code), line_1: expect.any(String) });
    const net = (await srv.call('/v1/user/get-user-network-earning-referrals', { token })).json.data;
    expect(net.users_count).toBe(net.users.length);
    // The sum starts at 0, so an empty network would have to report total earnings of 0.
    expect(net.total_earnings).toBe(net.users.reduce((s: number, u: any) => s + u.credits, 0));
    const link = (await srv.call('/v1/user/get-self-refer-url', { token })).json.data;
    expect(link.url).toContain(`uq_code=${user.uq_code}`);
  });
});
