/*
 * Checks that a session ends cleanly and that chat messages survive failures, by steering the
 * server's answers with added delays and error statuses. The first suite logs out while a read is
 * in flight or queued offline, then covers a refused token and a failed read at start-up; the
 * "auth" entry in localStorage tells whether a session is stored. The second suite lets message
 * sends fail and follows them through a reload, a refusal and a retry. In the timing tests the
 * order matters: fault first, then the listeners, then the tap that sets off the request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appPerSuite, emailSignIn, waitForFirstScreen, type AppUnderTest } from './harness';
import { apiData as api, SHOWN, signedInOnTabs } from './onServer';

const DOB_STEP = /date of birth/i;
// A code of the seeded world.
const REFERRAL_CODE = 'AMR1001';

/**
 * Shared by both suites and raised before each use, so no two tests sign in with the same address.
 * In a full run in order, the first two people are session1 and session2 and the next is talker3.
 */
let people = 0;

/** A new person signed in through the app and looking at the referral step. */
async function atReferralStep(app: AppUnderTest) {
  const fresh = await app.newPage();
  await fresh.page.goto('/');
  await waitForFirstScreen(fresh.page);
  await fresh.page.getByText('Log In with Email').waitFor(SHOWN);
  await emailSignIn(app, fresh.page, `session${++people}@example.com`);
  await fresh.page.getByText('Referral Code', { exact: true }).waitFor(SHOWN);
  return fresh;
}

/**
 * Gives the raw stored text, or null when there is no session. The tests compare it with null and
 * never look inside.
 */
const storedSession = (page: Page) => page.evaluate(() => localStorage.getItem('auth'));

/** The page has handled everything that arrived so far (answers are handled in microtasks). */
const settled = (page: Page) => page.evaluate(() => new Promise((r) => setTimeout(r, 0)));

/** A person with a finished profile, signed in through the app and looking at the tabs. */
async function signedIn(app: AppUnderTest) {
  return signedInOnTabs(app, `talker${++people}@example.com`);
}

async function openFirstConversation(page: Page) {
  await page.getByTestId('tab-Message').click();
  await page.getByRole('tab', { name: /My Chats/ }).waitFor(SHOWN);
  await page.getByTestId('chat-row').first().click();
  await page.getByPlaceholder('Type a message...').waitFor(SHOWN);
}

/**
 * Returns right after the tap, without waiting for delivery. That lets a test queue several
 * messages while sends fail; the caller waits for the outcome it expects.
 */
async function send(page: Page, text: string) {
  await page.getByPlaceholder('Type a message...').fill(text);
  await page.getByLabel('Send', { exact: true }).click();
}

describe('session boundaries', () => {
  let app: AppUnderTest;
  appPerSuite((started) => (app = started));

  it('a log-out while the user-info read is in flight sticks when its answer arrives', async () => {
    const { page, pageErrors } = await atReferralStep(app);
    // Applying a code reads the user again; that answer is held until after the log-out.
    await app.addFaults({ path: '/auth/get-user-info', delayMs: 3000 });
    await page.getByPlaceholder('Enter Referral Code').fill(REFERRAL_CODE);
    // Started before the tap and awaited only after the log-out, so the test knows when the held
    // answer has come in.
    const answered = page.waitForResponse((r) => r.url().includes('/auth/get-user-info'), { timeout: 20_000 });
    await page.getByText('APPLY', { exact: true }).click();
    await page.getByText(DOB_STEP).first().waitFor(SHOWN);
    // Without this check the test could pass for the wrong reason: had no read gone out, there
    // would be no late answer to ignore.
    assert.ok((await app.requests()).some((r) => r.path === '/v1/auth/get-user-info'), 'no user-info read went out');
    // The first step's header button logs out.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Log In with Email').waitFor(SHOWN);
    assert.equal(await storedSession(page), null);

    await answered;
    // The answer has arrived, but the app may still be working on it. Letting one timer turn pass
    // gives a wrong sign-in the chance to show before the checks.
    await settled(page);
    await page.getByText('Log In with Email').waitFor(SHOWN);
    assert.equal(await page.getByText(DOB_STEP).count(), 0, 'the late answer signed the old user back in');
    assert.equal(await storedSession(page), null, 'the late answer wrote "auth" again');
    await app.screenshot(page, 'session-logout-in-flight');
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });

  it('a log-out while a read waits offline drops that read: back online, nobody is signed in again', async () => {
    const { page, context, pageErrors } = await atReferralStep(app);
    // The code is applied while online; its answer arrives after the device went offline, so the
    // user-info read it starts waits in the offline queue.
    await app.addFaults({ path: '/referral/apply-referral-code', delayMs: 2000 });
    await page.getByPlaceholder('Enter Referral Code').fill(REFERRAL_CODE);
    const applied = page.waitForResponse((r) => r.url().includes('/referral/apply-referral-code'), { timeout: 20_000 });
    // Awaited before the network is cut. Going offline any earlier could stop the code from being
    // sent, and then no user-info read would follow.
    const asked = page.waitForRequest((r) => r.url().includes('/referral/apply-referral-code'));
    await page.getByText('APPLY', { exact: true }).click();
    await asked;
    await context.setOffline(true);
    // The notice shows that the app itself has noticed the lost connection, which has to happen
    // before the answer to the code sets off the next read.
    await page.getByText('Please check your network connection').waitFor(SHOWN);
    await applied;
    await page.getByText(DOB_STEP).first().waitFor(SHOWN);
    // The veil takes no touches; the keyboard still reaches the header's log-out.
    await page.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Enter');
    // Asks only that the log-in screen is in the document, since the offline veil is still up.
    // Full visibility is checked once the connection is back.
    await page.getByText('Log In with Email').waitFor({ state: 'attached', timeout: 20_000 });
    assert.equal(await storedSession(page), null);

    await context.setOffline(false);
    // Both notices have to go before the requests are counted, so that the app has had its time to
    // return online and send what it still held.
    await page.getByText('Please check your network connection').waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByText('Back online').waitFor({ state: 'detached', timeout: 20_000 });
    await settled(page);
    // Zero is the right count because the only read of this test was queued and then dropped by
    // the log-out. The test before did send one, so the log must not carry over.
    assert.equal(
      (await app.requests()).filter((r) => r.path === '/v1/auth/get-user-info').length,
      0,
      'the queued read of the old session went out',
    );
    await page.getByText('Log In with Email').waitFor(SHOWN);
    assert.equal(await storedSession(page), null);
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });

  it('a refused token ends the session: the log-in screen says so with the server\'s text', async () => {
    const { page, pageErrors } = await signedIn(app);
    // With no limit on its use, this fault stays until clearFaults. The test taps nothing
    // afterwards: it relies on the app asking for the chat list by itself while the tabs are open.
    await app.addFaults({ path: '/chat/get-chat-list', status: 401, msg: 'Your session has expired, please log in again' });
    await page.getByText('Hey!').waitFor(SHOWN);
    await page.getByText('Your session has expired, please log in again').waitFor(SHOWN);
    await page.getByText('Log In with Email').waitFor({ state: 'attached', timeout: 20_000 });
    assert.equal(await storedSession(page), null);
    await page.waitForTimeout(500); // let the alert finish fading in
    await app.screenshot(page, 'session-ended-alert');
    await page.getByText('Ok', { exact: true }).click();
    await page.getByText('Hey!').waitFor({ state: 'hidden', timeout: 5000 });
    await app.clearFaults();
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });

  it('a failed user-info read at start-up goes to the log-in screen without a message and keeps the stored session', async () => {
    const { page, pageErrors } = await signedIn(app);
    // Serves one failure, for the read that the reload sets off.
    await app.addFaults({ path: '/auth/get-user-info', status: 503, times: 1 });
    // The session must be on the device before the reload, or the app would show the log-in screen
    // simply because it had nothing to restore.
    await page.waitForFunction(() => localStorage.getItem('auth') !== null, undefined, { timeout: 10_000 });
    await page.reload();
    await page.getByText('Log In with Email').waitFor(SHOWN);
    assert.equal(await page.getByText('Hey!').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Try Again' }).count(), 0);
    // Unlike the 401 of the test before, which clears the entry, a 503 says nothing about the
    // token, so the stored session stays.
    assert.notEqual(await storedSession(page), null);
    await app.clearFaults();
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
});

describe('the outbox', () => {
  let app: AppUnderTest;
  appPerSuite((started) => (app = started));

  it('five messages typed while sends fail survive a reload and then arrive once each, in order', async () => {
    const { page, token, uid, pageErrors } = await signedIn(app);
    // What went out to the send endpoint: the text and the key of each try.
    const tries: Array<{ text: string; key: string | undefined }> = [];
    // The listener belongs to the page object and outlives the reload, so the list holds tries
    // from before and after it.
    page.on('request', (r) => {
      if (!r.url().includes('/chat/send-message')) return;
      tries.push({ text: JSON.parse(r.postData() ?? '{}').message_text, key: r.headers()['idempotency-key'] });
    });
    await openFirstConversation(page);
    await app.addFaults({ path: '/chat/send-message', status: 503 });
    // The time stamp sets these texts apart from messages already in the conversation; the later
    // filter depends on that.
    const texts = ['first', 'second', 'third', 'fourth', 'fifth'].map((t) => `${t} ${Date.now()}`);
    for (const t of texts) await send(page, t);
    // nth counts from 0, so this waits for the fifth pending message.
    await page.getByTestId('message-pending').nth(4).waitFor(SHOWN);
    // A message on the screen may not be stored yet. Since the fifth is the last one typed,
    // finding it under an "outbox." key shows that the reload can no longer lose it.
    await page.waitForFunction(
      () => Object.keys(localStorage).some((k) => k.startsWith('outbox.') && (localStorage.getItem(k) ?? '').includes('fifth')),
      undefined,
      { timeout: 10_000 },
    );
    // The failing sends are tried (and refused by the server) before the reload.
    const triesDeadline = Date.now() + 20_000;
    while (tries.length < 2 && Date.now() < triesDeadline) await page.waitForTimeout(100);
    assert.ok(tries.length >= 2, 'the sends were not tried');
    await page.waitForFunction(() => localStorage.getItem('auth') !== null, undefined, { timeout: 10_000 });

    await page.reload();
    await page.getByTestId('tab-Message').waitFor(SHOWN);
    // Cleared only after the reload, so the messages that now arrive must have come from the
    // stored outbox.
    await app.clearFaults();
    const chats = await api(app, '/chat/get-chat-list', undefined, token);
    const chatId = chats.my_chat[0].enc_chat_id as string;
    // Reads the conversation from the server and keeps this person's five texts in the order of
    // the server's list. A repeated message would stay in the result twice.
    const mine = async () => {
      const list = (await api(app, '/chat/get-chat-message-list', { chat_id: chatId }, token)).chat_message_list as Array<{ enc_sender_id: string; message_text: string }>;
      return list.filter((m) => m.enc_sender_id === uid && texts.includes(m.message_text)).map((m) => m.message_text);
    };
    const deadline = Date.now() + 30_000;
    while ((await mine()).length < texts.length && Date.now() < deadline) await page.waitForTimeout(250);
    // One comparison covers loss, duplicates and order, as the list has to equal the typed one
    // item by item.
    assert.deepEqual(await mine(), texts);
    // Also holds when no "outbox." key is left, because every() is true for an empty list.
    await page.waitForFunction(
      () => Object.keys(localStorage).filter((k) => k.startsWith('outbox.')).every((k) => localStorage.getItem(k) === '[]'),
      undefined,
      { timeout: 10_000 },
    );
    // Every try of one message carried one key, across the reload, and no two messages shared one.
    assert.ok(tries.length > texts.length, 'the failing sends were not tried');
    const keyOf = new Map<string, Set<string | undefined>>();
    // Collects the keys seen for each text: two tries of "first" under k1 give one entry {k1},
    // while a new key on the second try would give {k1, k2}. The map keeps the order of first
    // appearance, so its keys must equal the typed order.
    for (const t of tries) keyOf.set(t.text, (keyOf.get(t.text) ?? new Set()).add(t.key));
    assert.deepEqual([...keyOf.keys()], texts);
    for (const [text, keys] of keyOf) {
      assert.equal(keys.size, 1, `${text} went out under ${keys.size} keys`);
      assert.ok([...keys][0], `${text} went out without a key`);
    }
    // With one key for each text already proved, five distinct keys in total mean that no two
    // messages share one.
    assert.equal(new Set(tries.map((t) => t.key)).size, texts.length);
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });

  it('a message the server refuses steps out of the line, marked "Not sent" with "Retry" and "Delete"', async () => {
    const { page, pageErrors } = await signedIn(app);
    await openFirstConversation(page);
    await app.addFaults({ path: '/chat/send-message', status: 400, msg: 'Message refused', times: 1 });
    await send(page, 'refused one');
    // Waiting for the mark makes sure that the single fault has been spent on the first message
    // before the second is sent.
    await page.getByRole('button', { name: 'Not sent, tap for options' }).waitFor(SHOWN);
    await send(page, 'after it');
    // The second message is delivered while the first is still marked, so a refused message does
    // not hold up those behind it.
    await page.getByTestId('message-own').filter({ hasText: 'after it' }).waitFor(SHOWN);
    await page.getByRole('button', { name: 'Not sent, tap for options' }).click();
    await page.getByRole('button', { name: 'Retry' }).waitFor(SHOWN);
    await app.screenshot(page, 'outbox-not-sent');
    const row = await page.getByTestId('message-pending').boundingBox();
    const retry = await page.getByRole('button', { name: 'Retry' }).boundingBox();
    const del = await page.getByRole('button', { name: 'Delete' }).boundingBox();
    // boundingBox gives null for an element that is not visible, so this has to come before the
    // sizes are used.
    assert.ok(row && retry && del, 'the row or its buttons are not drawn');
    // "Retry" must end where "Delete" begins or before it. The next check keeps the right edge of
    // "Delete" within 360 and "Retry" at least 24 high.
    assert.ok(retry.x + retry.width <= del.x, 'the two buttons overlap');
    assert.ok(del.x + del.width <= 360 && retry.height >= 24, `the buttons are clipped: ${JSON.stringify({ retry, del })}`);
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('message-own').filter({ hasText: 'refused one' }).waitFor(SHOWN);
    assert.equal(await page.getByTestId('message-pending').count(), 0);
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
});
