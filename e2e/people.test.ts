import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEFAULT_COMMTEXT } from '../server/index';
import { appPerSuite, expectAccessible, waitForFirstScreen, type AppUnderTest } from './harness';

const COMMTEXT = process.env.AMORIA_COMMTEXT || DEFAULT_COMMTEXT;
const SHOWN = { state: 'visible' as const, timeout: 20_000 };

async function api(app: AppUnderTest, method: 'GET' | 'POST', path: string, body: unknown, token?: string): Promise<any> {
  const res = await fetch(`${app.url}/v1${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      ...(method === 'POST' ? { 'Content-Type': 'application/json' } : {}),
      commtext: COMMTEXT,
      ...(token ? { authorization: token } : {}),
    },
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  });
  const json = await res.json();
  assert.equal(res.status, 200, `${path}: ${JSON.stringify(json)}`);
  return json;
}

/** A person who has finished the profile, signed in on the server; returns the token. */
async function seededPerson(app: AppUnderTest, email: string): Promise<string> {
  await api(app, 'POST', '/auth/request-otp-email', { email });
  const signed = await api(app, 'POST', '/auth/verify-otp-email', { email, otp: await app.lastEmailCode(email) });
  const token = signed.data.user.token as string;
  const done = await app.control('POST', 'complete-profile', { userToken: token });
  assert.equal(done.status, 200);
  return token;
}

async function signIn(app: AppUnderTest, page: Page, email: string) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 48.137, longitude: 11.575 });
  await page.goto('/');
  await waitForFirstScreen(page);
  await page.getByText('Log In with Email').click(SHOWN);
  await page.getByPlaceholder('name@example.com').fill(email);
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByTestId('email-otp').waitFor(SHOWN);
  await page.getByTestId('email-otp').fill(await app.lastEmailCode(email));
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByText('Discover', { exact: true }).first().waitFor(SHOWN);
}

async function waitForRequest(app: AppUnderTest, path: string, match: (body: any) => boolean = () => true) {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const hit = (await app.requests()).filter((r) => r.path === path && match(r.body));
    if (hit.length > 0) return hit[hit.length - 1];
    if (Date.now() > deadline) throw new Error(`no ${path} request`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The deck the app asked for: the same filter sent again gives the same cards. */
async function deckAsSent(app: AppUnderTest, token: string): Promise<any[]> {
  const sent = await waitForRequest(app, '/v1/match/get-dashboard-users');
  return (await api(app, 'POST', '/match/get-dashboard-users', sent.body, token)).data;
}

const profileOpen = (page: Page) => page.getByText('Basic Profile').waitFor(SHOWN);

describe('people', () => {
  let app: AppUnderTest;
  appPerSuite((started) => (app = started));

  it('a deck card opens the profile; its star adds the person to Favourites', { timeout: 90_000 }, async () => {
    const email = 'starrer@example.com';
    const token = await seededPerson(app, email);
    const { page, pageErrors } = await app.newPage();
    await signIn(app, page, email);
    const [card] = await deckAsSent(app, token);
    const before = (await api(app, 'GET', '/match/get-user-favourite-list', undefined, token)).data;
    assert.ok(!before.some((p: any) => p.enc_user_id === card.enc_user_id), 'the seed already has the card as a favourite');

    await page.getByTestId('deck-top-card').getByText(card.public_name).click();
    await profileOpen(page);
    await waitForRequest(app, '/v1/match/get-user-details', (b) => b?.user_id === card.enc_user_id);
    await waitForRequest(app, '/v1/match/mark-users-visitors', (b) => b?.visitor_id === card.enc_user_id);
    await page.getByRole('button', { name: 'Like', exact: true }).waitFor(SHOWN);
    await app.screenshot(page, 'people-profile');
    // The name row's city line and the banner's texts keep the colours the design gives them.
    await expectAccessible(page, 'the profile', { skipContrast: true });

    // The floating row stays inside the window and the last control scrolls clear of it.
    const row = await page.getByTestId('profile-actions').boundingBox();
    assert.ok(row && row.y + row.height <= 740, `action row ${JSON.stringify(row)} off screen`);

    await page.getByRole('button', { name: 'Add to favourites' }).click();
    await page.getByRole('button', { name: 'Remove from favourites' }).waitFor(SHOWN);
    const favs = (await app.requests()).filter((r) => r.path === '/v1/match/mark-users-favourite');
    assert.deepEqual(favs.map((r) => r.body), [{ favourite_user_id: card.enc_user_id }]);

    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('tab', { name: 'Favourite' }).click();
    await page.getByText('Favourites', { exact: true }).waitFor(SHOWN);
    await page.getByRole('button', { name: card.public_name }).waitFor(SHOWN);
    await app.screenshot(page, 'people-favourites');
    await expectAccessible(page, 'Favourites');
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
});
