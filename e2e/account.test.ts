/*
 * Drives the running app in a browser and checks the account features against its server: profile
 * editing, sharing and referral, blocking, and logging out. Each test seeds its people through the
 * API, signs in on a page, acts through the interface, and then compares what is drawn with what
 * the API answers for the same token. The helpers at the top hold the shared steps, and the suite
 * shares one app, so the tests keep apart by using different email addresses. Waiting for
 * something to appear comes before checking that something else is absent, since a screen that has
 * not loaded would pass such a check.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appPerSuite, expectAccessible, waitForFirstScreen, type AppUnderTest } from './harness';
import { api, deckAsSent, finishedPerson, HOME, SHOWN, signIn as signInToTabs } from './onServer';

/** A person with a finished profile, a name and a town; returns the token. */
async function seededPerson(app: AppUnderTest, email: string, first: string): Promise<string> {
  // The token belongs to the new account, and the later calls pass it so that the name and
  // location land on that person. The last name is the same for everyone, which is why a seeded
  // "Otto" later shows as "Otto Tester".
  const { token } = await finishedPerson(app, email);
  await api(app, '/user/update-name', { first_name: first, last_name: 'Tester' }, token);
  await api(app, '/user/update-location', { lat: HOME.latitude, lng: HOME.longitude }, token);
  return token;
}

/**
 * The fields the tests use of a listed person. enc_user_id identifies someone in server answers
 * and deck cards, public_name finds their tile or button, and pic_url finds them in the World
 * grid.
 */
interface Card {
  enc_user_id: string;
  public_name: string;
  pic_url: string;
}

/**
 * Asks the server afresh on each call, so assertions rest on what was saved and not on what the
 * page has drawn.
 */
const serverUser = async (app: AppUnderTest, token: string) => (await api(app, '/auth/get-user-info', undefined, token)).data.user;

/**
 * Reading the copied link back through navigator.clipboard needs the clipboard permissions, so
 * they are requested with the sign-in.
 */
async function signIn(app: AppUnderTest, page: Page, email: string) {
  await signInToTabs(app, page, email, { permissions: ['clipboard-read', 'clipboard-write'] });
}

/**
 * Returns once the card is visible, because callers go on to read it or to press buttons on this
 * tab.
 */
async function openProfileTab(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-card').waitFor(SHOWN);
}

/** Waits until the text is drawn fully opaque (its dialog or screen has finished animating in). */
async function settled(page: Page, text: string) {
  // The callback runs inside the page and cannot see this function's variables, so the text is
  // handed over as an argument. It is run again until it returns true.
  await page.waitForFunction((t) => {
    // Requiring a div without child elements picks the one that holds the text itself; its
    // wrappers can have the same textContent.
    const el = [...document.querySelectorAll('div')].find((d) => d.textContent === t && d.children.length === 0);
    // Opacity is not inherited as a computed value: text at 1 inside a dialog at 0.4 still looks
    // faded. Hence the walk through the ancestors up to the root.
    for (let n: Element | null = el ?? null; n; n = n.parentElement) {
      if (Number(getComputedStyle(n).opacity) < 1) return false;
    }
    // Without a match the loop has nothing to visit, so this answers false and the wait goes on
    // until the text exists.
    return !!el;
  }, text);
}

/**
 * Narrows a search to one line of the editing hub: "Height" gives the test id "field-Height". A
 * value such as "Vegan" is then looked for in its own row and not anywhere on the page.
 */
const row = (page: Page, label: string) => page.getByTestId(`field-${label}`);

/** Drags the editor's slider thumb to a fraction of the track and returns the label it shows. */
async function dragSlider(page: Page, name: string, fraction: number): Promise<string> {
  // The track (first) and its thumb share the name.
  const box = await page.getByLabel(name).first().boundingBox();
  assert.ok(box, `no slider ${name}`);
  const y = box.y + box.height / 2;
  // The press lands 12 px in from the track's left edge, so this expects the thumb to be near the
  // low end when the drag begins.
  await page.mouse.move(box.x + 12, y);
  await page.mouse.down();
  // The fraction is measured over the whole track: on one 300 px wide, 0.5 releases the mouse 150
  // px from its left edge. The ten steps produce intermediate mouse moves instead of a single
  // jump.
  await page.mouse.move(box.x + box.width * fraction, y, { steps: 10 });
  await page.mouse.up();
  return (await page.getByTestId('editor-value').textContent()) ?? '';
}

/**
 * Polls the account until the check accepts it and returns that same answer, so the caller's
 * assertions use the state that passed. A failing request is not retried; its error ends the wait.
 */
async function waitForUser(app: AppUnderTest, token: string, check: (u: any) => boolean, what: string) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const u = await serverUser(app, token);
    if (check(u)) return u;
    // The deadline is looked at after the check, so an answer that arrives late but is right still
    // passes. The last state goes into the message to show which field was missing.
    if (Date.now() > deadline) throw new Error(`server never saved ${what}: ${JSON.stringify(u)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('account', () => {
  let app: AppUnderTest;
  // The variable is filled by this callback, so it can be used inside the tests but not while the
  // suite is being declared.
  appPerSuite((started) => (app = started));

  it('the Profile tab shows the signed-in card; every field edited through the hub is saved and shown on return', { timeout: 120_000 }, async () => {
    const email = 'editor@example.com';
    const token = await seededPerson(app, email, 'Edda');
    const { page, pageErrors } = await app.newPage();
    await signIn(app, page, email);
    await openProfileTab(page);
    const card = page.getByTestId('profile-card');
    await card.getByText('Edda').waitFor(SHOWN);
    const me = await serverUser(app, token);
    // The seed sends coordinates, not a town name, so the expected city and country are taken from
    // the server's own record.
    await card.getByText(`${me.loc_city},${me.loc_country}`).waitFor(SHOWN);
    for (const caption of ['VISITORS', 'LIKES', 'MATCH']) await card.getByText(caption).waitFor(SHOWN);
    await page.getByText('Version 2.7.0').waitFor(SHOWN);
    const cardBox = (await card.boundingBox())!;
    const linkBox = (await page.getByText('Apply Referral Code').boundingBox())!;
    // Page coordinates grow downwards: a card at y 100 that is 200 high ends at 300, and the link
    // has to start at 300 or lower.
    assert.ok(linkBox.y >= cardBox.y + cardBox.height, 'the referral link overlaps the card');
    await app.screenshot(page, 'account-profile-tab');
    await expectAccessible(page, 'the Profile tab');

    await page.getByTestId('profile-card').getByText(/^(Edda|Otto)$/).click();
    await page.getByTestId('edit-profile').waitFor(SHOWN);
    await row(page, 'Height').getByText('Enter height').waitFor(SHOWN);
    await app.screenshot(page, 'account-edit-profile');
    const connect = row(page, 'I want to connect with');
    await connect.scrollIntoViewIfNeeded();
    await app.screenshot(page, 'account-edit-profile-rows');
    // A long label and its hint share the row without overlapping or leaving it.
    const rowBox = (await connect.boundingBox())!;
    const labelBox = (await connect.getByText('I want to connect with', { exact: true }).boundingBox())!;
    const hintBox = (await connect.getByText('Enter i want to connect with').boundingBox())!;
    // Boxes are measured in fractions of a pixel, so one pixel of overlap is tolerated here and at
    // the bottom of the row below.
    assert.ok(labelBox.x + labelBox.width <= hintBox.x + 1, 'the hint runs under the label');
    assert.ok(hintBox.y >= rowBox.y && hintBox.y + hintBox.height <= rowBox.y + rowBox.height + 1, 'the hint leaves its row');
    // The hints and values keep the greys the design gives them.
    await expectAccessible(page, 'the profile editing hub', { skipContrast: true });

    await row(page, 'Name').click();
    await page.getByTestId('first-name').fill('Greta');
    await page.getByTestId('last-name').fill('Lund');
    await page.getByText('Update', { exact: true }).click();
    await row(page, 'Name').getByText('Greta Lund').waitFor(SHOWN);

    // One editor sets two fields: "Something Casual" ends up in Looking For and "Married" in
    // Relationship. Both rows are checked, which would reveal swapped values.
    await row(page, 'Relationship').click();
    await page.getByText('Something Casual', { exact: true }).click();
    await page.getByText('Married', { exact: true }).click();
    await page.getByText('Update', { exact: true }).click();
    await row(page, 'Relationship').getByText('Married').waitFor(SHOWN);
    await row(page, 'Looking For').getByText('Something Casual').waitFor(SHOWN);

    await row(page, 'Diet').click();
    // The three choices belong to different fields, smoking, drinking and eating, and are saved
    // with one press. Two of them are checked in the hub; the drinking answer is checked in the
    // saved record further down.
    for (const habit of ['Smoker', "Doesn't Drink", 'Vegan']) await page.getByText(habit, { exact: true }).click();
    await page.getByText(/^(Continue|Update)$/).click();
    await row(page, 'Smoking').getByText('Smoker', { exact: true }).waitFor(SHOWN);
    await row(page, 'Diet').getByText('Vegan').waitFor(SHOWN);

    await page.getByRole('button', { name: 'Add interests' }).click();
    await page.getByText('Choose Interests').waitFor(SHOWN);
    await page.getByText('Music', { exact: true }).click();
    await page.getByText('Hiking', { exact: true }).click();
    await page.getByText('Update', { exact: true }).click();
    // Looked for inside the hub, so the "Hiking" choice in the interests editor cannot satisfy the
    // wait.
    await page.getByTestId('edit-profile').getByText('Hiking').waitFor(SHOWN);

    await row(page, 'Height').click();
    await page.getByText("What's your height?").waitFor(SHOWN);
    // The starting label matters for the check after the drag: a thumb that did not move would
    // leave 122, which the strict comparison rejects.
    await page.getByText('122 cm(4 ft)').waitFor(SHOWN);
    await app.screenshot(page, 'account-enter-height');
    await expectAccessible(page, 'the height editor');
    await page.getByRole('slider', { name: 'Height in centimetres' }).waitFor(SHOWN);
    const heightShown = await dragSlider(page, 'Height in centimetres', 0.5);
    // The number is the part before the first space: "122 cm(4 ft)" gives "122", then 122. It is
    // kept for comparison with the saved height.
    const cm = Number(heightShown.split(' ')[0]);
    assert.ok(cm > 122 && cm < 230, `height label after the drag: ${heightShown}`);
    await page.getByText('Update', { exact: true }).click();
    await row(page, 'Height').getByText(heightShown).waitFor(SHOWN);

    await row(page, 'Weight').click();
    await page.getByText("What's your weight?").waitFor(SHOWN);
    await expectAccessible(page, 'the weight editor');
    const weightShown = await dragSlider(page, 'Weight in kilograms', 0.3);
    // The unit is cut off before converting, so "75Kg" becomes 75. A label in another form would
    // become NaN, which fails both comparisons below.
    const kg = Number(weightShown.replace('Kg', ''));
    assert.ok(kg > 30 && kg < 200, `weight label after the drag: ${weightShown}`);
    await page.getByText('Update', { exact: true }).click();
    await row(page, 'Weight').getByText(weightShown).waitFor(SHOWN);

    await page.getByTestId('bio-row').click();
    await page.getByText('Write about yourself...').waitFor(SHOWN);
    await page.getByPlaceholder('About me...').fill('Hiking on weekends.\nCoffee first.');
    const input = (await page.getByPlaceholder('About me...').boundingBox())!;
    assert.ok(input.height > 40, `the bio box is one line high (${input.height})`);
    await app.screenshot(page, 'account-enter-bio');
    await expectAccessible(page, 'the bio editor');
    await page.getByText('Submit', { exact: true }).click();
    await page.getByTestId('edit-profile').getByText(/Hiking on weekends\./).waitFor(SHOWN);

    // The editor's prompt has to leave the page before scrolling, so that the screenshot shows the
    // hub by itself.
    await page.getByText('Write about yourself...').waitFor({ state: 'detached' });
    await page.getByText('Share Your Profile', { exact: true }).scrollIntoViewIfNeeded();
    await app.screenshot(page, 'account-edit-profile-filled');
    // The hub showing the new text does not prove that the server has stored it, so the record is
    // polled. The bio is the last edit made, and the record returned here serves all the field
    // checks below.
    const saved = await waitForUser(app, token, (u) => u.bio !== null, 'the bio');
    assert.deepEqual(
      [saved.first_name, saved.last_name, saved.relationship_status, saved.looking_for, saved.smoking_hbt, saved.drinking_hbt, saved.eating_hbt],
      ['Greta', 'Lund', 'Married', 'Something Casual', 'Smoker', "Doesn't Drink", 'Vegan'],
    );
    // Sorted because the order of the tags does not matter: Music was picked before Hiking.
    assert.deepEqual(saved.tags.map((t: { tag_name: string }) => t.tag_name).sort(), ['Hiking', 'Music']);
    assert.equal(saved.height, cm);
    assert.equal(saved.weight, kg);
    assert.equal(saved.bio, 'Hiking on weekends.\nCoffee first.');
    assert.deepEqual(pageErrors, []);
  });

  it('shares the own profile and copies its link; applies a referral code, then refreshes and claims in turn', { timeout: 90_000 }, async () => {
    const email = 'sharer@example.com';
    const token = await seededPerson(app, email, 'Sam');
    // The code has to come from somebody else's account, so a second person is seeded just to
    // supply it.
    const friendCode = (await serverUser(app, await seededPerson(app, 'friend@example.com', 'Fay'))).uq_code as string;
    const { page, pageErrors } = await app.newPage();
    await signIn(app, page, email);
    await openProfileTab(page);

    await page.getByText('Tap to share your profile').click();
    await page.getByText('Share With Friends').waitFor(SHOWN);
    await page.getByRole('button', { name: 'Copy Link' }).click();
    await page.getByText('Copied to Clipboard.').waitFor(SHOWN);
    // Reads the browser's real clipboard, so this checks what was copied and not just that the
    // message appeared.
    const link = await page.evaluate(() => navigator.clipboard.readText());
    const expected = (await api(app, '/user/get-self-sharing-url', undefined, token)).data.url;
    assert.equal(link, expected);
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('Share With Friends').waitFor({ state: 'detached' });

    await page.getByText('Apply Referral Code').click();
    // Pressed with the field still empty, to check that the page asks for a code. The notice has
    // to be gone before the field is filled and the same button pressed again.
    await page.getByText('Apply', { exact: true }).click();
    await page.getByText('Please enter referral code').waitFor(SHOWN);
    await page.getByText('Ok', { exact: true }).click();
    await page.getByText('Please enter referral code').waitFor({ state: 'detached' });
    await page.getByPlaceholder('Enter Referral Code').fill(friendCode);
    await app.screenshot(page, 'account-referral-input');
    // The order the page sends them in: both leave in one turn, so the server may take either first.
    const sent: string[] = [];
    // Attached after the empty attempt, so the list covers the real submission and what follows
    // it. Keeping just the path drops the host and the query, which makes the entries easy to
    // compare.
    page.on('request', (r) => sent.push(new URL(r.url()).pathname));
    await page.getByText('Apply', { exact: true }).click();
    await page.getByText('Referral code applied').waitFor(SHOWN);
    await page.getByText('Ok', { exact: true }).click();
    // Both flags are set once the credits claim has answered: the referral card empties.
    await page.getByPlaceholder('Enter Referral Code').waitFor({ state: 'detached', timeout: 20_000 });
    assert.equal((await serverUser(app, token)).is_referral_applied, true);
    // The refresh, then the claim, one after the other after the code.
    const after = sent.slice(sent.lastIndexOf('/v1/referral/apply-referral-code') + 1);
    assert.deepEqual(
      after.filter((p) => p === '/v1/auth/get-user-info' || p === '/v1/referral/add-referral-credits').slice(0, 2),
      ['/v1/auth/get-user-info', '/v1/referral/add-referral-credits'],
    );
    assert.deepEqual(pageErrors, []);
  });

  it('a person reported with "Block this user" ticked is gone from the deck, World, Favourites, the lists and the chats', { timeout: 120_000 }, async () => {
    const email = 'blocker@example.com';
    const token = await seededPerson(app, email, 'Bea');
    const { page, pageErrors } = await app.newPage();
    await signIn(app, page, email);
    // The top two cards in the order the server sent them: the first person gets blocked, and the
    // second should come up in their place.
    const [first, second] = (await deckAsSent(app, token)) as Card[];
    const top = page.getByTestId('deck-top-card');
    await top.getByTestId(`deck-card-${first.enc_user_id}`).waitFor(SHOWN);
    await top.getByText(first.public_name).first().click();
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByText('Block or Report').waitFor(SHOWN);
    await page.getByRole('radio').first().click();
    await page.getByRole('checkbox', { name: 'Block this user' }).click();
    await app.screenshot(page, 'account-report-profile');
    const chipsBox = (await page.getByRole('radiogroup').boundingBox())!;
    const noteBox = (await page.getByText(/^Contact law enforcement/).boundingBox())!;
    const buttonBox = (await page.getByText('Report', { exact: true }).boundingBox())!;
    // Checks the order from top to bottom: the reasons end before the note starts, and the note
    // ends before the button starts.
    assert.ok(chipsBox.y + chipsBox.height <= noteBox.y && noteBox.y + noteBox.height <= buttonBox.y, 'the reasons, note and button overlap');
    // The grey inert button and the grey note are the colours the design gives them.
    await expectAccessible(page, 'the report screen', { skipContrast: true });
    await page.getByText('Report', { exact: true }).click();
    await page.getByText('You have successfully report this profile').waitFor(SHOWN);
    await page.getByText('Ok', { exact: true }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await top.getByTestId(`deck-card-${second.enc_user_id}`).waitFor(SHOWN);
    assert.equal(await page.getByTestId(`deck-card-${first.enc_user_id}`).count(), 0, 'the blocked person is still on the deck');
    const reported = (await app.requests()).filter((r) => r.path === '/v1/user/mark-user-report').map((r) => r.body as { report_id: string; remark: string });
    // Pins one report naming the right person. The remark is taken from the report itself, so its
    // wording is left open, and the optional access lets an empty list fail as a comparison and
    // not as a TypeError.
    assert.deepEqual(reported, [{ report_id: first.enc_user_id, remark: reported[0]?.remark }]);

    await page.getByTestId('tab-Near').click();
    const grid = page.getByTestId('world-grid');
    await grid.getByTestId('user-tile').first().waitFor(SHOWN);
    const world = (await api(app, '/match/get-global-users', undefined, token)).data as Card[];
    // The server still has to list the person here. Otherwise their absence from the grid would
    // say nothing about the app's own filtering.
    assert.ok(world.some((p) => p.enc_user_id === first.enc_user_id), 'the blocked person is not in World at all');
    const photos = await grid.evaluate((el) => el.innerHTML);
    // The photo address stands for the person here, searched for in the grid's markup, so no name
    // has to be drawn on the tile.
    assert.equal(photos.includes(first.pic_url), false, 'the blocked person is still in World');

    // The server keeps naming the person: as a favourite, a match (they liked this account), an
    // admirer, a crush and a chat partner. None of it shows here.
    await api(app, '/match/mark-users-favourite', { favourite_user_id: first.enc_user_id }, token);
    await api(app, '/match/users-like', { like_id: first.enc_user_id }, token);
    const chats = (await api(app, '/chat/get-chat-list', undefined, token)).data;
    // The conversation may be in either chat list, so both are searched.
    const partner = [...chats.my_chat, ...chats.other_chat].find((c: { enc_user_id: string }) => c.enc_user_id === first.enc_user_id);
    assert.ok(partner, 'the seed gives the blocked person no conversation');
    // Chat rows are matched by first_name, while the other lists use public_name, so the blocked
    // person's name is kept in both forms.
    const blockedName = partner.first_name as string;
    // Each entry gives the profile tab button, the API path with the same people, and the title of
    // the screen that opens. The patterns match just the start of a button's name, so text may
    // follow "LIKES" or "MATCH"; "Crush" is matched exactly.
    const lists: Array<[opener: RegExp | string, path: string, title: string]> = [
      [/^LIKES/, '/match/get-user-likes-list', 'Likes'],
      ['Crush', '/match/get-user-crush-list', 'Crush'],
      [/^MATCH/, '/match/get-user-match-list', 'Match'],
    ];
    const favourites = (await api(app, '/match/get-user-favourite-list', undefined, token)).data as Card[];
    /** Waits for everyone else the server lists to show, then looks for the blocked person. */
    const showsOthersOnly = async (people: Card[], what: string) => {
      assert.ok(people.some((p) => p.enc_user_id === first.enc_user_id), `${what}: the server does not list the blocked person`);
      const others = people.filter((p) => p.enc_user_id !== first.enc_user_id);
      // A role search by name also matches parts of names. With a blocked "Ann" and another
      // "Anna", Anna's tile would be counted as the blocked person, so such seed data is refused.
      assert.ok(others.every((p) => !p.public_name.includes(first.public_name)), `${what}: another person's name holds the blocked one's`);
      // Tabs seen earlier stay mounted, hidden: look at what is drawn.
      const tiles = (name: string) => page.getByRole('button', { name }).filter({ visible: true });
      // Waiting for up to three of the others shows that the list has been drawn, which makes the
      // count of zero below meaningful.
      for (const p of others.slice(0, 3)) await tiles(p.public_name).first().waitFor(SHOWN);
      assert.equal(await tiles(first.public_name).count(), 0, `${what} still shows the blocked person`);
    };
    await page.getByRole('tab', { name: 'Favourite' }).click();
    await page.getByText('Favourites', { exact: true }).waitFor(SHOWN);
    await showsOthersOnly(favourites, 'Favourites');

    for (const [opener, path, title] of lists) {
      const people = (await api(app, path, undefined, token)).data as Card[];
      await openProfileTab(page);
      await page.getByRole('button', { name: opener, exact: typeof opener === 'string' }).filter({ visible: true }).click();
      await page.getByText(title, { exact: true }).first().waitFor(SHOWN);
      // When the server lists one person, it is the blocked one, as the helper below asserts. The
      // screen then has nobody left and must show its empty text, such as "No Crushes found".
      if (people.length === 1) await page.getByText(`No ${title === 'Crush' ? 'Crushes' : title} found`).waitFor(SHOWN);
      await showsOthersOnly(people, title);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('profile-card').waitFor(SHOWN);
    }

    await page.getByTestId('tab-Message').click();
    for (const [tab, rows] of [['My Chats', 'chat-row'], ['Other Chats', 'other-chat-row']] as const) {
      await page.getByRole('tab', { name: new RegExp(tab) }).click();
      // What should remain on this tab is the server's list without the blocked person. If that
      // leaves nothing, the empty text is awaited instead of rows.
      const shown = chats[tab === 'My Chats' ? 'my_chat' : 'other_chat'].filter((c: { enc_user_id: string }) => c.enc_user_id !== first.enc_user_id);
      if (shown.length === 0) await page.getByTestId(tab === 'My Chats' ? 'my-chats' : 'other-chats').getByText('No Chats').waitFor(SHOWN);
      for (const c of shown) await page.getByTestId(rows).filter({ hasText: c.first_name }).waitFor(SHOWN);
      assert.equal(await page.getByTestId(rows).filter({ hasText: blockedName }).count(), 0, `${tab} still shows the blocked person`);
      await app.screenshot(page, `account-blocked-${tab}`);
    }
    assert.deepEqual(pageErrors, []);
  });

  it('a block from a list holds after a reload, for this account only', { timeout: 120_000 }, async () => {
    const email = 'list-blocker@example.com';
    const token = await seededPerson(app, email, 'Lena');
    const other = await seededPerson(app, 'bystander@example.com', 'Paul');
    const visitors = (await api(app, '/match/get-user-visitors-list', undefined, token)).data as Card[];
    const [blocked, kept] = visitors;
    // Two visitors are needed: one to block, and one whose button proves that the list has loaded.
    // The second name must not contain the first, or the search by name would count both.
    assert.ok(blocked && kept && !kept.public_name.includes(blocked.public_name), 'the seed gives too few visitors');
    const { page, pageErrors } = await app.newPage();
    await signIn(app, page, email);
    // Opens the visitors list from the Profile tab and returns how many visible buttons carry the
    // blocked person's name. It waits for the kept visitor first, so 0 means filtered out and not
    // still loading.
    const visits = async () => {
      await openProfileTab(page);
      await page.getByRole('button', { name: /^VISITORS/ }).click();
      await page.getByText('Visits', { exact: true }).first().waitFor(SHOWN);
      await page.getByRole('button', { name: kept.public_name }).filter({ visible: true }).first().waitFor(SHOWN);
      return page.getByRole('button', { name: blocked.public_name }).filter({ visible: true }).count();
    };
    assert.equal(await visits(), 1);
    await page.getByRole('button', { name: blocked.public_name }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByText('Block or Report').waitFor(SHOWN);
    await page.getByRole('radio', { name: 'Fake profile' }).click();
    await page.getByRole('checkbox', { name: 'Block this user' }).click();
    await page.getByText('Report', { exact: true }).click();
    await page.getByText('You have successfully report this profile').waitFor(SHOWN);
    await page.getByText('Ok', { exact: true }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByText('Visits', { exact: true }).first().waitFor(SHOWN);
    // Leaves the list so that the next call can open it again from the Profile tab.
    await page.getByRole('button', { name: 'Back' }).click();
    assert.equal(await visits(), 0, 'the list still shows the person just blocked');

    // A restart of the app reads the block back from the device.
    await page.reload();
    await waitForFirstScreen(page);
    await page.getByTestId('tab-Discover').waitFor(SHOWN);
    assert.equal(await visits(), 0, 'the block was lost with the reload');

    // Another account on the same device has blocked no one.
    await page.getByRole('button', { name: 'Back' }).click();
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    // The button behind the question bears the same word, so the last match is taken to press the
    // one in the dialog.
    await page.getByText('Logout', { exact: true }).last().click();
    await page.getByText('Log In with Email').waitFor(SHOWN);
    await page.getByText('Log In with Email').click();
    await page.getByPlaceholder('name@example.com').fill('bystander@example.com');
    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByTestId('email-otp').waitFor(SHOWN);
    // The code is read after its input has appeared, because pressing LOGIN with the address is
    // what requests it.
    await page.getByTestId('email-otp').fill(await app.lastEmailCode('bystander@example.com'));
    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByTestId('tab-Discover').waitFor(SHOWN);
    // Makes sure this account also has the blocked person as a visitor; without that, the count of
    // 1 below could not be expected.
    assert.ok((await api(app, '/match/get-user-visitors-list', undefined, other)).data.some((p: Card) => p.enc_user_id === blocked.enc_user_id));
    assert.equal(await visits(), 1, 'the other account inherited the block');
    assert.deepEqual(pageErrors, []);
  });

  it('"Logout" asks first; after it another user sees none of the first user\'s data', { timeout: 90_000 }, async () => {
    await seededPerson(app, 'first@example.com', 'Frida');
    await seededPerson(app, 'second@example.com', 'Otto');
    const { page, pageErrors } = await app.newPage();
    await signIn(app, page, 'first@example.com');
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByText('Are you sure you want to logout?').waitFor(SHOWN);
    // The text counts as visible while it is still fading in, so this waits for full opacity
    // before the screenshot and the accessibility check.
    await settled(page, 'Are you sure you want to logout?');
    await app.screenshot(page, 'account-logout-confirm');
    // The alert's message keeps the grey the design gives it.
    await expectAccessible(page, 'the log-out question', { skipContrast: true });
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('Are you sure you want to logout?').waitFor({ state: 'hidden' });
    // Cancelling must leave the session as it was, so the same person's card is still there.
    await page.getByTestId('profile-card').getByText('Frida').waitFor(SHOWN);

    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByText('Are you sure you want to logout?').waitFor(SHOWN);
    await page.getByText('Logout', { exact: true }).last().click();
    await page.getByText('Log In with Email').waitFor(SHOWN);

    // The second person signs in on the same page without a reload, so anything left in memory or
    // storage from the first could show up here.
    await page.getByText('Log In with Email').click();
    await page.getByPlaceholder('name@example.com').fill('second@example.com');
    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByTestId('email-otp').waitFor(SHOWN);
    await page.getByTestId('email-otp').fill(await app.lastEmailCode('second@example.com'));
    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByTestId('tab-Discover').waitFor(SHOWN);
    await openProfileTab(page);
    await page.getByTestId('profile-card').getByText('Otto').waitFor(SHOWN);
    // Counts matches in the whole page, including hidden ones, so a screen of the first person
    // that is still mounted would fail this too.
    assert.equal(await page.getByText('Frida').count(), 0);
    await page.getByTestId('profile-card').getByText(/^(Edda|Otto)$/).click();
    await row(page, 'Name').getByText('Otto Tester').waitFor(SHOWN);
    assert.equal(await page.getByText('Frida').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});
