/*
 * Checks the earning screens in a browser: bank details, redeeming rewards, inviting friends, the
 * network's figures and two information screens. signedIn gives each test a new person and
 * replaces window.open with a recorder, so share links can be read without leaving the app.
 * Redeeming depends on saveBankDetails having run, since "Redeem Credits" leads to the bank form
 * until details exist. Many expected values are read from the API with the person's own token, and
 * settled comes before measurements and screenshots because screens slide in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { appPerSuite, expectAccessible, navigateInPage as openRoute, storeValue, type AppUnderTest } from './harness';
import { apiData as api, GONE, SHOWN, signedInOnTabs } from './onServer';

let people = 0;

interface Session {
  page: Page;
  token: string;
  pageErrors: Error[];
  /** Addresses the page handed to window.open, in order. */
  opened: () => Promise<string[]>;
}

/**
 * A person with a finished profile, signed in through the app and looking at the tabs.
 * `discoverOpenings` preloads the count of earlier Discover openings.
 */
async function signedIn(app: AppUnderTest, discoverOpenings?: number): Promise<Session> {
  // The clipboard permissions let the invite test read back what "Tap to copy" wrote. The hooks
  // are asked for on behalf of the tests that open routes directly or read the store.
  const { page, token, pageErrors } = await signedInOnTabs(app, `earner${++people}@example.com`, {
    hooks: true,
    permissions: ['clipboard-read', 'clipboard-write'],
    // An init script runs in each new document before the page's own scripts, so the app cannot
    // reach the real window.open first. It also means that a reload starts an empty list.
    init: (context) =>
      context.addInitScript((openings) => {
        const w = window as unknown as { __opened: string[] };
        w.__opened = [];
        // Returning null is what a browser does when it blocks a window, so the caller gets no
        // window to work with.
        window.open = (url?: string | URL) => {
          w.__opened.push(String(url));
          return null;
        };
        // Written only when the key is absent, so a reload keeps the count the app has stored
        // since. A given 3 is stored as the JSON text "3"; without a count nothing is written.
        if (openings !== null && localStorage.getItem('appLaunched') === null) localStorage.setItem('appLaunched', JSON.stringify(openings));
      }, discoverOpenings ?? null),
  });
  // The list lives in the page, so each call fetches its present state; an array taken once would
  // not grow.
  const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  return { page, token, pageErrors, opened };
}

/**
 * Filters by the member element inside the button, so another button that merely contains the same
 * name does not match.
 */
const memberRow = (page: Page, name: string) => page.getByRole('button').filter({ has: page.getByTestId('network-member').filter({ hasText: name }) });
/**
 * The exact match keeps "Details" from finding "Bank Details". It is not tied to the header bar:
 * the first element with just this text counts.
 */
const header = (page: Page, title: string) => page.getByText(title, { exact: true }).first();

/** Waits until the top screen has slid fully in: its back arrow (or `edge`) rests at the left edge. */
async function settled(page: Page, edge: Locator = page.getByRole('button', { name: 'Back' }).last()): Promise<void> {
  // Polls every 50 ms for up to 20 seconds. The default edge is the last Back button because
  // screens lower in the stack keep theirs in the page; a screen without one must pass another
  // element.
  const deadline = Date.now() + 20_000;
  for (;;) {
    const b = await edge.boundingBox();
    if (b && b.x < 40) return;
    assert.ok(Date.now() < deadline, 'the screen never came to rest');
    await page.waitForTimeout(50);
  }
}
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last();

async function box(l: Locator) {
  const b = await l.boundingBox();
  // boundingBox gives null for an element that is not visible. Failing here names the cause, and
  // callers can use the result without a check.
  assert.ok(b, 'element has no box');
  return b;
}

async function alertSays(page: Page, message: string) {
  await page.getByText(message, { exact: true }).waitFor(SHOWN);
  await page.getByText('Ok', { exact: true }).click();
  // Waiting for the alert to go keeps it from covering the next click.
  await page.getByText(message, { exact: true }).waitFor(GONE);
}

/** Opens a row of the Profile tab's menu. */
async function fromProfileMenu(page: Page, rowText: string) {
  // Needs a screen where the tab bar can be clicked; it does not close a screen lying above the
  // tabs.
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-card').waitFor(SHOWN);
  await page.getByRole('button', { name: rowText, exact: true }).click();
}

/**
 * The IBAN is typed in lower case and expected back in upper case with its spaces kept, so "de89
 * 3704" returns as "DE89 3704".
 */
const BANK = { name: 'Ann Lee', iban: 'de89 3704 0044 0532 0130 00', bank: 'Isar Bank', swift: 'ISARDEFF' };

/**
 * For a person without saved details: with them, "Redeem Credits" opens another screen and the
 * wait for the form fails. It returns once the form has closed after Update.
 */
async function saveBankDetails(app: AppUnderTest, page: Page) {
  // Without bank details, "Redeem Credits" asks for them first.
  await fromProfileMenu(page, 'Redeem Credits');
  await header(page, 'Bank Details').waitFor(SHOWN);
  await page.getByLabel('Account Name').fill(BANK.name);
  await page.getByLabel('Account IBAN').fill(BANK.iban);
  await page.getByLabel('Bank Name').fill(BANK.bank);
  await page.getByLabel('Bank SWIFT code').fill(BANK.swift);
  // The button's accessible name includes the present choice, so "Bank Country: Select Country"
  // finds it just while no country is chosen, and "Bank Country: US" later proves the selection.
  await page.getByRole('button', { name: 'Bank Country: Select Country' }).click();
  await page.getByRole('radio', { name: 'India' }).waitFor(SHOWN);
  const [india, us] = await Promise.all(['India', 'US'].map((n) => box(page.getByRole('radio', { name: n }))));
  // One pixel of overlap is allowed for rounding: with India at y = 300 and 48 high, US may start
  // at 347.
  assert.ok(us.y >= india.y + india.height - 1, 'the country rows overlap');
  // The picker fades in; look once it is fully drawn.
  await page.waitForFunction(() => {
    let opacity = 1;
    // The fade may sit on an ancestor, so the opacities are multiplied up the tree: 1 inside a
    // parent at 0.5 gives 0.5. Without a picker the product stays 1 and passes at once, which is
    // why the radio is awaited first.
    for (let e = document.querySelector('[role="radiogroup"]'); e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity > 0.99;
  });
  await app.screenshot(page, 'earnings-bank-country-picker');
  await page.getByRole('radio', { name: 'US' }).click();
  await page.getByRole('button', { name: 'Bank Country: US' }).waitFor(SHOWN);
  await page.getByRole('button', { name: 'Update' }).click();
  await page.getByLabel('Account Name').waitFor(GONE);
}

describe('earnings', () => {
  let app: AppUnderTest;
  appPerSuite((started) => (app = started));

  it('saves bank details and shows them filled in on return', async () => {
    const { page, token, pageErrors } = await signedIn(app);
    await fromProfileMenu(page, 'Redeem Credits');
    await header(page, 'Bank Details').waitFor(SHOWN);
    await page.getByText('Select Country').waitFor(SHOWN);
    await expectAccessible(page, 'bank details');
    await settled(page);
    await app.screenshot(page, 'earnings-bank-details-empty');
    // Each input is a full-width line, not a sliver, and the button sits below the last field.
    for (const label of ['Account Name', 'Account IBAN', 'Bank Name', 'Bank SWIFT code']) {
      const b = await box(page.getByLabel(label));
      assert.ok(b.width > 280 && b.height >= 30, `${label}: ${JSON.stringify(b)}`);
    }
    const country = await box(page.getByRole('button', { name: 'Bank Country: Select Country' }));
    const update = await box(page.getByRole('button', { name: 'Update' }));
    assert.ok(update.y >= country.y + country.height, 'Update overlaps the country box');
    // An empty form must be refused with a message and stay open, as the Back click that follows
    // relies on.
    await page.getByRole('button', { name: 'Update' }).click();
    await alertSays(page, 'Please fill the all details');
    await back(page).click();
    await header(page, 'Bank Details').waitFor(GONE);

    await saveBankDetails(app, page);
    const saved = (await api(app, '/auth/get-user-info', undefined, token)).user.bank_details;
    // A strict deep comparison: an additional or differently named field in the saved record would
    // fail too.
    assert.deepEqual(saved, { account_name: BANK.name, account_iban: BANK.iban.toUpperCase(), bank_name: BANK.bank, bank_swift_code: BANK.swift, bank_country: 'US' });

    // With them saved, "Redeem Credits" opens the redeeming screen, whose "Bank Details" edits them.
    await fromProfileMenu(page, 'Redeem Credits');
    await page.getByText('You have: 2400 Rewards').waitFor(SHOWN);
    await settled(page);
    await page.getByRole('button', { name: 'Bank Details' }).click();
    await page.getByLabel('Account IBAN').waitFor(SHOWN);
    assert.equal(await page.getByLabel('Account Name').inputValue(), BANK.name);
    // inputValue reads at once, which is why the IBAN field is awaited before any value is
    // compared.
    assert.equal(await page.getByLabel('Account IBAN').inputValue(), BANK.iban.toUpperCase());
    assert.equal(await page.getByLabel('Bank SWIFT code').inputValue(), BANK.swift);
    await page.getByRole('button', { name: 'Bank Country: US' }).waitFor(SHOWN);
    await settled(page);
    await app.screenshot(page, 'earnings-bank-details-filled');
    assert.deepEqual(pageErrors, []);
  });

  it('redeems rewards once: the balance and the history change, refusals move nothing', async () => {
    const { page, token, pageErrors } = await signedIn(app);
    await saveBankDetails(app, page);
    await fromProfileMenu(page, 'Redeem Credits');
    await page.getByText('You have: 2400 Rewards').waitFor(SHOWN);
    await page.getByText(`:  ${BANK.swift}`, { exact: true }).waitFor(SHOWN);
    // The design fixes the accent colour of the "Redeem History" link.
    await expectAccessible(page, 'redeem rewards', { skipContrast: true });
    await settled(page);
    await app.screenshot(page, 'earnings-redeem');
    const amount = page.getByPlaceholder('Enter rewards to Redeem');
    const redeem = page.getByRole('button', { name: 'Redeem Rewards' });

    // Over the balance: sent as typed, refused by the server.
    await amount.fill('2401');
    await redeem.click();
    await alertSays(page, 'You do not have enough rewards');
    // Below the server's minimum: the server's message.
    await amount.fill('1999');
    await redeem.click();
    await alertSays(page, 'You can redeem 2000 rewards or more');
    // Read from the server after both refusals, to show that neither took anything off.
    assert.equal((await api(app, '/auth/get-user-info', undefined, token)).user.rewards, 2400);

    await amount.fill('2000');
    await redeem.click();
    // The old balance leaving the screen is the sign that the redemption went through; asking the
    // server before that could still give 2400. Afterwards 2400 - 2000 leaves 400.
    await page.getByText('You have: 2400 Rewards').waitFor(GONE);
    assert.equal((await api(app, '/auth/get-user-info', undefined, token)).user.rewards, 400);
    const sent = (await app.requests()).filter((r) => r.path === '/v1/user/redeem-rewards');
    // All three amounts reach the server, in order and as the typed strings, so the limits are
    // enforced there. A second request from one click would show up as a fourth entry.
    assert.deepEqual(sent.map((r) => r.body), [{ reward: '2401' }, { reward: '1999' }, { reward: '2000' }]);

    await fromProfileMenu(page, 'Redeem Credits');
    await page.getByText('You have: 400 Rewards').waitFor(SHOWN);
    await page.getByText('Redeem History', { exact: true }).last().click();
    await header(page, 'Redeem History').waitFor(SHOWN);
    const rows = page.getByTestId('redeem-history-row');
    await rows.first().waitFor(SHOWN);
    // The new request comes first, followed by the two the person started with. Its text puts 2000
    // rewards at 20.00 USD, or 100 rewards to the dollar.
    assert.equal(await rows.count(), 3);
    await rows.first().getByText('2000 Rewards (20.00 USD)').waitFor(SHOWN);
    await rows.first().getByText('PENDING').waitFor(SHOWN);
    await rows.nth(1).getByText('CANCELLED').waitFor(SHOWN);
    await rows.nth(2).getByText('CREDITED').waitFor(SHOWN);
    // Computed colours come back in rgb() form and in the order of the rows: amber for PENDING,
    // red for CANCELLED, green for CREDITED.
    const colours = await page.getByTestId('redeem-status').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    assert.deepEqual(colours, ['rgb(243, 156, 18)', 'rgb(231, 76, 60)', 'rgb(39, 174, 96)']);
    // The badge stays inside its row, beside the texts.
    const row = await box(rows.first());
    const badge = await box(rows.first().getByTestId('redeem-status'));
    assert.ok(badge.x + badge.width <= row.x + row.width && badge.y >= row.y && badge.y + badge.height <= row.y + row.height);
    // Asks for removal from the page and not mere invisibility, so no modal takes part in the
    // accessibility check or the screenshot.
    await page.locator('[aria-modal="true"]').waitFor({ state: 'detached', timeout: 20_000 });
    // The design fixes white badge text on amber.
    await expectAccessible(page, 'redeem history', { skipContrast: true });
    await settled(page);
    await app.screenshot(page, 'earnings-redeem-history');
    assert.deepEqual(pageErrors, []);
  });

  it('refer and earn from the Discover prompt: the code goes to the clipboard, the links carry their texts', async () => {
    // Three earlier openings of Discover are preloaded because the prompt with "Know More" is
    // expected at that count.
    const { page, token, pageErrors, opened } = await signedIn(app, 3);
    await page.getByRole('button', { name: 'Know More' }).click();
    await header(page, 'Refer and Earn').waitFor(SHOWN);
    // Exact: the prompt's own longer text may still be fading out.
    await page.getByText('Share your personal invite code', { exact: true }).waitFor(SHOWN);
    const me = (await api(app, '/auth/get-user-info', undefined, token)).user;
    const link = (await api(app, '/user/get-self-refer-url', undefined, token)).url as string;
    await page.getByText(me.uq_code, { exact: true }).waitFor(SHOWN);
    await page.getByText(me.referral_message.line_1).waitFor(SHOWN);
    await expectAccessible(page, 'refer and earn', { skipContrast: true });
    await settled(page);
    await app.screenshot(page, 'earnings-refer-and-earn');
    // The four targets share one row, each a quarter of the width, below the copy button.
    const copy = await box(page.getByRole('button', { name: 'Tap to copy' }));
    const targets = await Promise.all(['WhatsApp', 'Facebook', 'Mail', 'Messenger'].map((n) => box(page.getByRole('button', { name: n }))));
    // Four targets of 90 fill the 360 wide screen. Equal top edges within a pixel prove a single
    // row.
    for (const t of targets) assert.ok(Math.abs(t.y - targets[0].y) < 1 && Math.abs(t.width - 90) < 1 && t.y >= copy.y + copy.height);

    await page.getByRole('button', { name: 'Tap to copy' }).click();
    await page.getByText('Copied to Clipboard.').waitFor(SHOWN);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), me.uq_code);

    await page.getByRole('button', { name: 'WhatsApp' }).click();
    await page.getByRole('button', { name: 'Facebook' }).click();
    // Waits for both recorded addresses before Messenger is tried, so a late one cannot be taken
    // for Messenger's.
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 2);
    // A browser cannot open Messenger's app address: the toast says so and nothing opens.
    await page.getByRole('button', { name: 'Messenger' }).click();
    await page.getByText('Install Facebook Messanger App.').waitFor(SHOWN);
    const [wa, fb, ...more] = (await opened()).map((u) => new URL(u));
    // Whatever was opened beyond the first two lands in more; an empty rest proves that Messenger
    // opened nothing.
    assert.deepEqual(more, []);
    const message = me.referral_message.sharing_message as string;
    // searchParams decodes the values, so they compare with plain text. WhatsApp gets message and
    // link in one text, while Facebook takes them in two parameters.
    assert.equal(wa.searchParams.get('text'), `${message} ${link}`);
    assert.equal(fb.searchParams.get('u'), link);
    assert.equal(fb.searchParams.get('quote'), message);

    // The Profile tab's "Refer & Earn" opens the same screen.
    await back(page).click();
    await page.getByText('Share your personal invite code', { exact: true }).waitFor(GONE);
    await fromProfileMenu(page, 'Refer & Earn');
    await page.getByText('Share your personal invite code', { exact: true }).waitFor(SHOWN);
    await page.getByText(me.uq_code, { exact: true }).waitFor(SHOWN);
    assert.deepEqual(pageErrors, []);
  });

  it('the network list opens a member, whose figures follow; back keeps the list', async () => {
    const { page, token, pageErrors } = await signedIn(app);
    const network = await api(app, '/user/get-user-network-earning-referrals', undefined, token);
    // The test opens the second member, so the list must have two at least.
    assert.ok(network.users.length >= 2);
    await fromProfileMenu(page, 'Network Earning');
    await header(page, 'Network Earning').waitFor(SHOWN);
    await page.getByText(String(network.total_earnings), { exact: true }).waitFor(SHOWN);
    await page.getByText('accounts', { exact: true }).waitFor(SHOWN);
    await page.getByText(`Last withdrawal on ${network.last_redeem_date_txt}`).waitFor(SHOWN);
    await page.getByTestId('network-member').first().waitFor(SHOWN);
    assert.equal(await page.getByTestId('network-member').count(), network.users.length);
    await expectAccessible(page, 'network earnings');
    await settled(page);
    await app.screenshot(page, 'earnings-network-list');

    const second = network.users[1];
    // The id becomes part of the path, where a slash or a question mark in it would change the
    // address.
    const details = await api(app, `/user/get-user-network-details/${encodeURIComponent(second.user_id)}`, undefined, token);
    await memberRow(page, second.first_name).click();
    await header(page, 'Details').waitFor(SHOWN);
    await page.getByTestId('member-earning').getByText(String(details.earning_after)).waitFor(SHOWN);
    await page.getByText('Lifetime earning').waitFor(SHOWN);
    assert.equal(await page.getByTestId('member-entry').count(), details.transcations.length);
    await page.getByText(details.transcations[0].created_date_disp).first().waitFor(SHOWN);
    await expectAccessible(page, 'network member');
    await settled(page);
    await app.screenshot(page, 'earnings-network-details');

    // Counts reads of the list in the log. This test's own API read came earlier and is in both
    // counts, if it is logged at all, so an unchanged number after Back means the list was not
    // fetched again.
    const listReads = async () => (await app.requests()).filter((r) => r.path === '/v1/user/get-user-network-earning-referrals').length;
    const before = await listReads();
    await back(page).click();
    await header(page, 'Network Earning').waitFor(SHOWN);
    await page.getByTestId('network-member').first().waitFor(SHOWN);
    assert.equal(await listReads(), before);
    assert.deepEqual(pageErrors, []);
  });

  it('a held answer for one member never shows under the next one opened', async () => {
    const { page, token } = await signedIn(app);
    const network = await api(app, '/user/get-user-network-earning-referrals', undefined, token);
    const [first, second] = network.users;
    const firstDetails = await api(app, `/user/get-user-network-details/${encodeURIComponent(first.user_id)}`, undefined, token);
    const secondDetails = await api(app, `/user/get-user-network-details/${encodeURIComponent(second.user_id)}`, undefined, token);
    // With equal figures, the first member's answer under the second member's name could not be
    // told from the right one.
    assert.notEqual(firstDetails.earning_after, secondDetails.earning_after);
    await fromProfileMenu(page, 'Network Earning');
    await page.getByTestId('network-member').first().waitFor(SHOWN);
    // The first member's answer is held back; the second's fails.
    await app.addFaults([
      { path: `/v1/user/get-user-network-details/${first.user_id}`, delayMs: 3000, times: 1 },
      { path: `/v1/user/get-user-network-details/${second.user_id}`, status: 500, times: 1 },
    ]);
    // The order matters: the first member is opened and left within the 3 seconds its answer is
    // held, so that answer arrives while the second member's screen is showing.
    await memberRow(page, first.first_name).click();
    await header(page, 'Details').waitFor(SHOWN);
    await back(page).click();
    await memberRow(page, second.first_name).click();
    await header(page, 'Details').waitFor(SHOWN);
    await page.getByText('Data not found').waitFor(SHOWN);
    // Wait until the held answer for the first member has reached the store, then look again.
    const deadline = Date.now() + 20_000;
    // The store records whose details it holds. Once that is the first member's id the late answer
    // has landed, and the checks below look at the state it could have spoiled.
    while ((await storeValue(page, (s) => s.refferel.networkCreditDetailsFor)) !== first.user_id) {
      assert.ok(Date.now() < deadline, 'the held answer never arrived');
      await page.waitForTimeout(50);
    }
    await page.getByText('Data not found').waitFor(SHOWN);
    // An empty text means that no figure is drawn, neither the late one nor a leftover.
    assert.equal(await page.getByTestId('member-earning').textContent(), '');
    await page.getByText(second.first_name, { exact: true }).last().waitFor(SHOWN);
  });

  it('how to earn and the refer-and-earn information draw their texts', async () => {
    const { page, pageErrors } = await signedIn(app);
    // Opened by route name through the hooks, without going through a menu.
    await openRoute(page, 'HowToEarn');
    await header(page, 'How To Earn').waitFor(SHOWN);
    await page.getByText('Invite a friend', { exact: true }).waitFor(SHOWN);
    assert.equal(await page.getByText('Credits', { exact: true }).count(), 3);
    // Each card keeps its figure and its texts side by side inside the card, measured at rest.
    await settled(page);
    const figure = await box(page.getByText('50', { exact: true }));
    const title = await box(page.getByText('Invite a friend', { exact: true }));
    // Compares horizontal edges: a figure at x = 20 and 40 wide ends at 60, so the title must
    // start beyond that.
    assert.ok(title.x > figure.x + figure.width, 'the way of earning is not beside its credits');
    // The design fixes the grey (index 8) of "Credits" and of each way's second line.
    await expectAccessible(page, 'how to earn', { skipContrast: true });
    await settled(page);
    await app.screenshot(page, 'earnings-how-to-earn');
    await back(page).click();
    await header(page, 'How To Earn').waitFor(GONE);

    await openRoute(page, 'ReferAndEarnInfo');
    await page.getByText('Refer And Earn info is here').waitFor(SHOWN);
    await expectAccessible(page, 'refer-and-earn information');
    // The SKIP button serves as the edge to watch, in place of the usual Back arrow.
    await settled(page, page.getByRole('button', { name: 'SKIP' }));
    await app.screenshot(page, 'earnings-refer-info');
    const skip = await box(page.getByRole('button', { name: 'SKIP' }));
    // The area must reach the bottom of a 740 high screen, give or take a pixel: at y = 620 and
    // 120 high it ends at 740 and passes.
    assert.ok(skip.y + skip.height >= 740 - 1 && skip.height > 100, `SKIP area: ${JSON.stringify(skip)}`);
    await page.getByRole('button', { name: 'SKIP' }).click();
    await page.getByText('Refer And Earn info is here').waitFor(GONE);
    // Shows that SKIP leads back to the tabs and not to an empty screen.
    await page.getByTestId('tab-Message').waitFor(SHOWN);
    assert.deepEqual(pageErrors, []);
  });
});
