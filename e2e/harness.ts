// End-to-end harness: the production web build, served by the local API server in this
// process, driven by Debian's Chromium through playwright-core.
import fs from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { startServer } from '../server/index';
import type { Fault } from '../server/faults';
import type { RequestLogEntry } from '../server/runtime';
import { CHROMIUM_ARGS, findChromium } from './chromium';

export { CHROMIUM_ARGS, findChromium, launchBrowser } from './chromium';

export const ROOT = path.resolve(__dirname, '..');
export const OUTPUT_DIR = path.join(ROOT, 'e2e-output');

/** A phone-sized window, close to the app's 360 by 680 design canvas. */
export const PHONE_VIEWPORT = { width: 360, height: 740 } as const;

/** The built web app's folder; throws with the command to run when there is no build. */
export function requireDist(dir: string = path.join(ROOT, 'dist')): string {
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`No web build in ${dir}. Run \`npm run build\` first.`);
  }
  return dir;
}

export interface FreshPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors thrown in the page since it was opened. */
  pageErrors: Error[];
  /** console.error lines, kept for failure messages. */
  consoleErrors: string[];
}

export interface ControlResponse {
  status: number;
  body: unknown;
}

export interface AppUnderTest {
  /** Origin of the server, e.g. http://127.0.0.1:41234 — the app is at "/", the API under "/v1". */
  url: string;
  browser: Browser;
  /** A new browser context (empty storage and cache) with one phone-sized page. */
  newPage(): Promise<FreshPage>;
  /** Saves a full-page PNG under e2e-output/ and returns its path. */
  screenshot(page: Page, name: string): Promise<string>;
  /** Calls the server's test controls under /__test/. */
  control(method: 'GET' | 'POST' | 'DELETE', controlPath: string, body?: unknown): Promise<ControlResponse>;
  /** Adds faults for matching API paths ("/user/update-name", "/v1/chat/*" ...). */
  addFaults(faults: Fault | Fault[]): Promise<void>;
  clearFaults(): Promise<void>;
  /** While offline the server drops every connection except the test controls. */
  setOffline(offline: boolean): Promise<void>;
  /** The last one-time code sent to an e-mail address. */
  lastEmailCode(email: string): Promise<string>;
  /** Fresh seeded data, no faults, empty request log, online. */
  reset(): Promise<void>;
  /** API calls received since the last reset. */
  requests(): Promise<RequestLogEntry[]>;
  close(): Promise<void>;
}

export interface StartAppOptions {
  /** Enable the /__test control surface (default true). */
  testControls?: boolean;
  staticDir?: string;
}

export async function startApp(opts: StartAppOptions = {}): Promise<AppUnderTest> {
  const staticDir = requireDist(opts.staticDir);
  // Find the browser before starting anything, so a missing Chromium leaves nothing running.
  const executablePath = findChromium();
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    staticDir,
    testControls: opts.testControls ?? true,
  });
  let browser: Browser;
  try {
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  } catch (err) {
    await server.close();
    throw err;
  }
  const contexts = new Set<BrowserContext>();
  const url = server.url.replace(/\/+$/, '');

  const control: AppUnderTest['control'] = async (method, controlPath, body) => {
    const res = await fetch(`${url}/__test/${controlPath.replace(/^\/+/, '')}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = text === '' ? undefined : JSON.parse(text);
    } catch {
      // not JSON: hand back the text as it came
    }
    return { status: res.status, body: parsed };
  };

  const app: AppUnderTest = {
    url,
    browser,
    async newPage() {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, baseURL: url });
      contexts.add(context);
      context.on('close', () => contexts.delete(context));
      const page = await context.newPage();
      const pageErrors: Error[] = [];
      const consoleErrors: string[] = [];
      page.on('pageerror', (err) => pageErrors.push(err));
      page.on('console', (msg) => {
        if (msg.type() === 'error') consoleErrors.push(msg.text());
      });
      return { context, page, pageErrors, consoleErrors };
    },
    async screenshot(page, name) {
      fs.mkdirSync(OUTPUT_DIR, { recursive: true });
      const file = path.join(OUTPUT_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
      // Taken at rest: a screen slide or a deck move still running would show mid-way.
      await page
        .waitForFunction(
          () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
          undefined,
          { timeout: 5_000 },
        )
        .catch(() => undefined);
      // Animated's moves (a dialog fading in) write inline styles frame by frame: wait for a
      // short quiet spell, never longer than a moment (a loader may turn for ever). Passed as
      // text: the test runner's compiler would name the helpers with a function the page lacks.
      await page.evaluate(`new Promise((resolve) => {
        let quiet;
        const observer = new MutationObserver(() => { clearTimeout(quiet); quiet = setTimeout(finish, 150); });
        const cap = setTimeout(finish, 1500);
        function finish() { observer.disconnect(); clearTimeout(quiet); clearTimeout(cap); resolve(); }
        quiet = setTimeout(finish, 150);
        observer.observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
      })`);
      await page.screenshot({ path: file, fullPage: true });
      return file;
    },
    control,
    async addFaults(faults) {
      await expectOk(control('POST', 'faults', faults), 'faults');
    },
    async clearFaults() {
      await expectOk(control('DELETE', 'faults'), 'faults');
    },
    async setOffline(offline) {
      await expectOk(control('POST', 'offline', { offline }), 'offline');
    },
    async lastEmailCode(email) {
      const data = await expectOk(control('GET', `last-code?email=${encodeURIComponent(email)}`), 'last-code');
      return String((data as { code: unknown }).code);
    },
    async reset() {
      await expectOk(control('POST', 'reset'), 'reset');
    },
    async requests() {
      const data = await expectOk(control('GET', 'requests'), 'requests');
      return (data as { requests: RequestLogEntry[] }).requests;
    },
    async close() {
      for (const ctx of [...contexts]) await ctx.close().catch(() => undefined);
      await browser.close().catch(() => undefined);
      await server.close();
    },
  };
  return app;
}

async function expectOk(pending: Promise<ControlResponse>, what: string): Promise<unknown> {
  const res = await pending;
  if (res.status !== 200) throw new Error(`test control ${what} answered ${res.status}: ${JSON.stringify(res.body)}`);
  return (res.body as { data?: unknown } | undefined)?.data;
}

/**
 * One app for the enclosing suite, started from AMORIA_E2E_DIST when set, reset before each
 * test and closed after the last; `set` receives it once it is up.
 */
export function appPerSuite(set: (app: AppUnderTest) => void): void {
  let app: AppUnderTest | undefined;
  before(async () => {
    app = await startApp({ staticDir: process.env.AMORIA_E2E_DIST || undefined });
    set(app);
  });
  after(async () => {
    await app?.close();
  });
  beforeEach(async () => {
    await app?.reset();
  });
}

/** Waits until React has drawn something into #root. */
export async function waitForFirstScreen(page: Page, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const root = document.getElementById('root');
      return !!root && root.childElementCount > 0;
    },
    undefined,
    { timeout },
  );
}

/**
 * The element's box once it stands still (unchanged over three frames): a screen that draws at
 * once may still be sliding in, and a box measured then is off by the slide.
 */
export async function restingBox(target: Locator, timeout = 20_000): Promise<{ x: number; y: number; width: number; height: number }> {
  await target.waitFor({ state: 'visible', timeout });
  // No named functions inside: the test runner's transform would wrap them in a helper the page lacks.
  const box = await target.evaluate(async (el) => {
    let last = '';
    for (let still = 0; ; ) {
      await new Promise((r) => requestAnimationFrame(r));
      const r = el.getBoundingClientRect();
      const now = `${r.x} ${r.y} ${r.width} ${r.height}`;
      still = now === last ? still + 1 : 0;
      last = now;
      if (still >= 3) return { x: r.x, y: r.y, width: r.width, height: r.height };
    }
  });
  return box;
}

/**
 * Signs in by e-mail code from the log-in screen already shown: the code is the one the server
 * last sent to `email` unless `code` is given.
 */
export async function emailSignIn(app: AppUnderTest, page: Page, email: string, code?: string): Promise<void> {
  const shown = { state: 'visible' as const, timeout: 20_000 };
  await page.getByText('Log In with Email').click();
  await page.getByPlaceholder('name@example.com').fill(email);
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByTestId('email-otp').waitFor(shown);
  await page.getByTestId('email-otp').fill(code ?? (await app.lastEmailCode(email)));
  await page.getByText('LOGIN', { exact: true }).click();
}

export interface A11yOptions {
  /** Leave colour contrast out where the design fixes the colours. */
  skipContrast?: boolean;
  /** Rule ids to leave out, with a reason at the call site. */
  skipRules?: string[];
}

/**
 * Runs axe-core over the page as it stands and returns the critical and serious violations,
 * one line each (rule, impact and the first offending elements).
 */
export async function seriousA11yViolations(page: Page, opts: A11yOptions = {}): Promise<string[]> {
  const has = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe !== 'undefined');
  if (!has) {
    const source = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
    await page.addScriptTag({ content: source });
  }
  const disabled = [...(opts.skipContrast ? ['color-contrast'] : []), ...(opts.skipRules ?? [])];
  const violations = await page.evaluate(async (off: string[]) => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, o: unknown) => Promise<{ violations: Array<{ id: string; impact: string | null; nodes: Array<{ target: unknown[] }> }> }> } }).axe;
    const rules = Object.fromEntries(off.map((id) => [id, { enabled: false }]));
    const result = await axe.run(document, { rules, resultTypes: ['violations'] });
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.slice(0, 3).map((n) => JSON.stringify(n.target)) }));
  }, disabled);
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id} (${v.impact}): ${v.targets.join(', ')}`);
}

/** Fails with the list of critical and serious accessibility violations on the page, if any. */
export async function expectAccessible(page: Page, what: string, opts: A11yOptions = {}): Promise<void> {
  const found = await seriousA11yViolations(page, opts);
  if (found.length > 0) throw new Error(`accessibility violations on ${what}:\n${found.join('\n')}`);
}

/**
 * Turns on the page's test hooks for every page of the context (before the app loads), so a
 * test can dispatch actions, e.g. open a route that no control leads to yet.
 */
export async function enableTestHooks(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    window.localStorage.setItem('amoria:testHooks', '1');
  });
}

/** Dispatches an action into the app's store (needs `enableTestHooks`). */
export async function dispatchInPage(page: Page, action: { type: string; [k: string]: unknown }): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __amoria?: unknown }).__amoria);
  await page.evaluate((a) => {
    (window as unknown as { __amoria: { dispatch: (x: unknown) => void } }).__amoria.dispatch(a);
  }, action);
}

/** Opens a route by name, as a navigation action dispatched in the page. */
export async function navigateInPage(page: Page, routeName: string, params?: Record<string, unknown>): Promise<void> {
  await dispatchInPage(page, { type: 'Navigation/NAVIGATE', routeName, params });
}

/** Reads a value out of the app's store (needs `enableTestHooks`). */
export async function storeValue<T>(page: Page, pick: (state: any) => T): Promise<T> {
  await page.waitForFunction(() => !!(window as unknown as { __amoria?: unknown }).__amoria);
  return page.evaluate(`(${pick.toString()})(window.__amoria.getState())`) as Promise<T>;
}
