// Pictures made by the server itself (nothing is downloaded): portraits of the demo people,
// gift pictures and the placeholder shown for a paid picture that is still locked; and the
// card-sized renditions of uploaded photos.
import { avataaars } from '@dicebear/collection';
import { createAvatar } from '@dicebear/core';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';
import sharp, { type Sharp } from 'sharp';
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

/** The uploads folder whose pictures (profile photos) get card-sized renditions. */
export const RENDITION_FOLDER = 'photos';

/** Where the card-sized rendition of the stored upload at `file` is kept, beside the original. */
export const renditionPath = (file: string): string => `${file}.card`;

const FORMATS: Record<string, (img: Sharp) => Sharp> = {
  'image/jpeg': (img) => img.jpeg({ quality: 85 }),
  'image/png': (img) => img.png(),
  'image/webp': (img) => img.webp({ quality: 85 }),
};

/**
 * The picture at the size a card draws it (turned as its Exif says, still covering
 * `CARD_PICTURE`, in the same format), or null when it is no larger than that or cannot be
 * re-encoded as it is shown (a GIF, which may move; a picture the decoder refuses): the
 * original is then served as it is. The work runs on the image library's own threads.
 */
export async function cardRendition(file: string, type: string): Promise<Buffer | null> {
  const format = FORMATS[type];
  if (!format) return null;
  try {
    const img = sharp(file, { failOn: 'error' }).rotate();
    const meta = await img.metadata();
    const turned = (meta.orientation ?? 1) >= 5;
    const [width, height] = turned ? [meta.height, meta.width] : [meta.width, meta.height];
    if (Math.max(CARD_PICTURE.width / width, CARD_PICTURE.height / height) >= 1) return null;
    return await format(img.resize({ ...CARD_PICTURE, fit: 'outside' })).toBuffer();
  } catch {
    return null;
  }
}

const making = new Map<string, Promise<void>>();

/**
 * Starts the card rendition of the stored upload at `file`. It is written whole among the
 * received files (`partDir`) before it takes its place, so a crash leaves the original served
 * and the part removed at the next start.
 */
export function keepCardRendition(file: string, type: string, partDir: string): void {
  const job = (async () => {
    const rendition = await cardRendition(file, type);
    if (!rendition) return;
    const part = path.join(partDir, `card-${randomBytes(12).toString('hex')}`);
    await fs.promises.mkdir(partDir, { recursive: true });
    await fs.promises.writeFile(part, rendition);
    await fs.promises.rename(part, renditionPath(file));
  })()
    .catch(() => {})
    .finally(() => making.delete(file));
  making.set(file, job);
}

/** Waits for a rendition of `file` still being made, so its first reader gets the card size. */
export async function cardRenditionMade(file: string): Promise<void> {
  await making.get(file);
}
