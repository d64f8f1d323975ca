// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import type { AnyRouteHandle } from '../../core/navigation/navigationHandle';
import { renderCredits, signedInAs } from '../creditsTesting';
import ThankYou from '../ThankYou';
import SettlePayment from './index';

/**
 * What the card form hands over. The trailing space in the name is deliberate input for the
 * success test, which expects it back unchanged, and `pay_1` differs from the payment held in the
 * store.
 */
const PARAMS = { amount: 9.99, name: 'Ann ', sendGift: true, result: { tokenId: 'tok_sbx_1' }, pay_id: 'pay_1' };
// The store's last purchase start is another one than the card form's.
const LATER_START = { type: T.INITIATE_PAYMENT_SUCCESS, payload: { data: { orderId: 'o2', pg_obj: { key: 'k', pay_id: 'pay_2' } }, msg: '' } };

/**
 * Mounts the connected screen for a signed-in user with the later purchase start supplied, so the
 * store and the route disagree about the payment id. Tests that need other route params pass them
 * in place of the defaults.
 */
const setup = (params: Record<string, unknown> = PARAMS) =>
  renderCredits((navigation) => <SettlePayment navigation={navigation} />, 'settlePayment', params, [signedInAs({}), LATER_START]);

describe('payment settlement', () => {
  it('settles the card form’s own payment at once, waiting for the connection while offline', () => {
    const t = setup();
    // No button is pressed: mounting alone sends the request. `pay_1` shows that the route's id
    // wins over the store's `pay_2`, and the retry mark is what stands for waiting offline; no
    // connection is cut here.
    expect(t.requests(T.SETTLE_PAYMENT_REQUEST)).toEqual([
      expect.objectContaining({ payload: { orderData: { tokenId: 'tok_sbx_1', pay_id: 'pay_1' }, token: 'tok' }, meta: { retry: true } }),
    ]);
    expect(t.loadingShown()).toBe(1);
    t.stop();
  });

  it('shows the loader while the settlement is out, and only then', () => {
    const t = setup();
    // The request sent on mount has already set the status to loading, so the loader is there
    // without any further action.
    expect(screen.getByTestId('fetching-loader')).toBeTruthy();
    t.dispatch({ type: T.SETTLE_PAYMENT_FAILURE, error: 'Your card could not be charged' });
    expect(screen.queryByTestId('fetching-loader')).toBeNull();
    t.stop();
  });

  it('after a refusal shows "Hey!" and "Try Again", which sends the same record again', () => {
    const t = setup();
    // The button must be absent during the first attempt and appear only through the failure
    // below.
    expect(screen.queryByText('Try Again')).toBeNull();
    t.dispatch({ type: T.SETTLE_PAYMENT_FAILURE, error: 'Your card could not be charged' });
    expect(t.alerts()).toEqual(['Hey!|Your card could not be charged']);
    fireEvent.click(screen.getByText('Try Again'));
    // The second request turns the status to loading again, which hides the button until the next
    // failure.
    expect(screen.queryByText('Try Again')).toBeNull();
    const sent = t.requests(T.SETTLE_PAYMENT_REQUEST).map((a) => a.payload.orderData);
    // Comparing with the first record twice checks two things at once: exactly two requests went
    // out, and both carried equal data.
    expect(sent).toEqual([sent[0], sent[0]]);
    t.stop();
  });

  it('on success refreshes the user and resets to the success screen with the name and amount', () => {
    const t = setup();
    t.dispatch({ type: T.SETTLE_PAYMENT_SUCCESS, payload: { data: { token: 'tok2', credits: 370 }, msg: 'Payment successful' } });
    // The success payload brings a new token, and the refresh has to use it: `tok2`, not the `tok`
    // the settlement was sent with.
    expect(t.requests(T.USER_INFO_REQUEST)).toEqual([expect.objectContaining({ payload: { token: 'tok2' }, meta: { retry: true, dismiss: ['NAVIGATE_BACK'] } })]);
    // A reset, not a push, so the settlement screen is no longer behind the success screen. The
    // route's `amount` of 9.99 arrives under the name `passAmount`.
    expect(t.moves).toEqual([{ kind: 'reset', route: 'ThankYou', params: { name: 'Ann ', passAmount: 9.99, sendGift: true } }]);
    t.stop();
  });

  it('sends nothing without a card token', () => {
    // Without `result` no settlement record can be built, so the handler returns before
    // dispatching.
    const t = setup({ amount: 1 });
    expect(t.requests(T.SETTLE_PAYMENT_REQUEST)).toEqual([]);
    t.stop();
  });
});

describe('payment success', () => {
  // Renders the success screen with a hand-made navigation handle that only records what is
  // dispatched to it. The reducer returns its state unchanged, as the screen takes nothing from
  // the store.
  const open = (params?: Record<string, unknown>) => {
    const moves: unknown[] = [];
    const navigation = { state: { key: 'k', routeName: 'ThankYou', params }, dispatch: (a: unknown) => void moves.push(a) } as unknown as AnyRouteHandle;
    render(
      <Provider store={createStore((s: object = {}) => s)}>
        <ThankYou navigation={navigation} />
      </Provider>,
    );
    return moves;
  };

  // The second row opens the screen without params and so covers both defaults. Each amount is
  // checked in its two places, the top band and the middle.
  it.each([
    [{ name: 'Ann Lee', passAmount: 499 }, 'Ann Lee', 'Rs. 499', '499/- '],
    [undefined, 'Dummy Name', 'Rs. 0', '0/- '],
  ])('opened with %j shows %j', (params, name, band, middle) => {
    open(params);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(band)).toBeTruthy();
    // The default normalizer trims text, so the expected trailing space would never match; the
    // identity function keeps it.
    expect(screen.getByText(middle, { normalizer: (s) => s })).toBeTruthy();
  });

  it('says the payment went through', () => {
    open({ name: 'A', passAmount: 1 });
    expect(screen.getByText('Payment Successful!')).toBeTruthy();
  });

  it('PROCEED starts a fresh signed-in stack', () => {
    const moves = open({ name: 'A', passAmount: 1 });
    fireEvent.click(screen.getByText('PROCEED'));
    // Index 0 with a single route means the new stack has nothing behind it to go back to.
    expect(moves).toEqual([{ type: T.NAVIGATION_RESET, index: 0, actions: [{ type: T.NAVIGATION_NAVIGATE, routeName: 'MainNav', params: {} }], key: null }]);
  });
});
