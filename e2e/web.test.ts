// What the web build adds to the phone app: the browser's Back button and its own input styling.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appPerSuite, emailSignIn, expectAccessible, waitForFirstScreen, type AppUnderTest } from './harness';
import { finishedPerson, SHOWN } from './onServer';

/**
 * Playwright counts an element as hidden when it is invisible or absent, so this fits screens that
 * are unmounted as well as ones merely covered from view by styling.
 */
const HIDDEN = { state: 'hidden' as const, timeout: 10_000 };

/**
 * The test-id prefix narrows the search to ids such as tab-Discover. getAttribute insists on a
 * single match, so two selected tabs of this kind would fail the test.
 */
const selectedTab = (page: Page) => page.locator('[role=tab][aria-selected=true][data-testid^=tab-]').getAttribute('data-testid');

describe('web build', () => {
  let app: AppUnderTest;
  appPerSuite((started) => (app = started));

  it("the browser's Back button follows the app's back rule, and leaves the app only where the app would close", { timeout: 90_000 }, async () => {
    const email = 'back.button@example.com';
    // The account is prepared before the browser opens, because the log-in below expects to arrive
    // at the tabs.
    await finishedPerson(app, email);
    const { context, page, pageErrors } = await app.newPage();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 48.137, longitude: 11.575 });
    // The page the browser showed before the app.
    await page.goto(`${app.url}/terms-conditions`);
    await page.goto('/');
    await waitForFirstScreen(page);
    await page.getByText('Log In with Email').waitFor(SHOWN);
    // Kept to show that opening and closing screens leaves the address as it was, although each
    // Back uses up a browser history step.
    const appAddress = page.url();

    // A pushed route: Back closes it.
    await page.getByText('Log In with Email').click();
    await page.getByPlaceholder('name@example.com').waitFor(SHOWN);
    await page.goBack();
    await page.getByPlaceholder('name@example.com').waitFor(HIDDEN);
    assert.equal(page.url(), appAddress);

    await emailSignIn(app, page, email);
    await page.getByTestId('tab-Message').waitFor(SHOWN);
    // The Message tab goes back to Discover.
    await page.getByTestId('tab-Message').click();
    await page.getByRole('tab', { name: /My Chats/ }).waitFor(SHOWN);
    await page.goBack();
    // The tab changes in response to the history step, so the state is polled instead of being
    // read once right after goBack.
    await page.waitForFunction(() => !!document.querySelector('[role=tab][aria-selected=true][data-testid=tab-Discover]'));

    // A sheet over a conversation: Back closes the sheet, then the conversation.
    await page.getByTestId('tab-Message').click();
    await page.getByTestId('chat-row').first().click();
    await page.getByPlaceholder('Type a message...').waitFor(SHOWN);
    await page.getByRole('button', { name: 'Attach', exact: true }).click();
    await page.getByTestId('attach-sheet').waitFor(SHOWN);
    await page.goBack();
    // Detached is stricter than hidden: the sheet has to leave the DOM. The next check then shows
    // that this one Back took the sheet and left the conversation open.
    await page.getByTestId('attach-sheet').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await page.getByPlaceholder('Type a message...').isVisible(), true);
    await page.goBack();
    await page.getByPlaceholder('Type a message...').waitFor(HIDDEN);
    // Closing the conversation returns to the tab it was opened from, not straight to Discover.
    assert.equal(await selectedTab(page), 'tab-Message');
    assert.equal(page.url(), appAddress);

    // On Discover the app would close: the browser goes on to the page before it.
    await page.goBack();
    await page.waitForFunction(() => !!document.querySelector('[role=tab][aria-selected=true][data-testid=tab-Discover]'));
    // The Back before this one only moved from Message to Discover. This second one finds nothing
    // left to close, so the browser reaches the terms page visited at the start.
    await page.goBack();
    await page.waitForURL(/\/terms-conditions$/);
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });

  it('the e-mail log-in draws no back glyph, its inputs no focus ring and their placeholders in the light grey', async () => {
    const { page } = await app.newPage();
    await page.goto('/');
    await waitForFirstScreen(page);
    await page.getByText('Log In with Email').click();
    const address = page.getByPlaceholder('name@example.com');
    await address.waitFor(SHOWN);
    await page.waitForTimeout(600); // the slide-in
    assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0, 'the header draws a back glyph');
    // A focus ring shows only on a focused field, so focus has to come before the styles are read.
    await address.focus();
    // A placeholder is a pseudo-element that no locator can reach; its colour is read through the
    // second argument of getComputedStyle.
    const look = await address.evaluate((el) => ({
      outline: getComputedStyle(el).outlineStyle,
      placeholder: getComputedStyle(el, '::placeholder').color,
      text: getComputedStyle(el).color,
    }));
    assert.equal(look.outline, 'none');
    assert.equal(look.placeholder, 'rgb(193, 192, 201)');
    assert.notEqual(look.placeholder, look.text);
    await expectAccessible(page, 'e-mail log-in', { skipContrast: true });
    await app.screenshot(page, 'web-email-login');

    // Without a glyph, Back still returns to the log-in screen.
    await page.goBack();
    await page.getByText('Log In with Email').waitFor(SHOWN);
  });
});
