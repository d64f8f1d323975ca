// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

// Gives the pull gesture a button that a click can drive. Vitest hoists vi.mock above the imports,
// so the helper is imported inside the factory, where a top-level import might not be ready yet.
vi.mock('react-native', async (original) => (await import('../../core/testing/pullToRefresh')).withPullButton(await original()));

import { refreshTurning } from '../../core/testing/pullToRefresh';
import { renderCredits, signedInAs } from '../creditsTesting';
import { MyCashScreen, SummaryScreen } from './screens';

/**
 * Labels count on from `from` and the operations alternate: rows(11, 3) gives Row 11 to Row 13 as
 * credit, debit, credit.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ oper: i % 2 ? 'debit' : 'credit', source_wallet: 'credit', label: `Row ${from + i}`, sub_label: 'today', credits: from + i }));

// The same tests run for both screens; `family` is the prefix of the request, success and failure
// action types.
describe.each([
  ['Summary', SummaryScreen, 'TRANSACTIONS_LIST'],
  ['My Cash', MyCashScreen, 'GET_MY_CREDITS'],
] as const)('the %s history', (_name, Screen, family) => {
  // Signing in is dispatched before the mount, so the request sent on mounting already carries the
  // token.
  const setup = () => renderCredits((navigation) => <Screen navigation={navigation} />, 'summary', undefined, [signedInAs({})]);
  // `rq` echoes the page asked for. The tests expect page 1 to replace the rows and later pages to
  // add to them.
  const answer = (page: number, data: unknown) => ({ type: `${family}_SUCCESS`, payload: { data, rq: { page, page_size: 10 }, msg: '' } });
  const pagesAsked = (t: ReturnType<typeof setup>) => t.requests(`${family}_REQUEST`).map((a) => a.payload.object.page);
  const shown = () => screen.queryAllByTestId('transaction-row').length;
  const more = () => screen.queryByRole('button', { name: 'Click to Load More' });

  it('loads ten rows a page while each page comes back full, and stops after a short one', () => {
    const t = setup();
    expect(t.requests(`${family}_REQUEST`)[0]).toMatchObject({ payload: { object: { page: 1, page_size: 10 }, token: 'tok' }, meta: { retry: true } });
    t.dispatch(answer(1, rows(1, 10)));
    fireEvent.click(more()!);
    t.dispatch(answer(2, rows(11, 10)));
    expect(shown()).toBe(20);
    fireEvent.click(more()!);
    // Five rows are fewer than the page size of ten, so the control goes away.
    t.dispatch(answer(3, rows(21, 5)));
    expect(pagesAsked(t)).toEqual([1, 2, 3]);
    expect(shown()).toBe(25);
    // Labels 1 to 25 in order show that the pages were joined without a gap, a repeat or a swap.
    expect(screen.getAllByText(/^Row /).map((n) => n.textContent)).toEqual(rows(1, 25).map((r) => r.label));
    expect(more()).toBeNull();
    t.stop();
  });

  it('while the next page loads the rows stay and the foot shows the loader in place of the control', () => {
    const t = setup();
    t.dispatch(answer(1, rows(1, 10)));
    expect(screen.queryAllByTestId('fetching-loader')).toHaveLength(0);
    fireEvent.click(more()!);
    expect(shown()).toBe(10);
    expect(more()).toBeNull();
    // Exactly one loader: the foot's is drawn, and the full-list loader is not.
    expect(screen.getAllByTestId('fetching-loader')).toHaveLength(1);
    t.dispatch(answer(2, rows(11, 3)));
    expect(screen.queryAllByTestId('fetching-loader')).toHaveLength(0);
    expect(shown()).toBe(13);
    t.stop();
  });

  it('an empty history says so; a failed page keeps the rows and empties the foot until a refresh', () => {
    const t = setup();
    t.dispatch(answer(1, []));
    expect(screen.getByText('No Transaction Present')).toBeTruthy();
    expect(more()).toBeNull();
    // Dispatched past the screen, so its own flags stay false and this runs as a plain first load.
    t.dispatch({ type: `${family}_REQUEST`, payload: { object: { page: 1, page_size: 10 }, token: 'tok' } });
    t.dispatch(answer(1, rows(1, 10)));
    fireEvent.click(more()!);
    t.dispatch({ type: `${family}_FAILURE`, error: 'down' });
    expect(shown()).toBe(10);
    // The last page held ten rows, but listFoot looks at the error first and answers 'none'.
    expect(more()).toBeNull();
    expect(t.alerts()).toEqual([]);
    t.stop();
  });

  it('a pull after several pages asks for page 1 again; its indicator stops with a failure as with a success', () => {
    const t = setup();
    const pull = () => screen.getByRole('button', { name: 'Pull to refresh' });
    t.dispatch(answer(1, rows(1, 10)));
    fireEvent.click(more()!);
    t.dispatch(answer(2, rows(11, 10)));
    fireEvent.click(pull());
    expect(refreshTurning(pull())).toBe(true);
    t.dispatch({ type: `${family}_FAILURE`, error: 'down' });
    // A failure ends the request too; the flag must not wait for a success.
    expect(refreshTurning(pull())).toBe(false);
    fireEvent.click(pull());
    t.dispatch(answer(1, rows(1, 10)));
    expect(refreshTurning(pull())).toBe(false);
    // In order: the mount, the load-more, the pull that failed and the second pull.
    expect(pagesAsked(t)).toEqual([1, 2, 1, 1]);
    expect(shown()).toBe(10);
    fireEvent.click(more()!);
    // Page 2 and not 3, because the pull reset the count held in the screen's state.
    expect(pagesAsked(t).at(-1)).toBe(2);
    t.stop();
  });
});
