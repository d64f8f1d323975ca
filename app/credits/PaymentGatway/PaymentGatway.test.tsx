// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { Settings } from '../../core/Settings';
import { renderCredits, signedInAs } from '../creditsTesting';
import PaymentGatway from './index';

/**
 * Vitest moves vi.mock calls above ordinary constants, so the mock functions a factory uses are
 * created in vi.hoisted; a plain const would not be initialised yet when the factory ran.
 */
const card = vi.hoisted(() => ({ setOptions: vi.fn(), open: vi.fn() }));
vi.mock('../../platform/cardForm', () => ({ cardForm: card, CardFormHost: () => null }));
/**
 * By default a link can be opened; a test that needs a refusal overrides one answer.
 */
const links = vi.hoisted(() => ({ canOpenURL: vi.fn(async (_: string) => true), openURL: vi.fn(async (_: string) => undefined) }));
vi.mock('../../platform/linking', () => ({ linking: links }));

/**
 * The three plans cover the three discount cases: null, 0 and a positive percentage.
 */
const PLANS = [
  { enc_credit_plan_id: 'plan1', amount: 4.99, credits: 100, description: 'Starter', discount_percentage: null },
  { enc_credit_plan_id: 'plan2', amount: 9.99, credits: 250, description: 'Popular', discount_percentage: 0 },
  { enc_credit_plan_id: 'plan3', amount: 19.99, credits: 600, description: 'Best', discount_percentage: 35 },
];
/**
 * The key ends up in the card form's options, while pay_id travels on to the settlement.
 */
const ORDER = { orderId: 'ord1', pg_obj: { key: 'pk_test_1', pay_id: 'pay_1' } };
/**
 * What the mocked card form resolves with; tokenId is the part that must stay out of the log.
 */
const TOKEN = { tokenId: 'tok_sbx_1', card: { last4: '4242' } };
const GIFT = { enc_gift_id: 'gift8', image_src: '', credit: 250, credit_disp: 250 };

/**
 * Renders the screen with a signed-in user and answers the plan request at once, so tests start on
 * the loaded list. Actions in `before` go to the store ahead of the screen; a test that passes its
 * own list must include the sign-in itself.
 */
function setup(params?: Record<string, unknown>, before = [signedInAs({ first_name: 'Ann', last_name: 'Lee' })]) {
  const t = renderCredits((navigation) => <PaymentGatway navigation={navigation} />, 'paymentGatway', params, before);
  t.dispatch({ type: T.CREDIT_PLAN_LIST_SUCCESS, payload: { data: PLANS, msg: '' } });
  return t;
}

/**
 * In the request payload, `credit_id` holds the entire body object, which has a credit_id of its
 * own.
 */
const startBodies = (t: ReturnType<typeof setup>) => t.requests(T.INITIATE_PAYMENT_REQUEST).map((a) => a.payload.credit_id);

beforeEach(() => {
  // Must come before any render, because the delay before the card form opens is measured on the
  // fake clock.
  vi.useFakeTimers();
  // The card mocks are reset so that a resolved or rejected result set by one test does not leak
  // into the next. The link mocks are merely cleared, which forgets their calls but keeps the
  // default answers above.
  card.setOptions.mockReset();
  card.open.mockReset();
  links.canOpenURL.mockClear();
  links.openURL.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('credit plans and card payment', () => {
  it('asks for the plans, preselects the first and sends the chosen plan without a gift', () => {
    const t = setup();
    expect(t.requests(T.CREDIT_PLAN_LIST_REQUEST)).toHaveLength(1);
    const radios = screen.getAllByRole('radio');
    // The first plan is checked without a click, so Continue works straight away.
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    // null shows no Save block, 0 shows -0%.
    expect(screen.getAllByText('Save')).toHaveLength(2);
    expect(screen.getByText('-0%')).toBeTruthy();
    // Continue is pressed twice: first with the preselected plan1, then after choosing the 600
    // credit plan, so two bodies are expected in that order. All the gift fields are null because
    // the screen was opened without parameters.
    fireEvent.click(screen.getByText('Continue'));
    fireEvent.click(screen.getByText('600 credits'));
    fireEvent.click(screen.getByText('Continue'));
    expect(startBodies(t)).toEqual([
      { credit_id: 'plan1', gift_id: null, send_user_id: null, message_text: null },
      { credit_id: 'plan3', gift_id: null, send_user_id: null, message_text: null },
    ]);
    t.stop();
  });

  it('shows only the loader while the plans load, then each plan with its credits and description', () => {
    // Rendered directly instead of through setup, which would answer the plan request before the
    // loader could be seen.
    const t = renderCredits((navigation) => <PaymentGatway navigation={navigation} />, 'paymentGatway', undefined, [signedInAs({})]);
    expect(screen.getByTestId('fetching-loader')).toBeTruthy();
    expect(screen.queryByText('Continue')).toBeNull();
    t.dispatch({ type: T.CREDIT_PLAN_LIST_SUCCESS, payload: { data: PLANS, msg: '' } });
    expect(screen.queryByTestId('fetching-loader')).toBeNull();
    // The radio glyph is a private-use character of the icon font.
    expect(screen.getAllByRole('radio').map((r) => r.textContent?.replace(/[\uE000-\uF8FF]/g, ''))).toEqual(['100 creditsStarter', '250 creditsPopularSave-0%', '600 creditsBestSave-35%']);
    t.stop();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the terms link opens the terms page when the platform can open it (%j)', async (can, opened) => {
    // Replaces the answer for a single call; the default of true applies again afterwards.
    links.canOpenURL.mockResolvedValueOnce(can);
    const t = setup();
    fireEvent.click(screen.getByRole('link', { name: 'Terms and Conditions' }));
    // Advancing by 0 ms moves no timer forward but lets the pending promises settle, so the open
    // call that follows the check has happened.
    await vi.advanceTimersByTimeAsync(0);
    // The pattern fixes the end of the address alone, so the test does not depend on the
    // configured host.
    expect(links.canOpenURL.mock.calls).toEqual([[expect.stringMatching(/\/terms-conditions$/)]]);
    // For opened = 1 this expects one call with the very address that was checked, and for 0 an
    // empty list.
    expect(links.openURL.mock.calls).toEqual(Array(opened).fill([links.canOpenURL.mock.calls[0][0]]));
    t.stop();
  });

  it('starts the same purchase again under its key, and another plan under a new one', () => {
    const t = setup();
    fireEvent.click(screen.getByText('Continue'));
    // A timeout leaves it unknown whether the purchase was started, so the retry has to carry the
    // same key.
    t.dispatch({ type: T.INITIATE_PAYMENT_FAILURE, error: 'The server did not answer in time, try again' });
    fireEvent.click(screen.getByText('Continue'));
    fireEvent.click(screen.getByText('600 credits'));
    fireEvent.click(screen.getByText('Continue'));
    // Three presses give three requests in order: plan1, plan1 again after the failure, then
    // plan3.
    const [first, retry, other] = t.requests(T.INITIATE_PAYMENT_REQUEST).map((a) => a.payload.idempotencyKey);
    expect(typeof first).toBe('string');
    expect(retry).toEqual(first);
    expect(other).not.toEqual(first);
    t.stop();
  });

  it('a purchase started once gets a new key the next time, even for the same plan', () => {
    const t = setup();
    fireEvent.click(screen.getByText('Continue'));
    // The success answer ends the life of the key. The next press is a new purchase, even though
    // nothing on the screen has changed.
    t.dispatch({ type: T.INITIATE_PAYMENT_SUCCESS, payload: { data: ORDER, msg: '' } });
    fireEvent.click(screen.getByText('Continue'));
    const [first, second] = t.requests(T.INITIATE_PAYMENT_REQUEST).map((a) => a.payload.idempotencyKey);
    // The bodies are equal, so the new key is all that separates a second purchase from a repeat
    // of the first.
    expect(startBodies(t)[1]).toEqual(startBodies(t)[0]);
    expect(typeof second).toBe('string');
    expect(second).not.toEqual(first);
    t.stop();
  });

  // Columns: case name, actions that put the other person into the store, the chatData flag, and
  // the expected recipient. The gift's parameters hold no user id, so the recipient has to come
  // from the store: the viewed profile with chatData false, the chat partner with true.
  it.each([
    ['a viewed profile', [{ type: T.NAVIGATION_NAVIGATE, routeName: 'UserProfile', params: { userData: { enc_user_id: 'usr_profile' } } }], false, 'usr_profile'],
    ['a conversation', [{ type: T.START_CHAT_SUCCESS, payload: { data: { enc_chat_id: 'c1', sec_user_id: 'usr_partner' }, msg: '' } }], true, 'usr_partner'],
  ])('a purchase for a gift from %s carries the gift to its recipient', (_from, context, chatData, to) => {
    // The sign-in precedes the context actions, because passing a list replaces the default one in
    // setup.
    const t = setup({ sendGift: true, giftItem: GIFT, chatData, msg: 'Shine on' }, [signedInAs({}), ...context]);
    fireEvent.click(screen.getByText('Continue'));
    // The gift's id, the recipient and the message now fill the three fields that are null in a
    // plain purchase.
    expect(startBodies(t)).toEqual([{ credit_id: 'plan1', gift_id: 'gift8', send_user_id: to, message_text: 'Shine on' }]);
    t.stop();
  });

  it('opens the card form 1000 ms after the start answer and settles with that purchase’s pay id', async () => {
    // Silences the console and records what is written to it for the check at the end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    card.open.mockResolvedValue(TOKEN);
    const t = setup();
    fireEvent.click(screen.getByText('250 credits'));
    fireEvent.click(screen.getByText('Continue'));
    expect(t.loadingShown()).toBe(1);
    t.dispatch({ type: T.INITIATE_PAYMENT_SUCCESS, payload: { data: ORDER, msg: '' } });
    // The options are set as soon as the start answer arrives, before the delay has passed.
    expect(card.setOptions).toHaveBeenCalledWith({ publishableKey: 'pk_test_1', androidPayMode: Settings.ANDROID_PAY_MODE });
    // Stops 1 ms short of the delay: at 999 ms the form must still be closed, and the single
    // millisecond added later reaches 1000.
    vi.advanceTimersByTime(999);
    expect(card.open).not.toHaveBeenCalled();
    // A later purchase start (another screen's) must not change which payment this token settles.
    t.dispatch({ type: T.INITIATE_PAYMENT_SUCCESS, payload: { data: { orderId: 'ord2', pg_obj: { key: 'k', pay_id: 'pay_2' } }, msg: '' } });
    // The async variant also settles the promise returned by open, so the move to SettlePayment is
    // recorded by the next line. That move carries pay_1 from the first answer, not pay_2, and the
    // amount 9.99 of the 250 credit plan.
    await vi.advanceTimersByTimeAsync(1);
    expect(card.open).toHaveBeenCalledTimes(1);
    expect(t.moves).toEqual([
      { kind: 'reset', route: 'SettlePayment', params: { amount: 9.99, name: 'Ann Lee', sendGift: undefined, result: TOKEN, pay_id: 'pay_1' } },
    ]);
    // Serialising all logged calls finds the token id even when it sits deep inside a logged
    // object.
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok_sbx_1');
    log.mockRestore();
    t.stop();
  });

  it('a form due after the user has left still opens, and its token still leads to the settlement', async () => {
    card.open.mockResolvedValue(TOKEN);
    const early = setup();
    fireEvent.click(screen.getByText('Continue'));
    early.dispatch({ type: T.INITIATE_PAYMENT_SUCCESS, payload: { data: ORDER, msg: '' } });
    // The screen is stopped with the timer still pending; the form must open all the same when the
    // 1000 ms are over.
    early.stop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(card.open).toHaveBeenCalledTimes(1);
    expect(early.moves.map((m) => [m.kind, m.route])).toEqual([['reset', 'SettlePayment']]);

    let give: (v: unknown) => void = () => undefined;
    // This promise stays open until the test calls `give`, so the screen can be stopped while the
    // form is showing. The executor runs at once, which means `give` is already the real resolver
    // when it is needed.
    card.open.mockReturnValue(new Promise((resolve) => (give = resolve)));
    const late = setup();
    fireEvent.click(screen.getByText('Continue'));
    late.dispatch({ type: T.INITIATE_PAYMENT_SUCCESS, payload: { data: ORDER, msg: '' } });
    await vi.advanceTimersByTimeAsync(1000);
    // The second case: the form is open and the screen is gone before the token arrives.
    late.stop();
    give(TOKEN);
    await vi.advanceTimersByTimeAsync(0);
    expect(late.moves.map((m) => [m.kind, m.route])).toEqual([['reset', 'SettlePayment']]);
  });

  it('shows a refused start, opens nothing for a start it did not send, and stays after a closed form', async () => {
    const t = setup();
    // An answer to a start sent before this screen opened.
    t.dispatch({ type: T.INITIATE_PAYMENT_REQUEST, payload: { credit_id: {}, token: 'tok' } });
    t.dispatch({ type: T.INITIATE_PAYMENT_SUCCESS, payload: { data: ORDER, msg: '' } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(card.setOptions).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('Continue'));
    t.dispatch({ type: T.INITIATE_PAYMENT_FAILURE, error: 'Credit plan not found' });
    // The alert helper returns title and message joined by a bar.
    expect(t.alerts()).toEqual(['Hey!|Credit plan not found']);

    // Closing the form is modelled as a rejected promise with the code 'cancelled'; the screen
    // must neither move on nor lose its selection.
    card.open.mockRejectedValue(Object.assign(new Error('closed'), { code: 'cancelled' }));
    fireEvent.click(screen.getByText('Continue'));
    // A start answer without pg_obj has neither key nor pay_id, so the form must not open even
    // after the full delay.
    t.dispatch({ type: T.INITIATE_PAYMENT_SUCCESS, payload: { data: { orderId: 'o', pg_obj: undefined }, msg: '' } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(card.open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Continue'));
    t.dispatch({ type: T.INITIATE_PAYMENT_SUCCESS, payload: { data: ORDER, msg: '' } });
    await vi.advanceTimersByTimeAsync(1000);
    // A count of one shows that the stray answer and the one without pg_obj opened nothing, even
    // later; just the last, complete answer did.
    expect(card.open).toHaveBeenCalledTimes(1);
    // An empty list means no navigation at all, so the user is still on the plan page and can try
    // again.
    expect(t.moves).toEqual([]);
    expect(screen.getAllByRole('radio')[0].getAttribute('aria-checked')).toBe('true');
    t.stop();
  });
});
