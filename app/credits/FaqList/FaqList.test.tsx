// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the list under test is built on a react-native
// whose pull gesture can be pressed as a button. The helper is loaded inside the factory because
// the file's static imports are not ready when the factory runs.
vi.mock('react-native', async (original) => (await import('../../core/testing/pullToRefresh')).withPullButton(await original()));

import { refreshTurning } from '../../core/testing/pullToRefresh';
import { ActionTypes as T } from '../../core/ActionTypes';
import { renderCredits, signedInAs } from '../creditsTesting';
import ConnectedFaqList from './index';

const entry = (key: string, question: string) => ({ key, question, answer: `Answer to ${question}` });
/**
 * Calling it with undefined gives an answer whose data has no list.
 */
const answer = (faq: unknown) => ({ type: T.FAQ_LIST_SUCCESS, payload: { data: { faq }, msg: '' } });
const press = (question: string) => fireEvent.click(screen.getByRole('button', { name: question }));
/**
 * Every answer made by `entry` starts with "Answer to", so this gives the open entries in screen
 * order. The query returns an empty array, without throwing, when all are closed.
 */
const openAnswers = () => screen.queryAllByText(/^Answer to/).map((n) => n.textContent);

describe('FAQ list', () => {
  it('asks on mount; entries open and close by key, several at once, and stay so across a refresh', () => {
    const t = renderCredits(() => <ConnectedFaqList />, 'faq', undefined, [signedInAs({})]);
    // Mounting sends exactly one request, with the signed-in token.
    expect(t.requests(T.FAQ_LIST_REQUEST)).toEqual([expect.objectContaining({ payload: { token: 'tok' }, meta: { retry: true } })]);
    t.dispatch(answer([entry('a', 'One?'), entry('b', 'Two?'), entry('c', 'Three?')]));
    press('One?');
    press('Three?');
    expect(openAnswers()).toEqual(['Answer to One?', 'Answer to Three?']);
    press('One?');
    // The second press on "One?" removes only its own key; "c" is still held.
    expect(openAnswers()).toEqual(['Answer to Three?']);
    // The refreshed list comes back in another order; "c" keeps its state, "b" stays closed.
    t.dispatch({ type: T.FAQ_LIST_REQUEST, payload: { token: 'tok' } });
    // Entry "c" moves from third place to first and has a new question, so open state tied to
    // position or text would fail here.
    t.dispatch(answer([entry('c', 'Three again?'), entry('b', 'Two?')]));
    expect(openAnswers()).toEqual(['Answer to Three again?']);
    expect(screen.getByRole('button', { name: 'Three again?' }).getAttribute('aria-expanded')).toBe('true');
    t.stop();
  });

  it('shows "No FAQ List Present" for an empty or list-less answer, and keeps entries after a failure', () => {
    const t = renderCredits(() => <ConnectedFaqList />, 'faq', undefined, [signedInAs({})]);
    t.dispatch(answer(undefined));
    expect(screen.getByText('No FAQ List Present')).toBeTruthy();
    t.dispatch(answer([entry('a', 'One?')]));
    t.dispatch({ type: T.FAQ_LIST_REQUEST, payload: { token: 'tok' } });
    t.dispatch({ type: T.FAQ_LIST_FAILURE, error: 'down' });
    expect(screen.getByRole('button', { name: 'One?' })).toBeTruthy();
    // The screen reacts to a failure only by ending its own refresh, so no alert is expected.
    expect(t.alerts()).toEqual([]);
    expect(screen.queryByText('Click to Load More')).toBeNull();
    t.stop();
  });

  it('a pull asks again with the entries left on screen; its spinner stops with a failure and the open entry stays open', () => {
    const t = renderCredits(() => <ConnectedFaqList />, 'faq', undefined, [signedInAs({})]);
    const pull = () => screen.getByRole('button', { name: 'Pull to refresh' });
    t.dispatch(answer([entry('a', 'One?'), entry('b', 'Two?')]));
    press('Two?');
    fireEvent.click(pull());
    // The request sent on mount is the first, the one from the pull is the second.
    expect(t.requests(T.FAQ_LIST_REQUEST)).toHaveLength(2);
    expect(refreshTurning(pull())).toBe(true);
    // While `refreshing` is set the controller passes `loading` as false, so the loader does not
    // take the place of the entries.
    expect(screen.queryByTestId('fetching-loader')).toBeNull();
    expect(openAnswers()).toEqual(['Answer to Two?']);
    t.dispatch({ type: T.FAQ_LIST_FAILURE, error: 'down' });
    // A failure counts as an end of the request just as a success does; otherwise the spinner
    // would turn on after an error.
    expect(refreshTurning(pull())).toBe(false);
    expect(openAnswers()).toEqual(['Answer to Two?']);
    t.stop();
  });
});
