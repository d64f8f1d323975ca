/*
 * Draws each pictogram of the icon font on a canvas in headless Chromium and compares the
 * pictures. The font travels inside the page as base64, so no server is needed. Drawing happens in
 * the page, which returns a pixel count and an on/off pixel string per icon; the assertions then
 * run in Node. The suite is skipped where the browser is not installed at the fixed path.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppIconCodePoints } from './AppIconGlyphMap';

const CHROMIUM = '/usr/bin/chromium';

// The cmap check proves a glyph exists; only a real rasteriser shows that it draws.
describe.skipIf(!fs.existsSync(CHROMIUM))('amoriafont in a browser', () => {
  it('draws every pictogram as a distinct, non-empty picture', async () => {
    const font = fs.readFileSync(path.join(__dirname, 'fonts/amoriafont.ttf')).toString('base64');
    const browser = await chromium.launch({
      executablePath: CHROMIUM,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    try {
      const page = await browser.newPage();
      await page.setContent(
        `<style>@font-face{font-family:"amoriafont";src:url(data:font/ttf;base64,${font}) format("truetype");}</style>` +
          '<canvas id="c" width="48" height="48"></canvas>',
      );
      // This function is serialised and run in the page, where it cannot see variables of the
      // test; the code points therefore go in as an argument.
      const result = await page.evaluate(async (points: Array<[string, number]>) => {
        // Canvas text does not wait for a font, so without this the first drawings could use a
        // substitute.
        await document.fonts.load('40px amoriafont');
        const ctx = (document.getElementById('c') as HTMLCanvasElement).getContext('2d')!;
        const draw = (text: string, family: string) => {
          ctx.clearRect(0, 0, 48, 48);
          ctx.font = `40px ${family}`;
          ctx.textBaseline = 'middle';
          ctx.fillText(text, 4, 24);
          // Pixels are stored as four bytes, RGBA; keeping index 3 of each group leaves 48 × 48 =
          // 2304 alpha values.
          const alpha = ctx.getImageData(0, 0, 48, 48).data.filter((_, i) => i % 4 === 3);
          // Cutting at 127 turns soft edges into plain on or off, so `key` is a string of 2304
          // zeros and ones and `ink` counts its ones.
          return { ink: alpha.reduce((n, a) => n + (a > 127 ? 1 : 0), 0), key: Array.from(alpha, (a) => (a > 127 ? 1 : 0)).join('') };
        };
        // A missing glyph falls back to the notdef box or another font; record that picture.
        const fallback = draw('\uE000', 'amoriafont').key;
        return points.map(([name, cp]) => ({ name, fallback, ...draw(String.fromCodePoint(cp), 'amoriafont') }));
      }, Object.entries(AppIconCodePoints));

      // Maps each picture to the icon that drew it first, so a repeat can name both icons.
      const seen = new Map<string, string>();
      for (const { name, ink, key, fallback } of result) {
        expect(ink, `${name} draws nothing`).toBeGreaterThan(20);
        expect(key === fallback, `${name} draws the missing-glyph box`).toBe(false);
        expect(seen.get(key), `${name} looks like ${seen.get(key)}`).toBeUndefined();
        seen.set(key, name);
      }
      expect(seen.size).toBe(57);
    } finally {
      // Runs after a failed assertion too; otherwise the browser process would be left behind.
      await browser.close();
    }
  }, 30_000);
});
