// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import type { AnyRouteHandle } from '../../core/navigation/navigationHandle';
import CreditsScreen from '../CreditsScreen';
import CancelPayment from './index';

/**
 * Provider needs a store, but these screens show nothing from it, so the reducer just returns its
 * state.
 */
const store = createStore((s: object = {}) => s);

/**
 * Builds new spies on each call, so call counts do not carry over between cases. The cast goes
 * through unknown because only part of a route handle is built.
 */
const nav = (params?: Record<string, unknown>) =>
  ({ state: { key: 'k', routeName: 'CancelPayment', params }, goBack: vi.fn(), navigate: vi.fn(), dispatch: vi.fn() }) as unknown as AnyRouteHandle & {
    goBack: ReturnType<typeof vi.fn>;
    navigate: ReturnType<typeof vi.fn>;
  };

describe('information screens', () => {
  it.each([
    [undefined, 'Dummy Name', 2000],
    [{ name: '', amount: 0 }, 'Dummy Name', 2000],
    [{ name: 'Ann Lee', amount: 499 }, 'Ann Lee', 499],
  ])('the cancelled payment opened with %j shows %j and %j', (params, name, amount) => {
    const navigation = nav(params);
    render(
      <Provider store={store}>
        <CancelPayment navigation={navigation} />
      </Provider>,
    );
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(`Rs. ${amount}`)).toBeTruthy();
    // The default normalizer trims the rendered text, and the trailing space of "499/- " would
    // then never match; the identity function keeps it.
    expect(screen.getByText(`${amount}/- `, { normalizer: (s) => s })).toBeTruthy();
    fireEvent.click(screen.getByText('Contact Support'));
    // Checked between the two presses, so the single goBack counted below can come only from "Try
    // Again".
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Try Again'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the credits card shows fixed texts and its button leads to the wallet', () => {
    const navigation = nav();
    render(
      <Provider store={store}>
        <CreditsScreen navigation={navigation} />
      </Provider>,
    );
    expect(screen.getByText('Available credits')).toBeTruthy();
    fireEvent.click(screen.getByText('Click to view'));
    expect(navigation.navigate).toHaveBeenCalledWith('MyCredits');
  });
});
