/*
 * Checks the font files committed for phones against the web fonts they are made from. One group
 * works on bytes: it rebuilds each face with `phoneFace`, then compares tables, checksums and
 * names with the unpacked web file. The other loads both versions in Chromium and compares the
 * drawn pixels, and is skipped where no browser is found. Nothing is written, so a stale file has
 * to be regenerated by running the script.
 */
import fs from 'node:fs';
import path from 'node:path';
import wawoff2 from 'wawoff2';
import { describe, expect, it } from 'vitest';
import { TEXT_FACE_WEIGHTS, type TextFaceFamily } from '../app/kit/fontFaces';
import { FONT_FAMILIES } from '../app/kit/SfuiText';
import { findChromium, launchBrowser } from '../e2e/chromium';
import { PHONE_FONT_DIR, phoneFace, phoneFaceFile, readNames, readTables, webFaceFile } from './build-phone-fonts';

/**
 * `Object.entries` widens the keys to `string`; the cast restores the family type that
 * `phoneFaceFile` and `phoneFace` need.
 */
const faces = Object.entries(TEXT_FACE_WEIGHTS) as Array<[TextFaceFamily, (typeof TEXT_FACE_WEIGHTS)[TextFaceFamily]]>;
const namesOf = (font: Buffer) => readNames(readTables(font).find((t) => t.tag === 'name')!.data);
// Each distinct text of one name, across its platforms' records.
const nameIs = (font: Buffer, nameId: number) => [...new Set(namesOf(font).filter((r) => r.nameId === nameId).map((r) => r.text))];

/**
 * Computed here apart from the script's own `checksum`, so a mistake there would not confirm
 * itself. Data is zero-padded to whole 32-bit words (5 bytes get 3 more, 4 get none), and `>>> 0`
 * wraps the total: 0xffffffff + 2 gives 1.
 */
function sum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let s = 0;
  for (let i = 0; i < padded.length; i += 4) s = (s + padded.readUInt32BE(i)) >>> 0;
  return s;
}

describe('the fonts phones link', () => {
  it('are one file per family the kit draws, named after it in its file name and inside, and no other', () => {
    const families = new Set([...Object.values(FONT_FAMILIES), 'amoriafont']);
    // Listing .otf as well makes a stray one fail the comparison, since the expected names all end
    // in .ttf.
    const linked = fs.readdirSync(PHONE_FONT_DIR).filter((f) => /\.(ttf|otf)$/i.test(f));
    expect(new Set(linked)).toEqual(new Set([...families].map((f) => `${f}.ttf`)));
    for (const family of families) {
      const font = fs.readFileSync(path.join(PHONE_FONT_DIR, `${family}.ttf`));
      // Android looks the family up by file name, iOS by the family or PostScript name.
      expect(nameIs(font, 1), family).toEqual([family]);
      expect(nameIs(font, 6), family).toEqual([family]);
      expect(nameIs(font, 16), family).toEqual([]);
    }
  });

  it.each(faces)('%s is the web face of weight %i, unpacked and renamed, as the script writes it now', async (family, weight) => {
    const web = fs.readFileSync(webFaceFile(weight));
    const committed = fs.readFileSync(phoneFaceFile(family));
    // Byte equality fails when the script or the installed web font has changed since the files
    // were written.
    expect(committed.equals(await phoneFace(web, family)), 'run scripts/build-phone-fonts.ts').toBe(true);

    const source = Buffer.from(await wawoff2.decompress(web));
    const before = new Map(readTables(source).map((t) => [t.tag, t.data]));
    const after = readTables(committed);
    expect(after.map((t) => t.tag).sort()).toEqual([...before.keys()].sort());
    for (const { tag, data } of after) {
      // The name table is rewritten on purpose; its records are compared further down.
      if (tag === 'name') continue;
      const was = before.get(tag)!;
      // head differs only in its checksum adjustment.
      if (tag === 'head') expect(Buffer.concat([data.subarray(0, 8), data.subarray(12)]).equals(Buffer.concat([was.subarray(0, 8), was.subarray(12)])), tag).toBe(true);
      else expect(data.equals(was), tag).toBe(true);
    }
    // What the platforms check before they load a file.
    const count = committed.readUInt16BE(4);
    // Directory records are 16 bytes each after a 12-byte header, so the third starts at 44. Each
    // holds tag, checksum, offset and length.
    for (let i = 0; i < count; i++) {
      const rec = 12 + 16 * i;
      const tag = committed.toString('latin1', rec, rec + 4);
      // Copied because `readTables` returns views into `committed`: zeroing head's field in place
      // would change the file summed below.
      const data = Buffer.from(after.find((t) => t.tag === tag)!.data);
      if (tag === 'head') data.writeUInt32BE(0, 8);
      expect(committed.readUInt32BE(rec + 4), tag).toBe(sum(data));
      expect(committed.readUInt32BE(rec + 8) % 4, tag).toBe(0);
    }
    // The script stores this constant minus the sum taken with the field at zero, so the finished
    // file adds up to the constant.
    expect(sum(committed)).toBe(0xb1b0afba);

    // Ids 21 and 22 are not excluded although the script drops them, so this also requires that
    // the source has none.
    const kept = (font: Buffer) => namesOf(font).filter((r) => ![1, 3, 4, 6, 16, 17].includes(r.nameId));
    expect(kept(committed)).toEqual(kept(source));
    // Keeps the comparison above from passing on two empty lists.
    expect(kept(committed).map((r) => r.nameId)).toEqual(expect.arrayContaining([0, 2, 5, 14]));
    for (const id of [1, 3, 4, 6]) expect(nameIs(committed, id)).toEqual([family]);
  });
});

/**
 * Decided while the file loads, because `skipIf` needs its answer before any test runs. A throw
 * from `findChromium` counts as no browser.
 */
const hasChromium = (() => {
  try {
    return findChromium() !== '';
  } catch {
    return false;
  }
})();

// The browser's font sanitiser refuses a file with a broken table or directory, as the phones'
// font loaders do; drawing the same text as the web face shows nothing but the names changed.
describe.skipIf(!hasChromium)('the phone faces in a browser', () => {
  it('load, and draw text exactly as the web faces of their weights do', async () => {
    const css = faces
      .map(([family, weight]) => {
        const ttf = fs.readFileSync(phoneFaceFile(family)).toString('base64');
        const woff2 = fs.readFileSync(webFaceFile(weight)).toString('base64');
        return (
          `@font-face{font-family:"phone ${family}";src:url(data:font/ttf;base64,${ttf}) format("truetype");}` +
          `@font-face{font-family:"web ${family}";src:url(data:font/woff2;base64,${woff2}) format("woff2");}`
        );
      })
      .join('');
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage();
      await page.setContent(`<style>${css}</style><canvas id="c" width="420" height="40"></canvas>`);
      // This function runs inside the page and cannot see the test's variables, so the families
      // are passed in.
      const drawn = await page.evaluate(async (families: string[]) => {
        const ctx = (document.getElementById('c') as HTMLCanvasElement).getContext('2d')!;
        // Returns every fourth byte, the alpha channel: the text has one colour, so coverage alone
        // describes its shape.
        const draw = (family: string) => {
          ctx.clearRect(0, 0, 420, 40);
          ctx.font = `24px "${family}", monospace`;
          ctx.fillText('Hamburgefonstiv 0123, Zoë!', 4, 28);
          return Array.from(ctx.getImageData(0, 0, 420, 40).data.filter((_, i) => i % 4 === 3)).join(',');
        };
        const out = [];
        for (const family of families) {
          // Canvas text does not wait for a font, so both must be loaded before drawing. Each call
          // should find exactly one face.
          const loaded = await Promise.all([document.fonts.load(`24px "phone ${family}"`), document.fonts.load(`24px "web ${family}"`)]);
          out.push({ family, loaded: loaded.map((l) => l.length), same: draw(`phone ${family}`) === draw(`web ${family}`), fallback: draw(`phone ${family}`) === draw('monospace') });
        }
        return out;
      }, faces.map(([family]) => family));
      for (const { family, loaded, same, fallback } of drawn) {
        expect(loaded, family).toEqual([1, 1]);
        // If neither face were usable, both would draw in monospace and match each other; this
        // rules that out.
        expect(fallback, family).toBe(false);
        expect(same, family).toBe(true);
      }
    } finally {
      await browser.close();
    }
  }, 30_000);
});
