/*
 * Checks the session reducer by feeding it actions, often several in a row, and comparing the
 * resulting state. Where an answer must be ignored, the tests use `toBe`, since the reducer then
 * has to hand back the same object and not an equal copy. Both a signed-in and an untouched
 * initial state serve as starting points.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '../ActionTypes';
import { authReducer as typedAuthReducer, initialAuthState, USER_UPDATE_ANSWERS, type AuthState } from './authReducer';
import { looseReducer } from '../testing/looseAction';

const authReducer = looseReducer(typedAuthReducer);

/**
 * Holds credits, bank details and a last name so that a replacement which wrongly merged would
 * leave them visible.
 */
const signedIn: AuthState = {
  ...initialAuthState,
  deviceID: 'push-1',
  isLoggedIn: true,
  user: { token: 'tok-old', uid: 'u1', first_name: 'Ana', last_name: 'Lee', credits: 40, bank_details: { bank_name: 'B' } },
};

describe('user-updating answers', () => {
  it('lists the 25 answers once each', () => {
    expect(new Set(USER_UPDATE_ANSWERS).size).toBe(25);
    expect(USER_UPDATE_ANSWERS.every((t) => t.endsWith('_SUCCESS'))).toBe(true);
  });

  it.each(USER_UPDATE_ANSWERS)('%s replaces the user whole when it carries a token', (type) => {
    // The record has a null first name and no last name; both must come out as empty strings,
    // because the reducer fills in either case.
    const next = authReducer(signedIn, { type, payload: { data: { token: 'tok-new', uid: 'u1', first_name: null } } });
    // Records replace, never merge: the old bank account and credits are gone.
    expect(next.user).toEqual({ token: 'tok-new', uid: 'u1', first_name: '', last_name: '' });
    expect(next.isLoggedIn).toBe(true);
    expect(next.deviceID).toBe('push-1');
  });

  it.each([
    ['an empty token', { token: '', uid: 'u2' }],
    ['no token', { uid: 'u2' }],
    ['a non-text token', { token: 42 }],
    ['no record', undefined],
    ['null', null],
  ])('keeps the previous user on %s', (_name, data) => {
    // Run from both states, so a rejected record is shown neither to sign anyone out nor to sign
    // anyone in.
    for (const start of [signedIn, initialAuthState]) {
      const next = authReducer(start, { type: T.USER_INFO_SUCCESS, payload: { data } });
      expect(next.user).toBe(start.user);
      expect(next.isLoggedIn).toBe(start.isLoggedIn);
    }
  });

  it('leaves the user alone on failures', () => {
    expect(authReducer(signedIn, { type: T.USER_INFO_FAILURE, error: 'x' })).toBe(signedIn);
  });
});

describe('restore', () => {
  // Differs from the initial state in user, push id and order id, and has rows in the six lists,
  // so each field shows which side it came from.
  const stored = {
    ...signedIn,
    deviceID: 'push-stored',
    isLoggedIn: false,
    transactionList: [{ id: 1 }],
    transactionListAll: [{ id: 1 }],
    transactionRewardsList: [{ id: 2 }],
    transactionRewardsListAll: [{ id: 2 }],
    transactionCreditsList: [{ id: 3 }],
    transactionCreditsListAll: [{ id: 3 }],
    order_id: 'o-9',
  };

  it('takes every field from the record except the six transaction lists', () => {
    const next = authReducer(initialAuthState, { type: T.INITIATE_AUTH_STATE, payload: { auth: stored } });
    expect(next).toEqual({
      ...stored,
      transactionList: [],
      transactionListAll: [],
      transactionRewardsList: [],
      transactionRewardsListAll: [],
      transactionCreditsList: [],
      transactionCreditsListAll: [],
    });
  });

  it('keeps a push id this start-up already reported', () => {
    // Here the state already has an id when the record arrives, so that id must win while the user
    // still comes from the record.
    const withId = { ...initialAuthState, deviceID: 'push-now' };
    const next = authReducer(withId, { type: T.INITIATE_AUTH_STATE, payload: { auth: stored } });
    expect(next.deviceID).toBe('push-now');
    expect(next.user).toEqual(stored.user);
  });
});

describe('paged histories', () => {
  // Builds `n` rows with consecutive ids: `rows(4, 20)` gives ids 20 to 23.
  const rows = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
  // The second column names the field that gathers the pages, the third the one that holds just
  // the latest page.
  it.each([
    [T.TRANSACTIONS_LIST_SUCCESS, 'transactionList', 'transactionListAll'],
    [T.GET_MY_REWARDS_SUCCESS, 'transactionRewardsList', 'transactionRewardsListAll'],
    [T.GET_MY_CREDITS_SUCCESS, 'transactionCreditsList', 'transactionCreditsListAll'],
  ] as const)('%s appends later pages and restarts on page 1', (type, all, last) => {
    let s = initialAuthState;
    // Pages of 10, 10 and 4 rows add up to ids 0 to 23 in the gathering field, while the other
    // keeps the last four.
    const pages = [rows(10, 0), rows(10, 10), rows(4, 20)];
    pages.forEach((data, i) => {
      s = authReducer(s, { type, payload: { data, rq: { page: i + 1, page_size: 10 } } });
    });
    expect(s[all]).toEqual(rows(24, 0));
    expect(s[last]).toEqual(pages[2]);

    // Page 1 throws away the 24 gathered rows and leaves ids 100 and 101 in both fields.
    s = authReducer(s, { type, payload: { data: rows(2, 100), rq: { page: 1 } } });
    expect(s[all]).toEqual(rows(2, 100));
    expect(s[last]).toEqual(rows(2, 100));

    // A page that is no list counts as an empty page: page 1 empties the rows, a later page adds none.
    const later = authReducer(s, { type, payload: { data: { rows: [] }, rq: { page: 2 } } });
    expect([later[all], later[last]]).toEqual([rows(2, 100), []]);
    // The answer has no `data` at all, which on page 1 must clear both fields and not keep the old
    // rows.
    const first = authReducer(s, { type, payload: { rq: { page: 1 } } });
    expect([first[all], first[last]]).toEqual([[], []]);
  });
});

describe('other session fields', () => {
  it('sets credits after a send without touching the rest of the user', () => {
    const next = authReducer(signedIn, { type: T.SEND_MESSAGE_SUCCESS, payload: { data: { credits: 12, chat_message_list: [] } } });
    expect(next.user).toEqual({ ...signedIn.user, credits: 12 });
    // Without a record there is no new balance, so the state comes back as the same object.
    expect(authReducer(signedIn, { type: T.SEND_MESSAGE_SUCCESS, payload: {} })).toBe(signedIn);
  });

  it('logs out in two steps, keeping device and country', () => {
    const country = { code: 'DE', tel_code: '+49', tel_regex: '^1\\d+$' };
    const start = { ...signedIn, countryObj: country };
    const out = authReducer(start, { type: T.LOGOUT_USER });
    // `isLoggedIn` is still true after the first step; the reset below is what turns it false.
    expect(out).toMatchObject({ user: {}, isLogoutOper: true, isLoggedIn: true });
    const reset = authReducer(out, { type: T.LOGOUT_USER_RESET });
    expect(reset).toMatchObject({ user: {}, isLogoutOper: false, isLoggedIn: false, deviceID: 'push-1', countryObj: country });
  });

  it('a log-out forgets what the account fetched, so the next account sees none of it', () => {
    // Folds five answers over the signed-in state, so the fields checked below are filled before
    // the log-out and an empty value afterwards means it was cleared.
    const held = [
      { type: T.GET_SELF_REFERRAL_SUCCESS, payload: { data: { url: 'https://x.test/r/first' } } },
      { type: T.SHARE_SELF_PROFILE_SUCCESS, payload: { data: { url: 'https://x.test/p/first' } } },
      { type: T.REDEEM_HISTORY_SUCCESS, payload: { data: [{ credits: 2000 }] } },
      { type: T.UPDATE_CHAT_IMAGE_SUCCESS, payload: { data: { fileName: 'first.jpg' } } },
      { type: T.INITIATE_PAYMENT_SUCCESS, payload: { data: { orderId: 'o-1', pg_obj: {} } } },
    ].reduce((s, a) => authReducer(s, a), signedIn);
    const out = authReducer(held, { type: T.LOGOUT_USER });
    expect(out).toMatchObject({ selfReferralData: {}, shareProfileData: {}, redeemHistoryList: [], uploadImagedata: null, order_id: '', initiateOrderData: {} });
    expect(out.deviceID).toBe(held.deviceID);
  });

  it('a log-out asked for while signed out does not outlive the next sign-in', () => {
    // With nobody signed in, the log-out still raises its flag; the sign-in that follows must
    // lower it, or the new session would begin with a log-out pending.
    const pending = authReducer(initialAuthState, { type: T.LOGOUT_USER });
    expect(pending).toMatchObject({ isLogoutOper: true, isLoggedIn: false });
    const next = authReducer(pending, { type: T.VERIFY_EMAIL_LOGIN_SUCCESS, payload: { data: { token: 'fresh', uid: 'u9' } } });
    expect(next).toMatchObject({ isLogoutOper: false, isLoggedIn: true, user: { token: 'fresh' } });
  });

  // The pattern wants ten digits, the first from 6 to 9: 5876543210 fails on its first digit, the
  // last two rows on having nine and eleven digits.
  it.each([
    ['9876543210', true],
    ['6000000000', true],
    ['5876543210', false],
    ['987654321', false],
    ['98765432101', false],
  ])('starts on India, whose pattern takes %s: %s', (digits, matches) => {
    // An undefined state makes the reducer start from its initial one, and the unknown type leaves
    // that unchanged.
    const { countryObj } = authReducer(undefined, { type: '@@INIT' });
    expect([countryObj.code, countryObj.tel_code]).toEqual(['IN', '+91']);
    expect(new RegExp(countryObj.tel_regex).test(digits)).toBe(matches);
  });

  it('copies only the three dialling members of a chosen country', () => {
    const next = authReducer(initialAuthState, {
      type: T.SET_COUNTRY_CODE,
      payload: { countryObject: { code: 'FR', tel_code: '+33', tel_regex: '^\\d{9}$', name: 'France' } },
    });
    // `toEqual` would fail if `name` had been carried along.
    expect(next.countryObj).toEqual({ code: 'FR', tel_code: '+33', tel_regex: '^\\d{9}$' });
  });

  it('keeps the order id and the whole order of a started payment', () => {
    const order = { orderId: 'ord-7', pg_obj: { key: 'k' } };
    const next = authReducer(initialAuthState, { type: T.INITIATE_PAYMENT_SUCCESS, payload: { data: order } });
    expect(next.order_id).toBe('ord-7');
    // The order is kept by reference, so the screen works with exactly what the server sent.
    expect(next.initiateOrderData).toBe(order);
  });
});
