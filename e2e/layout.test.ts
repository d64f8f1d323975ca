// Layout rules the screens rely on, measured as element boxes at two phone sizes.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { DEFAULT_COMMTEXT } from '../server/index';
import { appPerSuite, emailSignIn, enableTestHooks, expectAccessible, waitForFirstScreen, type AppUnderTest } from './harness';

const COMMTEXT = process.env.AMORIA_COMMTEXT || DEFAULT_COMMTEXT;
const SHOWN = { state: 'visible' as const, timeout: 20_000 };
const VIEWPORTS = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
] as const;

type Box = { x: number; y: number; width: number; height: number };

async function api(app: AppUnderTest, path: string, body: unknown, token?: string): Promise<any> {
  const res = await fetch(`${app.url}/v1${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', commtext: COMMTEXT, ...(token ? { authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  const json = await res.json();
  assert.equal(res.status, 200, `${path}: ${JSON.stringify(json)}`);
  return json;
}

/** A person with a finished profile on the server; returns the token. */
export async function finishedPerson(app: AppUnderTest, email: string, extra: Record<string, unknown> = {}): Promise<string> {
  await api(app, '/auth/request-otp-email', { email });
  const signed = await api(app, '/auth/verify-otp-email', { email, otp: await app.lastEmailCode(email) });
  const token = signed.data.user.token as string;
  assert.equal((await app.control('POST', 'complete-profile', { userToken: token, ...extra })).status, 200);
  return token;
}

async function pageAt(app: AppUnderTest, viewport: { width: number; height: number }, init?: (c: BrowserContext) => Promise<unknown>): Promise<Page> {
  const context = await app.browser.newContext({ viewport, baseURL: app.url });
  await enableTestHooks(context);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 48.137, longitude: 11.575 });
  if (init) await init(context);
  const page = await context.newPage();
  await page.goto('/');
  await waitForFirstScreen(page);
  await page.getByText('Log In with Email').waitFor(SHOWN);
  return page;
}

async function onTabs(app: AppUnderTest, viewport: { width: number; height: number }, email: string, init?: (c: BrowserContext) => Promise<unknown>): Promise<Page> {
  await finishedPerson(app, email);
  const page = await pageAt(app, viewport, init);
  await emailSignIn(app, page, email);
  await page.getByRole('tab').first().waitFor(SHOWN);
  return page;
}

const inside = (inner: Box, outer: Box, slack = 0.5) =>
  inner.x >= outer.x - slack &&
  inner.y >= outer.y - slack &&
  inner.x + inner.width <= outer.x + outer.width + slack &&
  inner.y + inner.height <= outer.y + outer.height + slack;

/** The box of the nearest ancestor that clips, or the window. */
async function clipBoxOf(page: Page, selector: string, index = 0): Promise<{ own: Box; clip: Box }> {
  return page.evaluate(
    ([sel, i]) => {
      const el = document.querySelectorAll(sel)[i as number] as Element;
      const r = el.getBoundingClientRect();
      let clip = { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
      for (let p = el.parentElement; p; p = p.parentElement) {
        if (getComputedStyle(p).overflow !== 'visible') {
          const c = p.getBoundingClientRect();
          clip = { x: c.x, y: c.y, width: c.width, height: c.height };
          break;
        }
      }
      return { own: { x: r.x, y: r.y, width: r.width, height: r.height }, clip };
    },
    [selector, index] as const,
  );
}

describe('layout', () => {
  let app: AppUnderTest;
  appPerSuite((started) => (app = started));

  for (const vp of VIEWPORTS) {
    it(`the bottom-tab icons are drawn whole at ${vp.width}×${vp.height}`, async () => {
      const page = await onTabs(app, vp, `tabs.${vp.width}@example.com`);
      const count = await page.locator('[role=tab] svg').count();
      assert.equal(count, 10);
      for (let i = 0; i < count; i++) {
        const { own, clip } = await clipBoxOf(page, '[role=tab] svg', i);
        assert.ok(Math.abs(own.width - own.height) < 0.5, `tab icon ${i} is squeezed: ${JSON.stringify(own)}`);
        assert.ok(own.height >= 29, `tab icon ${i} is ${own.height} tall`);
        assert.ok(inside(own, clip), `tab icon ${i} ${JSON.stringify(own)} is clipped by ${JSON.stringify(clip)}`);
      }
      await page.context().close();
    });

    it(`the refer-and-earn prompt lays out as drawn at ${vp.width}×${vp.height}`, async () => {
      // The fourth opening of Discover on a device shows the prompt.
      const page = await onTabs(app, vp, `refer.${vp.width}@example.com`, (c) =>
        c.addInitScript(() => {
          window.localStorage.setItem('appLaunched', '3');
        }),
      );
      const title = page.getByText('Refer & Earn for lifetime');
      await title.waitFor(SHOWN);
      await page.waitForTimeout(400); // the fade-in
      const panel = (await page.getByTestId('refer-earn-modal').boundingBox())!;
      const titleBox = (await title.boundingBox())!;
      const ellipse = (await page.getByTestId('refer-earn-modal').locator('svg').first().boundingBox())!;
      const invite = (await page.getByText(/^Share your personal invite code\./).boundingBox())!;
      // backdrop all round, which a tap closes
      assert.ok(panel.x >= 10 && panel.y >= 10 && panel.x + panel.width <= vp.width - 10 && panel.y + panel.height <= vp.height - 10, `the panel covers the screen: ${JSON.stringify(panel)}`);
      // the white title lies on the gradient ellipse
      assert.ok(inside(titleBox, ellipse), `title ${JSON.stringify(titleBox)} is off the ellipse ${JSON.stringify(ellipse)}`);
      // the invite text keeps a margin from the panel's sides
      assert.ok(invite.x >= panel.x + 16 && invite.x + invite.width <= panel.x + panel.width - 16, `invite text runs edge to edge: ${JSON.stringify(invite)}`);
      await expectAccessible(page, 'refer-and-earn prompt', { skipContrast: true });
      await app.screenshot(page, `layout-refer-prompt-${vp.width}`);
      await page.mouse.click(4, 4);
      await title.waitFor({ state: 'hidden' });
      await page.context().close();
    });
  }

  it('the "It\'s a match" lettering lies on the band', async () => {
    const { page } = await app.newPage();
    await page.goto('/gallery.html');
    const art = page.getByTestId('gallery-MatchBandArt').locator('svg').first();
    await art.waitFor(SHOWN);
    const fits = await art.evaluate((svg) => {
      const lettering = svg.querySelector('path[stroke="#FFF"]') as SVGGraphicsElement;
      const l = lettering.getBBox();
      const pad = 1.6; // half the stroke
      // every band part with its mask window, in the drawing's own units
      const bands = [...svg.querySelectorAll('path[fill="#FFCA0E"]')].map((p) => {
        const path = p as SVGGraphicsElement;
        const group = path.parentElement!.parentElement as unknown as SVGGraphicsElement;
        const shift = group.transform.baseVal.consolidate()?.matrix ?? new DOMMatrix();
        const own = path.transform.baseVal.consolidate()?.matrix ?? new DOMMatrix();
        const b = path.getBBox();
        const maskId = (path.parentElement!.getAttribute('mask') ?? '').replace(/^url\(#|\)$/g, '');
        const rect = svg.querySelector(`mask[id="${maskId}"] rect`) as SVGGraphicsElement;
        const r = rect.getBBox();
        const top = Math.max(b.y + own.f, r.y) + shift.f;
        const bottom = Math.min(b.y + own.f + b.height, r.y + r.height) + shift.f;
        return { top, bottom };
      });
      const top = Math.min(...bands.map((b) => b.top));
      const bottom = Math.max(...bands.map((b) => b.bottom));
      return { top, bottom, lTop: l.y - pad, lBottom: l.y + l.height + pad };
    });
    assert.ok(fits.lTop >= fits.top && fits.lBottom <= fits.bottom, `lettering ${fits.lTop}–${fits.lBottom} leaves the band ${fits.top}–${fits.bottom}`);
  });
});
