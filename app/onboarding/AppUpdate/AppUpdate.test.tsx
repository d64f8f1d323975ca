// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import type { AnyRouteHandle } from '../../core/navigation/navigationHandle';
import { rejecting, watchUnhandledRejections } from '../../core/testing/rejections';
import AppUpdate from './index';

/**
 * The reducer returns its state untouched: connect needs a store from a Provider, but this screen
 * reads nothing from it.
 */
const store = createStore((s: object = {}) => s);

describe('forced update screen', () => {
  it.each([
    ['https://play.example.com/store/apps/details?id=amoria', true],
    ['http://store.example.com/amoria', true],
    ['', false],
    [undefined, false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=amoria', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['market://', false],
    ['file:///etc/passwd', false],
    ['data:text/html,hi', false],
  ])('opens %j: %s', (updateLink, opened) => {
    const linking = { canOpenURL: vi.fn(async () => true), openURL: vi.fn(async () => true) };
    // An undefined link leaves out params altogether, which covers a route opened without any.
    const navigation = { state: { key: 'u', routeName: 'AppUpdate', params: updateLink === undefined ? undefined : { updateLink } } };
    render(
      <Provider store={store}>
        <AppUpdate navigation={navigation as unknown as AnyRouteHandle} linking={linking} />
      </Provider>,
    );
    fireEvent.click(screen.getByText('Update'));
    // The whole call list is compared, so a second call or an altered address fails too.
    expect(linking.openURL.mock.calls).toEqual(opened ? [[updateLink]] : []);
  });

  it('carries on when the system cannot open the link', async () => {
    // Watching starts before the press, so a rejection raised by it is caught.
    const rejections = watchUnhandledRejections();
    const openURL = rejecting<[string]>(new Error('no handler'));
    const linking = { canOpenURL: async () => false, openURL };
    const navigation = { state: { key: 'u', routeName: 'AppUpdate', params: { updateLink: 'https://x.example' } } };
    render(
      <Provider store={store}>
        <AppUpdate navigation={navigation as unknown as AnyRouteHandle} linking={linking} />
      </Provider>,
    );
    fireEvent.click(screen.getByText('Update'));
    // The press handler does not hand back its promise, so the watcher is awaited before it is
    // stopped.
    const unhandled = await rejections.settled();
    rejections.stop();
    // openURL is called although canOpenURL answers false: the screen tries the link without
    // asking first.
    expect(openURL.calls).toEqual([['https://x.example']]);
    expect(unhandled).toEqual([]);
    expect(screen.getByText('We request you to please update the app')).toBeTruthy();
  });
});
