// Cold load of the app page on a slow phone: 4x CPU slowdown and a slow mobile network, empty
// cache, through the project's own server. Times (from navigation start) to the sign-in button
// drawn, to its label drawn in its final font, and to the first tap the page handles.
import type { Browser } from 'playwright-core';
import { PHONE_VIEWPORT } from '../e2e/harness';

export const SLOW_PHONE = {
  cpuSlowdown: 4,
  latencyMs: 562,
  downBytesPerSecond: (1.5 * 1024 * 1024) / 8,
  upBytesPerSecond: (750 * 1024) / 8,
};

const BUTTON_TEXT = 'Log In with Email';

export interface LoadRun {
  buttonMs: number;
  labelMs: number;
  inputMs: number;
  transferredBytes: number;
}

declare global {
  interface Window {
    __load: { button?: { at: number; x: number; y: number }; family?: string; label?: number; input?: number };
  }
}

// Plain text: it runs in the page before the app. Each frame looks for the button's label and
// whether the face it asks for has arrived (a family with no @font-face is the system's, final
// at once).
const PROBE = `
(function () {
  var load = (window.__load = {});
  var unquote = function (s) { return s.trim().replace(/^["']|["']$/g, ''); };
  // The family is read once, when the label first shows: a tap may take the screen away after.
  function finalFont(family) {
    var declared = false, loaded = false;
    document.fonts.forEach(function (f) {
      if (unquote(f.family) !== family) return;
      declared = true;
      if (f.status === 'loaded') loaded = true;
    });
    return !declared || loaded;
  }
  function check() {
    if (!load.button) {
      var el = document.evaluate("//*[text()='${BUTTON_TEXT}']", document, null, 9, null).singleNodeValue;
      var r = el && el.getBoundingClientRect();
      if (r && r.width > 0 && r.height > 0) {
        load.button = { at: performance.now(), x: r.x + r.width / 2, y: r.y + r.height / 2 };
        load.family = unquote(getComputedStyle(el).fontFamily.split(',')[0] || '');
      }
    }
    if (load.button && load.label === undefined && finalFont(load.family)) load.label = performance.now();
    if (load.label === undefined) requestAnimationFrame(check);
  }
  requestAnimationFrame(check);
  addEventListener('click', function () { if (load.input === undefined) load.input = performance.now(); }, true);
})();
`;

export async function coldLoad(browser: Browser, url: string): Promise<LoadRun> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    let transferredBytes = 0;
    cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) => (transferredBytes += e.encodedDataLength));
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_PHONE.latencyMs,
      downloadThroughput: SLOW_PHONE.downBytesPerSecond,
      uploadThroughput: SLOW_PHONE.upBytesPerSecond,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
    await page.addInitScript({ content: PROBE });
    await page.goto(url, { waitUntil: 'commit' });
    const button = await page.waitForFunction('window.__load.button', undefined, { timeout: 90_000, polling: 50 });
    const { x, y } = (await button.jsonValue()) as { x: number; y: number };
    // The first tap goes in as soon as the button is there; it counts when the page handles it.
    await page.mouse.click(x, y);
    await page.waitForFunction('window.__load.input !== undefined && window.__load.label !== undefined', undefined, {
      timeout: 90_000,
      polling: 50,
    });
    const load = (await page.evaluate('window.__load')) as Window['__load'];
    return { buttonMs: load.button!.at, labelMs: load.label!, inputMs: load.input!, transferredBytes };
  } finally {
    await context.close();
  }
}
