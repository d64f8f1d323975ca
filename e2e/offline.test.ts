/*
 * Takes one page through losing the server and getting it back, and checks what the user is told
 * at each stage. The order matters: the veil must be absent while the server is up, or its later
 * appearance would prove nothing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startApp, waitForFirstScreen, type AppUnderTest } from './harness';

// The app finds out by its own reachability checks (every 20 s), so each switch may take
// that long to show.
const NOTICE_MS = 35_000;
const VEIL = 'Please check your network connection';

describe('connectivity banners', () => {
  let app: AppUnderTest;

  before(async () => {
    app = await startApp();
  });

  after(async () => {
    await app?.close();
  });

  // Two waits of up to 35 s make 70 s, so the 105 s limit leaves 35 s for loading, screenshots and
  // the last wait.
  it('switching the server off shows the offline veil, switching it on shows "Back online" for a while', { timeout: 3 * NOTICE_MS }, async () => {
    await app.reset();
    const { page, pageErrors } = await app.newPage();
    await page.goto('/');
    await waitForFirstScreen(page);
    assert.equal(await page.getByText(VEIL).count(), 0, 'veil shown while the server is up');

    await app.setOffline(true);
    await page.getByText(VEIL).waitFor({ state: 'visible', timeout: NOTICE_MS });
    await app.screenshot(page, 'offline-veil');

    await app.setOffline(false);
    await page.getByText('Back online').waitFor({ state: 'visible', timeout: NOTICE_MS });
    assert.equal(await page.getByText(VEIL).count(), 0, 'veil still shown after reconnecting');
    await app.screenshot(page, 'back-online');
    await page.getByText('Back online').waitFor({ state: 'detached', timeout: 5_000 });

    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
});
