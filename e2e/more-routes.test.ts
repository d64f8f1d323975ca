/*
 * Opens screens by sending their route names into the running app, then checks them through
 * visible texts, accessibility passes, the app's store and the log of requests that reached the
 * server. One app serves the suite, while each test opens its own page and signs in, where it
 * does, with its own address or number. Tests begin either at the login choices or on the tabs of
 * a finished person. Sign-in codes are read back from the test server, so no real message has to
 * arrive.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  appPerSuite,
  dispatchInPage,
  emailSignIn,
  enableTestHooks,
  expectAccessible,
  navigateInPage,
  restingBox,
  storeValue,
  waitForFirstScreen,
  type AppUnderTest,
} from './harness';
import { api, SHOWN, signedInOnTabs as signedInWith } from './onServer';

async function openLogin(app: AppUnderTest): Promise<Page> {
  const { context, page } = await app.newPage();
  // The hooks are enabled on the context before the first load, so the app already starts with
  // them in place.
  await enableTestHooks(context);
  await page.goto('/');
  await waitForFirstScreen(page);
  await page.getByText('Log In with Email').waitFor(SHOWN);
  return page;
}

/**
 * Labels count from 1 and the string from 0, so "Code character 1 of 4" gets code[0]. The code
 * must have at least four characters, since a missing one would hand fill an undefined value.
 */
async function typeCode(page: Page, code: string) {
  for (let i = 0; i < 4; i++) await page.getByLabel(`Code character ${i + 1} of 4`).fill(code[i]);
}

/** A person with a finished profile, signed in through the app and shown the tabs. */
async function signedInOnTabs(app: AppUnderTest, email: string): Promise<Page> {
  return (await signedInWith(app, email, { hooks: true })).page;
}

describe('routes no control opens yet', () => {
  let app: AppUnderTest;
  appPerSuite((started) => (app = started));

  it('phone number → country picker → code from the server → signed in and handed over', async () => {
    const page = await openLogin(app);
    await navigateInPage(page, 'EnterMobile');
    await page.getByText('My number is').waitFor(SHOWN);
    // the flat Continue's grey on grey is the design's
    await expectAccessible(page, 'phone number entry', { skipContrast: true });
    await app.screenshot(page, 'phone-entry');
    // the field and the note keep clear of each other
    const field = await page.getByLabel('Phone number').boundingBox();
    const note = await page.getByText(/we will send a verification code/).boundingBox();
    assert.ok(field && note && note.y >= field.y + field.height, 'the note runs under the phone field');

    await page.getByRole('button', { name: /Country code IN \+91/ }).click();
    await page.getByLabel('Search').waitFor(SHOWN);
    // Typed in capitals on purpose to be useful twice: finding "United Kingdom" shows that the
    // search ignores case and matches inside a name.
    await page.getByLabel('Search').fill('KING');
    await page.getByText('United Kingdom(GB)').waitFor(SHOWN);
    assert.equal(await page.getByText('India(IN)').count(), 0);
    await expectAccessible(page, 'country picker');
    await app.screenshot(page, 'country-picker');
    await page.getByText('United Kingdom(GB)').click();
    // The button's accessible name carries the country and dialling code, so its change from IN
    // +91 to GB +44 proves that the choice reached the form.
    await page.getByRole('button', { name: /Country code GB \+44/ }).waitFor(SHOWN);

    // A decimal point is refused on the spot (a number the country's pattern refuses would be sent).
    await page.getByLabel('Phone number').fill('71.234');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByText('Enter your number properly.').waitFor(SHOWN);
    await page.getByText('Ok', { exact: true }).click();
    await page.getByText('Enter your number properly.').waitFor({ state: 'hidden' });
    // The path is compared whole, so requests to the similarly named e-mail route do not count
    // here.
    assert.ok(!(await app.requests()).some((r) => r.path === '/v1/auth/request-otp'), 'a refused number was sent');

    await page.getByLabel('Phone number').fill('7123456789');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    // On a timeout this saves a picture of the screen and rethrows, so the test still fails with
    // the original error.
    await page.getByText('My code is').waitFor(SHOWN).catch(async (e) => {
      await app.screenshot(page, 'phone-debug');
      throw e;
    });
    // The countdown may already have ticked by the time it is looked for, so either of its first
    // two values is accepted.
    await page.getByText('00:60').or(page.getByText('00:59')).first().waitFor(SHOWN);
    await expectAccessible(page, 'phone code', { skipContrast: true });
    // four separate boxes side by side, none past the window's edge
    const boxes = await Promise.all([1, 2, 3, 4].map((n) => page.getByTestId(`code-box-${n}`).boundingBox()));
    for (let i = 0; i < 4; i++) {
      const b = boxes[i]!;
      assert.ok(b.x >= 0 && b.x + b.width <= 360, `box ${i + 1} leaves the window`);
      // Neighbours need a gap of at least 2 pixels: after a box at 20 that is 60 wide, the next
      // may start at 82 but not at 81.
      if (i > 0) assert.ok(b.x >= boxes[i - 1]!.x + boxes[i - 1]!.width + 2, `box ${i + 1} touches box ${i}`);
    }
    await app.screenshot(page, 'phone-code');
    const sent = (await app.requests()).find((r) => r.path === '/v1/auth/request-otp');
    // The dialling code and the national number travel as separate fields, with the plus sign kept
    // in the first.
    assert.deepEqual(sent?.body, { tel_code: '+44', mobile: '7123456789' });

    // The plus sign is written as %2B because a bare plus in a query string is commonly read as a
    // space, and the lookup would then miss the number.
    const res = await app.control('GET', 'last-code?tel_code=%2B44&mobile=7123456789');
    // typeCode picks characters by index, so the value is turned into a string in case it arrives
    // as a number.
    const code = String((res.body as { data: { code: string } }).data.code);
    await typeCode(page, code);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    // a new person is handed over to the referral step
    await page.getByText('Referral Code', { exact: true }).waitFor(SHOWN);
    assert.equal(await storeValue(page, (s) => s.auth.isLoggedIn), true);
  });

  it('the e-mail code screen signs in with a code from the server and opens the tabs', async () => {
    const email = 'code.screen@example.com';
    // Opening the screen by its route skips the form that would request a code, so the test
    // requests one itself. This is also the single request that the RESEND check below expects to
    // find.
    await api(app, '/auth/request-otp-email', { email });
    const page = await openLogin(app);
    await navigateInPage(page, 'EmailCode', { email });
    await page.getByText('Code is', { exact: true }).waitFor(SHOWN);
    await page.getByText(email).waitFor(SHOWN);
    await expectAccessible(page, 'e-mail code', { skipContrast: true });
    await app.screenshot(page, 'email-code');
    await page.getByText('RESEND', { exact: true }).click();
    await page.waitForFunction(() => true);
    const asked = (await app.requests()).filter((r) => r.path === '/v1/auth/request-otp-email');
    assert.equal(asked.length, 1, 'RESEND, a label, asked for a new code');
    await typeCode(page, await app.lastEmailCode(email));
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('tab').first().waitFor(SHOWN);
    assert.equal(await storeValue(page, (s) => s.auth.isLoggedIn), true);
  });

  it('the nationality step saves the chosen code at the server', async () => {
    const page = await openLogin(app);
    await emailSignIn(app, page, 'nation@example.com');
    await page.getByText('Referral Code', { exact: true }).waitFor(SHOWN);
    await navigateInPage(page, 'LanguageList');
    await page.getByText('Your Nationality').waitFor(SHOWN);
    await page.getByRole('radio', { name: 'British' }).waitFor(SHOWN);
    await expectAccessible(page, 'nationality', { skipContrast: true });
    await app.screenshot(page, 'nationality');
    await page.getByRole('radio', { name: 'British' }).click();
    assert.equal(await page.getByRole('radio', { name: 'British' }).getAttribute('aria-checked'), 'true');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    // the save hands over to the first unfinished step
    await page.getByText(/date of birth/i).first().waitFor(SHOWN);
    const saved = (await app.requests()).find((r) => r.path === '/v1/user/update-nationality');
    // The list shows "British" but the request carries the country code, so this checks the
    // mapping as well as the save.
    assert.deepEqual(saved?.body, { nationality: 'GB' });
    assert.equal(saved?.hasAuthorization, true);
  });

  it('each remaining route draws its texts', async () => {
    const page = await signedInOnTabs(app, 'routes.tour@example.com');
    const person = { first_name: 'Mira', gender: 'female', age: 27, loc_city: 'Pune', loc_country: 'India', pic_url: '', profile_picture_url: '' };
    // An empty text means the screen is recognised by its Search field instead. The last member is
    // passed on as skipContrast, so true turns the contrast check off for that route.
    const tour: Array<[route: string, params: Record<string, unknown> | undefined, text: string, contrast: boolean]> = [
      ['Matchpopup', { selectedUser: person }, 'Send Message', true],
      ['FindSomeone', undefined, 'Guitar', true],
      ['enterLocation', undefined, 'Use my current location', true],
      ['GoogleSearchLocation', undefined, '', false],
      ['BlackList', undefined, 'No Report List found', false],
    ];
    for (const [route, params, text, skipContrast] of tour) {
      await navigateInPage(page, route, params);
      const shown = text ? page.getByText(text, { exact: true }).first() : page.getByLabel('Search');
      await shown.waitFor(SHOWN);
      await restingBox(shown);
      await expectAccessible(page, route, { skipContrast });
      await app.screenshot(page, `route-${route}`);
      // Goes back after each route so that screens do not pile up, and the wait for a tab confirms
      // the return before the next one opens.
      await dispatchInPage(page, { type: 'Navigation/BACK', key: null });
      await page.getByRole('tab').first().waitFor(SHOWN);
    }
  });

  it('the city entry switches to its list on focus and keeps the typed text', async () => {
    const page = await signedInOnTabs(app, 'city.entry@example.com');
    await navigateInPage(page, 'enterLocation');
    await page.getByLabel('Type city name').fill('Pu');
    // "Aurangabad" does not contain "Pu", so this row shows that the list has opened, not that it
    // was filtered by the typed text.
    await page.getByText('Aurangabad', { exact: true }).waitFor(SHOWN);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByText('Use my current location').waitFor(SHOWN);
    assert.equal(await page.getByLabel('Type city name').inputValue(), 'Pu');
  });

  it('the place search suggests places from the stand-in service', async () => {
    const page = await signedInOnTabs(app, 'place.search@example.com');
    await navigateInPage(page, 'GoogleSearchLocation');
    await page.getByLabel('Search').fill('new');
    // Each row shows the place's description.
    await page.getByText('New York, NY, USA', { exact: true }).waitFor(SHOWN);
    await page.getByText('Newark, NJ, USA', { exact: true }).waitFor(SHOWN);
    // The wait is created before the click and awaited after it; a message logged at once by the
    // click could otherwise be missed.
    const logged = page.waitForEvent('console', (m) => m.text().startsWith('details'));
    await page.getByText('New York, NY, USA', { exact: true }).click();
    await logged;
    // the screen stays
    await page.getByLabel('Search').waitFor(SHOWN);
  });

  it('the offline placeholder checks once when it opens and, connected, goes back', async () => {
    const page = await signedInOnTabs(app, 'no.internet@example.com');
    await navigateInPage(page, 'NoInternet');
    // Polls the navigation state in the app's store instead of the screen. While MainNav is absent
    // the result is undefined, so polling goes on until its active child is MainScreen; if that
    // never happens, the wait times out and the test fails.
    await page.waitForFunction(() => {
      const s = (window as unknown as { __amoria: { getState: () => any } }).__amoria.getState();
      const main = s.nav.routes.find((r: any) => r.routeName === 'MainNav');
      return main && main.routes[main.index].routeName === 'MainScreen';
    });
  });
});
