// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { renderCredits, signedInAs } from '../creditsTesting';
import Transaction from './Transaction';

/**
 * Matches on part of the text, so anything else drawn in a tab does not matter. A name that fits
 * no tab gives undefined, and the click on it then fails the test.
 */
const tab = (name: string) => screen.getAllByRole('tab').find((t) => t.textContent?.includes(name))!;
/**
 * `void` drops the boolean that `fireEvent` returns, so `act` gets a callback without a result and
 * runs synchronously.
 */
const openTab = (name: string) => act(() => void fireEvent.click(tab(name)));

describe('transaction tabs', () => {
  // jsdom's window is 0 wide, and tab-view drops the scenes of a pager it cannot lay out.
  beforeEach(() => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 640, scale: 1, fontScale: 1 });
  });
  // Puts the real `Dimensions.get` back, so the fake window does not leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('starts on Summary; each tab asks for its page 1 the first time it is shown only', () => {
    const t = renderCredits((navigation) => <Transaction navigation={navigation} />, 'summary', undefined, [signedInAs({})]);
    expect(screen.getAllByRole('tab').map((x) => x.textContent)).toEqual([
      expect.stringContaining('Summary'), expect.stringContaining('My Cash'), expect.stringContaining('My Rewards'),
    ]);
    // Counts the requests so far in tab order: Summary, My Cash, My Rewards.
    const asked = () => [T.TRANSACTIONS_LIST_REQUEST, T.GET_MY_CREDITS_REQUEST, T.GET_MY_REWARDS_REQUEST].map((type) => t.requests(type).length);
    // Only the first tab has been drawn, so the other two have not asked for anything yet.
    expect(asked()).toEqual([1, 0, 0]);
    openTab('My Cash');
    openTab('Summary');
    openTab('My Cash');
    openTab('My Rewards');
    // Summary and My Cash were each shown twice but still count one request, because a visited tab
    // stays mounted.
    expect(asked()).toEqual([1, 1, 1]);
    t.stop();
  });
});
