// What most end-to-end files need besides the harness: calls to the server's API, a person with a
// finished profile, and that person signed in to the tabs.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { DEFAULT_COMMTEXT } from '../server/index';
import { emailSignIn, enableTestHooks, waitForFirstScreen, type AppUnderTest, type FreshPage } from './harness';

export const COMMTEXT = process.env.AMORIA_COMMTEXT || DEFAULT_COMMTEXT;
export const SHOWN = { state: 'visible' as const, timeout: 20_000 };
export const GONE = { state: 'hidden' as const, timeout: 20_000 };
/** Where every signed-in test person is: sign-in refreshes the position without asking. */
export const HOME = { latitude: 48.137, longitude: 11.575 };

/** One API call as the app makes it: GET without a body, POST with one; any answer. */
export async function apiCall(
  app: AppUnderTest,
  path: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; json: any }> {
  const headers: Record<string, string> = { Accept: 'application/json', commtext: COMMTEXT };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.authorization = token;
  const res = await fetch(`${app.url}/v1${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

/** An API call that must succeed; the whole answer. */
export async function api(app: AppUnderTest, path: string, body?: unknown, token?: string): Promise<any> {
  const { status, json } = await apiCall(app, path, body, token);
  assert.equal(status, 200, `${path}: ${JSON.stringify(json)}`);
  return json;
}

/** An API call that must succeed; the answer's `data`. */
export async function apiData(app: AppUnderTest, path: string, body?: unknown, token?: string): Promise<any> {
  return (await api(app, path, body, token)).data;
}

/** A person who has finished every profile step, signed in on the server. */
export async function finishedPerson(app: AppUnderTest, email: string): Promise<{ token: string; uid: string }> {
  await api(app, '/auth/request-otp-email', { email });
  const signed = await apiData(app, '/auth/verify-otp-email', { email, otp: await app.lastEmailCode(email) });
  const { token, uid } = signed.user as { token: string; uid: string };
  assert.equal((await app.control('POST', 'complete-profile', { userToken: token })).status, 200);
  return { token, uid };
}

export interface OpenOptions {
  /** The address opened first; "/" unless given. */
  start?: string;
  /** Installs the in-page test hooks (`navigateInPage`, `dispatchInPage` …). */
  hooks?: boolean;
  /** Browser permissions besides the position. */
  permissions?: string[];
  /** Runs on the new context before the first page load. */
  init?: (context: BrowserContext) => Promise<unknown>;
}

async function showLogin(context: BrowserContext, page: Page, opts: OpenOptions): Promise<void> {
  if (opts.hooks) await enableTestHooks(context);
  await context.grantPermissions(['geolocation', ...(opts.permissions ?? [])]);
  await context.setGeolocation(HOME);
  if (opts.init) await opts.init(context);
  await page.goto(opts.start ?? '/');
  await waitForFirstScreen(page);
  await page.getByText('Log In with Email').waitFor(SHOWN);
}

/** A fresh page at the log-in screen, the position granted. */
export async function openAtLogin(app: AppUnderTest, opts: OpenOptions = {}): Promise<FreshPage> {
  const fresh = await app.newPage();
  await showLogin(fresh.context, fresh.page, opts);
  return fresh;
}

/** Opens the app on `page` and signs `email` in through the e-mail log-in, up to the tabs. */
export async function signIn(app: AppUnderTest, page: Page, email: string, opts: OpenOptions = {}): Promise<void> {
  await showLogin(page.context(), page, opts);
  await emailSignIn(app, page, email);
  await page.getByTestId('tab-Message').waitFor(SHOWN);
}

/** A finished person signed in through the e-mail log-in, on the tabs. */
export async function signedInOnTabs(
  app: AppUnderTest,
  email: string,
  opts: OpenOptions = {},
): Promise<FreshPage & { token: string; uid: string }> {
  const person = await finishedPerson(app, email);
  const fresh = await app.newPage();
  await signIn(app, fresh.page, email, opts);
  // The app signs in with its own token; the one from the set-up call stays valid for reads.
  return { ...fresh, ...person };
}

/** The deck the app asked for last, asked again with the same filter: the same cards. */
export async function deckAsSent(app: AppUnderTest, token: string): Promise<any[]> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const sent = (await app.requests()).filter((r) => r.path === '/v1/match/get-dashboard-users');
    if (sent.length > 0) return apiData(app, '/match/get-dashboard-users', sent[sent.length - 1].body, token);
    if (Date.now() > deadline) throw new Error('the deck was never requested');
    await new Promise((r) => setTimeout(r, 100));
  }
}
