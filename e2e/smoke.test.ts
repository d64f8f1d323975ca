/*
 * Runs the built web app end to end, once through a Chromium page and once through plain HTTP.
 * Both tests share one app, started before them and closed after. The browser test collects script
 * paths and errors while the page loads and judges them once the first screen is up.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { startApp, waitForFirstScreen, type AppUnderTest } from './harness';

describe('production web build', () => {
  let app: AppUnderTest;

  before(async () => {
    app = await startApp();
  });

  after(async () => {
    // app is still undefined when startApp rejects; the optional call keeps teardown from failing
    // on top of that.
    await app?.close();
  });

  it('loads in Chromium and draws the first screen without page errors', async () => {
    const { page, pageErrors, consoleErrors } = await app.newPage();
    const scripts: string[] = [];
    // Attached before goto, because Playwright does not replay responses that arrived before the
    // listener.
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script') scripts.push(new URL(res.url()).pathname);
    });

    const res = await page.goto('/');
    assert.equal(res?.status(), 200);
    await waitForFirstScreen(page);
    assert.equal(await page.title(), 'Amoria');

    // The bundle must be the hashed production build, not a dev-server module graph.
    assert.ok(scripts.length > 0, 'no script was loaded');
    for (const p of scripts) assert.match(p, /^\/assets\/[\w-]+\.js$/);

    // Something visible was drawn, not just an empty wrapper.
    const box = await page.locator('#root > *').first().boundingBox();
    // boundingBox gives null for an element that is not visible, so null and zero size both fail
    // here.
    assert.ok(box && box.width > 0 && box.height > 0, `root content has no size: ${JSON.stringify(box)}`);

    const shot = await app.screenshot(page, 'smoke-first-screen');
    assert.ok(fs.statSync(shot).size > 0);
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
      `page errors (console: ${consoleErrors.join(' | ')})`,
    );
  });

  it('leaves /v1 to the API when serving the web build', async () => {
    // A static fallback that answered every path with index.html would hide the API.
    const res = await fetch(`${app.url}/v1/mobileApp/get-app-info`);
    assert.equal(res.status, 401, 'a call without the access code must be refused');
    const body = (await res.json()) as { msg?: unknown };
    assert.equal(typeof body.msg, 'string');
  });
});
