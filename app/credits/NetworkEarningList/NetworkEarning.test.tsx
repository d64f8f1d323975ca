// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// Vitest moves this call above the imports, so the screens get the wrapped module. The rest of
// react-native is passed through, and the wrapper supplies a "Pull to refresh" button the tests
// can click, since jsdom has no pull gesture.
vi.mock('react-native', async (original) => (await import('../../core/testing/pullToRefresh')).withPullButton(await original()));

import { refreshTurning } from '../../core/testing/pullToRefresh';
import { ActionTypes as T } from '../../core/ActionTypes';
import NetworkEarningDetails from '../NetworkEarningDetails';
import { renderEarningsScreen } from '../screenTesting';
import NetworkEarningList from './index';

/**
 * The two members differ in id, name and credits, and one has a picture address while the other
 * has empty text, so both photo branches get rendered.
 */
const ANN = { user_id: 'u-ann', first_name: 'Ann', profile_picture_url: 'https://x.example/a.png', credits: 30 };
const BO = { user_id: 'u-bo', first_name: 'Bo', profile_picture_url: '', credits: 60 };
/**
 * Wraps server data in the success action that fills the stored list.
 */
const list = (data: object) => ({ type: T.NETWORK_LIST_CREDIT_SUCCESS, payload: { data, msg: '' } });

describe('network earnings list', () => {
  // Columns: case name, server data, whether the summary block shows, and how many "Data not
  // found" texts appear. The page is empty when both figures read as zero, whatever the users
  // array holds: the first case includes a member and still shows none. One non-zero figure is
  // enough for the summary; 90 earned with 0 accounts draws it, and the empty member list below
  // adds the one message.
  it.each([
    ['zero figures', { total_earnings: 0, users_count: '0', users: [ANN] }, false, 1],
    ['zero figures as texts', { total_earnings: '0.00', users_count: 0, users: [] }, false, 1],
    ['nothing earned yet from referred accounts', { total_earnings: 0, users_count: 3, users: [ANN] }, true, 0],
    ['earnings without accounts', { total_earnings: 90, users_count: 0, users: [] }, true, 1],
    ['no answer yet', null, false, 1],
    ['figures without members', { total_earnings: 90, users_count: 2, users: [] }, true, 1],
    ['figures and members', { total_earnings: 90, users_count: 2, last_redeem_date_txt: '01 Dec, 2026', users: [ANN, BO] }, true, 0],
  ])('%s', (_, data, summary, notFound) => {
    const t = renderEarningsScreen(NetworkEarningList, 'none');
    // The null case sends a failure instead, so the stored list keeps its initial value and both
    // figures are undefined, which also counts as empty.
    if (data) t.dispatch(list(data));
    else t.dispatch({ type: T.NETWORK_LIST_CREDIT_FAILURE, error: 'x' });
    // The word "accounts" is drawn in the summary block alone, so its presence stands for the
    // whole block.
    expect(!!screen.queryByText('accounts')).toBe(summary);
    expect(screen.queryAllByText('Data not found')).toHaveLength(notFound);
    t.stop();
  });

  it('shows the withdrawal line only with a date, and opens a member with its record', () => {
    const t = renderEarningsScreen(NetworkEarningList, 'none');
    // Comparing the full array proves that mounting sends exactly one request and that its payload
    // holds nothing but the token.
    expect(t.requests(T.NETWORK_LIST_CREDIT_REQUEST)).toEqual([{ type: T.NETWORK_LIST_CREDIT_REQUEST, payload: { token: 'tok' } }]);
    // An empty date text drops the whole line, not just the date in it.
    t.dispatch(list({ total_earnings: 90, users_count: 2, last_redeem_date_txt: '', users: [ANN, BO] }));
    expect(screen.queryByText(/Last withdrawal on/)).toBeNull();
    t.dispatch(list({ total_earnings: 90, users_count: 2, last_redeem_date_txt: '01 Dec, 2026', users: [ANN, BO] }));
    expect(screen.getByText('Last withdrawal on 01 Dec, 2026')).toBeTruthy();
    expect(screen.getByText('90')).toBeTruthy();
    // The row's accessible name is built from its texts, here the credits and the first name, so
    // the pattern matches part of it.
    fireEvent.click(screen.getByRole('button', { name: /Bo/ }));
    // The whole record travels in the parameters, because the details screen reads its name and
    // photo from there.
    expect(t.moves).toEqual([['push:NetworkEarningDetails', { item: BO }]]);
    t.stop();
  });
});

describe('network earnings pull', () => {
  it('a pull covers the page with the loader until the answer, then stops the indicator, after a failure too', () => {
    const t = renderEarningsScreen(NetworkEarningList, 'none');
    const pull = () => screen.getByRole('button', { name: 'Pull to refresh' });
    // This first answer ends the loading begun on mount; a member list must be in the store for
    // the later check that it survives a failure.
    t.dispatch(list({ total_earnings: 90, users_count: 2, users: [ANN] }));
    fireEvent.click(pull());
    // One request from mounting plus one from the pull.
    expect(t.requests(T.NETWORK_LIST_CREDIT_REQUEST)).toHaveLength(2);
    // The indicator follows the screen's own refreshing flag, the loader follows the stored
    // request status; both are on until the answer.
    expect(refreshTurning(pull())).toBe(true);
    expect(screen.getByTestId('fetching-loader')).toBeTruthy();
    expect(screen.queryByText('accounts')).toBeNull();
    t.dispatch({ type: T.NETWORK_LIST_CREDIT_FAILURE, error: 'down' });
    expect(refreshTurning(pull())).toBe(false);
    // The failure leaves the earlier list in the store, so the summary returns once the loader
    // goes.
    expect(screen.getByText('accounts')).toBeTruthy();
    t.stop();
  });
});

describe('network member details', () => {
  // The lifetime figure is twice the current one so the two can be told apart on the page: 30
  // gives 30 and 60. The id in the payload tells the store whose figures these are.
  const details = (id: string, earning: number) => ({
    type: T.NETWORK_DREDIT_DETAILS_SUCCESS,
    payload: { id, msg: '', data: { earning_after: earning, earning_lifetime: earning * 2, transcations: [{ credits: 10, created_date_disp: '03 Dec, 2026' }] } },
  });

  it("asks for the member's details and draws them under the member's photo and name", () => {
    const t = renderEarningsScreen(NetworkEarningDetails, 'none', { params: { item: ANN } });
    expect(t.requests(T.NETWORK_DREDIT_DETAILS_REQUEST).map((a) => a.payload)).toEqual([{ id: 'u-ann', token: 'tok' }]);
    // Mounting has already dispatched the request, so the loader is up before any answer.
    expect(screen.getByTestId('fetching-loader')).toBeTruthy();
    t.dispatch(details('u-ann', 30));
    expect(screen.getByTestId('member-earning').textContent).toBe('30');
    expect(screen.getByText('60')).toBeTruthy();
    expect(screen.getByText('03 Dec, 2026')).toBeTruthy();
    expect(screen.getByText('Ann')).toBeTruthy();
    t.stop();
  });

  it("never shows another member's figures: not those held from before, nor a late answer", () => {
    const t = renderEarningsScreen(NetworkEarningDetails, 'none', { params: { item: BO } });
    // Ann's answer arrives after Bo's screen opened (sent from her screen before).
    t.dispatch(details('u-ann', 30));
    // The stored id is u-ann and the member on screen is u-bo, so detailsFor returns an empty
    // record and the figure is blank rather than 30.
    expect(screen.getByTestId('member-earning').textContent).toBe('');
    expect(screen.getByText('Data not found')).toBeTruthy();
    // A failed read must not bring the held figures of the other member back.
    t.dispatch({ type: T.NETWORK_DREDIT_DETAILS_FAILURE, error: 'x' });
    expect(screen.getByTestId('member-earning').textContent).toBe('');
    // Once the ids agree, the figure appears without the screen being opened again.
    t.dispatch(details('u-bo', 60));
    expect(screen.getByTestId('member-earning').textContent).toBe('60');
    t.stop();
  });
});
