// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Hoisted above the imports, so the screens load the wrapped `react-native` whose pull can be
// clicked.
vi.mock('react-native', async (original) => (await import('../core/testing/pullToRefresh')).withPullButton(await original()));

import type { NavigationHandle } from '../core/navigation/navigationHandle';
import { refreshTurning } from '../core/testing/pullToRefresh';
import { BlackList } from './BlackList/BlackListController';
import { FindSomeone } from './FindSomeone/FindSomeoneController';
import { Matchpopup } from './Matchpopup/MatchpopupController';

// Restores the clock even when a test fails halfway, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('full-screen match card', () => {
  // `pic_url` is empty on purpose, which leaves `profile_picture_url` as the photo to expect.
  const person = { pic_url: '', profile_picture_url: 'http://x/mia.png', first_name: 'Mia', gender: 'female', age: 27, loc_city: 'Rome', loc_country: 'Italy' };
  // Supplies just the route parameters, hence the cast: the handle's methods are absent and must
  // not be needed by this test.
  const navigation = { state: { params: { selectedUser: person } } } as unknown as NavigationHandle<'Matchpopup'>;

  it('is empty for its first 200 ms, then shows the person with the other photo when pic_url is empty', () => {
    // Must come before the render, or the card's delay would be set on the real clock and
    // advancing the fake one would not move it.
    vi.useFakeTimers();
    const { container } = render(<Matchpopup user={{}} navigation={navigation} />);
    // Stopping at 199 ms and then adding 1 pins the delay to exactly 200: a shorter one fails the
    // empty check, a longer one the texts after it.
    act(() => void vi.advanceTimersByTime(199));
    expect(container.textContent).toBe('');
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByText('Send Message')).toBeTruthy();
    expect(screen.getByText('SKIP')).toBeTruthy();
    expect(screen.getByText('Rome,Italy')).toBeTruthy();
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toContain('http://x/mia.png');
  });
});

describe('report list', () => {
  it('a pull ends its indicator at once and the text stays', () => {
    render(<BlackList />);
    // A function, so each check reads the button as it is after the latest render.
    const pull = () => screen.getByRole('button', { name: 'Pull to refresh' });
    expect(refreshTurning(pull())).toBe(false);
    fireEvent.click(pull());
    // The indicator is already off right after the click, with no answer supplied from outside.
    expect(refreshTurning(pull())).toBe(false);
    expect(screen.getByText('No Report List found')).toBeTruthy();
  });
});

describe('find someone', () => {
  it('draws seven sample rows, each with its name, an 18 badge and the four chips, under a pill of 25', () => {
    render(<FindSomeone />);
    // `getByText` fails on more than one match, so this also proves that no row shows 25.
    expect(screen.getByText('25')).toBeTruthy();
    // The custom normalizer trims the text, so spaces around the drawn name do not matter.
    expect(screen.getAllByText('Emma', { normalizer: (t) => t.trim() })).toHaveLength(7);
    expect(screen.getAllByText('18')).toHaveLength(7);
    for (const chip of ['Guitar', 'Dance', 'Music', 'R&B']) expect(screen.getAllByText(chip)).toHaveLength(7);
  });
});
