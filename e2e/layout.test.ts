// Layout rules the screens rely on, measured as element boxes at two phone sizes.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { appPerSuite, emailSignIn, enableTestHooks, expectAccessible, navigateInPage, waitForFirstScreen, type AppUnderTest } from './harness';
import { apiData, finishedPerson, HOME, SHOWN } from './onServer';

/**
 * The width alone goes into account addresses and screenshot names, so two entries of equal width
 * would share both.
 */
const VIEWPORTS = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
] as const;

type Box = { x: number; y: number; width: number; height: number };

/**
 * Builds a separate browser context on each call, so storage and permissions do not carry over
 * between tests. The caller owns it and closes it through page.context().close().
 */
async function pageAt(app: AppUnderTest, viewport: { width: number; height: number }, init?: (c: BrowserContext) => Promise<unknown>): Promise<Page> {
  const context = await app.browser.newContext({ viewport, baseURL: app.url });
  await enableTestHooks(context);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HOME);
  // Init scripts apply only to documents loaded after they are added, so the callback has to run
  // before the goto below.
  if (init) await init(context);
  const page = await context.newPage();
  await page.goto('/');
  await waitForFirstScreen(page);
  await page.getByText('Log In with Email').waitFor(SHOWN);
  return page;
}

async function onTabs(app: AppUnderTest, viewport: { width: number; height: number }, email: string, init?: (c: BrowserContext) => Promise<unknown>): Promise<Page> {
  return (await signedInWithToken(app, viewport, email, init)).page;
}

async function signedInWithToken(
  app: AppUnderTest,
  viewport: { width: number; height: number },
  email: string,
  init?: (c: BrowserContext) => Promise<unknown>,
): Promise<{ page: Page; token: string }> {
  // The account is prepared at the server before the app opens, and the wait for a tab below
  // confirms that signing in leads to the tabs. The token comes from that preparation, not from
  // the browser, and lets a caller query the API directly.
  const { token } = await finishedPerson(app, email);
  const page = await pageAt(app, viewport, init);
  await emailSignIn(app, page, email);
  await page.getByRole('tab').first().waitFor(SHOWN);
  return { page, token };
}

/** The conversation every new account has, opened with its partner's name replaced by `name`. */
async function conversationWith(app: AppUnderTest, vp: { width: number; height: number }, email: string, name: string): Promise<Page> {
  const { page, token } = await signedInWithToken(app, vp, email);
  // The real chat entry is fetched so that the screen gets a usable conversation. Only the copy
  // passed as route parameters carries the replaced name; nothing is written back to the server.
  const entry = (await apiData(app, '/chat/get-chat-list', undefined, token)).my_chat[0];
  await navigateInPage(page, 'MessageDetail', { chatData: { ...entry, first_name: name }, userMatch: false });
  await page.getByPlaceholder('Type a message...').waitFor(SHOWN);
  await page.getByTestId('message-partner').first().waitFor(SHOWN);
  await page.waitForTimeout(600); // the slide-in
  return page;
}

const LONG_NAME = 'Maximiliane-Alexandrina-Theodora';
/**
 * With no space or hyphen in it, the text offers no ordinary break point, so it stays within the
 * bubble only if the styles allow breaking inside a word.
 */
const LONG_WORD = 'x'.repeat(5000);
/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap: one from 0 to 50
 * and another starting at 50 give 50 < 50, which is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Whether the element's text is cut to one line that ends in an ellipsis. */
async function endsInEllipsis(page: Page, text: string): Promise<boolean> {
  return page.getByText(text, { exact: true }).evaluate((el) => {
    const s = getComputedStyle(el);
    // The style alone does not prove a cut, so the content must also be wider than the box. The
    // rect count rejects wrapped inline text, which has one rect for each line.
    return s.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth && el.getClientRects().length === 1;
  });
}

/**
 * The slack absorbs fractional pixels. In an outer box from 0 to 100, an inner right edge at 100.3
 * passes and one at 101 fails.
 */
const inside = (inner: Box, outer: Box, slack = 0.5) =>
  inner.x >= outer.x - slack &&
  inner.y >= outer.y - slack &&
  inner.x + inner.width <= outer.x + outer.width + slack &&
  inner.y + inner.height <= outer.y + outer.height + slack;

/** The box of the nearest ancestor that clips, or the window. */
async function clipBoxOf(page: Page, selector: string, index = 0): Promise<{ own: Box; clip: Box }> {
  // The callback runs inside the browser and cannot see the test's variables, so the selector and
  // index travel as a serialised argument and plain objects come back.
  return page.evaluate(
    ([sel, i]) => {
      const el = document.querySelectorAll(sel)[i as number] as Element;
      const r = el.getBoundingClientRect();
      let clip = { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
      // The walk starts at the parent, so the element's own overflow setting is not taken for a
      // clip. It ends at the first ancestor whose overflow is not visible, which includes hidden,
      // auto and scroll; clips further out are not considered.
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
  // The callback fills app once the suite's instance has started. The tests below are registered
  // earlier but read the variable only when they run.
  appPerSuite((started) => (app = started));

  for (const vp of VIEWPORTS) {
    it(`the bottom-tab icons are drawn whole at ${vp.width}×${vp.height}`, async () => {
      const page = await onTabs(app, vp, `tabs.${vp.width}@example.com`);
      const count = await page.locator('[role=tab] svg').count();
      // An exact count keeps the loop from passing on a bar that drew few icons or none.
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
          // This runs ahead of the app's own scripts in each document the context loads, so the
          // app finds the stored count at start. A reload would write the same value again.
          window.localStorage.setItem('appLaunched', '3');
        }),
      );
      const title = page.getByText('Refer & Earn for lifetime');
      await title.waitFor(SHOWN);
      await page.waitForTimeout(400); // the fade-in
      // The boxes are read after the fade-in wait, so that they describe the panel at rest. The
      // non-null marks rely on the panel being visible by then.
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
      // The point 4,4 is sure to hit the backdrop, since the panel was just shown to start at
      // least 10 pixels from the left and top edges.
      await page.mouse.click(4, 4);
      await title.waitFor({ state: 'hidden' });
      await page.context().close();
    });
  }

  for (const vp of VIEWPORTS) {
    it(`the conversation at ${vp.width}×${vp.height}: header title clear of the photo, long words wrapped, a message box that grows`, async () => {
      const page = await conversationWith(app, vp, `talk.${vp.width}@example.com`, LONG_NAME);
      const photo = (await page.getByRole('button', { name: 'Profile photo' }).boundingBox())!;
      const title = (await page.getByText(LONG_NAME, { exact: true }).boundingBox())!;
      const status = (await page.getByText(/^Last seen|^Online$/).boundingBox())!;
      for (const [what, box] of [['title', title], ['status line', status]] as const) {
        assert.ok(!overlaps(box, photo) && box.x >= photo.x + photo.width, `${what} ${JSON.stringify(box)} runs under the photo ${JSON.stringify(photo)}`);
        // Beside a photo the two lines centre in the room right of it, which the status line needs.
        assert.ok(box.x + box.width <= vp.width, `${what} ${JSON.stringify(box)} runs off the bar`);
      }
      // Centres are compared, not edges, because the two lines differ in width: a title at 80 that
      // is 200 wide and a status line at 130 that is 100 wide both centre on 180.
      assert.ok(Math.abs(title.x + title.width / 2 - (status.x + status.width / 2)) < 1, 'the title and the status line are not centred on one axis');
      assert.ok(await endsInEllipsis(page, LONG_NAME), 'the long name does not end in an ellipsis');

      const input = page.getByPlaceholder('Type a message...');
      const empty = (await input.boundingBox())!;
      assert.ok(empty.height >= 35, `the message box is ${empty.height} high`);
      await input.fill('one\ntwo\nthree\nfour\nfive');
      // The box may grow a moment after the text is filled in. While lines are hidden,
      // scrollHeight exceeds clientHeight, so this polls until all five fit, with one pixel for
      // rounding.
      await page.waitForFunction(() => {
        const el = document.querySelector('textarea[placeholder="Type a message..."]') as HTMLTextAreaElement;
        return el.scrollHeight <= el.clientHeight + 1;
      });
      const five = (await input.boundingBox())!;
      // Measures one line with a throwaway span in the input's own font, so the checks follow the
      // font in use instead of a fixed pixel height. The span is removed again to leave the page's
      // layout as it was.
      const lineHeight = await input.evaluate((el) => {
        const probe = document.createElement('span');
        probe.style.font = getComputedStyle(el).font;
        probe.textContent = 'x';
        document.body.append(probe);
        const h = probe.getBoundingClientRect().height;
        probe.remove();
        return h;
      });
      assert.ok(five.height >= 5 * lineHeight, `five lines in a box ${five.height} high (a line is ${lineHeight})`);
      await input.fill(Array.from({ length: 12 }, (_, i) => `line ${i}`).join('\n'));
      await page.waitForTimeout(300);
      const twelve = (await input.boundingBox())!;
      // Growth has a ceiling: twelve lines may not take the box past 120 pixels, with half a pixel
      // for rounding, nor leave it smaller than five lines did.
      assert.ok(twelve.height <= 120.5 && twelve.height >= five.height, `twelve lines make the box ${twelve.height} high`);

      await input.fill(LONG_WORD);
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      const text = page.getByTestId('message-own').getByText(LONG_WORD, { exact: true });
      await text.waitFor(SHOWN);
      await text.scrollIntoViewIfNeeded();
      const textBox = (await text.boundingBox())!;
      // The bubble is taken to be the direct parent of the text element, so an extra wrapper
      // between them would change what is measured.
      const bubble = (await text.locator('xpath=..').boundingBox())!;
      assert.ok(bubble.x >= 0 && bubble.x + bubble.width <= vp.width, `the bubble ${JSON.stringify(bubble)} leaves the window`);
      assert.ok(inside(textBox, bubble), `the text ${JSON.stringify(textBox)} leaves its bubble ${JSON.stringify(bubble)}`);
      // Unwrapped text would be about one line high. Requiring more than ten line heights shows
      // real wrapping, where a mere width check would also pass for text that was cut off.
      assert.ok(textBox.height > 10 * lineHeight, `the word is not wrapped: ${JSON.stringify(textBox)}`);
      await page.getByTestId('message-list').evaluate((el) => el.scrollTo(0, 0));
      await expectAccessible(page, 'conversation', { skipContrast: true });
      await app.screenshot(page, `layout-conversation-${vp.width}`);
      await page.context().close();
    });

    it(`the chat lists' tab bar is white under a melon indicator at ${vp.width}×${vp.height}`, async () => {
      const page = await onTabs(app, vp, `lists.${vp.width}@example.com`);
      await page.getByTestId('tab-Message').click();
      const mine = page.getByRole('tab', { name: /My Chats/ });
      await mine.waitFor(SHOWN);
      // The bottom tabs have the tab role as well, so the list is picked by the "My Chats" tab it
      // contains.
      const bar = page.getByRole('tablist').filter({ has: mine });
      // The bar is the nearest box round the tabs that paints a ground; the indicator is inside it.
      const colours = await bar.evaluate((el) => {
        let ground: Element = el;
        // Computed style reports an unpainted background as rgba(0, 0, 0, 0). The climb goes on
        // past such elements and ends at the root if nothing is painted.
        while (getComputedStyle(ground).backgroundColor === 'rgba(0, 0, 0, 0)' && ground.parentElement) ground = ground.parentElement;
        const paints = [...ground.querySelectorAll('*')].map((e) => {
          const r = e.getBoundingClientRect();
          return { bg: getComputedStyle(e).backgroundColor, x: r.x, width: r.width, height: r.height };
        });
        return { ground: getComputedStyle(ground).backgroundColor, paints: paints.filter((p) => p.bg !== 'rgba(0, 0, 0, 0)') };
      });
      assert.equal(colours.ground, 'rgb(255, 255, 255)');
      const tab = (await mine.boundingBox())!;
      // Colour alone could match another melon element, so the height must also lie between 0 and
      // 6 pixels. The next check ties the line to the tab by left edge and width, each within one
      // pixel.
      const indicator = colours.paints.find((p) => p.bg === 'rgb(255, 137, 96)' && p.height > 0 && p.height < 6);
      assert.ok(indicator && Math.abs(indicator.x - tab.x) < 1 && Math.abs(indicator.width - tab.width) < 1, `no melon line under "My Chats": ${JSON.stringify(colours.paints)}`);
      assert.ok(!colours.paints.some((p) => p.bg === 'rgb(33, 150, 243)'), 'the stock blue is still painted');
      await expectAccessible(page, 'chat lists', { skipContrast: true });
      await app.screenshot(page, `layout-chat-lists-${vp.width}`);
      await page.context().close();
    });
  }

  it('the "It\'s a match" lettering lies on the band', async () => {
    const { page } = await app.newPage();
    await page.goto('/gallery.html');
    const art = page.getByTestId('gallery-MatchBandArt').locator('svg').first();
    await art.waitFor(SHOWN);
    const fits = await art.evaluate((svg) => {
      // The lettering is found by its white stroke and the band parts by their fill, so
      // recolouring the drawing means updating these selectors.
      const lettering = svg.querySelector('path[stroke="#FFF"]') as SVGGraphicsElement;
      const l = lettering.getBBox();
      // getBBox measures the geometry without its stroke, so this is added above and below the
      // lettering to get the painted extent.
      const pad = 1.6; // half the stroke
      // every band part with its mask window, in the drawing's own units
      const bands = [...svg.querySelectorAll('path[fill="#FFCA0E"]')].map((p) => {
        const path = p as SVGGraphicsElement;
        // Expects two levels above each path: the parent carries the mask, and the parent's parent
        // carries the group's transform.
        const group = path.parentElement!.parentElement as unknown as SVGGraphicsElement;
        // consolidate returns null when there is no transform; the identity matrix then stands in,
        // with a shift of 0.
        const shift = group.transform.baseVal.consolidate()?.matrix ?? new DOMMatrix();
        const own = path.transform.baseVal.consolidate()?.matrix ?? new DOMMatrix();
        const b = path.getBBox();
        // Strips the reference down to the bare id, so url(#m1) becomes m1.
        const maskId = (path.parentElement!.getAttribute('mask') ?? '').replace(/^url\(#|\)$/g, '');
        const rect = svg.querySelector(`mask[id="${maskId}"] rect`) as SVGGraphicsElement;
        const r = rect.getBBox();
        // Only the part inside the mask window is painted, so the two ranges are intersected. A
        // path from 10 to 50 and a window from 20 to 40 leave 20 to 40; a group shift of 5 makes
        // that 25 to 45. Only f, the vertical translation, enters the sum, so this holds for parts
        // that are moved, not scaled or turned.
        const top = Math.max(b.y + own.f, r.y) + shift.f;
        const bottom = Math.min(b.y + own.f + b.height, r.y + r.height) + shift.f;
        return { top, bottom };
      });
      // The parts are joined into one range, from the highest top to the lowest bottom, and the
      // lettering is compared with that whole range.
      const top = Math.min(...bands.map((b) => b.top));
      const bottom = Math.max(...bands.map((b) => b.bottom));
      return { top, bottom, lTop: l.y - pad, lBottom: l.y + l.height + pad };
    });
    assert.ok(fits.lTop >= fits.top && fits.lBottom <= fits.bottom, `lettering ${fits.lTop}–${fits.lBottom} leaves the band ${fits.top}–${fits.bottom}`);
  });
});
