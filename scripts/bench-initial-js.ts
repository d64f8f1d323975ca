// The scripts the log-in page fetches before it is usable, read from the browser's own network log
// of a real load (cache off): every script requested from navigation until the sign-in button is
// drawn and no script has been loading or asked for in the last second. Those the build names but
// the page never asks for are left out; chunks the page fetches after its first draw (`next`) count.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';
import { PHONE_VIEWPORT } from '../e2e/harness';

const BUTTON_TEXT = 'Log In with Email';
const QUIET_MS = 1000;

export interface FetchedScript {
  /** The file in the build it names. */
  file: string;
  /** Bytes over the network, headers included, as the server sent them (compressed). */
  transferred: number;
}

export async function scriptsOfLogin(browser: Browser, origin: string, dist: string): Promise<FetchedScript[]> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const pending = new Map<string, string>();
    const done: Array<{ url: string; transferred: number }> = [];
    let lastActivity = Date.now();
    cdp.on('Network.requestWillBeSent', (e: { requestId: string; type?: string; request: { url: string } }) => {
      if (e.type !== 'Script') return;
      pending.set(e.requestId, e.request.url);
      lastActivity = Date.now();
    });
    cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => {
      const url = pending.get(e.requestId);
      if (url === undefined) return;
      pending.delete(e.requestId);
      done.push({ url, transferred: e.encodedDataLength });
      lastActivity = Date.now();
    });
    cdp.on('Network.loadingFailed', (e: { requestId: string }) => {
      if (pending.delete(e.requestId)) lastActivity = Date.now();
    });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(origin, { waitUntil: 'commit' });
    await page.getByText(BUTTON_TEXT, { exact: true }).first().waitFor({ state: 'visible', timeout: 60_000 });
    // Waits for the network log itself to go quiet: the page has nothing more to fetch.
    while (pending.size > 0 || Date.now() - lastActivity < QUIET_MS) await page.waitForTimeout(100);
    const root = path.resolve(dist);
    return done.map((d) => {
      const file = path.join(root, decodeURIComponent(new URL(d.url).pathname));
      if (!file.startsWith(root + path.sep) || !fs.existsSync(file)) throw new Error(`the page fetched ${d.url}, which is not in ${dist}`);
      return { file, transferred: d.transferred };
    });
  } finally {
    await context.close();
  }
}

/** Each file gzipped on its own at the highest level, as the older figure counted. */
export function gzipBytes(file: string): number {
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}
