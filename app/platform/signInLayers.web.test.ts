/*
 * Exercises the browser versions of the sign-in layers without a real browser. Each factory
 * receives a fake in place of the browser API or sandbox answer it would otherwise use, so a test
 * can choose a granted, refused, failing or absent one. The cases are independent, as each builds
 * its own layer. Those for push and VK also depend on call order: ids arrive only after init, and
 * login works only after initialize.
 */
import { describe, expect, it, vi } from 'vitest';
import { isWebAddress } from './linking';
import { createBrowserLocation } from './location.web';
import { createBrowserPermissions } from './permissions.web';
import { createSandboxPush } from './push.web';
import { createSandboxVk } from './vk.web';

describe('sign-in platform layers on the web', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['http://127.0.0.1:8787/terms-conditions', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['itms-apps://itunes.apple.com/app/id1', false],
    ['//example.com', false],
    ['https://', false],
    ['', false],
    [null, false],
    [42, false],
  ])('only web pages are opened: %j → %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });

  it('the sandbox push service starts once and reports one id to early and late subscribers', async () => {
    const idOf = vi.fn(() => 'push-abc');
    const push = createSandboxPush(idOf);
    const early = vi.fn();
    push.addIdsListener(early);
    push.init('app-1');
    push.init('app-2');
    // The ids are set in a timer started by init, so even a listener added beforehand has heard
    // nothing yet.
    expect(early).not.toHaveBeenCalled();
    // The 0 ms timer from init was queued first and is due sooner, so it has run by the time this
    // wait ends.
    await new Promise((r) => setTimeout(r, 5));
    const late = vi.fn();
    const stop = push.addIdsListener(late);
    // The late listener is called from a microtask queued while subscribing; awaiting a resolved
    // promise lets that one run first.
    await Promise.resolve();
    // One call shows that the second init started no second timer; both subscribers were given the
    // same ids.
    expect(idOf).toHaveBeenCalledTimes(1);
    expect(early.mock.calls).toEqual([[{ userId: 'push-abc', pushToken: null }]]);
    expect(late.mock.calls).toEqual([[{ userId: 'push-abc', pushToken: null }]]);
    stop();
  });

  it('the fine-location answer is granted only for a granted browser permission', async () => {
    // A query that rejects, as for an unknown permission name, and a missing permissions API both
    // count as not granted.
    for (const [api, granted] of [
      [{ query: async () => ({ state: 'granted' }) }, true],
      [{ query: async () => ({ state: 'prompt' }) }, false],
      [{ query: async () => Promise.reject(new TypeError('unknown name')) }, false],
      [undefined, false],
    ] as const) {
      expect(await createBrowserPermissions(() => api).hasFineLocation()).toBe(granted);
    }
  });

  it('the position read passes the options and fails without geolocation', async () => {
    // The fake answers at once through its success callback and records its arguments, so the
    // options can be checked as the third one.
    const getCurrentPosition = vi.fn((ok: (p: any) => void, _fail: unknown, _opts: object) => ok({ coords: { latitude: 1, longitude: 2 } }));
    const loc = createBrowserLocation(() => ({ getCurrentPosition }));
    const opts = { enableHighAccuracy: false, timeout: 200000, maximumAge: 1000 };
    await expect(loc.getCurrentPosition(opts)).resolves.toEqual({ coords: { latitude: 1, longitude: 2 } });
    expect(getCurrentPosition.mock.calls[0][2]).toEqual(opts);
    expect(await loc.promptEnable({ interval: 200, fastInterval: 200 })).toBe('already-enabled');
    const none = createBrowserLocation(() => undefined);
    await expect(none.getCurrentPosition(opts)).rejects.toThrow();
    expect(await none.promptEnable({ interval: 200, fastInterval: 200 })).toBe('unavailable');
  });

  it('the VK sandbox needs initialising and reports a closed dialog as null', async () => {
    // An answer with an empty token and user id stands for a dialog closed without signing in.
    const vk = createSandboxVk(async () => ({ access_token: '', user_id: '' }));
    await expect(vk.login(['email'])).rejects.toThrow();
    vk.initialize(1);
    expect(await vk.login(['email'])).toBeNull();
  });
});
