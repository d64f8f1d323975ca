// Pictures drawn by the server itself (nothing is downloaded): portraits of the demo
// people, gift pictures and the placeholder shown for a paid picture that is still locked.
import { PNG } from 'pngjs';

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

/** A portrait: a two-colour gradient with a head-and-shoulders figure; `variant` picks the hues. */
export function portrait(variant: number, shot = 0): Buffer {
  const W = 240;
  const H = 300;
  const hue = (variant * 47 + shot * 101) % 360;
  const top = hsl(hue, 0.65, 0.62);
  const bottom = hsl((hue + 60) % 360, 0.7, 0.38);
  const skin = hsl(20 + (variant % 5) * 6, 0.45, 0.55 + (variant % 3) * 0.08);
  const hair = hsl((variant * 83) % 360, 0.35, 0.18 + (variant % 4) * 0.06);
  const shirt = hsl((hue + 180) % 360, 0.55, 0.45);
  const longHair = variant % 2 === 0;
  const cx = W / 2 + ((shot * 17) % 30) - 15;
  return canvas(W, H, (x, y) => {
    if (inEllipse(x, y, cx - 18, 125, 6, 5) || inEllipse(x, y, cx + 18, 125, 6, 5)) return [40, 30, 30];
    if (inEllipse(x, y, cx, 130, 48, 58)) {
      if (y < 95 || (longHair && (x < cx - 40 || x > cx + 40))) return hair;
      return skin;
    }
    if (longHair && inEllipse(x, y, cx, 150, 62, 90) && y < 230) return hair;
    if (inEllipse(x, y, cx, 300, 105, 95)) return shirt;
    return mix(top, bottom, y / H);
  });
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
