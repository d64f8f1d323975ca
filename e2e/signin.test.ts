/*
 * Covers the ways into the app: the e-mail code, the three provider buttons, a stored session at
 * start-up, and the update screen that takes the place of the log-in. Each test opens its own page
 * and compares what is shown with the server's request log, including whether a call carried
 * authorization. New people are expected on the referral step and returning ones on the tabs.
 * Faults and server settings are put in place before the page load they are meant to affect.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appPerSuite, emailSignIn, expectAccessible, waitForFirstScreen, type AppUnderTest } from './harness';
import { SHOWN, signedInOnTabs } from './onServer';

// The profile's first step (date of birth) and the referral step, by their own texts.
const DOB_STEP = /date of birth/i;
const REFERRAL_STEP = 'Referral Code';
// The screens' colours are fixed by their design: contrast is left out of the checks.
const FIXED_COLOURS = { skipContrast: true };

/**
 * Ends only when the e-mail button is visible, so callers can tap any log-in button straight away.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await waitForFirstScreen(page);
  await page.getByText('Log In with Email').waitFor(SHOWN);
}

describe('sign-in', () => {
  let app: AppUnderTest;
  appPerSuite((started) => (app = started));

  it('a new person signs in by e-mail code, skips the referral step and lands on the first profile step', async () => {
    const { page, pageErrors } = await app.newPage();
    await openLogin(page);
    await app.screenshot(page, 'signin-login');
    await expectAccessible(page, 'log-in', FIXED_COLOURS);
    await emailSignIn(app, page, 'new.person@example.com');
    await page.getByText(REFERRAL_STEP, { exact: true }).waitFor(SHOWN);
    await app.screenshot(page, 'signin-referral-step');
    await expectAccessible(page, 'referral code', FIXED_COLOURS);
    // Joins path and authorization flag into one text, so a single includes() checks both. The two
    // code calls come before there is a session and must read "false"; registering the device
    // comes after and must read "true".
    const calls = (await app.requests()).map((r) => `${r.path} ${r.hasAuthorization}`);
    assert.ok(calls.includes('/v1/auth/request-otp-email false'), calls.join('\n'));
    assert.ok(calls.includes('/v1/auth/verify-otp-email false'), calls.join('\n'));
    assert.ok(calls.includes('/v1/auth/register-device true'), 'the push id was not registered');
    await page.getByText('SKIP', { exact: true }).click();
    await page.getByText(DOB_STEP).first().waitFor(SHOWN);
    await app.screenshot(page, 'signin-email-first-step');
    await expectAccessible(page, 'date of birth', FIXED_COLOURS);
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });

  it('a wrong code shows "Hey!" with the server message and keeps the code stage', async () => {
    const { page } = await app.newPage();
    await openLogin(page);
    const email = 'wrong.code@example.com';
    // Done by hand here instead of through emailSignIn, because the test has to stop at the code
    // stage and enter a wrong code.
    await page.getByText('Log In with Email').click();
    await page.getByPlaceholder('name@example.com').fill(email);
    await expectAccessible(page, 'e-mail log-in', FIXED_COLOURS);
    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByTestId('email-otp').waitFor(SHOWN);
    await expectAccessible(page, 'e-mail code stage', FIXED_COLOURS);
    const right = await app.lastEmailCode(email);
    // Picks a code that is sure to be wrong: "0000", unless that happens to be the right one, in
    // which case "1111".
    await page.getByTestId('email-otp').fill(right === '0000' ? '1111' : '0000');
    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByText('Hey!').waitFor(SHOWN);
    await page.getByText('The code is not valid, please try again').waitFor(SHOWN);
    await page.waitForTimeout(500); // let the alert finish fading in
    await app.screenshot(page, 'signin-wrong-code');
    await expectAccessible(page, '"Hey!" alert', FIXED_COLOURS);
    await page.getByText('Ok', { exact: true }).click();
    await page.getByText('Hey!').waitFor({ state: 'hidden', timeout: 5000 });
    // The right code is typed into the same field without asking for a new one, so a wrong try
    // must neither leave this stage nor use up the code.
    await page.getByTestId('email-otp').fill(right);
    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByText(REFERRAL_STEP, { exact: true }).waitFor(SHOWN);
  });

  it('a returning person goes from the splash straight to the signed-in tabs', async () => {
    const email = 'returning@example.com';
    const { page, pageErrors } = await signedInOnTabs(app, email);

    // The session is written encrypted, a moment after the answer; close the app only then.
    await page.waitForFunction(() => localStorage.getItem('auth') !== null, undefined, { timeout: 10_000 });
    // A fresh start of the app with the session on the device; a slow first answer holds the splash.
    await app.addFaults({ path: '/v1/auth/get-user-info', delayMs: 5000, times: 1 });
    await page.reload();
    await waitForFirstScreen(page);
    await page.getByTestId('preloader').waitFor(SHOWN);
    await expectAccessible(page, 'splash', FIXED_COLOURS);
    await page.getByRole('tab').first().waitFor(SHOWN);
    assert.equal(await page.getByText('Log In with Email').count(), 0);
    await app.screenshot(page, 'signin-returning-tabs');
    await expectAccessible(page, 'signed-in tabs', FIXED_COLOURS);
    const paths = (await app.requests()).map((r) => r.path);
    // Restoring the session may cost one read and no more; the failure message lists the calls
    // that were made.
    assert.equal(paths.filter((p) => p === '/v1/auth/get-user-info').length, 1, paths.join('\n'));
    assert.ok(paths.includes('/v1/user/update-location'), 'the position was not sent');
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });

  // Declares one test for each provider, as they differ only in label and path. The "as const"
  // keeps each pair a tuple of literals.
  for (const [button, path] of [
    ['Facebook', '/v1/auth/fb-login-authentication'],
    ['Google', '/v1/auth/social-login-authentication'],
    ['VK', '/v1/auth/vk-login-authentication'],
  ] as const) {
    it(`the ${button} button signs in through its sandbox`, async () => {
      const { page, pageErrors } = await app.newPage();
      await openLogin(page);
      await page.getByLabel(button, { exact: true }).click();
      await page.getByText(REFERRAL_STEP, { exact: true }).waitFor(SHOWN);
      const log = await app.requests();
      const call = log.find((r) => r.path === path);
      assert.ok(call, `no call to ${path}`);
      // The call is what creates the session, so there is no token to send with it yet.
      assert.equal(call.hasAuthorization, false);
      assert.equal((call.body as { state?: string }).state, '40213');
      assert.deepEqual(pageErrors.map((e) => e.message), []);
    });
  }

  it('an app version below the server one lands on the update screen', async () => {
    // Set before the page is opened, as the test loads the app once and never reloads it.
    await app.control('POST', 'app-version', { androidVer: 3, androidUpdateLink: 'https://play.example.com/amoria' });
    const { context, page } = await app.newPage();
    // The store is outside the closed test network: answer for it.
    await context.route('https://play.example.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: 'store' }));
    await page.goto('/');
    await page.getByText('We request you to please update the app').waitFor(SHOWN);
    // count() does not wait, so the pause gives a log-in screen that wrongly follows the update
    // screen time to appear.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText('Log In with Email').count(), 0);
    await expectAccessible(page, 'update screen', FIXED_COLOURS);
    // Listening starts before the tap, or the new page could open unnoticed. Its address must be
    // the link given to the server above.
    const popup = context.waitForEvent('page', { timeout: 5000 });
    await page.getByText('Update', { exact: true }).click();
    const store = await popup;
    await store.waitForLoadState();
    assert.equal(store.url(), 'https://play.example.com/amoria');
    await app.screenshot(page, 'signin-app-update');
  });
});
