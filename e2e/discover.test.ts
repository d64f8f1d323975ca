/*
 * Swipes the Discover deck with mouse drags and checks which judgement reaches the server for
 * which card. The list from deckAsSent tells a test whose name to expect on top and whose id the
 * next like or dislike must carry. dragTopCard makes the gesture, waitForRequest looks for its
 * effect in the app's request log, and deckStill holds back position checks until the animations
 * have ended. The tests share one app and keep apart by using different email addresses.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { appPerSuite, expectAccessible, type AppUnderTest } from './harness';
import { api, deckAsSent, finishedPerson, SHOWN, signIn } from './onServer';

const END_TEXT = 'Looks like you explored your preferred profiles.';
// The screens' colours are fixed by their design: contrast is left out of the checks.
const FIXED_COLOURS = { skipContrast: true };

/**
 * The id is what like, dislike and start-chat requests carry. The two names are not
 * interchangeable: the card shows public_name, the conversation's header first_name.
 */
interface Card {
  enc_user_id: string;
  is_match: boolean;
  public_name: string;
  first_name: string;
}

/**
 * A locator is looked up anew at each use, so after a swipe the same expression means the next
 * card.
 */
const topCard = (page: Page) => page.getByTestId('deck-top-card');

async function waitForTopCard(page: Page, card: Card) {
  await topCard(page).getByText(card.public_name).waitFor(SHOWN);
}

/** The middle of what the locator finds on screen. */
async function middleOf(found: Locator) {
  const box = await found.boundingBox();
  assert.ok(box, 'not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A mouse drag of the top card by dx, in small steps, then the release; grabbed at the photo, away from the buttons, unless told where. */
async function dragTopCard(page: Page, dx: number, grab?: { x: number; y: number }) {
  const box = await topCard(page).boundingBox();
  assert.ok(box, 'no top card on screen');
  // At 30% of the height, a card 500 tall whose top is at y = 100 is grabbed at y = 250.
  const { x, y } = grab ?? { x: box.x + box.width / 2, y: box.y + box.height * 0.3 };
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps turn a drag of 200 into moves of about 17 pixels, so the page sees a moving
  // pointer and not a single jump.
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

/** Waits until the browser plays no animation on the page. */
async function deckStill(page: Page) {
  // Sees CSS transitions and animations and those of the Web Animations API, but not movement a
  // script draws frame by frame. An endless animation would keep it waiting until Playwright's
  // time limit.
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

/**
 * Searches the whole log, old entries included, so match should name a particular person's id. It
 * looks before it checks the clock, polls every 100 ms and throws after about ten seconds.
 */
async function waitForRequest(app: AppUnderTest, path: string, match: (body: any) => boolean) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const hit = (await app.requests()).find((r) => r.path === path && match(r.body));
    if (hit) return hit;
    if (Date.now() > deadline) throw new Error(`no ${path} request`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('discover deck', () => {
  let app: AppUnderTest;
  appPerSuite((started) => (app = started));

  /** A newcomer signed in, with the first card of the deck shown and still. */
  async function stillDeckOf(email: string) {
    const { token } = await finishedPerson(app, email);
    const { page, pageErrors } = await app.newPage();
    await signIn(app, page, email);
    // Callers rely on two cards at least, since they wait for the second one after judging the
    // first.
    const [first, second] = (await deckAsSent(app, token)) as Card[];
    await waitForTopCard(page, first);
    await deckStill(page);
    return { page, pageErrors, first, second };
  }

  it('right drags send likes; a mutual like opens the pop-up and "Send Message" opens that conversation', { timeout: 90_000 }, async () => {
    const email = 'swiper@example.com';
    const { token } = await finishedPerson(app, email);
    const { page, pageErrors } = await app.newPage();
    await signIn(app, page, email);
    const cards = (await deckAsSent(app, token)) as Card[];
    // The first mutual admirer ends the walk: at index 2, slice(0, 3) likes three cards, and the
    // two before it must bring no pop-up.
    const matchAt = cards.findIndex((c) => c.is_match);
    assert.ok(matchAt >= 0, 'the seed gives the newcomer no admirer in the deck');
    await waitForTopCard(page, cards[0]);
    await expectAccessible(page, 'Discover deck', FIXED_COLOURS);

    for (const card of cards.slice(0, matchAt + 1)) {
      await waitForTopCard(page, card);
      await dragTopCard(page, 200);
      const like = await waitForRequest(app, '/v1/match/users-like', (b) => b?.like_id === card.enc_user_id);
      assert.equal(like.hasAuthorization, true);
      if (!card.is_match) {
        // count() answers at once without waiting, so it is asked after the like has shown up in
        // the log.
        assert.equal(await page.getByTestId('match-modal').count(), 0, 'pop-up for a card that is no match');
      }
    }
    const match = cards[matchAt];
    await page.getByText('Send Message').waitFor(SHOWN);
    await page.waitForTimeout(400); // the fade-in
    await app.screenshot(page, 'discover-match-popup');
    await expectAccessible(page, 'match pop-up', FIXED_COLOURS);
    await page.getByText('Send Message').click();
    await waitForRequest(app, '/v1/chat/start-chat', (b) => b?.sec_user_id === match.enc_user_id);
    // The conversation's header bar shows the partner's first name.
    const title = page.getByText(match.first_name, { exact: true }).first();
    await title.waitFor(SHOWN);
    const place = await title.boundingBox();
    // The name could also stand elsewhere on the screen; a top edge above y = 80 ties it to the
    // header.
    assert.ok(place && place.y < 80, `"${match.first_name}" is not in a header bar`);
    assert.equal(await page.getByTestId('match-modal').count(), 0);
    await app.screenshot(page, 'discover-message-detail');
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });

  it('a left drag sends a dislike and undo brings the card back', { timeout: 60_000 }, async () => {
    const { page, pageErrors, first, second } = await stillDeckOf('undoer@example.com');
    // Taken while the deck is still, as the reference for where the next card must come to rest.
    const place = await topCard(page).boundingBox();
    await dragTopCard(page, -200);
    await waitForRequest(app, '/v1/match/users-dislike', (b) => b?.dis_like_id === first.enc_user_id);
    await waitForTopCard(page, second);
    // Once the fly-out and the entrance have played, the next card stands where the first stood.
    await deckStill(page);
    assert.deepEqual(await topCard(page).boundingBox(), place);
    await app.screenshot(page, 'discover-mid-deck');
    await page.getByLabel('Undo').click();
    await waitForTopCard(page, first);
    // One undo uses up the control: with the first card back on top there is nothing further to
    // take back.
    assert.equal(await page.getByLabel('Undo').count(), 0);
    await app.screenshot(page, 'discover-undo');
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });

  it('a drag that starts on the Like button and ends over it judges the card by the drag alone', { timeout: 60_000 }, async () => {
    const { page, pageErrors, first, second } = await stillDeckOf('grabber@example.com');
    // Past the swipe threshold to the left, short enough that the button is still under the pointer.
    await dragTopCard(page, -40, await middleOf(topCard(page).getByRole('button', { name: 'Like', exact: true })));
    await waitForRequest(app, '/v1/match/users-dislike', (b) => b?.dis_like_id === first.enc_user_id);
    await waitForTopCard(page, second);
    await deckStill(page);
    // Pressing and releasing on the same button makes the browser fire a click as well, and that
    // click must not send a like. The check covers the whole log, so it needs one without likes
    // from other tests.
    assert.deepEqual((await app.requests()).filter((r) => r.path === '/v1/match/users-like'), []);
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });

  it('an empty deck shows the end card', { timeout: 60_000 }, async () => {
    const email = 'explorer@example.com';
    const { token } = await finishedPerson(app, email);
    // Everyone near has been judged already.
    const filter = { distance: 50, age: [18, 75], lat: null, lng: null };
    // Each round dislikes one batch, and an empty batch ends the loop. Should ten rounds not be
    // enough, the wait for the end text fails.
    for (let round = 0; round < 10; round++) {
      const cards: Card[] = (await api(app, '/match/get-dashboard-users', filter, token)).data;
      if (cards.length === 0) break;
      for (const c of cards) await api(app, '/match/users-dislike', { dis_like_id: c.enc_user_id }, token);
    }
    // Opened after the deck has been used up, so the app's first read of it is already empty.
    const { page, pageErrors } = await app.newPage();
    await signIn(app, page, email);
    await page.getByText(END_TEXT).waitFor(SHOWN);
    await page.getByText('Go To World').waitFor(SHOWN);
    await page.getByText('Change Filter', { exact: true }).waitFor(SHOWN);
    await app.screenshot(page, 'discover-end-card');
    await expectAccessible(page, 'end card', FIXED_COLOURS);
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
});
