// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pressBackButton, subscribeBackButton } from './backButton';
import { subscribeDeepLinks } from './deepLinks';
import { createUpdateLayer, progressReportingService, SyncStatus, upToDateService } from './updateService';

describe('web back button', () => {
  it('asks the most recent handler first, stops at the first that takes the press, and forgets removed ones', () => {
    const calls: string[] = [];
    const first = subscribeBackButton(() => (calls.push('first'), true));
    const second = subscribeBackButton(() => (calls.push('second'), false));
    const third = subscribeBackButton(() => (calls.push('third'), true));
    expect((window as unknown as { __amoriaBack: () => boolean }).__amoriaBack()).toBe(true);
    expect(calls).toEqual(['third']);
    third();
    calls.length = 0;
    expect(pressBackButton()).toBe(true);
    expect(calls).toEqual(['second', 'first']);
    first();
    second();
    expect(pressBackButton()).toBe(false);
  });
});

describe('web deep links', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('reports the page address first, then each history move, until the subscription ends', async () => {
    window.history.replaceState(null, '', '/?enc_user_id=u7&is_referral=true&uq_code=XY%2099');
    const seen = vi.fn();
    const end = await subscribeDeepLinks(seen);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(seen).toHaveBeenLastCalledWith({ error: null, params: { enc_user_id: 'u7', is_referral: 'true', uq_code: 'XY 99' } });

    window.history.pushState(null, '', '/?enc_user_id=u8');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(seen).toHaveBeenLastCalledWith({ error: null, params: { enc_user_id: 'u8' } });

    end();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('reports an address without a query as empty params', async () => {
    const seen = vi.fn();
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
    layer.setUpdateService({ sync });
    const Wrapped = layer.withCodeUpdates(({ label }: { label: string }) => <Text>{label}</Text>);
    const first = render(<Wrapped label="app" />);
    expect(first.getByText('app')).toBeTruthy();
    first.unmount();
    render(<Wrapped label="again" />);
    await act(async () => undefined);
    expect(sync).toHaveBeenCalledTimes(1);
    expect(sync).toHaveBeenCalledWith({ checkFrequency: 'onAppStart' }, undefined, undefined);
  });
});
