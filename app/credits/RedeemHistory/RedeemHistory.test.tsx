// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { renderEarningsScreen } from '../screenTesting';
import RedeemHistory from './index';

/**
 * The amounts 12.5 and 25 exercise the padding to two decimals. The states cover one with its own
 * badge colour, "credited", and one that falls back to the shared colour, "pending".
 */
const ENTRIES = [
  { credits: 2000, cur_value: 12.5, cur_code: 'USD', trans_updated_disp: '02 Dec, 2026', trans_status: 'credited' },
  { credits: 2500, cur_value: 25, cur_code: 'USD', trans_updated_disp: '12 Dec, 2026', trans_status: 'pending' },
];

/**
 * Pairs each badge's text with its computed colour. jsdom reports colours as rgb, so #27ae60 is
 * expected as rgb(39, 174, 96).
 */
const badges = () => screen.getAllByTestId('redeem-status').map((b) => [b.textContent, getComputedStyle(b).backgroundColor]);

describe('redemption history', () => {
  it('asks once on opening, then draws the rows with their badges', () => {
    const t = renderEarningsScreen(RedeemHistory, 'reddemHistory');
    expect(t.requests(T.REDEEM_HISTORY_REQUEST).map((a) => a.payload)).toEqual([{ token: 'tok' }]);
    expect(t.loadingShown()).toBe(1);
    // The request is still open here, so the empty-list text must not be drawn yet.
    expect(screen.queryByText('No data found')).toBeNull();
    t.dispatch({ type: T.REDEEM_HISTORY_SUCCESS, payload: { data: ENTRIES, msg: '' } });
    expect(screen.getByText('2000 Rewards (12.50 USD)')).toBeTruthy();
    expect(screen.getByText('12 Dec, 2026')).toBeTruthy();
    expect(badges()).toEqual([['CREDITED', 'rgb(39, 174, 96)'], ['PENDING', 'rgb(243, 156, 18)']]);
    t.stop();
  });

  it('an empty answer reads "No data found"; a failure later shows its alert over the earlier rows', () => {
    const t = renderEarningsScreen(RedeemHistory, 'reddemHistory');
    t.dispatch({ type: T.REDEEM_HISTORY_SUCCESS, payload: { data: [], msg: '' } });
    expect(screen.getByText('No data found')).toBeTruthy();
    // Each later answer is preceded by its own request, so the status passes through loading
    // before it settles, as it does on a real reload.
    t.dispatch({ type: T.REDEEM_HISTORY_REQUEST, payload: { token: 'tok' } });
    t.dispatch({ type: T.REDEEM_HISTORY_SUCCESS, payload: { data: ENTRIES, msg: '' } });
    t.dispatch({ type: T.REDEEM_HISTORY_REQUEST, payload: { token: 'tok' } });
    t.dispatch({ type: T.REDEEM_HISTORY_FAILURE, error: 'Injected failure (500)' });
    expect(t.alerts()).toEqual(['Hey!|Injected failure (500)']);
    // The failure brings no list, so both rows from the earlier success must still be there.
    expect(screen.getAllByTestId('redeem-history-row')).toHaveLength(2);
    t.stop();
  });
});
