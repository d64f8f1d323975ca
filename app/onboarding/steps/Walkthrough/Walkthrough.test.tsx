// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 360 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 680 });
});

import { renderStep, userUpTo } from '../testing/stepHarness';
import { press } from '../testing/viewQueries';
import Walkthrough from './index';

describe('walkthrough', () => {
  it('keeps its three pages rendered, with "GET STARTED" on the last only, which pushes the location step', () => {
    const h = renderStep(Walkthrough, { user: userUpTo('location'), listenerKey: 'none' });
    for (const text of ['You are set!', 'You are safe', 'App gives you control', 'never your full name']) {
      expect(h.view.getByText(text)).toBeTruthy();
    }
    const start = h.view.getByText('GET STARTED');
    expect(h.view.getByTestId('walkthrough-control').contains(start)).toBe(true);
    press(h.view, 'GET STARTED');
    expect(h.navigation.navigate).toHaveBeenCalledWith('Location');
    expect(h.resets()).toEqual([]);
  });

  it.each([
    ['the second page', 1, 1],
    ['past the last page', 40, 2],
    ['before the first page', -2, 0],
  ])('marks the current page dot after scrolling to %s', (_name, offset, page) => {
    const h = renderStep(Walkthrough, { user: userUpTo('location'), listenerKey: 'none' });
    const pager = h.view.getByTestId('walkthrough-pager');
    act(() => {
      Object.defineProperty(pager, 'scrollLeft', { configurable: true, value: offset * Dimensions.get('window').width });
      fireEvent.scroll(pager);
    });
    const current = h.view.getByTestId('walkthrough-dot-current');
    expect([...current.parentElement!.children].indexOf(current)).toBe(page);
  });
});
