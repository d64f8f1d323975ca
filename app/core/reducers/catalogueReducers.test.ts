/*
 * Checks how seven small slices take server answers into their state, and what a failure, an
 * incomplete answer or a log-out does to them. The reducers sit in one table keyed by slice name,
 * so a single parameterised test can drive the plain "answer fills one field" cases, while the faq
 * list, the app version, the payment shared with the session slice and log-out have tests of their
 * own. Many checks use `toBe`: an action that changes nothing must return the very same state
 * object, not an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '../ActionTypes';
import { authReducer as typedAuthReducer, initialAuthState } from './authReducer';
import { countryReducer as typedCountryReducer } from './countryReducer';
import { creditPlanReducer as typedCreditPlanReducer } from './creditPlanReducer';
import { giftsReducer as typedGiftsReducer } from './giftsReducer';
import { mobileAppReducer as typedMobileAppReducer } from './mobileAppReducer';
import { initialRefferelState, refferelReducer as typedRefferelReducer } from './refferelReducer';
import { reportsReducer as typedReportsReducer } from './reportsReducer';
import { tagsReducer as typedTagsReducer } from './tagsReducer';
import { looseReducer } from '../testing/looseAction';

const authReducer = looseReducer(typedAuthReducer);
const countryReducer = looseReducer(typedCountryReducer);
const creditPlanReducer = looseReducer(typedCreditPlanReducer);
const giftsReducer = looseReducer(typedGiftsReducer);
const mobileAppReducer = looseReducer(typedMobileAppReducer);
const refferelReducer = looseReducer(typedRefferelReducer);
const reportsReducer = looseReducer(typedReportsReducer);
const tagsReducer = looseReducer(typedTagsReducer);

type Reducer = (s: any, a: any) => any;
/**
 * The keys are the slice names used in the first column of the table below. A slice added here is
 * also covered by the last log-out test, which walks over these keys.
 */
const reducers: Record<string, Reducer> = {
  country: countryReducer,
  tags: tagsReducer,
  gifts: giftsReducer,
  creditPlan: creditPlanReducer,
  reports: reportsReducer,
  refferel: refferelReducer,
  mobileApp: mobileAppReducer,
};
const init = (slice: string) => reducers[slice](undefined, { type: '@@INIT' });

const list = [{ id: 1 }, { id: 2 }];
const record = { total: 3 };

describe('catalogue slices', () => {
  // Columns are slice, field, action type, the answer's `data` and the value the field must end up
  // with. The last two differ where the reducer unwraps the answer: gifts stores `data.gifts`
  // without `other`, and `payment_Obj` stores `data.pg_obj` without the order id.
  it.each([
    ['country', 'nationalities', T.SHOW_NATIONALITY_SUCCESS, list, list],
    ['tags', 'tags', T.SHOW_TAGS_SUCCESS, list, list],
    ['gifts', 'list', T.SHOW_GIFTS_LIST_SUCCESS, { gifts: list, other: 1 }, list],
    ['creditPlan', 'list', T.CREDIT_PLAN_LIST_SUCCESS, list, list],
    ['creditPlan', 'payment_Obj', T.INITIATE_PAYMENT_SUCCESS, { orderId: 'o', pg_obj: record }, record],
    ['reports', 'list', T.REPORTS_LIST_SUCCESS, list, list],
    ['refferel', 'howEarn', T.HOW_TO_EARN_SUCCESS, record, record],
    ['refferel', 'networkCreditList', T.NETWORK_LIST_CREDIT_SUCCESS, record, record],
    ['refferel', 'networkCreditDetails', T.NETWORK_DREDIT_DETAILS_SUCCESS, record, record],
  ])('%s.%s takes %s and keeps the other fields', (slice, field, type, data, expected) => {
    const start = init(slice);
    const next = reducers[slice](start, { type, payload: { data, msg: 'ok' } });
    // Spreading `start` makes this check the untouched fields as well: an answer that also changed
    // a neighbouring field would fail.
    expect(next).toEqual({ ...start, [field]: expected });
    // Failures and answers without the value leave the slice as it was.
    expect(reducers[slice](next, { type: type.replace('_SUCCESS', '_FAILURE'), error: 'x' })).toBe(next);
    // Starts from the filled slice, so a reducer that wrote undefined or an empty default over the
    // held value would be caught.
    expect(reducers[slice](next, { type, payload: {} })).toBe(next);
  });

  it('refferel.faq takes the answer\'s faq list, an empty one for an answer without it, and keeps it on a failure', () => {
    const start = init('refferel');
    const next = reducers.refferel(start, { type: T.FAQ_LIST_SUCCESS, payload: { data: { faq: list, extra: true }, msg: 'ok' } });
    expect(next).toEqual({ ...start, faq: list });
    expect(reducers.refferel(next, { type: T.FAQ_LIST_FAILURE, error: 'x' })).toBe(next);
    // Unlike the fields in the table above, faq is emptied by a success answer that has no usable
    // list. The four cases are no data, no `faq`, a `faq` that is not an array, and a bare list in
    // place of the record.
    for (const data of [undefined, {}, { faq: {} }, list]) {
      expect(reducers.refferel(next, { type: T.FAQ_LIST_SUCCESS, payload: { data } })).toEqual({ ...start, faq: [] });
    }
  });

  it('takes the version of an app-version answer and keeps checkUpdate true', () => {
    let s = mobileAppReducer(undefined, { type: T.CHECK_APP_UPDATE_SUCCESS, payload: { data: { version: { android: 2 } } } });
    expect(s).toEqual({ appVersionData: { android: 2 }, checkUpdate: true });
    // The second answer runs on the state left by the first, so it shows that version 3 replaces
    // version 2 and that `checkUpdate` does not flip on a repeat.
    s = mobileAppReducer(s, { type: T.CHECK_APP_UPDATE_SUCCESS, payload: { data: { version: { android: 3 } } } });
    expect(s).toEqual({ appVersionData: { android: 3 }, checkUpdate: true });
  });

  // One action feeds two reducers, which keep different parts of it: the plan slice holds only
  // `pg_obj`, the session slice the order id and the whole `data`. Changing the shape of this
  // payload affects both.
  it('a started payment reaches both the plan and the session slices', () => {
    const action = { type: T.INITIATE_PAYMENT_SUCCESS, payload: { data: { orderId: 'o-1', pg_obj: record } } };
    expect(creditPlanReducer(undefined, action).payment_Obj).toBe(record);
    expect(authReducer(initialAuthState, action)).toMatchObject({ order_id: 'o-1', initiateOrderData: action.payload.data });
  });

  it('log-out forgets the account\'s network figures and keeps what is everyone\'s', () => {
    const held = [
      { type: T.HOW_TO_EARN_SUCCESS, payload: { data: { title: 'How' } } },
      { type: T.FAQ_LIST_SUCCESS, payload: { data: { faq: [{ q: 1 }] } } },
      { type: T.NETWORK_LIST_CREDIT_SUCCESS, payload: { data: { total: 9 } } },
      { type: T.NETWORK_DREDIT_DETAILS_SUCCESS, payload: { data: { earning_after: 5 }, id: 'm-1' } },
    ].reduce((s, a) => refferelReducer(s, a), initialRefferelState);
    const out = refferelReducer(held, { type: T.LOGOUT_USER });
    expect(out).toMatchObject({ howEarn: { title: 'How' }, faq: [{ q: 1 }], networkCreditList: [], networkCreditDetails: {} });
    // Checked apart from the match above, because `toMatchObject` looks only at the fields it is
    // given and would not report a leftover id.
    expect(out.networkCreditDetailsFor).toBeUndefined();
  });

  // These are unfilled slices, so there is nothing to forget and log-out must hand back the same
  // object. For refferel, the test above covers log-out on a filled slice.
  it('log-out leaves the catalogues as they are', () => {
    for (const slice of Object.keys(reducers)) {
      const s = init(slice);
      expect(reducers[slice](s, { type: T.LOGOUT_USER })).toBe(s);
    }
  });
});
