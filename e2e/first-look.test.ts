// What a new user sees: the layout rules a walk through the screens found broken, measured as
// element boxes at 360×740 (and 1280×800 where a wide window broke them too).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { appPerSuite, emailSignIn, enableTestHooks, expectAccessible, navigateInPage, waitForFirstScreen, type AppUnderTest } from './harness';
import { api, apiData, finishedPerson, HOME, SHOWN } from './onServer';

/**
 * Positions are in CSS pixels from the window's top left corner, so a right edge is x + width and
 * can be compared directly with the viewport's width.
 */
type Box = { x: number; y: number; width: number; height: number };
/**
 * Serves both as the window's size and as the limit in the later edge checks, so the two cannot
 * drift apart.
 */
const PHONE = { width: 360, height: 740 } as const;
const DESKTOP = { width: 1280, height: 800 } as const;

/**
 * Opens a browser context of its own rather than through `app.newPage`, because the viewport
 * varies and hooks, permissions and position have to be in place before the app loads. The app's
 * own set of contexts does not know this one, so each test closes it at its end.
 */
async function pageAt(app: AppUnderTest, viewport: { width: number; height: number }, init?: (c: BrowserContext) => Promise<unknown>): Promise<Page> {
  const context = await app.browser.newContext({ viewport, baseURL: app.url });
  // Registers an init script, which takes effect only in documents loaded afterwards; it has to
  // come before `goto`, or `navigateInPage` would later wait for a store the page does not expose.
  await enableTestHooks(context);
  await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
  await context.setGeolocation(HOME);
  if (init) await init(context);
  const page = await context.newPage();
  await page.goto('/');
  await waitForFirstScreen(page);
  // `waitForFirstScreen` is content with any child in #root, so the log-in control is awaited too:
  // `emailSignIn` starts by clicking it.
  await page.getByText('Log In with Email').waitFor(SHOWN);
  return page;
}

let people = 0;
/**
 * Creates the finished person on the server first, then signs in as them through the real screens
 * with the code last sent to that address. The returned token lets a test call the API for the
 * same person the page shows.
 */
async function onTabs(app: AppUnderTest, viewport: { width: number; height: number }): Promise<{ page: Page; token: string }> {
  const email = `first-look${++people}.${viewport.width}@example.com`;
  const { token } = await finishedPerson(app, email);
  const page = await pageAt(app, viewport);
  await emailSignIn(app, page, email);
  await page.getByTestId('tab-Message').waitFor(SHOWN);
  return { page, token };
}

/**
 * Playwright gives null for an element that is not visible; the assertion turns that into a clear
 * failure and narrows the type for the callers.
 */
const boxOf = async (target: Locator): Promise<Box> => {
  const b = await target.boundingBox();
  assert.ok(b, 'no box');
  return b;
};

/** The element's rendered lines of text: one for a label that does not wrap. */
const lineCount = (target: Locator) =>
  target.evaluate((el) => {
    // A range over the element's contents yields separate rectangles for each line of wrapped
    // text, which the element's own single box would hide.
    const range = document.createRange();
    range.selectNodeContents(el);
    // Counts distinct tops, rounded so that fractions do not split a line: tops of 10.2 and 10.4
    // give one line, 10 and 28 give two. Rectangles without width are dropped because they show no
    // text.
    const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
    return tops.size;
  });

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at x = 40 and
 * one starting at 40 pass.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const settle = (page: Page) => page.waitForTimeout(700); // a stack card's slide-in

describe('first look', () => {
  let app: AppUnderTest;
  // `app` is filled in by a before hook, so it may be read inside the test bodies but not while
  // the suite is being declared. The server's data is reset before each test.
  appPerSuite((started) => (app = started));

  for (const vp of [PHONE, DESKTOP]) {
    it(`the chat lists at ${vp.width}: each tab label on one line, drawn once; the preview reaches the row's text column`, async () => {
      const { page } = await onTabs(app, vp);
      await page.getByTestId('tab-Message').click();
      const mine = page.getByRole('tab', { name: 'My Chats' });
      await mine.waitFor(SHOWN);
      await page.getByTestId('chat-row').first().waitFor(SHOWN);
      for (const name of ['My Chats', 'Other Chats']) {
        const tab = page.getByRole('tab', { name });
        const label = tab.getByText(name, { exact: true });
        assert.equal(await label.count(), 1, `"${name}" is drawn more than once`);
        assert.equal(await lineCount(label), 1, `"${name}" wraps`);
      }
      const row = page.getByTestId('chat-row').first();
      const rowBox = await boxOf(row);
      // The computed value is a string in pixels; parseFloat drops the unit, so "16px" becomes 16.
      const padding = await row.evaluate((el) => parseFloat(getComputedStyle(el).paddingRight));
      const texts = await row.evaluate((el) => {
        // Picks the row's non-empty text elements in document order. The name and the preview are
        // told apart by position alone, so a new text placed before them in the row would shift
        // what is measured.
        const leaves = [...el.querySelectorAll('[dir=auto]')].filter((e) => e.textContent !== '');
        return leaves.map((e) => {
          const r = e.getBoundingClientRect();
          return { x: r.x, width: r.width };
        });
      });
      const [name, preview] = texts;
      assert.ok(preview, JSON.stringify(texts));
      // The column runs to the row's padding on the right; both lines take all of it.
      assert.ok(Math.abs(preview.x + preview.width - (rowBox.x + rowBox.width - padding)) < 2, `the preview stops short: ${JSON.stringify({ preview, rowBox })}`);
      assert.ok(Math.abs(name.width - preview.width) < 1);
      await app.screenshot(page, `first-look-chat-lists-${vp.width}`);
      // Switching: at every moment of the slide each tab holds one label.
      await page.getByRole('tab', { name: 'Other Chats' }).click();
      // `count` does not wait, so each pass sees the tabs as they stand at that moment: five
      // samples with 40 ms pauses, taken from the click onwards while the slide runs.
      for (let i = 0; i < 5; i++) {
        const copies = await page.getByRole('tab', { name: 'Other Chats' }).getByText('Other Chats', { exact: true }).count();
        assert.equal(copies, 1);
        await page.waitForTimeout(40);
      }
      await page.getByTestId('other-chats').waitFor(SHOWN);
      await expectAccessible(page, 'chat lists', { skipContrast: true });
      await page.context().close();
    });
  }

  it('the conversation header shows the whole status line beside the photo at 360', async () => {
    const { page, token } = await onTabs(app, PHONE);
    // A real entry from the server supplies the fields the screen reads; only the status text is
    // replaced below, so its length does not depend on the seeded data.
    const entry = (await apiData(app, '/chat/get-chat-list', undefined, token)).my_chat[0];
    const status = 'Last seen 26 Dec, 2026 10:00 AM';
    await navigateInPage(page, 'MessageDetail', { chatData: { ...entry, last_seen_disp: status }, userMatch: false });
    const line = page.getByText(status, { exact: true });
    await line.waitFor(SHOWN);
    await settle(page);
    // Text cut by its box still counts in scrollWidth but not in clientWidth. The extra pixel
    // absorbs rounding, so 201 against 200 passes and 202 fails.
    const cut = await line.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
    assert.equal(cut, false, 'the status line is truncated');
    const photo = await boxOf(page.getByRole('button', { name: 'Profile photo' }));
    const lineBox = await boxOf(line);
    assert.ok(!overlaps(photo, lineBox), `the status line runs over the photo: ${JSON.stringify({ photo, lineBox })}`);
    assert.ok(lineBox.x + lineBox.width <= PHONE.width);
    await app.screenshot(page, 'first-look-conversation-header');
    await page.context().close();
  });

  it("a locked picture's price sits on a dark tag inside the picture", async () => {
    const { page } = await onTabs(app, PHONE);
    await page.getByTestId('tab-Message').click();
    await page.getByTestId('chat-row').first().click();
    const locked = page.getByTestId('picture-locked').first();
    await locked.waitFor(SHOWN);
    // The boxes are measured after scrolling and settling, so that all three belong to the same
    // resting position.
    await locked.scrollIntoViewIfNeeded();
    await settle(page);
    const tag = locked.getByTestId('picture-price');
    const price = tag.getByText(/Credits$/);
    const [tagBox, priceBox, pictureBox] = [await boxOf(tag), await boxOf(price), await boxOf(locked)];
    assert.ok(tagBox.x <= priceBox.x && priceBox.x + priceBox.width <= tagBox.x + tagBox.width, 'the price lies outside its tag');
    assert.ok(tagBox.x >= pictureBox.x && tagBox.x + tagBox.width <= pictureBox.x + pictureBox.width, 'the tag leaves the picture');
    const ground = await tag.evaluate((el) => getComputedStyle(el).backgroundColor);
    // Computed colours come back in one normalised form, so an exact string comparison works
    // however the style was written.
    assert.equal(ground, 'rgba(0, 0, 0, 0.6)');
    await app.screenshot(page, 'first-look-locked-picture');
    await page.context().close();
  });

  it('"Messenger" on the sharing screen says it cannot open, and opens nothing', async () => {
    const { page } = await onTabs(app, PHONE);
    await page.evaluate(() => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      // Records the address and returns null through the comma expression, as a browser does when
      // no window opens. The replacement lives in the current document and survives the navigation
      // below because that is a dispatched action, not a page load.
      window.open = (url?: string | URL) => (w.__opened.push(String(url)), null);
    });
    await navigateInPage(page, 'ShareProfile');
    await page.getByText('Share With Friends').waitFor(SHOWN);
    await page.getByRole('button', { name: 'Messenger', exact: true }).click();
    const toast = page.getByText('Install Facebook Messanger App.');
    await toast.waitFor(SHOWN);
    const box = await boxOf(toast);
    assert.ok(box.x >= 0 && box.x + box.width <= PHONE.width && box.y + box.height <= PHONE.height, 'the toast is off screen');
    // Read only after the toast has appeared, when the click has been handled; an empty list
    // before that would prove nothing.
    assert.deepEqual(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened), []);
    await app.screenshot(page, 'first-look-share-messenger');
    await page.context().close();
  });

  it("the bank form's IBAN placeholder fits its field; the redeem screen shows the IBAN as saved", async () => {
    const { page, token } = await onTabs(app, PHONE);
    await navigateInPage(page, 'AddBankDetail');
    const iban = page.getByLabel('Account IBAN');
    await iban.waitFor(SHOWN);
    await settle(page);
    // The placeholder is not part of the input's content, so its width is measured on a canvas
    // with the input's own font. clientWidth includes padding, hence the subtraction: 300 with 12
    // on each side leaves 276 of room.
    const fit = await iban.evaluate((el) => {
      const input = el as HTMLInputElement;
      const s = getComputedStyle(input);
      const ctx = document.createElement('canvas').getContext('2d')!;
      ctx.font = s.font;
      const room = input.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
      return { text: ctx.measureText(input.placeholder).width, room };
    });
    assert.ok(fit.text <= fit.room, `the placeholder is cut: ${JSON.stringify(fit)}`);
    await app.screenshot(page, 'first-look-bank-form');
    await expectAccessible(page, 'bank form', { skipContrast: true });

    const number = 'MT84MALT011000012345MTLCAST001S';
    // Saves through the API as the signed-in person; the reload below then starts the app afresh
    // with the details already on the server. No second sign-in follows, so the session has to
    // survive the reload.
    await api(app, '/user/update-bank-details', { account_name: 'Ann Lee', account_iban: number, bank_name: 'Isar Bank', bank_swift: 'ISARDEFF', bank_country: 'US' }, token);
    await page.reload();
    await waitForFirstScreen(page);
    await page.getByTestId('tab-Message').waitFor(SHOWN);
    await navigateInPage(page, 'RedeemRewards');
    // Matches on the beginning only, so a shortened or regrouped number is still found and then
    // fails the exact comparison below, which includes the colon and two spaces before it.
    const value = page.getByText(/MT84/);
    await value.waitFor(SHOWN);
    await settle(page);
    // Shown as saved, whole and inside the window.
    assert.equal(await value.textContent(), `:  ${number}`);
    const shown = await boxOf(value);
    assert.ok(shown.x >= 0 && shown.x + shown.width <= PHONE.width, `the IBAN runs off screen: ${JSON.stringify(shown)}`);
    await app.screenshot(page, 'first-look-redeem-rewards');
    await page.context().close();
  });

  it("the profile's gift banner veils its picture under the white texts", async () => {
    const { page, token } = await onTabs(app, PHONE);
    const [card] = (await apiData(app, '/match/get-dashboard-users', {}, token)) as { enc_user_id: string }[];
    await navigateInPage(page, 'UserProfile', { userData: card });
    const banner = page.getByRole('button', { name: /Send a gift to start chatting/ });
    await banner.waitFor(SHOWN);
    await banner.scrollIntoViewIfNeeded();
    await settle(page);
    const veil = await banner.evaluate((el) => {
      const b = el.getBoundingClientRect();
      // The veil is recognised by its computed colour, so changing its shade or opacity in the
      // design means changing this string too. Without a match the result is null and the next
      // assertion reports it.
      const v = [...el.querySelectorAll('div')].find((d) => getComputedStyle(d).backgroundColor === 'rgba(0, 0, 0, 0.45)');
      const r = v?.getBoundingClientRect();
      return { banner: { x: b.x, y: b.y, width: b.width, height: b.height }, veil: r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null };
    });
    assert.ok(veil.veil, 'no veil under the texts');
    assert.ok(Math.abs(veil.veil.width - veil.banner.width) < 1 && Math.abs(veil.veil.height - veil.banner.height) < 1, JSON.stringify(veil));
    for (const t of ['Send a gift to start chatting', 'Send a gift']) {
      // Both texts are checked on all four sides, in the same window coordinates as the veil, so
      // nothing may scroll between the two measurements.
      const b = await boxOf(banner.getByText(t, { exact: true }));
      assert.ok(b.x >= veil.veil.x && b.x + b.width <= veil.veil.x + veil.veil.width && b.y >= veil.veil.y && b.y + b.height <= veil.veil.y + veil.veil.height, `"${t}" is off the veil`);
    }
    await app.screenshot(page, 'first-look-gift-banner');
    await page.context().close();
  });

  it('on a slow network the splash has its logo and background at its first drawing', async () => {
    // `pageAt` would load the app at full speed, so this test builds its own context, whose empty
    // cache makes the pictures really travel over the slowed network.
    const context = await app.browser.newContext({ viewport: PHONE, baseURL: app.url });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // Throughput is in bytes per second: 1.5 × 1024 × 1024 / 8 is 196,608, so a picture of that
    // size needs about a second on top of the 300 ms latency.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 300, downloadThroughput: (1.5 * 1024 * 1024) / 8, uploadThroughput: 100_000 });
    await page.addInitScript(() => {
      const w = window as unknown as { __splashAt?: number };
      // Observes the document itself because the script runs before the page's body exists. The
      // callback fires right after the DOM change and before the browser paints, and only the
      // first sighting is kept.
      new MutationObserver(() => {
        if (w.__splashAt === undefined && document.querySelector('[data-testid=preloader]')) w.__splashAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await page.waitForFunction(() => (window as unknown as { __splashAt?: number }).__splashAt !== undefined, undefined, { timeout: 60_000 });
    const timing = await page.evaluate(() => {
      const w = window as unknown as { __splashAt?: number };
      // The names are matched by their beginnings, whatever follows in the built file. responseEnd
      // runs on the same clock as performance.now, so the times compare directly. A picture not
      // yet finished has no entry and counts as Infinity, which fails the check and prints as null
      // in the message.
      const [background, logo] = ['/assets/login-', '/assets/amoria-logo-'].map(
        (part) => (performance.getEntriesByType('resource').find((e) => e.name.includes(part)) as PerformanceResourceTiming | undefined)?.responseEnd ?? Infinity,
      );
      return { splash: w.__splashAt ?? -1, background, logo };
    });
    assert.ok(timing.background <= timing.splash && timing.logo <= timing.splash, `the pictures came after the first drawing: ${JSON.stringify(timing)}`);
    await app.screenshot(page, 'first-look-splash-slow');
    await context.close();
  });

  it('an impossible date of birth gets its own message', async () => {
    const email = `first-look-dob@example.com`;
    // The address belongs to nobody finished, so signing in leads to the onboarding questions
    // instead of the tabs.
    const page = await pageAt(app, PHONE);
    await emailSignIn(app, page, email);
    await page.getByText('SKIP', { exact: true }).click();
    await page.getByText('What is your date of birth?').waitFor(SHOWN);
    // Each part is plausible alone, but 31 February exists in no year, not even in a leap year
    // such as 1996.
    await page.getByTestId('dob-first').fill('31');
    await page.getByTestId('dob-second').fill('02');
    await page.getByTestId('dob-third').fill('1996');
    // Playwright refuses to click when several elements match; `last` takes the final one in
    // document order.
    await page.getByText('Continue', { exact: true }).last().click();
    const message = page.getByText('This date does not exist. Please check the day and the month.');
    await message.waitFor(SHOWN);
    const box = await boxOf(message);
    assert.ok(box.x >= 0 && box.x + box.width <= PHONE.width);
    await app.screenshot(page, 'first-look-impossible-date');
    await page.context().close();
  });

  it("a refusal of the server names the missing answer in words, not by its field", async () => {
    const page = await pageAt(app, PHONE);
    await emailSignIn(app, page, 'first-look-gender@example.com');
    await page.getByText('SKIP', { exact: true }).click();
    await page.getByText('What is your date of birth?').waitFor(SHOWN);
    await page.getByTestId('dob-first').fill('21');
    await page.getByTestId('dob-second').fill('05');
    // Computed from today so that the age stays at 29 or 30 whenever the test runs; in 2030 it
    // gives 2000.
    await page.getByTestId('dob-third').fill(String(new Date().getFullYear() - 30));
    await page.getByText('Continue', { exact: true }).last().click();
    await page.getByText('I identify as a...').waitFor(SHOWN);
    // Nothing chosen: the step sends what it has and shows the server's answer.
    await page.getByText('Continue', { exact: true }).last().click();
    await page.getByText('Hey!').waitFor(SHOWN);
    const message = page.getByText('Please give your gender.', { exact: true });
    await message.waitFor(SHOWN);
    // Checked once the worded message is up, since a count taken earlier would be zero in either
    // case.
    assert.equal(await page.getByText(/gender is required/).count(), 0);
    const box = await boxOf(message);
    assert.ok(box.x >= 0 && box.x + box.width <= PHONE.width);
    await app.screenshot(page, 'first-look-server-refusal');
    await expectAccessible(page, 'the gender step with the server refusal', { skipContrast: true });
    await page.context().close();
  });

  it('a chosen option chip keeps its size and place', async () => {
    const { page } = await onTabs(app, PHONE);
    await navigateInPage(page, 'LifeStatus');
    const chip = page.getByRole('radio').first();
    await chip.waitFor(SHOWN);
    await settle(page);
    // The second chip shows whether the first one pushes its surroundings: a chip that grew when
    // chosen would move it.
    const neighbour = page.getByRole('radio').nth(1);
    const [before, beside] = [await boxOf(chip), await boxOf(neighbour)];
    // Clicks whichever of the two is not yet known to be chosen, so the selection changes whatever
    // the saved answer is. Both boxes are compared afterwards, without tolerance.
    if ((await chip.getAttribute('aria-checked')) === 'true') await neighbour.click();
    else await chip.click();
    await page.waitForTimeout(300);
    const [after, besideAfter] = [await boxOf(chip), await boxOf(neighbour)];
    assert.deepEqual([after, besideAfter], [before, beside]);
    await app.screenshot(page, 'first-look-chips');
    await page.context().close();
  });

  for (const vp of [PHONE, DESKTOP]) {
    it(`the walkthrough pages by mouse drag to "GET STARTED" at ${vp.width}`, async () => {
      const { page } = await onTabs(app, vp);
      await navigateInPage(page, 'Walkthrough');
      await page.getByText('You are set!').waitFor(SHOWN);
      await settle(page);
      // A locator is looked up only when used, so it can be made before the drags and measured
      // after them.
      const start = page.getByText('GET STARTED', { exact: true });
      for (let i = 0; i < 2; i++) {
        await page.mouse.move(vp.width * 0.8, vp.height / 2);
        await page.mouse.down();
        // Ten small moves, so the page sees a drag rather than a jump. The pointer goes from 80%
        // to 20% of the width: at 360 from 288 to 72, at 1280 from 1024 to 256.
        for (let s = 1; s <= 10; s++) await page.mouse.move(vp.width * (0.8 - 0.06 * s), vp.height / 2);
        await page.mouse.up();
        // Lets the page come to rest before the next drag starts or the button is measured.
        await page.waitForTimeout(900);
      }
      const box = await boxOf(start);
      // Text on a page beside the window still has a box, so only its position tells whether the
      // last page was reached.
      assert.ok(box.x >= 0 && box.x + box.width <= vp.width, `"GET STARTED" is not in view: ${JSON.stringify(box)}`);
      await page.getByTestId('walkthrough-dot-current').waitFor(SHOWN);
      await app.screenshot(page, `first-look-walkthrough-${vp.width}`);
      await expectAccessible(page, 'walkthrough', { skipContrast: true });
      await page.context().close();
    });
  }
});
