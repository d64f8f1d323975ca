/*
 * Drives the screens on which a person meets others, from the deck and the profile to sharing, the
 * World grid, the lists, the filter and a chat's header. Each test creates its own account through
 * the server's API and signs the same account in through the page. Most keep the API token to ask
 * the server what the screen ought to show, then compare the page with that answer and with the
 * requests recorded by the app under test. Each test ends by requiring that the page raised no
 * errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appPerSuite, emailSignIn, expectAccessible, restingBox, waitForFirstScreen, type AppUnderTest } from './harness';
import { api, apiData, deckAsSent, finishedPerson, openAtLogin, SHOWN, signIn } from './onServer';

/**
 * Looks through the recorded requests every 100 ms for up to 15 s and returns the newest match.
 * Requests made before the call count too, so a matching older one ends the wait at once; a test
 * that needs a new request has to compare counts, as the filter test does. `path` is compared
 * whole and includes `/v1`, unlike the paths given to `api`, which adds that prefix itself.
 */
async function waitForRequest(app: AppUnderTest, path: string, match: (body: any) => boolean = () => true): Promise<{ body: any }> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const hit = (await app.requests()).filter((r) => r.path === path && match(r.body));
    if (hit.length > 0) return hit[hit.length - 1];
    if (Date.now() > deadline) throw new Error(`no ${path} request`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * The text "Basic Profile" stands as proof that a profile is on screen, whichever way it was
 * opened. It takes the page as a parameter because the link test checks three different pages.
 */
const profileOpen = (page: Page) => page.getByText('Basic Profile').waitFor(SHOWN);

/** Opens a person's profile the way a shared link does: the page address names the person. */
async function navigateToProfile(page: Page, encUserId: string): Promise<void> {
  // `pushState` changes the address without a reload and without firing `popstate`, so the event
  // is dispatched by hand to make the app look at the new address. The id is passed as an argument
  // because this function runs in the browser and cannot see variables of the test process.
  await page.evaluate((id) => {
    history.pushState(null, '', `/profile?enc_user_id=${encodeURIComponent(id)}`);
    dispatchEvent(new PopStateEvent('popstate'));
  }, encUserId);
}

describe('people', () => {
  let app: AppUnderTest;
  // `app` is assigned only when the suite's app has started, so it may be read inside the tests
  // but not while `describe` is collecting them.
  appPerSuite((started) => (app = started));

  it('a deck card opens the profile; its star adds the person to Favourites', { timeout: 90_000 }, async () => {
    const email = 'starrer@example.com';
    const { token } = await finishedPerson(app, email);
    const { page, pageErrors } = await app.newPage();
    await signIn(app, page, email);
    // The first card of the repeated answer is expected to be the top one on screen. The click
    // further down looks for its name inside `deck-top-card`, so a different order fails there.
    const [card] = await deckAsSent(app, token);
    const before = (await api(app, '/match/get-user-favourite-list', undefined, token)).data;
    // The star is a toggle, so a card that was a favourite from the start would offer "Remove from
    // favourites" and the test could not show anything being added.
    assert.ok(!before.some((p: any) => p.enc_user_id === card.enc_user_id), 'the seed already has the card as a favourite');

    await page.getByTestId('deck-top-card').getByText(card.public_name).click();
    await profileOpen(page);
    // Opening a profile has two effects on the server: its details are loaded by `user_id` and a
    // visit is recorded by `visitor_id`. Both must carry the id of the card that was clicked.
    await waitForRequest(app, '/v1/match/get-user-details', (b) => b?.user_id === card.enc_user_id);
    await waitForRequest(app, '/v1/match/mark-users-visitors', (b) => b?.visitor_id === card.enc_user_id);
    await page.getByRole('button', { name: 'Like', exact: true }).waitFor(SHOWN);
    await app.screenshot(page, 'people-profile');
    // The name row's city line and the banner's texts keep the colours the design gives them.
    await expectAccessible(page, 'the profile', { skipContrast: true });

    // The floating row stays inside the window and the last control scrolls clear of it.
    const row = await page.getByTestId('profile-actions').boundingBox();
    assert.ok(row && row.y + row.height <= 740, `action row ${JSON.stringify(row)} off screen`);
    await page.getByTestId('user-profile-scroll').evaluate((el) => {
      // The test id may sit on the scrolling element or on a wrapper around it, so the element is
      // used only if its content is taller than itself, and otherwise its first child. Setting
      // `scrollTop` to the full height goes past the limit, and the browser stops it at the end.
      const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
      scroller.scrollTop = scroller.scrollHeight;
    });
    const share = page.getByRole('button', { name: 'Share Profile' });
    const shareBox = await share.boundingBox();
    // The button's lower edge must not pass the row's upper edge. With the row at y 650, a 48 px
    // high button at y 590 ends at 638 and passes, while one at y 610 ends at 658 and fails.
    assert.ok(shareBox && row && shareBox.y + shareBox.height <= row.y, `"Share Profile" ${JSON.stringify(shareBox)} lies under the action row`);
    await app.screenshot(page, 'people-profile-end');
    await page.getByTestId('user-profile-scroll').evaluate((el) => el.scrollTo?.({ top: 0 }));

    await page.getByRole('button', { name: 'Add to favourites' }).click();
    await page.getByRole('button', { name: 'Remove from favourites' }).waitFor(SHOWN);
    const favs = (await app.requests()).filter((r) => r.path === '/v1/match/mark-users-favourite');
    // Comparing the whole list rather than searching it also catches a star that sends its request
    // twice or adds other fields to the body.
    assert.deepEqual(favs.map((r) => r.body), [{ favourite_user_id: card.enc_user_id }]);

    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('tab', { name: 'Favourite' }).click();
    await page.getByText('Favourites', { exact: true }).waitFor(SHOWN);
    await page.getByRole('button', { name: card.public_name }).waitFor(SHOWN);
    await app.screenshot(page, 'people-favourites');
    await expectAccessible(page, 'Favourites');
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });

  it('liking a person who liked back opens the match pop-up on the profile', { timeout: 90_000 }, async () => {
    const email = 'profile-liker@example.com';
    const { token } = await finishedPerson(app, email);
    const { page, pageErrors } = await app.newPage();
    await signIn(app, page, email);
    const cards = await deckAsSent(app, token);
    // The admirer can be anywhere in the deck, not just on top, which is why the profile is opened
    // through the address instead of by a click on the card.
    const admirer = cards.find((c) => c.is_match);
    assert.ok(admirer, 'the seed gives the newcomer no admirer in the deck');
    await navigateToProfile(page, admirer.enc_user_id);
    await profileOpen(page);
    // Role names match by substring and without regard to case unless `exact` is set, so plain
    // "Like" would also find a button whose name merely contains "like".
    await page.getByRole('button', { name: 'Like', exact: true }).click();
    await page.getByText('Send Message').waitFor(SHOWN);
    await app.screenshot(page, 'people-profile-match');
    await expectAccessible(page, 'the match pop-up', { skipContrast: true });
    const likes = (await app.requests()).filter((r) => r.path === '/v1/match/users-like');
    assert.deepEqual(likes.map((r) => r.body), [{ like_id: admirer.enc_user_id }]);
    await page.getByText('SKIP').click();
    // Liked: only the dislike and message discs are left.
    await page.getByRole('button', { name: 'Like', exact: true }).waitFor({ state: 'detached', timeout: 20_000 });
    // `count()` does not wait. It gives a dependable answer here because the line before has
    // already waited for the action row to change.
    assert.equal(await page.getByRole('button', { name: 'Crush' }).count(), 0);
    await page.getByRole('button', { name: 'Message' }).waitFor(SHOWN);
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });

  it('"Share Profile" opens the sharing screen with the server\'s link, which "Copy Link" copies', { timeout: 90_000 }, async () => {
    const email = 'sharer@example.com';
    const { token } = await finishedPerson(app, email);
    const { page, context, pageErrors } = await app.newPage();
    // Reading the clipboard back later needs this permission. It is granted on the context, before
    // `signIn` loads the first page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(app, page, email);
    const [card] = await deckAsSent(app, token);
    const link = (await api(app, `/user/get-profile-sharing-url/${encodeURIComponent(card.enc_user_id)}`, undefined, token)).data;

    await page.getByTestId('deck-top-card').getByText(card.public_name).click();
    await profileOpen(page);
    await page.getByRole('button', { name: 'Share Profile' }).click();
    await page.getByText('Share With Friends').waitFor(SHOWN);
    await waitForRequest(app, `/v1/user/get-profile-sharing-url/${card.enc_user_id}`);
    const picture = page.getByTestId('share-picture');
    await picture.waitFor(SHOWN);
    // Only the start of the image address is compared, so anything appended to it is accepted. A
    // missing `src` gives `undefined`, which `?? false` turns into a failed assertion.
    assert.ok((await picture.locator('img').first().getAttribute('src'))?.startsWith(link.$og_image_url) ?? false);
    for (const way of ['Messenger', 'WhatsApp', 'Copy Link', 'Other']) {
      const box = await restingBox(page.getByRole('button', { name: way, exact: true }));
      // Each button must fit between x 0 and 360: one at x 280 and 72 px wide ends at 352 and
      // passes, while at x 300 it would end at 372 and fail.
      assert.ok(box.x >= 0 && box.x + box.width <= 360, `${way} is off screen: ${JSON.stringify(box)}`);
    }
    await app.screenshot(page, 'people-share-profile');
    await expectAccessible(page, 'the sharing screen');

    await page.getByRole('button', { name: 'Copy Link' }).click();
    await page.getByText('Copied to Clipboard.').waitFor(SHOWN);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link.url);
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling the sharing screen must lead back to the profile it was opened from, not to the
    // deck.
    await profileOpen(page);
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });

  it('a copied profile link opens the profile in a fresh page: signed in at a cold start, and signed out once signed in', { timeout: 120_000 }, async () => {
    const email = 'link-opener@example.com';
    const { token } = await finishedPerson(app, email);
    const { page, context, pageErrors } = await app.newPage();
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(app, page, email);
    const [card] = await deckAsSent(app, token);
    await page.getByTestId('deck-top-card').getByText(card.public_name).click();
    await profileOpen(page);
    await page.getByRole('button', { name: 'Share Profile' }).click();
    await page.getByRole('button', { name: 'Copy Link' }).click();
    await page.getByText('Copied to Clipboard.').waitFor(SHOWN);
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // The copied text is used as an address from here on, so its form is checked first. It names
    // the person in the same way as the address built by `navigateToProfile`.
    assert.match(link, /\/profile\?enc_user_id=/);

    // Signed in: a new tab of the same browser starts the app cold on the link.
    const tab = await context.newPage();
    await tab.goto(link);
    await waitForFirstScreen(tab);
    await profileOpen(tab);
    await tab.getByText(card.public_name).first().waitFor(SHOWN);
    await waitForRequest(app, '/v1/match/get-user-details', (b) => b?.user_id === card.enc_user_id);
    await app.screenshot(tab, 'people-shared-link-signed-in');
    await expectAccessible(tab, 'the profile opened by a link', { skipContrast: true });

    // Signed out: a fresh browser shows the log-in; the profile opens once signed in.
    const fresh = await openAtLogin(app, { start: link });
    await emailSignIn(app, fresh.page, email);
    await profileOpen(fresh.page);
    await fresh.page.getByText(card.public_name).first().waitFor(SHOWN);
    await app.screenshot(fresh.page, 'people-shared-link-after-sign-in');
    assert.deepEqual([...pageErrors, ...fresh.pageErrors].map((e) => e.message), []);
  });

  it('a failed share shows nothing and stays on the profile, where sharing works again', { timeout: 90_000 }, async () => {
    const email = 'share-refused@example.com';
    const { token } = await finishedPerson(app, email);
    const { page, pageErrors } = await app.newPage();
    await signIn(app, page, email);
    const [card] = await deckAsSent(app, token);
    // With `times: 1` only the first share meets the 503. The second tap gets a normal answer
    // without the fault being cleared in between.
    await app.addFaults({ path: '/v1/user/get-profile-sharing-url', status: 503, msg: 'Sharing is paused', times: 1 });
    await page.getByTestId('deck-top-card').getByText(card.public_name).click();
    await profileOpen(page);
    await page.getByRole('button', { name: 'Share Profile' }).click();
    await waitForRequest(app, `/v1/user/get-profile-sharing-url/${card.enc_user_id}`);
    // The second tap reaches the button only once the first answer's loading layer is gone.
    await page.getByRole('button', { name: 'Share Profile' }).click();
    await page.getByText('Share With Friends').waitFor(SHOWN);
    // These counts do not wait, so they come after the second share has succeeded. By then the
    // first answer has been handled and any message left by it would still be found.
    assert.equal(await page.getByText('Sharing is paused').count(), 0);
    assert.equal(await page.getByText('Hey!').count(), 0);
    await app.clearFaults();
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });

  it('the World grid shows the world list and a tile opens that profile', { timeout: 90_000 }, async () => {
    const email = 'traveller@example.com';
    const { token } = await finishedPerson(app, email);
    const { page, pageErrors } = await app.newPage();
    await signIn(app, page, email);
    await page.getByRole('tab', { name: 'Near' }).click();
    await page.getByText('World', { exact: true }).waitFor(SHOWN);
    // The grid is expected to follow the order of the server's list, which makes the first two
    // people the two tiles of the top row.
    const world = (await api(app, '/match/get-global-users', undefined, token)).data;
    assert.ok(world.length >= 2);
    const [first, second] = world;
    // A name can match more than one button, and Playwright refuses to act on an ambiguous
    // locator, hence `first()`.
    const a = page.getByRole('button', { name: first.public_name }).first();
    const b = page.getByRole('button', { name: second.public_name }).first();
    await a.waitFor(SHOWN);
    // Two columns, side by side, both inside the window.
    const [boxA, boxB] = [await a.boundingBox(), await b.boundingBox()];
    // The tops may differ by less than 1 px to allow for fractional layout. Tiles 162 px wide at x
    // 12 and x 186 pass: they share a row, the first is further left, and the second ends at 348,
    // within 360.
    assert.ok(boxA && boxB && Math.abs(boxA.y - boxB.y) < 1 && boxA.x < boxB.x && boxB.x + boxB.width <= 360,
      `tiles ${JSON.stringify([boxA, boxB])} are not two columns`);
    await app.screenshot(page, 'people-world');
    await expectAccessible(page, 'World');
    // The second tile is opened rather than the first, so a grid that opened the first person for
    // every tile would fail the checks on name and id.
    await b.click();
    await profileOpen(page);
    await page.getByText(second.public_name, { exact: true }).first().waitFor(SHOWN);
    await waitForRequest(app, '/v1/match/get-user-details', (body) => body?.user_id === second.enc_user_id);
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });

  it('each of the four lists shows its seeded people, and its empty text for someone nobody noticed', { timeout: 120_000 }, async () => {
    const email = 'noticed@example.com';
    const { token } = await finishedPerson(app, email);
    // One mutual like, so the match list has someone too.
    const admirer = (await api(app, '/match/get-user-likes-list', undefined, token)).data[0];
    await api(app, '/match/users-like', { like_id: admirer.enc_user_id }, token);
    // Each list opens from the Profile tab: three counters and the "Crush" row of the menu.
    const lists: Array<[route: string, opener: RegExp | string, title: string, path: string, empty: string]> = [
      ['LikesScreen', /^LIKES/, 'Likes', '/match/get-user-likes-list', 'No Likes found'],
      ['Visitscreen', /^VISITORS/, 'Visits', '/match/get-user-visitors-list', 'No Visitors found'],
      ['CrushesScreen', 'Crush', 'Crush', '/match/get-user-crush-list', 'No Crushes found'],
      ['MatchList', /^MATCH/, 'Match', '/match/get-user-match-list', 'No Match found'],
    ];
    // Starts from the Profile tab, so both loops below must return there before the next list. The
    // `visible` filter drops matching buttons that are in the page but not displayed, which could
    // otherwise make the click ambiguous.
    const openList = async (opener: RegExp | string) => {
      await page.getByTestId('tab-Profile').click();
      await page.getByTestId('profile-card').waitFor(SHOWN);
      await page.getByRole('button', { name: opener, exact: typeof opener === 'string' }).filter({ visible: true }).click();
    };
    const { page, pageErrors } = await app.newPage();
    await signIn(app, page, email);
    for (const [route, opener, title, path] of lists) {
      const people = (await api(app, path, undefined, token)).data;
      // Without this check an empty answer would make the loop over `people` pass without looking
      // at anything, and `people[0]` below would be undefined.
      assert.ok(people.length > 0, `${route}: the seed gives no one`);
      await openList(opener);
      await page.getByText(title, { exact: true }).first().waitFor(SHOWN);
      for (const person of people.slice(0, 2)) await page.getByRole('button', { name: person.public_name }).first().waitFor(SHOWN);
      await app.screenshot(page, `people-list-${route}`);
      await expectAccessible(page, title);
      await page.getByRole('button', { name: people[0].public_name }).first().click();
      await profileOpen(page);
      // "Close" has to return to the list, and only then does "Back" return to the Profile tab.
      // Checking the title in between tells the two steps apart.
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByText(title, { exact: true }).first().waitFor(SHOWN);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('profile-card').waitFor(SHOWN);
    }

    // The page is not reloaded after this call, so lists that were filled a moment ago must show
    // the server's new, empty answer when they are opened again.
    await app.control('POST', 'forget-people', { userToken: token });
    for (const [, opener, title, , empty] of lists) {
      await openList(opener);
      await page.getByText(empty).waitFor(SHOWN);
      await page.getByText(title, { exact: true }).first().waitFor(SHOWN);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('profile-card').waitFor(SHOWN);
    }
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });

  it('the filter changes the deck request and is still there after a reload', { timeout: 120_000 }, async () => {
    const email = 'chooser@example.com';
    await finishedPerson(app, email);
    const { page, pageErrors } = await app.newPage();
    await signIn(app, page, email);
    // The request sent with the untouched filter gives the starting distance. The filter screen
    // must show that same value, and the changed distance is measured against it.
    const first = await waitForRequest(app, '/v1/match/get-dashboard-users');
    await page.getByLabel('Filter', { exact: true }).click();
    await page.getByText('Show me').waitFor(SHOWN);
    await page.getByText(`${first.body.distance} Km`).waitFor(SHOWN);
    await app.screenshot(page, 'people-filter');
    // The options' idle labels keep the grey the design gives them.
    await expectAccessible(page, 'the filter', { skipContrast: true });

    await page.getByRole('radio', { name: 'Both' }).click();
    assert.equal(await page.getByRole('radio', { name: 'Both' }).getAttribute('aria-checked'), 'true');
    // Distance: one step up from the keyboard; age: the lower thumb up, the upper thumb down,
    // until the minimum gap stops them.
    await page.getByRole('slider', { name: 'Distance' }).focus();
    await page.keyboard.press('ArrowRight');
    const low = page.getByRole('slider', { name: 'Lowest age' });
    const high = page.getByRole('slider', { name: 'Highest age' });
    await low.focus();
    // Arrow keys act on the focused thumb, so each thumb is focused before its presses.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
    await high.focus();
    for (let i = 0; i < 60; i++) await page.keyboard.press('ArrowLeft');
    // A text such as "21 - 31" is split into `[21, 31]`, whose difference is the gap of ten. The
    // numbers are read from the screen, so the test does not depend on the ages the filter starts
    // with.
    const ages = (await page.getByTestId('Age range-value').innerText()).split(' - ').map(Number);
    assert.equal(ages[1] - ages[0], 10, `ages ${ages} are not ten apart`);
    const distance = Number((await page.getByTestId('Distance-value').innerText()).replace(' Km', ''));
    assert.ok(distance > Number(first.body.distance), `distance ${distance} did not grow`);

    // Counted immediately before "Done", so the comparison with `before + 1` covers only what that
    // button causes: one new deck request, not none and not two.
    const before = (await app.requests()).filter((r) => r.path === '/v1/match/get-dashboard-users').length;
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByText('Discover', { exact: true }).first().waitFor(SHOWN);
    const sent = await waitForRequest(app, '/v1/match/get-dashboard-users');
    const all = (await app.requests()).filter((r) => r.path === '/v1/match/get-dashboard-users');
    assert.equal(all.length, before + 1);
    assert.deepEqual(
      // "Done" stores and sends the distance as text.
      { distance: sent.body.distance, interested_in: sent.body.interested_in, age: sent.body.age },
      { distance: String(distance), interested_in: 'both', age: ages },
    );

    const sentBefore = all.length;
    await page.reload();
    await waitForFirstScreen(page);
    await page.getByText('Discover', { exact: true }).first().waitFor(SHOWN);
    const deadline = Date.now() + 15_000;
    // The list keeps the requests from before the reload, so `waitForRequest` would return an old
    // one at once. Indexing by the earlier count picks the first new one: with two requests
    // before, index 2 is the third, and it stays undefined until that request is made.
    let again: { body: any } | undefined = (await app.requests()).filter((r) => r.path === '/v1/match/get-dashboard-users')[sentBefore];
    while (!again && Date.now() < deadline) {
      await new Promise((r) => setTimeout(r, 100));
      again = (await app.requests()).filter((r) => r.path === '/v1/match/get-dashboard-users')[sentBefore];
    }
    assert.ok(again, 'no deck request after the reload');
    // The reload discards everything held in the page's memory, so equal values here show that the
    // filter was stored and was applied to the first deck request of the new start.
    assert.deepEqual({ distance: again.body.distance, interested_in: again.body.interested_in, age: again.body.age }, { distance: String(distance), interested_in: 'both', age: ages });
    // The request alone does not show that the controls were restored, so the filter is opened
    // again and its distance, ages and selected option are compared too.
    await page.getByLabel('Filter', { exact: true }).click();
    await page.getByText(`${distance} Km`).waitFor(SHOWN);
    await page.getByText(`${ages[0]} - ${ages[1]}`).waitFor(SHOWN);
    assert.equal(await page.getByRole('radio', { name: 'Both' }).getAttribute('aria-checked'), 'true');
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });

  it('the conversation header\'s photo opens the partner\'s profile', { timeout: 90_000 }, async () => {
    const email = 'chatter@example.com';
    const { token } = await finishedPerson(app, email);
    const { page, pageErrors } = await app.newPage();
    await signIn(app, page, email);
    // Needs at least one seeded conversation. Its `first_name` finds the row and the header title,
    // and its `enc_user_id` identifies the profile that must open.
    const chat = (await apiData(app, '/chat/get-chat-list', undefined, token)).my_chat[0];
    await page.getByTestId('tab-Message').click();
    await page.getByRole('tab', { name: /My Chats/ }).waitFor(SHOWN);
    await page.getByTestId('chat-row').filter({ hasText: chat.first_name }).click();
    await page.getByPlaceholder('Type a message...').waitFor(SHOWN);
    // The centred title and status keep clear of the photo, which must take the tap.
    const photoBox = page.getByLabel('Profile photo');
    // Waits until the photo's left edge is within 60 px of the window's, so that the boxes below
    // are not measured while the header is still away from its final place. The `undefined` fills
    // the argument slot of `waitForFunction`, because the options come third.
    await page.waitForFunction(() => {
      const el = document.querySelector('[aria-label="Profile photo"]');
      return !!el && el.getBoundingClientRect().x < 60;
    }, undefined, { timeout: 10_000 });
    const photo = await photoBox.boundingBox();
    // The same text may occur elsewhere in the page, so the matches are gone through and the first
    // one starting less than 60 px from the top is taken. Elements that are not displayed have no
    // box and are skipped; `null` means nothing was found and fails the assertion below.
    const inHeader = async (pattern: string | RegExp) => {
      for (const el of await page.getByText(pattern, { exact: typeof pattern === 'string' }).all()) {
        const box = await el.boundingBox();
        if (box && box.y < 60) return box;
      }
      return null;
    };
    for (const pattern of [chat.first_name, /^(Last seen|Online)/]) {
      const box = await inHeader(pattern);
      // The text must begin at or after the photo's right edge: for a photo at x 48 and 36 px
      // wide, that is x 84 or more.
      assert.ok(photo && box && box.x >= photo.x + photo.width, `${JSON.stringify(box)} covers the photo ${JSON.stringify(photo)}`);
    }
    await app.screenshot(page, 'people-chat-header');
    await page.getByLabel('Profile photo').click();
    await profileOpen(page);
    await waitForRequest(app, '/v1/match/get-user-details', (b) => b?.user_id === chat.enc_user_id);
    // The conversation shows this name too, so only displayed matches are considered and the first
    // of them is enough.
    await page.getByText(chat.first_name, { exact: true }).filter({ visible: true }).first().waitFor(SHOWN);
    // Closing the profile must return to the open conversation, recognised by its input field, and
    // not to the chat list.
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByPlaceholder('Type a message...').waitFor(SHOWN);
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
});
