// Pictures made by the server itself (nothing is downloaded): portraits of the demo people,
// gift pictures and the placeholder shown for a paid picture that is still locked; and the
// card-sized renditions of uploaded photos.
import { avataaars } from '@dicebear/collection';
import { createAvatar } from '@dicebear/core';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import type { Person } from './state.ts';

type Rgb = [number, number, number];

function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

function canvas(w: number, h: number, paint: (x: number, y: number) => Rgb): Buffer {
  const png = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const [r, g, b] = paint(x, y);
      const i = (y * w + x) * 4;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

const LONG_HAIR = ['bigHair', 'bob', 'bun', 'curly', 'curvy', 'frida', 'longButNotTooLong', 'miaWallace', 'straight01', 'straight02', 'straightAndStrand', 'froBand'] as const;
const SHORT_HAIR = ['shortCurly', 'shortFlat', 'shortRound', 'shortWaved', 'sides', 'theCaesar', 'theCaesarAndSidePart', 'frizzle', 'shaggy', 'dreads01'] as const;
const ANY_HAIR = ['bob', 'curly', 'shaggy', 'shortWaved', 'fro', 'shavedSides', 'dreads', 'shortCurly'] as const;
const SKIN = ['614335', 'd08b5b', 'ae5d29', 'edb98a', 'ffdbb4'];
const HAIR = ['a55728', '2c1b18', 'b58143', 'd6b370', '724133', '4a312c', 'c93305'];
const BACKDROPS = ['ffd5dc', 'ffdfbf', 'c0aede', 'b6e3f4', 'd1f4d9', 'fde68a', 'fbcfe8', 'bae6fd'];

/**
 * A portrait of a demo person, drawn by the avatar library from their id (so it never changes)
 * and rendered to PNG; each further shot varies the expression and the backdrop.
 */
export function portrait(person: Pick<Person, 'uid' | 'gender'>, variant: number, shot = 0): Buffer {
  const tops = person.gender === 'female' ? LONG_HAIR : person.gender === 'male' ? SHORT_HAIR : ANY_HAIR;
  const svg = createAvatar(avataaars, {
    seed: person.uid,
    size: 480,
    backgroundColor: [BACKDROPS[(variant + shot * 3) % BACKDROPS.length]],
    top: [tops[variant % tops.length]],
    hairColor: [HAIR[(variant * 3) % HAIR.length]],
    facialHair: ['beardLight', 'beardMedium', 'beardMajestic', 'moustacheFancy'],
    facialHairColor: [HAIR[(variant * 3) % HAIR.length]],
    facialHairProbability: person.gender === 'male' ? 40 : 0,
    accessories: ['prescription01', 'prescription02', 'round', 'wayfarers'],
    accessoriesProbability: 20,
    skinColor: [SKIN[(variant * 3) % SKIN.length]],
    eyes: [(['default', 'happy', 'wink', 'squint'] as const)[(variant + shot) % 4]],
    eyebrows: ['default', 'defaultNatural', 'raisedExcitedNatural'],
    mouth: [(['smile', 'default', 'twinkle'] as const)[(variant + shot) % 3]],
    clothing: ['blazerAndShirt', 'blazerAndSweater', 'collarAndSweater', 'hoodie', 'shirtCrewNeck', 'shirtScoopNeck', 'shirtVNeck'],
  }).toString();
  return new Resvg(svg, { fitTo: { mode: 'width', value: 480 } }).render().asPng();
}

/** A wrapped present in the gift's own colour. */
export function giftPicture(variant: number): Buffer {
  const S = 160;
  const box = hsl((variant * 67) % 360, 0.7, 0.5);
  const ribbon = hsl((variant * 67 + 150) % 360, 0.75, 0.6);
  return canvas(S, S, (x, y) => {
    const inBox = x >= 30 && x < 130 && y >= 60 && y < 140;
    const inLid = x >= 22 && x < 138 && y >= 45 && y < 65;
    const onRibbon = Math.abs(x - 80) < 9 || (inBox && Math.abs(y - 100) < 7);
    const bow = inEllipse(x, y, 65, 35, 15, 10) || inEllipse(x, y, 95, 35, 15, 10);
    if (bow) return ribbon;
    if (inBox || inLid) return onRibbon ? ribbon : inLid ? mix(box, [255, 255, 255], 0.15) : box;
    return [250, 244, 246];
  });
}

/** Stands in for a paid picture until the receiver unlocks it. */
export function lockedPicture(): Buffer {
  const S = 200;
  return canvas(S, S, (x, y) => {
    const shackle = inEllipse(x, y, 100, 80, 32, 34) && !inEllipse(x, y, 100, 80, 20, 22) && y < 95;
    const body = x >= 60 && x < 140 && y >= 90 && y < 155;
    if (shackle || body) return [235, 235, 240];
    const n = ((x * 13) ^ (y * 7)) & 31;
    return [120 + n, 110 + n, 140 + n];
  });
}

/**
 * The largest picture a deck card needs: its photo fills a card at most about 400 x 470 points
 * on a phone of three pixels per point, and is scaled to cover it.
 */
export const CARD_PICTURE = { width: 1200, height: 1410 } as const;

/** Where the card-sized rendition of the stored upload at `file` is kept, beside the original. */
export const renditionPath = (file: string): string => `${file}.card`;

/** The EXIF orientation of a JPEG (1 when it has none): a re-encoded picture would lose it. */
function jpegOrientation(data: Buffer): number {
  let at = 2;
  while (at + 4 <= data.length && data[at] === 0xff) {
    const marker = data[at + 1];
    const length = data.readUInt16BE(at + 2);
    if (marker === 0xda) break;
    if (marker === 0xe1 && data.subarray(at + 4, at + 10).toString('latin1') === 'Exif\0\0') {
      const tiff = at + 10;
      const little = data.subarray(tiff, tiff + 2).toString('latin1') === 'II';
      const u16 = (o: number) => (little ? data.readUInt16LE(o) : data.readUInt16BE(o));
      const u32 = (o: number) => (little ? data.readUInt32LE(o) : data.readUInt32BE(o));
      const ifd = tiff + u32(tiff + 4);
      for (let i = 0, n = u16(ifd); i < n; i++) {
        const entry = ifd + 2 + i * 12;
        if (u16(entry) === 0x0112) return u16(entry + 8);
      }
      return 1;
    }
    at += 2 + length;
  }
  return 1;
}

/** `src` scaled by `s` (below 1), each pixel the mean of the source pixels it covers. */
function shrink(src: { width: number; height: number; data: Uint8Array }, s: number) {
  const width = Math.max(1, Math.round(src.width * s));
  const height = Math.max(1, Math.round(src.height * s));
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const y0 = Math.floor((y * src.height) / height);
    const y1 = Math.max(y0 + 1, Math.floor(((y + 1) * src.height) / height));
    for (let x = 0; x < width; x++) {
      const x0 = Math.floor((x * src.width) / width);
      const x1 = Math.max(x0 + 1, Math.floor(((x + 1) * src.width) / width));
      const sum = [0, 0, 0, 0];
      for (let yy = y0; yy < y1; yy++) {
        for (let xx = x0; xx < x1; xx++) {
          const i = (yy * src.width + xx) * 4;
          for (let c = 0; c < 4; c++) sum[c] += src.data[i + c];
        }
      }
      const n = (y1 - y0) * (x1 - x0);
      const o = (y * width + x) * 4;
      for (let c = 0; c < 4; c++) data[o + c] = Math.round(sum[c] / n);
    }
  }
  return { width, height, data };
}

/**
 * The picture at the size a card draws it (still covering `CARD_PICTURE`, in the same format),
 * or null when it is no larger than that or cannot be re-encoded as it is shown (a GIF or WebP,
 * a rotated JPEG, a picture the decoders refuse): the original is then served as it is.
 */
export function cardRendition(data: Buffer, type: string): Buffer | null {
  try {
    if (type === 'image/jpeg') {
      if (jpegOrientation(data) !== 1) return null;
      const img = jpeg.decode(data, { useTArray: true, maxMemoryUsageInMB: 1024 });
      const s = Math.max(CARD_PICTURE.width / img.width, CARD_PICTURE.height / img.height);
      if (s >= 1) return null;
      return Buffer.from(jpeg.encode(shrink(img, s), 85).data);
    }
    if (type === 'image/png') {
      const img = PNG.sync.read(data);
      const s = Math.max(CARD_PICTURE.width / img.width, CARD_PICTURE.height / img.height);
      if (s >= 1) return null;
      const out = shrink(img, s);
      const png = new PNG({ width: out.width, height: out.height });
      out.data.copy(png.data);
      return PNG.sync.write(png);
    }
  } catch {
    return null;
  }
  return null;
}
