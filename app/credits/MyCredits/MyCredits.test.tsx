// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { renderCredits, signedInAs } from '../creditsTesting';
import MyCredits from './index';

/**
 * `from` shifts the labels so that answers can be told apart: `rows(10, 5)` runs from "Row 5" to
 * "Row 14".
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ oper: 'credit', source_wallet: 'credit', label: `Row ${from + i}`, sub_label: '', credits: 5 }));
/**
 * The answer carries the page it was asked for in `rq`, next to the rows.
 */
const page = (p: number, data: unknown[]) => ({ type: T.TRANSACTIONS_LIST_SUCCESS, payload: { data, rq: { page: p, page_size: 10 }, msg: '' } });
const request = (p: number) => ({ type: T.TRANSACTIONS_LIST_REQUEST, payload: { object: { page: p, page_size: 10 }, token: 'tok' } });

function setup(user: Record<string, unknown> = {}) {
  // `amomoney` and `credits` differ, so the balance check shows which field is drawn. `user` is
  // spread last and can replace either.
  return renderCredits((navigation) => <MyCredits navigation={navigation} />, 'transactionList', undefined, [signedInAs({ amomoney: 370, credits: 5, ...user })]);
}
/**
 * Gives the rows in screen order, or an empty array when there are none.
 */
const labels = () => screen.queryAllByText(/^Row /).map((n) => n.textContent);

describe('credits wallet', () => {
  it('shows amomoney and the first three rows of the newest page 1, never rows of later pages', () => {
    const t = setup();
    expect(screen.getByTestId('credits-balance').textContent).toBe('370');
    expect(t.requests(T.TRANSACTIONS_LIST_REQUEST)[0]).toMatchObject({ payload: { object: { page: 1, page_size: 10 } }, meta: { retry: true } });
    t.dispatch(page(1, rows(2)));
    // With fewer than three rows, all of them are shown.
    expect(labels()).toEqual(['Row 1', 'Row 2']);
    t.dispatch(request(1));
    t.dispatch(page(1, rows(10, 5)));
    // The new first page replaces the old one, and of its ten rows only the first three are drawn.
    expect(labels()).toEqual(['Row 5', 'Row 6', 'Row 7']);
    t.dispatch(request(2));
    t.dispatch(page(2, rows(10, 50)));
    // The second page holds "Row 50" to "Row 59"; none of them may reach the summary.
    expect(labels()).toEqual(['Row 5', 'Row 6', 'Row 7']);
    t.dispatch(request(1));
    t.dispatch({ type: T.TRANSACTIONS_LIST_FAILURE, error: 'down' });
    // A failed reload of the first page leaves the rows that were already shown.
    expect(labels()).toEqual(['Row 5', 'Row 6', 'Row 7']);
    fireEvent.click(screen.getByText('VIEW ALL'));
    fireEvent.click(screen.getByRole('button', { name: 'Add Credits' }));
    // The moves are listed in the order of the presses, and neither passes params.
    expect(t.moves.map((m) => [m.route, m.params])).toEqual([['SummaryScreen', undefined], ['PaymentGatway', undefined]]);
    t.stop();
  });

  it('shows the loader in place of the summary while the history loads', () => {
    const t = setup();
    // The FAQ below has a loader of its own.
    t.dispatch({ type: T.FAQ_LIST_SUCCESS, payload: { data: { faq: [] }, msg: '' } });
    // `getByTestId` throws when it finds more than one match, so the FAQ has to be answered first
    // for this to find the history's loader alone.
    expect(screen.getByTestId('fetching-loader')).toBeTruthy();
    t.dispatch(page(1, rows(1)));
    expect(screen.queryByTestId('fetching-loader')).toBeNull();
    expect(labels()).toEqual(['Row 1']);
    t.stop();
  });

  it('an empty history shows no heading, so the full history cannot be opened from here', () => {
    const t = setup();
    t.dispatch(page(1, []));
    // The heading goes away together with the rows, while the request itself succeeded.
    expect(screen.queryByText('Wallet Transactions')).toBeNull();
    t.stop();
  });

  // Null and absent bank details both lead to adding them. An empty object counts as present, so
  // the choice rests on whether the field is there and not on what it contains.
  it.each([
    [{ bank_details: null }, 'AddBankDetail'],
    [{}, 'AddBankDetail'],
    [{ bank_details: {} }, 'RedeemRewards'],
  ])('with %j "Redeem Credits" opens %s', (user, route) => {
    const t = setup(user);
    fireEvent.click(screen.getByText('Redeem Credits'));
    expect(t.moves.map((m) => m.route)).toEqual([route]);
    t.stop();
  });
});
