/*
 * Drives the buying and spending of credits through the app's screens in a browser, and holds what
 * the page shows against what the server reports. Each test signs in a new person through
 * signedIn, whose token also serves the direct API reads, so both sides speak of the same account.
 * A purchase runs choosePlanAndContinue and then payWithCard, which stops at the form's Done
 * button and leaves the outcome to the test. Settlements are counted in the app's request log; the
 * expected counts of 1, 0 and 2 need a log free of other tests' settlements.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appPerSuite, emailSignIn, expectAccessible, navigateInPage, type AppUnderTest } from './harness';
import { apiData as api, finishedPerson, GONE, openAtLogin, SHOWN, slidIn } from './onServer';

/**
 * December, three years after the current year, as MM/YY: in 2030 the sum is 2033, slice(2) keeps
 * "33" and the result is "12/33". A literal date would lapse one day and the card form would then
 * get an expiry in the past.
 */
const CARD_EXPIRY = `12/${String(new Date().getFullYear() + 3).slice(2)}`;

let people = 0;

/** A person with a finished profile and a name, signed in through the app and looking at the tabs. */
async function signedIn(app: AppUnderTest, start = '/', hooks = false): Promise<{ page: Page; token: string; pageErrors: Error[] }> {
  const email = `buyer${++people}@example.com`;
  const { token } = await finishedPerson(app, email);
  // The name is set before the app signs in, because the thank-you screen is later expected to
  // show it.
  await api(app, '/user/update-name', { first_name: 'Mira', last_name: `Buyer${people}` }, token);
  const { page, pageErrors } = await openAtLogin(app, { start, hooks });
  await emailSignIn(app, page, email);
  // The tab bar marks the end of signing in; callers click tabs as soon as this returns.
  await page.getByTestId('tab-Message').waitFor(SHOWN);
  return { page, token, pageErrors };
}

/**
 * Asks the server and not the page, so a test can tell a figure that is merely displayed from one
 * that was really booked.
 */
const credits = async (app: AppUnderTest, token: string): Promise<number> => (await api(app, '/auth/get-user-info', undefined, token)).user.credits;

/**
 * The wallet, as the launch link "referral" opens it: each time Discover opens afresh (after
 * signing in, after "PROCEED") while the page's address ends in it.
 */
async function walletBalance(page: Page): Promise<number> {
  // The words can stand more than once in the page, and Playwright refuses to wait on a locator
  // that matches several elements, hence first().
  await page.getByText('My Credits').first().waitFor(SHOWN);
  await page.getByText('FAQs').waitFor(SHOWN);
  const balance = page.getByTestId('credits-balance');
  await balance.waitFor(SHOWN);
  // The element must hold a bare number: "1,250" would become NaN and fail the comparison with the
  // server, while an empty text would read as 0.
  return Number(await balance.textContent());
}

/**
 * Start address for the tests that want the wallet right after signing in. The purchase test
 * starts at "/" instead, because with this address PROCEED would open the wallet again and its
 * check for a closed wallet would fail.
 */
const WALLET_LINK = '/referral';

/** The wallet as a user opens it: the Profile tab's "My Credits". */
async function walletFromProfile(page: Page): Promise<number> {
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-card').waitFor(SHOWN);
  await page.getByRole('button', { name: 'My Credits' }).click();
  return walletBalance(page);
}

/**
 * Returns as soon as Done is clicked, so the same helper serves accepted, declined and refused
 * payments. The caller must wait for the outcome it expects.
 */
async function payWithCard(page: Page, number: string) {
  const form = page.getByRole('dialog', { name: 'Card details' });
  await form.waitFor(SHOWN);
  await form.getByLabel('Card number').fill(number);
  await form.getByLabel('Expiry date').fill(CARD_EXPIRY);
  await form.getByLabel('CVC').fill('123');
  await form.getByRole('button', { name: 'Done' }).click();
}

async function choosePlanAndContinue(page: Page, planCredits: number) {
  await page.getByText('Refill Credits').waitFor(SHOWN);
  // A string name matches as a substring, so a plan of 50 would also find "250 credits" and the
  // click would fail on two matches. The amounts used here, 100 and 250, do not contain each
  // other.
  const row = page.getByRole('radio', { name: `${planCredits} credits` });
  await row.click();
  assert.equal(await row.getAttribute('aria-checked'), 'true');
  await page.getByText('Continue', { exact: true }).click();
}

/** Runs in the page: the history list on top holds `n` rows (the wallet's own rows lie beneath). */
const historyRowsAre = (n: number) =>
  document.querySelector('[data-testid="history-list"]')?.querySelectorAll('[data-testid="transaction-row"]').length === n;

/**
 * Counts attempts, not successes: a call answered with an error is in the log too. Logged paths
 * carry the "/v1" prefix that the api helper's callers leave out.
 */
const settleCalls = async (app: AppUnderTest) => (await app.requests()).filter((r) => r.path === '/v1/user/settle-credits-payment');

async function openConversation(page: Page, name: string) {
  await page.getByTestId('tab-Message').click();
  await page.getByRole('tab', { name: /My Chats/ }).waitFor(SHOWN);
  // The name must pick out one chat, since a click on several matching rows is an error. The
  // message box, awaited next, shows that the conversation is open.
  await page.getByTestId('chat-row').filter({ hasText: name }).click();
  await page.getByPlaceholder('Type a message...').waitFor(SHOWN);
}

/**
 * Needs an open conversation and leaves the page on the Send Gift screen with nothing sent, so the
 * caller decides whether to write a message first.
 */
async function chooseGift(page: Page, giftCredits: number) {
  await page.getByLabel('Attach', { exact: true }).click();
  await page.getByLabel('Send a gift').click();
  await page.getByText('Choose a Gift').waitFor(SHOWN);
  await page.getByTestId('gift-tile').first().waitFor(SHOWN);
  await expectAccessible(page, 'gift list', { skipContrast: true });
  const [first, second] = await Promise.all([0, 1].map(async (i) => (await page.getByTestId('gift-tile').nth(i).boundingBox())!));
  // Same height within a pixel, no overlap, and the right edge within a 360 wide screen. Tiles 160
  // wide at x = 12 and x = 188 pass, since 172 <= 188 and 348 <= 360.
  assert.ok(Math.abs(first.y - second.y) < 1 && first.x + first.width <= second.x && second.x + second.width <= 360, 'two tiles to a row');
  await page.getByRole('button', { name: `Gift for ${giftCredits} credits` }).click();
  await page.getByText('Send Gift').first().waitFor(SHOWN);
  // The screen has slid in once its message box stands at the left edge.
  await page.waitForFunction(() => {
    const box = document.querySelector('[aria-label="Gift message"]')?.getBoundingClientRect();
    // Polled until true. No box yet, or a left edge at 200 during the slide, gives false; the 40
    // pixels leave room for the screen's padding.
    return !!box && box.left >= 0 && box.left < 40;
  });
}

describe('credits', () => {
  let app: AppUnderTest;
  appPerSuite((started) => (app = started));

  it('buys a pack by card from the Profile tab\'s wallet; the balance grows by its credits once', async () => {
    const { page, token, pageErrors } = await signedIn(app);
    const before = await walletFromProfile(page);
    assert.equal(before, await credits(app, token));
    // The boxes below are compared by their coordinates, which keep changing while the screen is
    // still sliding.
    await slidIn(page, page.getByRole('button', { name: 'Add Credits' }));
    await app.screenshot(page, 'credits-wallet');
    const balanceBox = (await page.getByTestId('credits-balance').boundingBox())!;
    const addBox = (await page.getByRole('button', { name: 'Add Credits' }).boundingBox())!;
    assert.ok(balanceBox.x + balanceBox.width < addBox.x && addBox.x + addBox.width <= 360, 'balance left, Add Credits right, in the band');
    await expectAccessible(page, 'wallet', { skipContrast: true });

    await page.getByRole('button', { name: 'Add Credits' }).click();
    await page.getByRole('radio', { name: '100 credits' }).waitFor(SHOWN);
    // The first plan is chosen on arrival; a discount shows as Save / -N%.
    assert.equal(await page.getByRole('radio', { name: '100 credits' }).getAttribute('aria-checked'), 'true');
    await page.getByText('-20%').waitFor(SHOWN);
    await app.screenshot(page, 'credits-plans');
    await expectAccessible(page, 'plans', { skipContrast: true });
    const continueBox = (await page.getByText('Continue', { exact: true }).boundingBox())!;
    const termsBox = (await page.getByText('Terms and Conditions').boundingBox())!;
    assert.ok(termsBox.y + termsBox.height <= continueBox.y, 'the terms link stands above Continue');
    assert.ok(continueBox.y + continueBox.height <= 740, 'Continue is on screen');

    // Picks a plan other than the preselected 100, so the later balance shows that the choice, and
    // not the default, was paid for.
    await choosePlanAndContinue(page, 250);
    await page.getByRole('dialog', { name: 'Card details' }).waitFor(SHOWN);
    await app.screenshot(page, 'credits-card-form');
    await expectAccessible(page, 'card form');
    await payWithCard(page, '4242 4242 4242 4242');
    await page.getByText('Payment Successful!').waitFor(SHOWN);
    await page.getByText('Rs. 9.99').waitFor(SHOWN);
    // The number is left open because it depends on how many people earlier tests have signed in.
    await page.getByText(/^Mira Buyer\d+$/).waitFor(SHOWN);
    await app.screenshot(page, 'credits-thank-you');
    await expectAccessible(page, 'thank you');
    await page.getByRole('button', { name: 'PROCEED' }).click();
    // A fresh signed-in stack starts on Discover.
    await page.getByText('Payment Successful!').waitFor(GONE);
    await page.getByTestId('tab-Discover').waitFor(SHOWN);
    assert.equal(await page.getByTestId('tab-Discover').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByText('FAQs').count(), 0, 'the wallet is still open above Discover');

    // Reopening the wallet checks the displayed balance, the next line the booked one. A purchase
    // credited twice would give before + 500 and fail both.
    assert.equal(await walletFromProfile(page), before + 250);
    assert.equal(await credits(app, token), before + 250);
    const calls = await settleCalls(app);
    assert.equal(calls.length, 1);
    // String() turns an absent tokenId into "undefined", so the test fails on this assertion and
    // not on a TypeError.
    assert.ok(String((calls[0].body as { tokenId: string }).tokenId).startsWith('tok_sbx_'));
    assert.deepEqual(pageErrors, []);
  });

  it('a declined card returns to the plans and settles nothing', async () => {
    const { page, token } = await signedIn(app, WALLET_LINK);
    const before = await walletBalance(page);
    await page.getByRole('button', { name: 'Add Credits' }).click();
    await choosePlanAndContinue(page, 100);
    await payWithCard(page, '4000 0000 0000 0002');
    await page.getByRole('dialog', { name: 'Card details' }).waitFor(GONE);
    await page.getByText('Your card was declined.').waitFor(SHOWN);
    await page.getByRole('radio', { name: '100 credits' }).waitFor(SHOWN);
    // The decline must end the purchase before the app asks the server to settle, so not even a
    // failed call may be in the log.
    assert.equal((await settleCalls(app)).length, 0);
    // The same plan is still chosen and a new purchase opens the form again.
    await page.getByText('Continue', { exact: true }).click();
    await page.getByRole('dialog', { name: 'Card details' }).waitFor(SHOWN);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('dialog', { name: 'Card details' }).waitFor(GONE);
    // Covers both ways out of the form: neither the declined card nor the cancelled second attempt
    // has moved the balance.
    assert.equal(await credits(app, token), before);
  });

  it('a refused settlement shows "Hey!" and "Try Again" settles it, crediting once', async () => {
    const { page, token } = await signedIn(app, WALLET_LINK);
    const before = await walletBalance(page);
    // Must be in place before the purchase. With times: 1 the first settlement gets the 500 and
    // the message, and the retry passes through to the server.
    await app.addFaults({ path: '/user/settle-credits-payment', status: 500, msg: 'The card processor is busy', times: 1 });
    await page.getByRole('button', { name: 'Add Credits' }).click();
    await choosePlanAndContinue(page, 100);
    // Typed without spaces here and with spaces in the other tests, so the form has to accept
    // both.
    await payWithCard(page, '4242424242424242');
    await page.getByText('Hey!').waitFor(SHOWN);
    await page.getByText('The card processor is busy').waitFor(SHOWN);
    await page.getByText('Ok', { exact: true }).click();
    await page.getByText('Hey!').waitFor(GONE);
    const retry = page.getByRole('button', { name: 'Try Again' });
    await retry.waitFor(SHOWN);
    await app.screenshot(page, 'credits-settle-refused');
    await expectAccessible(page, 'refused settlement', { skipContrast: true });
    const box = (await retry.boundingBox())!;
    assert.ok(box.y > 200 && box.y + box.height < 600, 'Try Again stands in the middle');
    await retry.click();
    await page.getByText('Payment Successful!').waitFor(SHOWN);
    assert.equal(await credits(app, token), before + 100);
    const calls = await settleCalls(app);
    assert.equal(calls.length, 2);
    // The retry must repeat the first call's body exactly: the person does not enter the card
    // again, and two calls still add 100 credits, not 200.
    assert.deepEqual(calls[1].body, calls[0].body);
  });

  it('sends a gift it can pay for into the conversation, and buys credits for one it cannot', async () => {
    const { page, token, pageErrors } = await signedIn(app);
    const chat = (await api(app, '/chat/get-chat-list', undefined, token)).my_chat[0];
    const start = await credits(app, token);
    await openConversation(page, chat.first_name);
    const gifts = page.getByTestId('message-gift');
    // The conversation may already hold gifts, so later checks count from this number: one more
    // after the first gift, two more after the second.
    const shownBefore = await gifts.count();

    await chooseGift(page, 10);
    await app.screenshot(page, 'credits-send-gift');
    const message = (await page.getByLabel('Gift message').boundingBox())!;
    const sendBox = (await page.getByRole('button', { name: 'Send' }).boundingBox())!;
    assert.ok(message.y + message.height <= sendBox.y && sendBox.y + sendBox.height <= 740, 'the message box stands above the bar, the bar on screen');
    await expectAccessible(page, 'send gift', { skipContrast: true });
    await page.getByLabel('Gift message').fill('A rose for you');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByPlaceholder('Type a message...').waitFor(SHOWN);
    // The callback runs in the browser and cannot see the test's variables, so the count goes in
    // as an argument.
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="message-gift"]').length === n + 1, shownBefore);
    assert.equal(await credits(app, token), start - 10);

    // 250 is more than the balance: the purchase pays for it and the server delivers it.
    await chooseGift(page, 250);
    // No message is written this time, so Send also has to work with the box left empty.
    await page.getByRole('button', { name: 'Send' }).click();
    await choosePlanAndContinue(page, 250);
    await payWithCard(page, '4242 4242 4242 4242');
    await page.getByText('Payment Successful!').waitFor(SHOWN);
    await page.getByRole('button', { name: 'PROCEED' }).click();
    await page.getByRole('tab', { name: /Discover/ }).first().waitFor(SHOWN);
    // The pack covers the gift exactly: from a start of 50, the first gift leaves 40, the purchase
    // makes 290 and the second gift brings it back to 40.
    assert.equal(await credits(app, token), start - 10 + 250 - 250);
    await openConversation(page, chat.first_name);
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="message-gift"]').length === n + 2, shownBefore);
    assert.deepEqual(pageErrors, []);
  });

  it('lists the transactions page by page until a short page', async () => {
    const { page, token } = await signedIn(app, WALLET_LINK);
    await walletBalance(page);
    const rows = page.getByTestId('transaction-row');
    await page.getByText('Wallet Transactions').waitFor(SHOWN);
    assert.equal(await rows.count(), 3);
    await page.getByRole('button', { name: /VIEW ALL/ }).click();
    await page.getByText('Payment Summary').waitFor(SHOWN);
    // One request for 100 rows fetches the whole history at once, giving the total that the paged
    // list must reach.
    const all = (await api(app, '/user/get-users-credit-history/all', { page: 1, page_size: 100 }, token)).length;
    // The walk below needs two full pages of ten and a short third: 23 rows show as 10, 20, 23.
    // With exactly 30 the third page would be full, and a short page could not end the list.
    assert.ok(all > 20 && all < 30, `the seeded history has ${all} rows`);
    const more = page.getByRole('button', { name: 'Click to Load More' });
    for (const shown of [10, 20]) {
      await more.waitFor(SHOWN);
      // Waiting for the exact count before the click makes sure that the previous page has
      // arrived, so each click asks for one new page.
      await page.waitForFunction(historyRowsAre, shown);
      if (shown === 10) {
        await app.screenshot(page, 'credits-summary');
        await expectAccessible(page, 'summary', { skipContrast: true });
      }
      await more.click();
    }
    await page.waitForFunction(historyRowsAre, all);
    await more.waitFor(GONE);
    const pages = (await app.requests()).filter((r) => r.path === '/v1/user/get-users-credit-history/all').map((r) => (r.body as { page: number }).page);
    // Page 1 for the wallet, then the full list's own pages.
    assert.deepEqual(pages.slice(-3), [1, 2, 3]);
    // What comes before the last three may be the wallet's read or this test's own read of 100
    // rows; both ask for page 1.
    assert.ok(pages.slice(0, -3).every((p) => p === 1));
  });

  it('the routes no control opens show their screens: the history tabs, the credits card, the cancelled payment', async () => {
    // The last argument turns on the hooks, which this test asks for because it moves by
    // navigateInPage instead of by clicking.
    const { page, pageErrors } = await signedIn(app, '/', true);
    await navigateInPage(page, 'Transaction');
    await page.getByRole('tab', { name: /My Cash/ }).waitFor(SHOWN);
    await page.getByRole('button', { name: 'Click to Load More' }).waitFor(SHOWN);
    await page.getByRole('tab', { name: /My Cash/ }).click();
    // The first tab's list stays in the page when the second opens, so two lists mean that "My
    // Cash" has drawn its own.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="history-list"]').length === 2);
    // The tab labels cross-fade; wait until the fade has settled.
    await page.waitForFunction(() => document.querySelectorAll('[role="tab"] div[style*="opacity: 0."]').length === 0);
    await app.screenshot(page, 'credits-transaction-tabs');
    await expectAccessible(page, 'transaction tabs', { skipContrast: true });

    await navigateInPage(page, 'CancelPayment', { name: 'Ann Lee', amount: 499 });
    await page.getByText('Payment Cancellation!').waitFor(SHOWN);
    await page.getByText('Rs. 499').waitFor(SHOWN);
    await app.screenshot(page, 'credits-cancel-payment');
    await expectAccessible(page, 'cancelled payment', { skipContrast: true });
    const [support, again] = [await page.getByRole('button', { name: 'Contact Support' }).boundingBox(), await page.getByRole('button', { name: 'Try Again' }).boundingBox()];
    // boundingBox gives null for an element that is not visible, so both are checked before their
    // widths and heights on the screen are compared.
    assert.ok(support && again && Math.abs(support.width - again.width) < 1 && Math.abs(support.y - again.y) < 1, 'the two buttons share the bottom row equally');
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByText('Payment Cancellation!').waitFor(GONE);

    await navigateInPage(page, 'CreditsScreen');
    await page.getByText('Available credits').waitFor(SHOWN);
    await app.screenshot(page, 'credits-information');
    await expectAccessible(page, 'credits information', { skipContrast: true });
    await page.getByText('Click to view').click();
    await page.getByText('FAQs').waitFor(SHOWN);
    assert.deepEqual(pageErrors, []);
  });
});
