// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusEvents, NavigationRuntimeContext } from './navigationHandle';
import type { NavState } from './navState';
import type { StackNavOptions, StackRouteTable } from './routeTypes';
import { TRANSITION_DURATION } from './slideCurve';
import StackView from './StackView';

/**
 * Records the label of the button that took the press, which tells a tap on the new card from one
 * on the covered card.
 */
const pressed = vi.fn();
function Screen({ label }: { label: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => pressed(label)}>
      <Text>{label}</Text>
    </Pressable>
  );
}
const routes: StackRouteTable = {
  List: { screen: () => <Screen label="Open the list" />, header: null },
  Detail: { screen: () => <Screen label="Send" />, header: null },
};
const options: StackNavOptions = { headerMode: 'screen', cardStyle: { backgroundColor: '#ffffff' }, transition: { duration: TRANSITION_DURATION } };
/**
 * Kept outside the render helper, like the routes and options, so a rerender changes nothing but
 * the navigation state.
 */
const runtime = { dispatch: () => undefined, events: new FocusEvents() };
const one: NavState = { index: 0, routes: [{ key: 'l', routeName: 'List' }] };
/**
 * Reuses the route of `one`, so the keys run `l`, then `l`, `d`. With the index going from 0 to 1,
 * `StackView` takes the change as a push, and the reverse as a pop.
 */
const two: NavState = { index: 1, routes: [...one.routes, { key: 'd', routeName: 'Detail' }] };

function stack(state: NavState) {
  return (
    <NavigationRuntimeContext.Provider value={runtime}>
      <StackView state={state} routes={routes} options={options} />
    </NavigationRuntimeContext.Provider>
  );
}

describe('StackView in the browser', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('a push hides the covered card from assistive technology at once and takes it out of reach once the new card is in place', () => {
    const view = render(stack(one));
    let cardRoot = screen.getByRole('button', { name: 'Open the list' });
    // Climbs from the button to the card's root, recognised by the inline `translateX` of its
    // slide.
    while (!cardRoot.getAttribute('style')?.includes('translateX')) cardRoot = cardRoot.parentElement!;
    // The callback stays empty because the records are read with `takeRecords` straight after the
    // rerender, before the observer would deliver them.
    const touched = new MutationObserver(() => undefined);
    touched.observe(cardRoot, { attributes: true });

    view.rerender(stack(two));
    // Only the attribute no style reads changes in the push's own drawing.
    expect(touched.takeRecords().map((r) => r.attributeName)).toEqual(['aria-hidden']);
    // Role queries skip `aria-hidden` elements unless given `hidden: true`, so this and the next
    // query together show the card is hidden yet still mounted.
    expect(screen.queryByRole('button', { name: 'Open the list' })).toBeNull();
    // Still on the page while the new card slides over it, with a pane that takes its taps.
    expect(screen.getByRole('button', { name: 'Open the list', hidden: true })).toBeTruthy();
    expect(screen.getByTestId('stack-covering-pane')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(pressed).toHaveBeenLastCalledWith('Send');

    // Ending the slide runs the callback that clears the covered key, which removes the pane.
    act(() => void vi.advanceTimersByTime(TRANSITION_DURATION));
    expect(screen.queryByTestId('stack-covering-pane')).toBeNull();
    expect(cardRoot.getAttribute('aria-hidden')).toBe('true');
  });

  it('a card uncovered by going back is in reach at once', () => {
    // Mounting at index 1 is no push, so no card counts as being covered and `List` starts out of
    // reach.
    const view = render(stack(two));
    act(() => void vi.advanceTimersByTime(TRANSITION_DURATION));
    expect(screen.queryByRole('button', { name: 'Open the list' })).toBeNull();
    view.rerender(stack(one));
    expect(screen.getByRole('button', { name: 'Open the list' })).toBeTruthy();
    expect(screen.queryByTestId('stack-covering-pane')).toBeNull();
  });
});
