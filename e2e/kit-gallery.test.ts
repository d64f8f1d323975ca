/*
 * Drives the gallery page in Chromium and judges it largely by pixels: screenshots of icons and
 * drawings are decoded and their painted pixels counted. One app and one page are opened in the
 * before hook and shared by all the tests, which therefore see the state left by earlier ones. A
 * request listener attached ahead of the first navigation fills an array that the last test
 * counts. That test also reloads the page, so a test added after it would start from a fresh load.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { PNG } from 'pngjs';
import { AppIconGlyphMap } from '../app/kit/AppIconGlyphMap';
import { startApp, type AppUnderTest, type FreshPage } from './harness';

// The gallery page draws every kit piece once; it is built beside the app but never routed to.
describe('kit gallery in Chromium', () => {
  let app: AppUnderTest;
  let open: FreshPage;
  // Lives in the test process, so it keeps its entries when the page reloads; the picture test
  // relies on that.
  const cachedPictureRequests: string[] = [];

  before(async () => {
    app = await startApp({ testControls: false });
    open = await app.newPage();
    // Attached before goto, because a download made during the first load would otherwise go
    // uncounted.
    open.page.on('request', (req) => {
      if (req.url().includes('via=cache')) cachedPictureRequests.push(req.url());
    });
    const res = await open.page.goto('/gallery.html');
    assert.equal(res?.status(), 200);
    // A 200 status only proves that the HTML arrived; an icon in the page proves that the scripts
    // have drawn it.
    await open.page.locator('[data-testid="icon-arrow-down"]').waitFor({ timeout: 15_000 });
    await open.page.evaluate(async () => {
      await document.fonts.ready;
    });
  });

  after(async () => {
    // If startApp rejects, app is still undefined, and the optional call keeps the clean-up from
    // adding a second error.
    await app?.close();
  });

  it('draws every section and saves a screenshot', async () => {
    const { page } = open;
    for (const section of ['Texts', 'Colours', 'AppIcon', 'Images', 'Buttons and input', 'Headers', 'Modal bodies', 'Widgets', 'Drawings']) {
      assert.ok(await page.locator(`[data-testid="section-${section}"]`).isVisible(), `section ${section} is missing`);
    }
    for (const piece of ['AlertView', 'PermissionView', 'CancelRemarkView', 'ErrorRetryView', 'UserTile', 'HeartIcon', 'CameraAccessIllustration', 'ReferEarnArt', 'MatchBandArt']) {
      // boundingBox gives null for an element that is not visible, so null is tested before the
      // sizes.
      const box = await page.locator(`[data-testid="gallery-${piece}"]`).boundingBox();
      assert.ok(box && box.width > 20 && box.height > 20, `${piece} has no size: ${JSON.stringify(box)}`);
    }
    assert.ok(await page.evaluate(() => document.fonts.check('28px amoriafont')), 'the icon font did not load');
    const shot = await app.screenshot(page, 'kit-gallery');
    assert.ok(fs.statSync(shot).size > 10_000);
    assert.deepEqual(open.pageErrors.map((e) => e.message), [], `page errors (console: ${open.consoleErrors.join(' | ')})`);
  });

  it('renders each of the 57 icon names as its own non-empty glyph', async () => {
    const names = Object.keys(AppIconGlyphMap);
    // Adding or removing a glyph means changing this number too. It also stops an empty map from
    // passing with no loop turns.
    assert.equal(names.length, 57);
    const seen = new Map<string, string>();
    for (const name of names) {
      const png = PNG.sync.read(await open.page.locator(`[data-testid="icon-${name}"]`).screenshot());
      let inked = 0;
      for (let i = 0; i < png.data.length; i += 4) {
        // The data is four bytes a pixel, RGBA, hence the step of 4. A sum under 384 means the
        // channels average below 128: 100,100,100 gives 300 and counts, 200,200,200 gives 600 and
        // does not.
        if (png.data[i] + png.data[i + 1] + png.data[i + 2] < 384) inked++;
      }
      assert.ok(inked >= 15, `icon "${name}" drew only ${inked} dark pixels`);
      const digest = createHash('sha1').update(png.data).digest('hex');
      assert.equal(seen.get(digest), undefined, `icon "${name}" looks exactly like "${seen.get(digest)}"`);
      seen.set(digest, name);
    }
  });

  it('paints every vector drawing, masked glyphs included', async () => {
    const items = open.page.locator('[data-testid="section-Drawings"] [data-testid^="gallery-"]');
    const count = await items.count();
    assert.ok(count >= 32, `only ${count} drawings on the page`);
    for (let i = 0; i < count; i++) {
      const item = items.nth(i);
      const name = await item.getAttribute('data-testid');
      const png = PNG.sync.read(await item.locator('svg').first().screenshot());
      // The items sit on a flat #55556a card; count what the drawing changed.
      let painted = 0;
      for (let p = 0; p < png.data.length; p += 4) {
        // The distance from the card colour is summed over the channels. White gives 170 + 170 +
        // 149 = 489 and counts; a pixel 10 off in each channel gives 30 and is ignored.
        const d = Math.abs(png.data[p] - 0x55) + Math.abs(png.data[p + 1] - 0x55) + Math.abs(png.data[p + 2] - 0x6a);
        if (d > 40) painted++;
      }
      assert.ok(painted >= 20, `${name} painted only ${painted} pixels`);
    }
  });

  it('shows and dismisses an alert through the modal host', async () => {
    const { page } = open;
    await page.getByText('Show alert', { exact: true }).click();
    const message = page.getByText('An alert from the modal host');
    await message.waitFor({ state: 'visible' });
    await page.getByText('Ok', { exact: true }).click();
    await message.waitFor({ state: 'detached', timeout: 3000 });
  });

  it('shows a cached picture from the browser cache, not the network, on a second visit', async () => {
    const { page } = open;
    const img = page.locator('[data-testid="gallery-CachedImage"] img');
    await img.waitFor({ state: 'attached', timeout: 10_000 });
    assert.match((await img.getAttribute('src')) ?? '', /^blob:/);
    assert.equal(cachedPictureRequests.length, 1, 'the first visit downloads the picture once');

    // A reload discards the document and its blob URLs, so the picture has to be fetched or read
    // from storage again. A count still at 1 rules out the fetch.
    await page.reload();
    await page.locator('[data-testid="gallery-CachedImage"] img').waitFor({ state: 'attached', timeout: 10_000 });
    assert.equal(cachedPictureRequests.length, 1, 'the second visit must read the stored file');
  });
});
