/*
 * Checks the harness's own controls (faults, request log, offline switch, e-mail codes) by their
 * effect on calls made from a real page. One app and one page serve the whole suite, and a reset
 * before each test clears what the previous one left behind. Calls go through callFromPage, which
 * turns success and network failure alike into plain values to compare.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEFAULT_COMMTEXT } from '../server/index';
import { startApp, waitForFirstScreen, type AppUnderTest } from './harness';

/**
 * `||` makes an empty variable count as unset.
 */
const COMMTEXT = process.env.AMORIA_COMMTEXT || DEFAULT_COMMTEXT;
const APP_INFO = '/v1/mobileApp/get-app-info';

// Calls the API from inside the page, the way the app does (same origin, custom header).
function callFromPage(page: Page, path: string, body?: unknown): Promise<{ status: number } | { error: string }> {
  // The function runs inside the page and cannot see this module's variables, so path, code and
  // body are handed over as an argument.
  return page.evaluate(
    async ([p, code, json]) => {
      try {
        const res = await fetch(p, {
          method: json === undefined ? 'GET' : 'POST',
          headers: { Accept: 'application/json', 'Content-Type': 'application/json', commtext: code },
          body: json,
        });
        await res.text();
        return { status: res.status };
      } catch (err) {
        // fetch rejects when there is no connection. Returning the error as data lets the offline
        // test look for it.
        return { error: String(err) };
      }
    },
    [path, COMMTEXT, body === undefined ? undefined : JSON.stringify(body)] as const,
  );
}

describe('test controls seen from the browser', () => {
  let app: AppUnderTest;
  let page: Page;

  before(async () => {
    app = await startApp();
    ({ page } = await app.newPage());
    await page.goto('/');
    await waitForFirstScreen(page);
  });
  after(async () => {
    // `app` is still undefined if starting it failed; the check keeps that first error from being
    // followed by a second one.
    await app?.close();
  });
  beforeEach(async () => {
    await app.reset();
  });

  it('injects a fault for a limited number of calls and logs every call', async () => {
    await app.addFaults({ path: '/mobileApp/get-app-info', status: 503, times: 2 });
    const statuses = [];
    // The calls are made one after another, so the two faults hit the first two and the third gets
    // through.
    for (let i = 0; i < 3; i++) statuses.push(await callFromPage(page, APP_INFO));
    assert.deepEqual(statuses, [{ status: 503 }, { status: 503 }, { status: 200 }]);

    const logged = (await app.requests()).filter((r) => r.path === APP_INFO);
    // Calls answered by a fault are logged too, hence three and not one.
    assert.equal(logged.length, 3);

    await app.reset();
    assert.deepEqual(await app.requests(), []);
  });

  it('clears faults on request', async () => {
    await app.addFaults([{ path: '/mobileApp/get-app-info', status: 500 }]);
    assert.deepEqual(await callFromPage(page, APP_INFO), { status: 500 });
    await app.clearFaults();
    assert.deepEqual(await callFromPage(page, APP_INFO), { status: 200 });
  });

  it('goes offline and back', async () => {
    await app.setOffline(true);
    assert.ok('error' in (await callFromPage(page, APP_INFO)), 'a call went through while offline');
    await app.setOffline(false);
    assert.deepEqual(await callFromPage(page, APP_INFO), { status: 200 });
  });

  it('reads back the e-mail code the server sent', async () => {
    const email = 'harness@example.org';
    assert.deepEqual(await callFromPage(page, '/v1/auth/request-otp-email', { email }), { status: 200 });
    const code = await app.lastEmailCode(email);
    assert.match(code, /^\d+$/);
    // Always differs from the real code: should that be 0000, then 1111 is tried.
    const wrong = code === '0000' ? '1111' : '0000';
    // The wrong code goes first, so the next line also shows that one failed try does not use up
    // the right one.
    assert.deepEqual(await callFromPage(page, '/v1/auth/verify-otp-email', { email, otp: wrong }), { status: 400 });
    assert.deepEqual(await callFromPage(page, '/v1/auth/verify-otp-email', { email, otp: code }), { status: 200 });
  });

  it('rejects a malformed fault instead of ignoring it', async () => {
    // The cast gets the bad path past the type check, so that it is the server that has to refuse
    // it.
    await assert.rejects(app.addFaults({ path: 'no-slash' } as never), /answered 400/);
  });
});
