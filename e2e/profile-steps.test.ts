/*
 * Walks a new person through profile set-up in a real browser and checks both what the screens
 * show and what reached the server. The first test goes through the steps in their fixed order,
 * with a screenshot and an accessibility check along the way, and compares the logged request
 * bodies at the end. The second makes the server refuse one save and checks that the person stays
 * on the step. Both start from the same sign-in helper, which ends on the date of birth step, and
 * share one app variable that is filled before they run.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import type { RequestLogEntry } from '../server/runtime';
import { appPerSuite, emailSignIn, expectAccessible, waitForFirstScreen, type AppUnderTest } from './harness';

/**
 * The "as const" keeps the literal type 'visible'; widened to string, the object would no longer
 * fit the options of waitFor.
 */
const SHOWN = { state: 'visible' as const, timeout: 20_000 };
// The screens' colours are fixed by their design: contrast is left out of the checks.
const FIXED_COLOURS = { skipContrast: true };


/** A small portrait picture to upload, drawn here. */
function pictureFile(): string {
  // 260 by 360 has the same 13:18 proportions as the 1300 by 1800 crop frame, so the final size
  // checked below can be worked out exactly.
  const png = new PNG({ width: 260, height: 360 });
  for (let i = 0; i < png.data.length; i += 4) {
    // The data holds four bytes for each pixel, so i / 4 is the pixel number and dividing by the
    // width gives its row: i = 1040 is pixel 260, the first one of row 1. The 260 has to stay
    // equal to the width above.
    const y = Math.floor(i / 4 / 260);
    png.data[i] = 255;
    // Green grows by one every four rows, from 98 at the top to 98 + 89 = 187 in row 359, which
    // makes a vertical gradient.
    png.data[i + 1] = 98 + Math.floor(y / 4);
    png.data[i + 2] = 165;
    png.data[i + 3] = 255;
  }
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'amoria-e2e-')), 'me.png');
  fs.writeFileSync(file, PNG.sync.write(png));
  return file;
}

/** Signs a new person in by e-mail code through the log-in screens and skips the referral step. */
async function signInNewPerson(app: AppUnderTest, page: Page, email: string): Promise<void> {
  await page.goto('/');
  await waitForFirstScreen(page);
  await emailSignIn(app, page, email);
  // Waiting for the date of birth question after the skip lets callers type into its fields at
  // once.
  await page.getByText('SKIP', { exact: true }).click();
  await page.getByText('What is your date of birth?').waitFor(SHOWN);
}

/** Taps the label on the top screen: the screens beneath stay drawn under the stack's top card. */
const tapTop = (page: Page, label: string) => page.getByText(label, { exact: true }).last().click();

/**
 * Matches the whole path, so '/save-dob' finds '/v1/user/save-dob' and nothing longer. The entries
 * keep the order of the log.
 */
const calls = (log: RequestLogEntry[], p: string) => log.filter((r) => r.path === `/v1/user${p}`);

async function typeBirthDate(page: Page, day: string, month: string, year: string) {
  await page.getByTestId('dob-first').fill(day);
  await page.getByTestId('dob-second').fill(month);
  await page.getByTestId('dob-third').fill(year);
}

describe('profile set-up steps', () => {
  let app: AppUnderTest;
  // The app arrives through a callback, so the variable may be read inside the tests but not while
  // the suite is being declared.
  appPerSuite((started) => (app = started));

  it('a new person goes through every step to the signed-in tabs', async () => {
    const { context, page, pageErrors } = await app.newPage();
    // Granted up front, so that the later tap on "Allow access" gets a position without a browser
    // prompt that the test could not answer.
    await context.grantPermissions(['geolocation']);
    // Kampala, just north of the equator (a coordinate of exactly 0 counts as no position).
    await context.setGeolocation({ latitude: 0.35, longitude: 32.58 });
    await signInNewPerson(app, page, 'steps.person@example.com');
    // Counted back from today, so the person is about 30 whenever the test runs. The expected
    // request body further down uses the same value.
    const year = String(new Date().getFullYear() - 30);

    // An impossible date is refused on the spot.
    await typeBirthDate(page, '31', '02', year);
    await tapTop(page, 'Continue');
    await page.getByText('Hey!').waitFor(SHOWN);
    await page.getByText('This date does not exist. Please check the day and the month.').waitFor(SHOWN);
    await app.screenshot(page, 'profile-steps-dob');
    await expectAccessible(page, 'date of birth with its alert', FIXED_COLOURS);
    await page.getByText('Ok', { exact: true }).click();
    await page.getByText('Hey!').waitFor({ state: 'hidden' });
    // No request at all shows that the refusal came from the app itself and not from the server.
    assert.equal(calls(await app.requests(), '/save-dob').length, 0);

    await typeBirthDate(page, '21', '5', year);
    await tapTop(page, 'Continue');

    await page.getByText('I identify as a...').waitFor(SHOWN);
    // Both questions offer similar labels, so each tap is scoped to its own group by test id.
    await page.getByTestId('self-gender').getByText('Women').click();
    await page.getByTestId('connect-with').getByText('Man').click();
    await app.screenshot(page, 'profile-steps-gender');
    await expectAccessible(page, 'gender', FIXED_COLOURS);
    await tapTop(page, 'Continue');

    await page.getByText('You are set!').waitFor(SHOWN);
    // Two swipes to the last page.
    const pager = page.getByTestId('walkthrough-pager');
    // Each wheel event scrolls by one pager width with the mouse over its middle, and the pause
    // lets that page come to rest before the next one. Two moves from the first page give a
    // scrollLeft of 2 * width.
    for (const _ of [1, 2]) {
      const box = (await pager.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(box.width, 0);
      await page.waitForTimeout(400);
    }
    await page.getByText('GET STARTED').waitFor(SHOWN);
    const [left, width] = await pager.evaluate((el) => [el.scrollLeft, el.clientWidth]);
    assert.equal(left, 2 * width, 'the pager is not on its last page');
    await app.screenshot(page, 'profile-steps-walkthrough');
    await expectAccessible(page, 'walkthrough', FIXED_COLOURS);
    await page.getByText('GET STARTED').click();

    await page.getByText('Share your location').waitFor(SHOWN);
    await app.screenshot(page, 'profile-steps-location');
    await expectAccessible(page, 'location', FIXED_COLOURS);
    await page.getByText('Allow access', { exact: true }).click();

    await page.getByText("What's your name?").waitFor(SHOWN);
    await page.getByTestId('first-name').fill('anna');
    await page.getByTestId('last-name').fill('van berg');
    await app.screenshot(page, 'profile-steps-name');
    await expectAccessible(page, 'name', FIXED_COLOURS);
    await tapTop(page, 'Continue');

    await page.getByText('Camera Access').waitFor(SHOWN);
    await app.screenshot(page, 'profile-steps-camera');
    await expectAccessible(page, 'camera', FIXED_COLOURS);
    await page.getByText('Allow access', { exact: true }).click();

    await page.getByText('Add your picture...').waitFor(SHOWN);
    await app.screenshot(page, 'profile-steps-profile-picture');
    await expectAccessible(page, 'profile picture', FIXED_COLOURS);
    await page.getByTestId('add-picture').click();
    // The wait for the file chooser has to be in place before the click, or the event could fire
    // with nobody listening.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Choose from library').click()]);
    await chooser.setFiles(pictureFile());
    await page.getByTestId('image-cropper').waitFor(SHOWN);
    await app.screenshot(page, 'profile-steps-cropper');
    await expectAccessible(page, 'cropper', FIXED_COLOURS);
    await page.getByTestId('cropper-choose').click();
    await page.getByTestId('chosen-picture').waitFor(SHOWN);
    // Cropped to the 1300 by 1800 frame, then scaled to fit 1500 by 1500.
    const size = await page.evaluate(async () => {
      const src = document.querySelector<HTMLElement>('[data-testid="chosen-picture"] img')?.getAttribute('src');
      const img = new Image();
      img.src = src ?? '';
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
    // The height is the limiting side: 1800 shrinks to 1500, and 1300 * 1500 / 1800 = 1083.3,
    // which becomes 1083.
    assert.deepEqual(size, [1083, 1500]);
    await tapTop(page, 'Continue');

    await page.getByText('Edit Image').waitFor(SHOWN);
    await page.getByTestId('photo-0').waitFor(SHOWN);
    await page.waitForTimeout(500); // the slide-in of the route
    await app.screenshot(page, 'profile-steps-photo-slots');
    await expectAccessible(page, 'photo slots', FIXED_COLOURS);
    await tapTop(page, 'Continue');

    await page.getByText('What are you looking for (select one)').waitFor(SHOWN);
    await page.getByText('Marriage').click();
    await page.getByText('Single').click();
    await app.screenshot(page, 'profile-steps-relationship');
    await expectAccessible(page, 'relationship', FIXED_COLOURS);
    await tapTop(page, 'Continue');

    await page.getByText('Life Style').waitFor(SHOWN);
    for (const habit of ['Non-Smoker', 'Social Drinker', 'Vegan']) await page.getByText(habit).click();
    await app.screenshot(page, 'profile-steps-lifestyle');
    await expectAccessible(page, 'life style', FIXED_COLOURS);
    await tapTop(page, 'Continue');

    await page.getByText('Enter email').waitFor(SHOWN);
    await page.getByPlaceholder('Your email is').fill('Anna.Berg@Example.com');
    await app.screenshot(page, 'profile-steps-email');
    await expectAccessible(page, 'e-mail step', FIXED_COLOURS);
    await tapTop(page, 'Continue');

    await page.getByTestId('tab-Discover').waitFor(SHOWN);
    await app.screenshot(page, 'profile-steps-signed-in');

    const log = await app.requests();
    // Comparing the full list of bodies with a list of one also proves that the step was saved
    // exactly once.
    const body = (p: string) => calls(log, p).map((r) => r.body);
    // Day and month were typed as 21 and 5; they go out as year, month, day, with no zero put
    // before the 5.
    assert.deepEqual(body('/save-dob'), [{ dob: `${year}-5-21`, referral_code: '' }]);
    assert.deepEqual(body('/save-gender-preference'), [{ gender: 'female', interest: 'male' }]);
    assert.deepEqual(body('/update-location'), [{ lat: 0.35, lng: 32.58 }]);
    // Only the first letter of each field is raised: "van berg" becomes "Van berg", not "Van
    // Berg".
    assert.deepEqual(body('/update-name'), [{ first_name: 'Anna', last_name: 'Van berg' }]);
    assert.deepEqual(body('/save-relationship'), [{ status: 'single', looking_for: 'marriage' }]);
    assert.deepEqual(body('/save-lifestyle'), [{ smoking: 'non_smoker', drinking: 'social', eating: 'vegan' }]);
    // The address goes out with its capitals as typed.
    assert.deepEqual(body('/save-email'), [{ email_id: 'Anna.Berg@Example.com' }]);
    const upload = calls(log, '/update-profile-pic');
    assert.equal(upload.length, 1);
    // A multipart body is split by its boundary, so the header must name one for the server to
    // read the picture.
    assert.match(upload[0].contentType ?? '', /^multipart\/form-data; boundary=/);
    for (const r of log.filter((r) => r.path.startsWith('/v1/user/'))) assert.ok(r.hasAuthorization, `${r.path} went without the token`);
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });

  it('a refused save shows "Hey!" with the server text and keeps the person on the step', async () => {
    const { page, pageErrors } = await app.newPage();
    await signInNewPerson(app, page, 'refused.save@example.com');
    // Added after the sign-in and limited to one use, so it hits the first save and lets the
    // second through.
    await app.addFaults({ path: '/user/save-dob', status: 503, msg: 'Saving is paused, please try again', times: 1 });

    await typeBirthDate(page, '3', '4', String(new Date().getFullYear() - 25));
    await tapTop(page, 'Continue');
    await page.getByText('Hey!').waitFor(SHOWN);
    await page.getByText('Saving is paused, please try again').waitFor(SHOWN);
    await app.screenshot(page, 'profile-steps-refused-save');
    await expectAccessible(page, 'refused save alert', FIXED_COLOURS);
    await page.getByText('Ok', { exact: true }).click();
    assert.equal(await page.getByText('What is your date of birth?').isVisible(), true);
    // The typed day must survive the refusal, because the second attempt below taps "Continue"
    // without typing anything again.
    assert.equal(await page.getByTestId('dob-first').inputValue(), '3');

    // The fault has worn out: the same input goes through now.
    await tapTop(page, 'Continue');
    await page.getByText('I identify as a...').waitFor(SHOWN);
    // One entry is the refused save and the other the accepted one. The count relies on a log that
    // holds nothing from the test before.
    assert.equal(calls(await app.requests(), '/save-dob').length, 2);
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
});
