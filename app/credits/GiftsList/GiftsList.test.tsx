// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { renderCredits, signedInAs } from '../creditsTesting';
import GiftsList from './index';

/**
 * The first gift has different values in `credit` and `credit_disp`, so the test can tell which
 * one is drawn.
 */
const GIFTS = [
  { enc_gift_id: 'gift1', image_src: '', credit: 150, credit_disp: 120 },
  { enc_gift_id: 'gift2', image_src: '', credit: 20, credit_disp: 20 },
];
/**
 * Serves twice: it fills the store before the screen opens, and later acts as the answer to the
 * screen's own request.
 */
const HELD = { type: T.SHOW_GIFTS_LIST_SUCCESS, payload: { data: { gifts: GIFTS }, msg: '' } };

// The clock must be replaced before the screen mounts, because mounting starts the timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const setup = (chatData: boolean) => renderCredits((navigation) => <GiftsList navigation={navigation} />, 'giftsList', { chatData }, [signedInAs({}), HELD]);
/**
 * `act` applies the state changes that the timer causes before the test goes on. `void` drops the
 * return value, so `act` sees a plain synchronous callback.
 */
const pause = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('gift catalogue', () => {
  it('shows the loader for 2000 ms, even with a list held, then asks for the list and shows the costs', () => {
    const t = setup(true);
    // One millisecond short of the pause; the next `pause(1)` reaches 2000 exactly.
    pause(1999);
    expect(t.requests(T.SHOW_GIFTS_LIST_REQUEST)).toEqual([]);
    expect(screen.queryByRole('button', { name: /Gift for/ })).toBeNull();
    pause(1);
    expect(t.requests(T.SHOW_GIFTS_LIST_REQUEST)).toEqual([expect.objectContaining({ payload: { token: 'tok' }, meta: { retry: true } })]);
    t.dispatch(HELD);
    // The pill shows `credit`, never `credit_disp`.
    expect(screen.getByText('150')).toBeTruthy();
    expect(screen.queryByText('120')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Gift for 150 credits' }));
    // `chatData` comes from this screen's own route params and is passed on unchanged with the
    // pressed gift.
    expect(t.moves).toEqual([{ kind: 'push', route: 'SendGift', params: { giftItem: GIFTS[0], chatData: true } }]);
    t.stop();
  });

  it('a failed list shows the alert and the panel, whose "Try Again" asks again', () => {
    const t = setup(false);
    pause(2000);
    t.dispatch({ type: T.SHOW_GIFTS_LIST_FAILURE, error: 'Gifts are resting' });
    expect(t.alerts()).toEqual(['Hey!|Gifts are resting']);
    fireEvent.click(screen.getByText('Try Again'));
    // The first request came from the end of the pause, the second from the button.
    expect(t.requests(T.SHOW_GIFTS_LIST_REQUEST)).toHaveLength(2);
    t.stop();
  });

  it('sends nothing when closed before the pause ends', () => {
    const t = setup(false);
    t.stop();
    // Goes well past the 2000 ms, so a timer left running after the unmount would have sent its
    // request by now.
    pause(3000);
    expect(t.requests(T.SHOW_GIFTS_LIST_REQUEST)).toEqual([]);
  });
});
