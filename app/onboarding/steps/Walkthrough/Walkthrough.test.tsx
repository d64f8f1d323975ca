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
    ['You are set!', '24px', ['App is designed to find match for you.']],
    ['You are safe', '24px', ['People only see your initials,', 'never your full name']],
    ['App gives you control', '22px', ['Simple left to dismiss and right to', 'connect with only those you like']],
  ])('the page "%s" has its first line at %s and then its further lines', (title, size, lines) => {
    const h = renderStep(Walkthrough, { user: userUpTo('location'), listenerKey: 'none' });
    const first = h.view.getByText(title);
    expect(getComputedStyle(first).fontSize).toBe(size);
    const page = first.parentElement!;
    expect([...page.children].map((c) => c.textContent)).toEqual([title, ...lines]);
    h.view.unmount();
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
