/*
 * Drives the chat screens in a browser page and compares what they show with what the server lists
 * and what its request log holds. Tests sign in a new account, mostly look up its seeded
 * conversation through the API, open that conversation by the partner's name, act on it, and then
 * check the rows, the log or the credits. Faults and routes are set up before the action they are
 * meant to disturb. The conversation rows stand newest first in the page, so checks on order
 * reverse them.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ROOT, appPerSuite, expectAccessible, type AppUnderTest } from './harness';
import { apiData as api, SHOWN, signedInOnTabs } from './onServer';

/**
 * Shared by the tests so that no two sign-ins use the same account: it is raised before use,
 * giving chatter1, then chatter2.
 */
let people = 0;

/** A person with a finished profile, signed in through the app and looking at the tabs. */
async function signedIn(app: AppUnderTest): Promise<{ page: Page; token: string; pageErrors: Error[] }> {
  const { page, token, pageErrors } = await signedInOnTabs(app, `chatter${++people}@example.com`);
  return { page, token, pageErrors };
}

/** The My Chats conversation that every new account has, as the server lists it. */
async function seededConversation(app: AppUnderTest, token: string) {
  // No body is passed; the token tells the server whose list is wanted.
  const lists = await api(app, '/chat/get-chat-list', undefined, token);
  // The first entry is taken as it is. With an empty list this gives undefined, and the test fails
  // where it first reads a field such as first_name.
  return lists.my_chat[0] as { enc_chat_id: string; enc_user_id: string; first_name: string; last_message_text: string };
}

/**
 * Returns only once a partner message is drawn, so callers may count rows straight away. The name
 * is matched as part of the row's text and must fit exactly one row, because a click refuses an
 * ambiguous locator.
 */
async function openConversation(page: Page, name: string) {
  await page.getByTestId('tab-Message').click();
  await page.getByRole('tab', { name: /My Chats/ }).waitFor(SHOWN);
  await page.getByTestId('chat-row').filter({ hasText: name }).click();
  await page.getByPlaceholder('Type a message...').waitFor(SHOWN);
  await page.getByTestId('message-partner').first().waitFor(SHOWN);
}

/**
 * Returns right after the click without waiting for the server, so several calls in a row build up
 * a queue. Callers wait for the pending or own rows themselves.
 */
async function send(page: Page, text: string) {
  await page.getByPlaceholder('Type a message...').fill(text);
  // Without `exact` the label would match by substring and also take in longer ones such as "Send
  // a picture".
  await page.getByLabel('Send', { exact: true }).click();
}

/** Texts of the user's own loaded rows, top to bottom (the list is upside down: the page holds them newest first). */
async function ownTexts(page: Page): Promise<string[]> {
  // Only the first child's text is read, which leaves out whatever else the row holds. The rows
  // are read once without waiting, so callers let the list settle first.
  return page.getByTestId('message-own').evaluateAll((rows) => rows.map((r) => (r.firstElementChild?.textContent ?? '').trim()).reverse());
}

/** Where a message's text stands on the screen, top edge. */
async function topOf(page: Page, text: string): Promise<number> {
  // The exact match keeps "Message 30" from also finding "Message 300". boundingBox gives null for
  // a row that is not visible, and reading `y` then throws.
  return (await page.getByTestId('message-list').getByText(text, { exact: true }).boundingBox())!.y;
}

/** Turns the mouse wheel over the conversation until `text` shows (negative: towards the older end). */
async function wheelUntil(page: Page, text: string, deltaY: number) {
  const list = (await page.getByTestId('message-list').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must rest on the list before the
  // first turn.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  const target = page.getByTestId('message-list').getByText(text, { exact: true });
  // Visible here means drawn with a size, not inside the viewport, so the loop may stop with the
  // row just beyond the edge. The limit of 200 turns keeps a missing row from looping forever.
  for (let i = 0; i < 200 && !(await target.isVisible()); i++) {
    await page.mouse.wheel(0, deltaY);
    // The wheel call does not wait for the scrolling it causes. One animation frame and one task
    // later the page has had a chance to draw rows for the new position.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  }
  // If the turns ran out, this wait is what fails the helper.
  await target.waitFor(SHOWN);
}

// The chat screens' colours are fixed by their design: contrast is left out of the checks.
const FIXED_COLOURS = { skipContrast: true };

/** Picks a picture in the open source sheet. */
async function chooseFromLibrary(page: Page, file: string) {
  await page.getByText('Choose from library').waitFor(SHOWN);
  // Listening starts before the click, because a chooser that opened earlier than the listener
  // would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from library').click();
  // The content comes from a file under ROOT but is handed over under its base name, and as
  // image/jpeg whatever its extension, so pass JPEG files.
  await (await chooser).setFiles({ name: path.basename(file), mimeType: 'image/jpeg', buffer: fs.readFileSync(path.join(ROOT, file)) });
}

describe('chat', () => {
  let app: AppUnderTest;
  // The started app arrives through this callback, so `app` may be read inside the tests and
  // helpers but not while the suite is being declared.
  appPerSuite((started) => (app = started));

  it('the Message tab lists the conversation with its last message and opens it', async () => {
    const { page, token, pageErrors } = await signedIn(app);
    const chat = await seededConversation(app, token);
    await page.getByTestId('tab-Message').click();
    const row = page.getByTestId('chat-row').filter({ hasText: chat.first_name });
    await row.waitFor(SHOWN);
    assert.ok((await row.textContent())?.includes(chat.last_message_text), await row.textContent() ?? '');
    await expectAccessible(page, 'My Chats', FIXED_COLOURS);
    await page.getByRole('tab', { name: /Other Chats/ }).click();
    await page.getByTestId('other-chat-row').first().waitFor(SHOWN);
    await expectAccessible(page, 'Other Chats', FIXED_COLOURS);
    // `row` is a locator and is looked up afresh at the click, so it still works after its list
    // was left and shown again.
    await page.getByRole('tab', { name: /My Chats/ }).click();
    await row.click();
    await page.getByText('Hey, we matched!').waitFor(SHOWN);
    await page.waitForTimeout(600); // the slide-in
    await app.screenshot(page, 'chat-conversation');
    await expectAccessible(page, 'conversation', FIXED_COLOURS);
    // Comparing the messages instead of a count makes a failure print what the page threw.
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });

  it('a typed message is pending with a clock, is replaced by the stored copy, and the reply arrives by polling', async () => {
    const { page, token, pageErrors } = await signedIn(app);
    const chat = await seededConversation(app, token);
    await openConversation(page, chat.first_name);
    // Counted before sending: a reply already included in this number would leave the wait below
    // looking for one more that never comes. With 1 row now, the wait ends at 2.
    const partnerRows = await page.getByTestId('message-partner').count();
    // A slow send keeps the pending bubble on screen long enough to be seen.
    await app.addFaults({ path: '/v1/chat/send-message', delayMs: 1500, times: 1 });

    await send(page, 'Hello');
    const pending = page.getByTestId('message-pending').filter({ hasText: 'Hello' });
    await pending.waitFor(SHOWN);
    assert.equal(await pending.getByTestId('pending-clock').count(), 1);
    // The field empties without waiting for the delayed answer, so the next message can be typed
    // at once.
    assert.equal(await page.getByPlaceholder('Type a message...').inputValue(), '');

    await page.getByTestId('message-own').filter({ hasText: 'Hello' }).waitFor(SHOWN);
    // count() reads once and does not retry, so the pending bubble must be gone by the time its
    // stored copy shows, not some time later.
    assert.equal(await page.getByTestId('message-pending').count(), 0);
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="message-partner"]').length > n,
      partnerRows,
      { timeout: 20_000 },
    );
    // The reply comes after the sent message (top to bottom: the page holds the rows newest first).
    const order = await page
      .locator('[data-testid="message-own"], [data-testid="message-partner"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!).reverse());
    assert.equal(order.at(-1), 'message-partner');
    // Exactly one partner row follows the sent one: in partner, own, partner the length is 3 and
    // the last own row is at index 1.
    assert.equal(order.lastIndexOf('message-own'), order.length - 2);
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });

  it('from a match, "Send Message" opens a new conversation where "Hello" goes out and the reply arrives', { timeout: 90_000 }, async () => {
    const { page, token, pageErrors } = await signedIn(app);
    // The deck the app asked for: the same filter sent again gives the same cards.
    let deck: { enc_user_id: string; first_name: string; is_match: boolean }[] = [];
    // The app asks for its deck in its own time, so the log is polled. The 100 ms pause applies
    // while no request is there yet, which allows about ten seconds.
    for (let tries = 0; deck.length === 0 && tries < 100; tries++) {
      const asked = (await app.requests()).filter((r) => r.path === '/v1/match/get-dashboard-users').at(-1);
      if (asked) deck = await api(app, '/match/get-dashboard-users', asked.body, token);
      else await new Promise((r) => setTimeout(r, 100));
    }
    const matchAt = deck.findIndex((c) => c.is_match);
    // Checked before swiping: with -1 the loop below would not run at all, and the failure would
    // only surface as a missing "Send Message".
    assert.ok(matchAt >= 0, 'no match in the deck');
    // Likes every card up to and including the match. With the match at index 2 that is three
    // likes, with a pause after the first two; after the last one the test waits for "Send
    // Message" instead.
    for (let i = 0; i <= matchAt; i++) {
      const top = page.getByTestId('deck-top-card');
      await top.getByLabel('Like', { exact: true }).click({ timeout: 20_000 });
      if (i < matchAt) await page.waitForTimeout(400);
    }
    await page.getByText('Send Message').click();
    await page.getByPlaceholder('Type a message...').waitFor(SHOWN);

    await send(page, 'Hello');
    await page.getByTestId('message-own').filter({ hasText: 'Hello' }).waitFor(SHOWN);
    assert.equal(await page.getByTestId('message-pending').count(), 0);
    await page.getByTestId('message-partner').first().waitFor(SHOWN);
    const started = (await app.requests()).find((r) => r.path === '/v1/chat/start-chat');
    // Ties the new conversation to the liked card: the id sent must be the one the deck gave for
    // the match. A missing request fails here as well.
    assert.equal((started?.body as { sec_user_id?: string }).sec_user_id, deck[matchAt].enc_user_id);
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });

  it('with half the sends failing, five quick messages all arrive once and in order', async () => {
    const { page, token } = await signedIn(app);
    const chat = await seededConversation(app, token);
    await openConversation(page, chat.first_name);
    // No `times` is given, so the fault stays on for retries too, until clearFaults below.
    await app.addFaults({ path: '/v1/chat/send-message', status: 500, probability: 0.5 });

    const texts = ['one', 'two', 'three', 'four', 'five'];
    for (const t of texts) await send(page, t);
    // Shows that the messages really were queued; had each been stored before the next was typed,
    // the order would prove little.
    assert.ok((await page.getByTestId('message-pending').count()) > 0, 'nothing was pending');

    // At even odds a message needs two tries on average, so about ten sends for five messages, but
    // unlucky runs take longer. Hence the wide limit.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="message-pending"]').length === 0, undefined, {
      timeout: 90_000,
    });
    await app.clearFaults();
    // The filter drops the account's other messages. Comparing whole arrays then catches a lost, a
    // doubled and a misplaced text in one step.
    assert.deepEqual((await ownTexts(page)).filter((t) => texts.includes(t)), texts);

    const stored = await api(app, '/chat/get-chat-message-list', { chat_id: chat.enc_chat_id }, token);
    const mine = (stored.chat_message_list as { message_text: string }[]).map((m) => m.message_text).filter((t) => texts.includes(t));
    // Compared without reversing: unlike the page, the server's list runs from oldest to newest.
    assert.deepEqual(mine, texts);
    const sends = (await app.requests()).filter((r) => r.path === '/v1/chat/send-message');
    // Only a lower bound, since the number of retries is down to chance.
    assert.ok(sends.length >= texts.length, `only ${sends.length} sends`);
  });

  it('a send whose answer is lost after the server stored it is stored and shown once', async () => {
    const { page, token, pageErrors } = await signedIn(app);
    const chat = await seededConversation(app, token);
    await openConversation(page, chat.first_name);
    // The first send reaches the server, which stores it; its answer never reaches the app.
    const keys: string[] = [];
    // Must be in place before the message is sent, or the first try would pass by unseen.
    await page.route('**/v1/chat/send-message', async (route) => {
      // A missing header is recorded as an empty string, which the check on the keys below
      // rejects.
      keys.push(route.request().headers()['idempotency-key'] ?? '');
      if (keys.length === 1) {
        // The order matters: fetch carries the request to the server and keeps the answer from the
        // page, then abort makes the page see a broken connection. Aborting alone would leave
        // nothing stored, and the retry would prove nothing.
        await route.fetch();
        await route.abort('connectionreset');
        return;
      }
      await route.continue();
    });
    await send(page, 'Only once please');
    // `first()` keeps a doubled row from failing this wait as ambiguous; the exact count is
    // checked further down.
    await page.getByTestId('message-own').filter({ hasText: 'Only once please' }).first().waitFor(SHOWN);
    await page.getByTestId('message-pending').waitFor({ state: 'detached', timeout: 20_000 });
    assert.ok(keys.length >= 2, `the lost send was not tried again (${keys.length})`);
    // The same key on every try is what lets a server tell a repeat from a second message with the
    // same text.
    assert.ok(keys[0] !== '' && keys.every((k) => k === keys[0]), `keys differ: ${keys.join(', ')}`);
    const stored = await api(app, '/chat/get-chat-message-list', { chat_id: chat.enc_chat_id }, token);
    const copies = (stored.chat_message_list as { message_text: string }[]).filter((m) => m.message_text === 'Only once please');
    assert.equal(copies.length, 1, 'stored more than once');
    assert.equal(await page.getByTestId('message-own').filter({ hasText: 'Only once please' }).count(), 1);
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });

  it('a paid picture goes up, waits for its upload, and is queued with its own file name and credits', async () => {
    const { page, token, pageErrors } = await signedIn(app);
    const chat = await seededConversation(app, token);
    await openConversation(page, chat.first_name);

    await page.getByLabel('Attach', { exact: true }).click();
    await page.getByTestId('attach-sheet').waitFor(SHOWN);
    await page.waitForTimeout(400); // the fade-in
    await expectAccessible(page, 'attach sheet', FIXED_COLOURS);
    await page.getByLabel('Send a picture').click();
    await page.getByTestId('credits-box').waitFor(SHOWN);
    await page.waitForTimeout(400);
    await expectAccessible(page, 'credits box', FIXED_COLOURS);
    await page.getByLabel('Add a picture').click();
    await page.getByText('Choose from library').waitFor(SHOWN);
    await page.waitForTimeout(400);
    await expectAccessible(page, 'source sheet over the credits box', FIXED_COLOURS);
    // Done step by step here, not through chooseFromLibrary, because the accessibility check has
    // to run while the source sheet is open.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from library').click();
    // Picked as login.jpg, yet the upload is expected below as photo.jpg: the name of the user's
    // file is not passed on.
    await (await chooser).setFiles({
      name: 'login.jpg',
      mimeType: 'image/jpeg',
      buffer: fs.readFileSync(path.join(ROOT, 'app/images/login.jpg')),
    });
    await page.getByTestId('chosen-picture').waitFor(SHOWN);
    await page.getByPlaceholder('Enter credits for this picture').fill('15');
    await page.getByText('Submit', { exact: true }).click();

    await page.getByTestId('credits-box').waitFor({ state: 'detached', timeout: 5000 });
    // The newest own row: first in the page, which holds the rows newest first.
    await page.getByTestId('message-own').first().getByTestId('picture-open').waitFor(SHOWN);
    assert.equal(await page.getByTestId('message-pending').count(), 0);

    const log = await app.requests();
    const upload = log.find((r) => r.path === '/v1/user/upload-picture-temp');
    assert.ok(upload, 'no upload');
    assert.match(String(upload.contentType), /^multipart\/form-data/);
    // For a multipart request the log describes each file by field, name, type and size.
    const files = (upload.body as { files: { field: string; filename: string; mimeType: string; size: number }[] }).files;
    // Comparing the whole list also proves that a single file went up.
    assert.deepEqual(files.map((f) => [f.field, f.filename, f.mimeType]), [['picture', 'photo.jpg', 'image/jpeg']]);
    assert.ok(files[0].size > 0);
    const sent = log.filter((r) => r.path === '/v1/chat/send-message').map((r) => r.body as Record<string, unknown>);
    assert.equal(sent.length, 1);
    assert.equal(sent[0].msg_type, 'pic');
    // Typed as the text "15" but sent as a number; strict equality would reject the string.
    assert.equal(sent[0].credits, 15);
    // Any name will do, but there must be one: a message sent without waiting for the upload would
    // have none to give.
    assert.ok(typeof sent[0].pic_name === 'string' && sent[0].pic_name !== '', JSON.stringify(sent[0]));
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });

  it('a locked picture unlocks after a tap', async () => {
    const { page, token, pageErrors } = await signedIn(app);
    const chat = await seededConversation(app, token);
    // Read before the conversation is opened, so that the price is the only difference expected
    // afterwards.
    const before = (await api(app, '/auth/get-user-info', undefined, token)).user.credits as number;
    await openConversation(page, chat.first_name);
    const locked = page.getByTestId('picture-locked');
    await locked.waitFor(SHOWN);
    // "25 Credits" gives 25. Without a match the result is NaN, which fails the comparison with
    // zero on the next line.
    const price = Number(/(\d+) Credits/.exec((await locked.textContent()) ?? '')?.[1]);
    assert.ok(price > 0);

    await locked.click();
    await page.getByTestId('picture-open').last().waitFor(SHOWN);
    assert.equal(await page.getByTestId('picture-locked').count(), 0);
    const after = (await api(app, '/auth/get-user-info', undefined, token)).user.credits as number;
    // With 100 credits before and a price of 25, exactly 75 must be left, so a double charge fails
    // too.
    assert.equal(after, before - price);

    // Now it opens in the viewer, without another unlock.
    const unlocks = () => app.requests().then((l) => l.filter((r) => r.path === '/v1/chat/unlock-paid-img').length);
    // The log is fetched anew on each call, so this count can be compared with the one taken after
    // the viewer closes.
    assert.equal(await unlocks(), 1);
    await page.getByTestId('picture-open').last().click();
    await page.getByTestId('picture-viewer').waitFor(SHOWN);
    await page.waitForTimeout(500); // the fade-in
    await app.screenshot(page, 'chat-picture-viewer');
    await expectAccessible(page, 'picture viewer', FIXED_COLOURS);
    await page.getByLabel('Close picture').click();
    await page.getByTestId('picture-viewer').waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await unlocks(), 1);
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });

  it('an uploaded picture is kept after "Cancel", and the credits box shows it as no button', async () => {
    const { page, token, pageErrors } = await signedIn(app);
    const chat = await seededConversation(app, token);
    await openConversation(page, chat.first_name);
    const openCreditsBox = async () => {
      await page.getByRole('button', { name: 'Attach', exact: true }).click();
      await page.getByRole('button', { name: 'Send a picture' }).click();
      await page.getByTestId('credits-box').waitFor(SHOWN);
    };
    // Reads the source of the picture shown at that moment, so two openings of the box can be
    // compared.
    const chosen = () => page.getByTestId('chosen-picture').locator('img').getAttribute('src');

    await openCreditsBox();
    await page.getByRole('button', { name: 'Add a picture' }).click();
    await chooseFromLibrary(page, 'app/images/login.jpg');
    await page.getByTestId('chosen-picture').waitFor(SHOWN);
    // Cancelling has to come after the upload is done, since the test is about a finished upload
    // being kept.
    await page.getByTestId('upload-spinner').waitFor({ state: 'detached', timeout: 5000 });
    const first = await chosen();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByTestId('credits-box').waitFor({ state: 'detached', timeout: 5000 });

    await openCreditsBox();
    await page.getByTestId('chosen-picture').waitFor(SHOWN);
    // The same source proves it is the earlier picture, not just some picture.
    assert.equal(await chosen(), first);
    assert.equal(await page.getByRole('button', { name: 'Add a picture' }).count(), 0);
    const uploads = (await app.requests()).filter((r) => r.path === '/v1/user/upload-picture-temp');
    // One upload over both openings: the second one reuses what is already on the server.
    assert.equal(uploads.length, 1);
    await app.screenshot(page, 'chat-credits-box-kept-picture');
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });

  /** A signed-in person opens their conversation seeded with `count` messages, `firstPage` of them loaded at first. */
  async function longConversation(count: number, firstPage: number) {
    const { page, token, pageErrors } = await signedIn(app);
    const chat = await seededConversation(app, token);
    // Seeding needs the token and the partner's id, so it follows the sign-in, and it comes before
    // the Message tab is opened so that the first load already finds the messages.
    const seeded = await app.control('POST', 'seed-conversation', { userToken: token, partnerUid: chat.enc_user_id, count, firstPage });
    assert.equal(seeded.status, 200);
    await page.getByTestId('tab-Message').click();
    await page.getByRole('tab', { name: /My Chats/ }).waitFor(SHOWN);
    await page.getByTestId('chat-row').filter({ hasText: chat.first_name }).click();
    // Returns without waiting for the conversation to appear; callers wait for their newest
    // message.
    return { page, pageErrors };
  }

  it('a long conversation opens on its newest message above the footer, draws only rows near the view, and scrolls back to the first', async () => {
    // The first page of 700 exceeds the 600 messages, so all are loaded at once and a small number
    // of rows in the page is due to drawing, not loading.
    const { page, pageErrors } = await longConversation(600, 700);
    const newest = page.getByText('Message 600', { exact: true });
    await newest.waitFor(SHOWN);
    await page.waitForTimeout(600); // the slide-in
    const list = (await page.getByTestId('message-list').boundingBox())!;
    const footer = (await page.getByPlaceholder('Type a message...').boundingBox())!;
    // Settled at the bottom: the newest row is inside the list and clear of the input.
    await page.waitForFunction(() => {
      // The text is compared as a whole, and the first match in document order is taken. A row not
      // drawn yet gives null, and the wait goes on.
      const el = document.evaluate("//*[text()='Message 600']", document, null, 9, null).singleNodeValue as HTMLElement | null;
      const input = document.querySelector('textarea, input[placeholder="Type a message..."]');
      return !!el && !!input && el.getBoundingClientRect().bottom <= input.getBoundingClientRect().top;
    });
    const row = (await newest.boundingBox())!;
    // Screen positions grow downwards: a row at 700 with height 40 ends at 740 and clears a footer
    // that starts at 750.
    assert.ok(row.y >= list.y && row.y + row.height <= footer.y, JSON.stringify({ row, list, footer }));
    const drawn = await page.locator('[data-testid="message-own"], [data-testid="message-partner"]').count();
    // The lower bound catches a nearly empty list, the upper one a list that draws all 600 rows.
    assert.ok(drawn > 5 && drawn < 150, `rows in the page: ${drawn}`);
    await app.screenshot(page, 'chat-long-conversation');
    // The bubbles' and time lines' colours are the design's own.
    await expectAccessible(page, 'a long conversation', { skipContrast: true });

    // Up to the top by wheel steps: the rows on the way are drawn as they come near.
    await wheelUntil(page, 'Message 1', -1500);
    const rows = page.getByTestId('message-list');
    // The newest few stay drawn, ready for the way back; those between are let go.
    assert.equal(await rows.getByText('Message 550', { exact: true }).count(), 0, 'rows far from the view are let go');
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });

  it('the wheel and the keys move the conversation the way they say, and its top loads older messages in place', async () => {
    // Of 300 messages the first page holds the newest 100, numbers 201 to 300, so number 200 can
    // only appear after older ones are asked for.
    const { page, pageErrors } = await longConversation(300, 100);
    await page.getByTestId('message-list').getByText('Message 300', { exact: true }).waitFor(SHOWN);
    await page.waitForTimeout(600); // the slide-in
    const list = (await page.getByTestId('message-list').boundingBox())!;
    // The resting place of the newest message, against which each later move is measured.
    const start = await topOf(page, 'Message 300');

    // Wheel up: the older messages come down into view; wheel down: back to the newest.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, -200);
    // Unlike topOf, this does not wait for a row that is not drawn but gives NaN. Comparisons with
    // NaN are false, so `until` simply keeps polling.
    const newestTop = () =>
      page.getByTestId('message-list').evaluate((list) => {
        const el = document.evaluate(".//*[text()='Message 300']", list, null, 9, null).singleNodeValue as HTMLElement | null;
        return el ? el.getBoundingClientRect().top : NaN;
      });
    // Polls for about five seconds and returns the latest reading whether or not it fits; the
    // caller's assertion decides.
    const until = async (ok: (top: number) => boolean) => {
      for (let i = 0; i < 100 && !ok(await newestTop()); i++) await page.waitForTimeout(50);
      return newestTop();
    };
    // A turn of 200 pixels has to move the row by more than 150. From a start of 500 it must pass
    // 650.
    assert.ok((await until((top) => top > start + 150)) > start + 150, 'wheel up: the newest message goes down');
    await page.mouse.wheel(0, 200);
    assert.ok(Math.abs((await until((top) => Math.abs(top - start) < 2)) - start) < 2, 'wheel down: back at the newest');

    // The keys go the same way: Page Up shows older messages, End the newest again.
    await page.getByTestId('message-list').focus();
    await page.keyboard.press('PageUp');
    assert.ok((await until((top) => top > start + 150)) > start + 150, 'Page Up: the newest message goes down');
    await page.keyboard.press('End');
    assert.ok(Math.abs((await until((top) => Math.abs(top - start) < 2)) - start) < 2, 'End: back at the newest');

    // At the top the messages before the oldest loaded one are asked for and drawn above it, and
    // the column stands at its fixed place from the top instead of jumping to either end.
    await wheelUntil(page, 'Message 201', -1500);
    // Attached is enough, because the older rows are added above and may lie outside the visible
    // part.
    await page.getByTestId('message-list').getByText('Message 200', { exact: true }).waitFor({ state: 'attached', timeout: 20_000 });
    const older = (await app.requests()).filter((r) => r.path === '/v1/chat/get-detail-message-list-on-scroll');
    assert.ok(older.length >= 1, 'older messages were asked for');
    // The expected distance is one window height plus 100 pixels: 900 for a window 800 high.
    const want = ((await page.evaluate('window.innerHeight')) as number) + 100;
    // What is left of the scroll range. With a scroll height of 5000, a client height of 600 and a
    // scrollTop of 3500, it is 900.
    const fromTop = () => page.getByTestId('message-list').evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
    let place = await fromTop();
    // The position may still be settling after the rows arrive, so it gets about five seconds to
    // come within two pixels.
    for (let i = 0; i < 100 && Math.abs(place - want) >= 2; i++) {
      await page.waitForTimeout(50);
      place = await fromTop();
    }
    assert.ok(Math.abs(place - want) < 2, `${place} from the top, not ${want}`);
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
});
