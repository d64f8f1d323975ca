// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { followBrowserBack, pressBackButton, subscribeBackButton } from './backButton';
import { subscribeDeepLinks } from './deepLinks';
import { createUpdateLayer, progressReportingService, SyncStatus, upToDateService } from './updateService';

describe('web back button', () => {
  // Three handlers cover both answers: `second` declines the press, the other two take it. `calls`
  // records who was asked and in what order.
  it('asks the most recent handler first, stops at the first that takes the press, and forgets removed ones', () => {
    const calls: string[] = [];
    // The comma expression logs the call and then returns its last value, so this handler takes
    // the press.
    const first = subscribeBackButton(() => (calls.push('first'), true));
    const second = subscribeBackButton(() => (calls.push('second'), false));
    const third = subscribeBackButton(() => (calls.push('third'), true));
    // The function on `window` runs the same chain as `pressBackButton`. `third` subscribed last
    // and answers true, so `second` and `first` are not asked.
    expect((window as unknown as { __amoriaBack: () => boolean }).__amoriaBack()).toBe(true);
    expect(calls).toEqual(['third']);
    // With `third` gone, the press goes to `second`, which answers false, and falls through to
    // `first`. That gives ['second', 'first'].
    third();
    calls.length = 0;
    expect(pressBackButton()).toBe(true);
    expect(calls).toEqual(['second', 'first']);
    first();
    second();
    // With no handler left the press counts as not taken, and the caller gets false.
    expect(pressBackButton()).toBe(false);
  });
});

describe("the browser's Back button", () => {
  // The tests share one jsdom window, so the address and history state are put back before the
  // next test reads them.
  afterEach(() => window.history.replaceState(null, '', '/'));

  // jsdom moves through history asynchronously: wait for the popstate a move causes.
  const moveBack = () =>
    new Promise<void>((resolve) => {
      // The listener is added before the move starts, so the event cannot be missed. The timeout
      // lets the other popstate listeners finish before the test looks at the result.
      window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
      window.history.back();
    });

  it('is one press of the app back button after a touch; taken presses keep the app, others leave it', async () => {
    // A page the browser showed before the app, then the app's own address.
    window.history.replaceState(null, '', '/before');
    // Pushing leaves `/before` one entry below the app. That entry is where a declined press has
    // to end up.
    window.history.pushState(null, '', '/?enc_user_id=u1');
    const stop = followBrowserBack(window);
    const presses: string[] = [];
    // The handler reads `take` at the time of the press, so one subscription can take the first
    // Back and decline the second.
    let take = true;
    const release = subscribeBackButton(() => (presses.push('press'), take));
    const start = window.history.length;
    try {
      // Nothing stands in front before the user has touched the page.
      expect(window.history.length).toBe(start);
      window.dispatchEvent(new Event('pointerdown'));
      window.dispatchEvent(new Event('pointerdown'));
      // Two touches add one history entry, not two. A second extra entry would cost the user one
      // more Back to leave.
      expect(window.history.length).toBe(start + 1);

      await moveBack();
      expect(presses).toEqual(['press']);
      // Taken: set up again at the same address, so the next Back is a press too.
      expect(window.history.state).toEqual({ amoriaBack: true });
      expect(window.location.search).toBe('?enc_user_id=u1');

      take = false;
      // A declined press causes two popstate events: one for the user's Back from the extra entry
      // to the app's own, one for the further step to `/before`. The promise resolves on the
      // second.
      const left = new Promise<void>((resolve) => {
        let moves = 0;
        const onMove = () => {
          if (++moves === 2) {
            window.removeEventListener('popstate', onMove);
            resolve();
          }
        };
        window.addEventListener('popstate', onMove);
      });
      // `moveBack` would not do here, because it resolves after the first popstate, while the
      // browser is still on the app's address.
      window.history.back();
      await left;
      // Not taken: the browser goes on back, out of the app.
      expect(presses).toEqual(['press', 'press']);
      expect(window.location.pathname).toBe('/before');
    } finally {
      // Both subscriptions outlive the test body, so they are ended even when an expectation
      // fails. Otherwise they would answer presses in later tests.
      release();
      stop();
    }
  });
});

describe('web deep links', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('reports the page address first, then each history move, until the subscription ends', async () => {
    // The values show the decoding: `XY%2099` arrives as 'XY 99', while `is_referral=true` stays
    // the string 'true' and does not become a boolean.
    window.history.replaceState(null, '', '/?enc_user_id=u7&is_referral=true&uq_code=XY%2099');
    const seen = vi.fn();
    const end = await subscribeDeepLinks(seen);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(seen).toHaveBeenLastCalledWith({ error: null, params: { enc_user_id: 'u7', is_referral: 'true', uq_code: 'XY 99' } });

    window.history.pushState(null, '', '/?enc_user_id=u8');
    // `pushState` fires no popstate of its own, so the test sends the event that a real history
    // move would cause.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(seen).toHaveBeenLastCalledWith({ error: null, params: { enc_user_id: 'u8' } });

    // A move between two entries of the same address is not a new link.
    window.history.pushState({ amoriaBack: true }, '', '/?enc_user_id=u8');
    window.dispatchEvent(new PopStateEvent('popstate'));
    // Only the history state differed here, not the address, so the count stays at 2: the first
    // report and the move to u8.
    expect(seen).toHaveBeenCalledTimes(2);

    // The address changes to u9 before the subscription ends. A listener still attached would see
    // a new link and raise the count to 3.
    window.history.pushState(null, '', '/?enc_user_id=u9');
    end();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('reports an address without a query as empty params', async () => {
    const seen = vi.fn();
    // The returned function is called at once, so the report checked below must have been made
    // before the subscription promise resolved.
    (await subscribeDeepLinks(seen))();
    expect(seen).toHaveBeenCalledWith({ error: null, params: {} });
  });
});

describe('update layer', () => {
  it('the stand-in reports up to date; the test double reports each step and then the install', async () => {
    const statuses: number[] = [];
    await upToDateService.sync({}, (s) => statuses.push(s));
    expect(statuses.at(-1)).toBe(SyncStatus.UP_TO_DATE);

    const progress: Array<[number, number]> = [];
    // Emptying the array in place gives the second run a clean list without keeping statuses of
    // the first.
    statuses.length = 0;
    const result = await progressReportingService([
      { receivedBytes: 100, totalBytes: 400 },
      { receivedBytes: 400, totalBytes: 400 },
    ]).sync({}, (s) => statuses.push(s), (p) => progress.push([p.receivedBytes, p.totalBytes]));
    expect(progress).toEqual([[100, 400], [400, 400]]);
    expect(statuses).toContain(SyncStatus.DOWNLOADING_PACKAGE);
    expect(result).toBe(SyncStatus.UPDATE_INSTALLED);
  });

  it('the root wrapper checks once per start, however often it mounts', async () => {
    const layer = createUpdateLayer(upToDateService);
    const sync = vi.fn(async () => SyncStatus.UP_TO_DATE);
    // The layer was created with another service. The calls counted on this mock show that a
    // service set before the first mount is the one used.
    layer.setUpdateService({ sync });
    const Wrapped = layer.withCodeUpdates(({ label }: { label: string }) => <Text>{label}</Text>);
    const first = render(<Wrapped label="app" />);
    expect(first.getByText('app')).toBeTruthy();
    first.unmount();
    render(<Wrapped label="again" />);
    // The empty async `act` lets effects and pending promises settle, so a second check started by
    // the new mount would be counted.
    await act(async () => undefined);
    // The second render is a new component instance, so the memory of having checked must live
    // outside the component.
    expect(sync).toHaveBeenCalledTimes(1);
    expect(sync).toHaveBeenCalledWith({ checkFrequency: 'onAppStart' }, undefined, undefined);
  });
});
