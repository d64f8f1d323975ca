// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// Lifted above the imports by Vitest, so the screen's RefreshControl can be worked as a button in
// jsdom. The factory loads its helper itself, since it runs before the static imports are ready.
vi.mock('react-native', async (original) => (await import('../../core/testing/pullToRefresh')).withPullButton(await original()));

import { refreshTurning } from '../../core/testing/pullToRefresh';
import { ActionTypes as T } from '../../core/ActionTypes';
import { renderEarningsScreen } from '../screenTesting';
import HowToEarn from './index';

/**
 * Builds numbered ways: `sections(3)` gives "Way 1" to "Way 3" with 10, 11 and 12 credits.
 */
const sections = (n: number) => Array.from({ length: n }, (_, i) => ({ credits: 10 + i, title_disp: `Way ${i + 1}`, sub_title_disp: `How ${i + 1}` }));
const answer = (data: object) => ({ type: T.HOW_TO_EARN_SUCCESS, payload: { data, msg: '' } });

describe('how to earn', () => {
  it('asks on opening with the retry mark and draws the title lines and one card per way', () => {
    const t = renderEarningsScreen(HowToEarn, 'howToEarn');
    expect(t.requests(T.HOW_TO_EARN_REQUEST)).toEqual([{ type: T.HOW_TO_EARN_REQUEST, payload: { token: 'tok' }, meta: { retry: true } }]);
    // No pull or "load more" is under way on opening, so the loader covers the page.
    expect(screen.getByTestId('fetching-loader')).toBeTruthy();
    t.dispatch(answer({ title: 'How to earn', sub_title: 'Invite friends', earn_section: sections(3) }));
    expect(screen.getByText('How to earn')).toBeTruthy();
    expect(screen.getByText('Way 3')).toBeTruthy();
    // Each card carries one "Credits" label, so counting the labels counts the cards.
    expect(screen.getAllByText('Credits')).toHaveLength(3);
    expect(screen.queryByText('Click to Load More')).toBeNull();
    t.stop();
  });

  // The offer needs exactly ten sections, so the cases sit on both sides of that number; eleven
  // shows that more than a full page does not count as one.
  it.each([
    [9, false],
    [10, true],
    [11, false],
  ])('%i sections: "Click to Load More" shown %s', (n, shown) => {
    const t = renderEarningsScreen(HowToEarn, 'howToEarn');
    t.dispatch(answer({ title: 'T', sub_title: 'S', earn_section: sections(n) }));
    expect(!!screen.queryByText('Click to Load More')).toBe(shown);
    t.stop();
  });

  it('"No Data Present" only when the list is absent, also before any answer', () => {
    const t = renderEarningsScreen(HowToEarn, 'howToEarn');
    // Fails the first request, so the store has had no answer and the view gets no list at all.
    t.dispatch({ type: T.HOW_TO_EARN_FAILURE, error: 'x' });
    expect(screen.getByText('No Data Present')).toBeTruthy();
    // An empty list is still a list: the view maps over it, draws no cards and leaves the "No Data
    // Present" text out.
    t.dispatch(answer({ title: 'T', sub_title: 'S', earn_section: [] }));
    expect(screen.queryByText('No Data Present')).toBeNull();
    t.stop();
  });

  it('"Click to Load More" asks again and keeps the cards, with its own loader until the answer', () => {
    const t = renderEarningsScreen(HowToEarn, 'howToEarn');
    t.dispatch(answer({ title: 'T', sub_title: 'S', earn_section: sections(10) }));
    fireEvent.click(screen.getByText('Click to Load More'));
    expect(t.requests(T.HOW_TO_EARN_REQUEST)).toHaveLength(2);
    expect(screen.getByText('Way 10')).toBeTruthy();
    // While the request runs, a loader stands where the offer was.
    expect(screen.queryByText('Click to Load More')).toBeNull();
    t.dispatch({ type: T.HOW_TO_EARN_FAILURE, error: 'x' });
    // The failure clears `loadMore`, and the ten cards still held make the offer appear again.
    expect(screen.getByText('Click to Load More')).toBeTruthy();
    t.stop();
  });

  it('a pull keeps the content on the page, and a failed one stops the indicator and leaves it as it was', () => {
    const t = renderEarningsScreen(HowToEarn, 'howToEarn');
    const pull = () => screen.getByRole('button', { name: 'Pull to refresh' });
    t.dispatch(answer({ title: 'T', sub_title: 'S', earn_section: sections(2) }));
    fireEvent.click(pull());
    // One request from opening the screen and one from the pull.
    expect(t.requests(T.HOW_TO_EARN_REQUEST)).toHaveLength(2);
    expect(refreshTurning(pull())).toBe(true);
    // The covering loader is held back during a pull; the indicator alone shows that a request is
    // running.
    expect(screen.queryByTestId('fetching-loader')).toBeNull();
    expect(screen.getByText('Way 2')).toBeTruthy();
    t.dispatch({ type: T.HOW_TO_EARN_FAILURE, error: 'x' });
    expect(refreshTurning(pull())).toBe(false);
    // The failed request did not touch the content in the store, so both cards are still there.
    expect(screen.getByText('Way 2')).toBeTruthy();
    t.stop();
  });
});
