// The deck on the real Discover screen: a newcomer with a finished profile signs in through the
// e-mail log-in of the production build and drags the app's own deck, its cards from the server,
// with the same scripted drags and trace as the deck alone (bench-deck.ts). The drags go left: a
// dislike never opens the match pop-up, which would cover the deck.
import type { Browser } from 'playwright-core';
import { PHONE_VIEWPORT } from '../e2e/harness';
import { PROBES, traceDrags, type DeckRun } from './bench-deck';
import { connection, field, signUpWith } from './bench-server-process';

const HOME = { latitude: 48.137, longitude: 11.575 };
const DRAG_DISTANCE = 200;
const SHOWN = { state: 'visible' as const, timeout: 30_000 };

/** Dislikes the server has been sent so far, from its request log. */
async function dislikes(call: ReturnType<typeof connection>['call']): Promise<number> {
  const log = field((await call('/__test/requests')).json, 'data.requests');
  return Array.isArray(log) ? log.filter((r) => field(r, 'path') === '/v1/match/users-dislike').length : 0;
}

/** One run on the server at `origin` (test controls on), as the newcomer `email`. */
export async function discoverDeckRun(browser: Browser, origin: string, email: string): Promise<DeckRun> {
  const api = connection(origin, 1);
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const lastCode = async () => String(field((await api.call(`/__test/last-code?email=${encodeURIComponent(email)}`)).json, 'data.code'));
    const { token } = await signUpWith(api.call, email, lastCode);
    const done = await api.call('/__test/complete-profile', { userToken: token });
    if (done.status !== 200) throw new Error(`complete-profile: ${JSON.stringify(done.json)}`);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HOME);
    const page = await context.newPage();
    await page.addInitScript({ content: PROBES });
    await page.goto(origin);
    await page.getByText('Log In with Email').click();
    await page.getByPlaceholder('name@example.com').fill(email);
    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByTestId('email-otp').waitFor(SHOWN);
    await page.getByTestId('email-otp').fill(await lastCode());
    await page.getByText('LOGIN', { exact: true }).click();
    const top = page.getByTestId('deck-top-card');
    await top.waitFor(SHOWN);
    // The screen settled: its entrance played, the first pictures in.
    await page.waitForFunction('document.getAnimations().length === 0', undefined, { timeout: 30_000 });
    await page.waitForTimeout(1000);
    const before = await dislikes(api.call);
    const grab = async () => {
      await top.waitFor(SHOWN);
      const box = await top.boundingBox();
      if (!box) throw new Error('no top card on the Discover screen');
      return { x: box.x + box.width / 2 + DRAG_DISTANCE / 2, y: box.y + box.height * 0.3 };
    };
    const run = await traceDrags(page, { grab, dx: -DRAG_DISTANCE });
    // The app sends each dislike as its card leaves: the server's log counts the judged cards.
    await page.waitForTimeout(1000);
    return { ...run, swiped: (await dislikes(api.call)) - before };
  } finally {
    await context.close();
    api.close();
  }
}
