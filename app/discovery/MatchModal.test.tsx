// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBackButton } from '../platform/backButton.web';
import MatchModal, { matchPhoto } from './MatchModal';

// Vitest runs hoisted code before the imports, so modules that read NODE_ENV while loading already
// see this value.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

// Fake timers let the tests stop at a chosen moment of the 300 ms entrance; void keeps the hook
// from returning a value.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('match pop-up', () => {
  // An empty, null or missing pic_url each falls back to the profile picture.
  it.each([
    [{ pic_url: 'p.png', profile_picture_url: 'q.png' }, 'p.png'],
    [{ pic_url: '', profile_picture_url: 'q.png' }, 'q.png'],
    [{ pic_url: null, profile_picture_url: 'q.png' }, 'q.png'],
    [{ profile_picture_url: 'q.png' }, 'q.png'],
  ])('shows the photo of %j: %s', (item, uri) => {
    expect(matchPhoto(item)).toBe(uri);
  });

  it('reports the end of its entrance once, and its buttons call the host', () => {
    const host = { showMatchModel: vi.fn(), onModalShow: vi.fn(), clickOnKeep: vi.fn() };
    const item = { first_name: 'Ana', gender: 'female', age: 29, loc_city: 'Lyon', loc_country: 'France', pic_url: 'p.png' };
    const { rerender } = render(<MatchModal item={item} isMatchVisible showMatchVisible={false} {...host} />);
    // One millisecond short of the entrance's 300, so the report must not have come yet. The next
    // step goes to 329, leaving room for the frame that ends the animation.
    act(() => void vi.advanceTimersByTime(299));
    expect(host.onModalShow).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(30));
    expect(host.onModalShow).toHaveBeenCalledTimes(1);
    // Plays the host's answer to onModalShow. Swapping the spinner for the content must not start
    // a second entrance, so the count stays at one for another second.
    rerender(<MatchModal item={item} isMatchVisible showMatchVisible {...host} />);
    act(() => void vi.advanceTimersByTime(1000));
    expect(host.onModalShow).toHaveBeenCalledTimes(1);
    // City and country are joined by a comma without a space.
    expect(screen.getByText('Lyon,France')).toBeTruthy();
    // Send Message maps to clickOnKeep and SKIP to showMatchModel, one call each.
    fireEvent.click(screen.getByText('Send Message'));
    fireEvent.click(screen.getByText('SKIP'));
    expect(host.clickOnKeep).toHaveBeenCalledTimes(1);
    expect(host.showMatchModel).toHaveBeenCalledTimes(1);
  });

  it('closed during its entrance, reports no end of it', () => {
    const host = { showMatchModel: vi.fn(), onModalShow: vi.fn(), clickOnKeep: vi.fn() };
    const { unmount } = render(<MatchModal item={{ first_name: 'Ana' }} isMatchVisible showMatchVisible={false} {...host} />);
    // Halfway through the entrance; unmounting here must cancel the report, not just delay it,
    // hence the long wait afterwards.
    act(() => void vi.advanceTimersByTime(150));
    unmount();
    act(() => void vi.advanceTimersByTime(1000));
    expect(host.onModalShow).not.toHaveBeenCalled();
  });

  it('holds the back button while open: ignored during the entrance, closing once the content shows', () => {
    const host = { showMatchModel: vi.fn(), onModalShow: vi.fn(), clickOnKeep: vi.fn() };
    const item = { first_name: 'Ana', pic_url: 'p.png' };
    const { rerender, unmount } = render(<MatchModal item={item} isMatchVisible showMatchVisible={false} {...host} />);
    // Taken, so the screen beneath does not go back, but the pop-up stays.
    expect(pressBackButton()).toBe(true);
    expect(host.showMatchModel).not.toHaveBeenCalled();
    // No time is advanced in this test, so it is the host's flag alone, not the animation's clock,
    // that makes the next press close the pop-up.
    rerender(<MatchModal item={item} isMatchVisible showMatchVisible {...host} />);
    expect(pressBackButton()).toBe(true);
    // Still one call in total: the first press was taken without reaching the host.
    expect(host.showMatchModel).toHaveBeenCalledTimes(1);
    unmount();
    // False means that nothing took the press, so unmounting has released the back button.
    expect(pressBackButton()).toBe(false);
  });
});
