// Draws the app's six pictures into app/images/. Everything is procedural so the files can
// be rebuilt from this script alone. Run: node scripts/make-images.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import jpeg from 'jpeg-js';

const outDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../app/images');

// ---- a tiny anti-aliased rasteriser -------------------------------------------------------

function canvas(width, height, fill = [0, 0, 0, 0]) {
  // Colour is kept as floats from 0 to 255, not multiplied by alpha, and alpha runs from 0 to 1.
  // Rounding waits until toRgba8, so many faint layers can be blended without adding up rounding
  // errors.
  const px = new Float32Array(width * height * 4);
  for (let i = 0; i < width * height; i++) px.set(fill, i * 4);
  return { width, height, px };
}

function hex(c, a = 1) {
  // Expects the six-digit form: '#ff62a5' gives 255, 98, 165 with alpha 1.
  const n = parseInt(c.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
}

function mix(a, b, t) {
  // Alpha is interpolated along with the colour. The result is a new array, which is why callers
  // can overwrite its fourth entry without changing PINK or WHITE.
  return a.map((v, i) => v + (b[i] - v) * t);
}

// Blends colour (or colour function of x, y) where `inside(x, y)` holds, 4×4 samples a pixel.
function fill(cv, box, inside, color) {
  // Pixels outside the box are not tested at all, so a shape's box has to enclose whatever part of
  // it should appear. Clipping to the canvas lets shapes hang over the edges.
  const [x0, y0, x1, y1] = box.map(Math.round);
  const colorAt = typeof color === 'function' ? color : () => color;
  for (let y = Math.max(0, y0); y < Math.min(cv.height, y1); y++) {
    for (let x = Math.max(0, x0); x < Math.min(cv.width, x1); x++) {
      let hits = 0;
      for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
      if (!hits) continue;
      const [r, g, b, a] = colorAt(x + 0.5, y + 0.5);
      // Coverage scales the alpha: a colour of alpha 0.5 whose shape holds 8 of the 16 samples is
      // blended at 0.25.
      const k = (a * hits) / 16;
      const i = (y * cv.width + x) * 4;
      const da = cv.px[i + 3];
      // Source-over blending for colours not multiplied by alpha, hence the division by the new
      // alpha below. With k = 0.5 over an existing alpha of 0.5, oa is 0.75 and the new colour
      // weighs two thirds.
      const oa = k + da * (1 - k);
      if (oa <= 0) continue;
      cv.px[i] = (r * k + cv.px[i] * da * (1 - k)) / oa;
      cv.px[i + 1] = (g * k + cv.px[i + 1] * da * (1 - k)) / oa;
      cv.px[i + 2] = (b * k + cv.px[i + 2] * da * (1 - k)) / oa;
      cv.px[i + 3] = oa;
    }
  }
}

const all = (cv) => [0, 0, cv.width, cv.height];
const circle = (cx, cy, r) => ({ box: [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1], inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r });
const ring = (cx, cy, r, w) => ({
  box: [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
  // The stroke is centred on the radius: r = 20 and w = 6 cover distances 17 to 23.
  inside: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2,
});
function roundRect(x0, y0, x1, y1, r) {
  return {
    box: [x0 - 1, y0 - 1, x1 + 1, y1 + 1],
    inside: (x, y) => {
      // dx and dy measure how far the point lies beyond the corner centres and are 0 between them,
      // so the radius test matters just in the corners. With r = 0 this is a plain rectangle, as
      // the gift ribbons use it.
      const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
      const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
      return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r;
    },
  };
}
function segment(ax, ay, bx, by, w) {
  return {
    box: [Math.min(ax, bx) - w, Math.min(ay, by) - w, Math.max(ax, bx) + w, Math.max(ay, by) + w],
    inside: (x, y) => {
      const vx = bx - ax, vy = by - ay;
      // Projects the point onto the line and clamps to its ends, which gives the stroke round
      // caps. The `|| 1` avoids 0 / 0 when both ends coincide; the shape is then a disc.
      const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy || 1)));
      return Math.hypot(x - (ax + vx * t), y - (ay + vy * t)) <= w / 2;
    },
  };
}
// The classic implicit heart, point up at the bottom, `s` its half width.
function heart(cx, cy, s) {
  return {
    box: [cx - s * 1.2, cy - s * 1.2, cx + s * 1.2, cy + s * 1.2],
    inside: (x, y) => {
      // Canvas y grows downwards, so it is negated to stand the heart upright; the 0.1 shifts the
      // shape down by a tenth of s.
      const u = (x - cx) / s, v = -(y - cy) / s + 0.1;
      const q = u * u + v * v - 1;
      return q * q * q - u * u * v * v * v <= 0;
    },
  };
}
function heartOutline(cx, cy, s, w) {
  const outer = heart(cx, cy, s), inner = heart(cx, cy + w * 0.15, s - w);
  return { box: outer.box, inside: (x, y) => outer.inside(x, y) && !inner.inside(x, y) };
}
const draw = (cv, shape, color) => fill(cv, shape.box, shape.inside, color);

// Deterministic noise so reruns give identical files.
function rng(seed) {
  // The product stays below 2^53, so it is exact in a double before `>>> 0` cuts it to 32 bits.
  // Results lie in [0, 1). Since each call advances the state, adding or reordering calls in a
  // picture changes everything drawn after that point.
  let s = seed >>> 0;
  return () => ((s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32);
}

function vertical(cv, top, bottom) {
  return (x, y) => mix(top, bottom, y / cv.height);
}

function toRgba8(cv, opaque) {
  const out = Buffer.alloc(cv.width * cv.height * 4);
  for (let i = 0; i < cv.width * cv.height; i++) {
    // Opaque output drops the alpha without blending onto a ground, so the JPEG pictures first
    // paint their whole canvas.
    const a = opaque ? 1 : cv.px[i * 4 + 3];
    // The clamp is needed because a Buffer wraps out-of-range numbers: 256 would be stored as 0.
    for (let c = 0; c < 3; c++) out[i * 4 + c] = Math.round(Math.max(0, Math.min(255, cv.px[i * 4 + c])));
    out[i * 4 + 3] = Math.round(a * 255);
  }
  return out;
}

function writePng(file, cv) {
  const png = new PNG({ width: cv.width, height: cv.height });
  toRgba8(cv, false).copy(png.data);
  fs.writeFileSync(path.join(outDir, file), PNG.sync.write(png));
}

function writeJpeg(file, cv, quality = 85) {
  const data = jpeg.encode({ data: toRgba8(cv, true), width: cv.width, height: cv.height }, quality).data;
  fs.writeFileSync(path.join(outDir, file), data);
}

// ---- the pictures ------------------------------------------------------------------------

const PINK = hex('#ff62a5'), MELON = hex('#ff8960'), WHITE = hex('#ffffff');
/**
 * Clamped, so points left of x0 stay pink and points right of x1 stay melon; halfway between, the
 * two mix equally.
 */
const brand = (x0, x1) => (x) => mix(PINK, MELON, Math.max(0, Math.min(1, (x - x0) / (x1 - x0))));

// A dusk city of soft out-of-focus lights: reads as a photo under the dark veil.
function loginBackground() {
  const cv = canvas(540, 1020);
  draw(cv, { box: all(cv), inside: () => true }, vertical(cv, hex('#3b1d4a'), hex('#f2683a')));
  const r = rng(7);
  for (let i = 0; i < 70; i++) {
    const x = r() * cv.width, y = 200 + r() * 820, rad = 8 + r() * 46;
    const tint = mix(hex('#ffd4a8'), hex('#ff689a'), r());
    tint[3] = 0.12 + r() * 0.25;
    draw(cv, circle(x, y, rad), tint);
  }
  for (let i = 0; i < 14; i++) {
    // Towers start about 38.6 pixels apart and are at least 40 wide, so neighbours overlap without
    // gaps. Their bottoms reach 4 pixels below the canvas, which hides the lower rounded corners.
    const w = 40 + r() * 50, h = 120 + r() * 280, x = (i / 14) * cv.width - 10;
    draw(cv, roundRect(x, cv.height - h, x + w, cv.height + 4, 3), [34, 18, 40, 0.85]);
  }
  writeJpeg('login.jpg', cv);
}

// Pale scattered hearts on transparent ground, laid over white screens.
function heartBackground() {
  const cv = canvas(720, 1360);
  const r = rng(11);
  for (let i = 0; i < 34; i++) {
    const x = r() * cv.width, y = r() * cv.height, s = 22 + r() * 60;
    const c = mix(PINK, MELON, r());
    c[3] = 0.08 + r() * 0.1;
    draw(cv, r() < 0.5 ? heart(x, y, s) : heartOutline(x, y, s, Math.max(4, s * 0.16)), c);
  }
  writePng('backgroudHeart.png', cv);
}

// Heart mark and the word "amoria" in stroked letters, on transparent ground, 3:1.
function logo() {
  const cv = canvas(480, 160);
  const paint = brand(20, 460);
  draw(cv, heart(70, 84, 52), (x) => paint(x));
  draw(cv, heart(70, 84, 22), WHITE);
  // `rad` leaves room for half the stroke: 58 / 2 - 6.5 = 22.5, so a ring around mid = 93 spans
  // exactly top = 64 to base = 122.
  const w = 13, base = 122, xh = 58, top = base - xh, mid = (base + top) / 2, rad = xh / 2 - w / 2;
  const letters = [];
  let x = 146;
  // a
  letters.push(ring(x + rad, mid, rad, w), segment(x + 2 * rad, top + 2, x + 2 * rad, base, w));
  x += 2 * rad + 22;
  // m: a stem and two arches
  const arch = (x0, span) => ({
    box: [x0 - w, top - w, x0 + span + w, mid + w],
    // Keeps the upper half of a ring whose ends meet the stems at x0 and x0 + span.
    inside: (px, py) => py <= mid && Math.abs(Math.hypot(px - (x0 + span / 2), py - mid) - span / 2) <= w / 2,
  });
  const span = 30;
  letters.push(segment(x, top + 6, x, base, w), arch(x, span), segment(x + span, mid, x + span, base, w), arch(x + span, span), segment(x + 2 * span, mid, x + 2 * span, base, w));
  x += 2 * span + 22;
  // o
  letters.push(ring(x + rad, mid, rad, w));
  x += 2 * rad + 22;
  // r: a stem and a short shoulder
  const rx = x;
  letters.push(segment(rx, top + 6, rx, base, w), {
    box: [rx, top - w, rx + 36, mid],
    // The arc is part of a ring of radius 26, and the box does the rest of the cutting: nothing
    // right of rx + 36 is visited, which ends the shoulder there.
    inside: (px, py) => px >= rx && py <= mid - 4 && Math.abs(Math.hypot(px - (rx + 26), py - (mid + 4)) - 26) <= w / 2,
  });
  x += 46;
  // i
  letters.push(segment(x, top + 6, x, base, w), circle(x, top - 16, w * 0.65));
  x += 22;
  // a
  letters.push(ring(x + rad, mid, rad, w), segment(x + 2 * rad, top + 2, x + 2 * rad, base, w));
  for (const l of letters) draw(cv, l, (px) => paint(px));
  writePng('amoria-logo.png', cv);
}

// Neutral person silhouette while a photo loads.
function defaultImage() {
  const cv = canvas(400, 400);
  draw(cv, { box: all(cv), inside: () => true }, vertical(cv, hex('#efefef'), hex('#dad9e2')));
  draw(cv, circle(200, 158, 72), hex('#c1c0c9'));
  draw(cv, {
    box: [60, 240, 340, 400],
    // An ellipse centred on the bottom edge, so its upper half forms the shoulders, rising to y =
    // 250.
    inside: (x, y) => ((x - 200) / 140) ** 2 + ((y - 400) / 150) ** 2 <= 1,
  }, hex('#c1c0c9'));
  writeJpeg('default-image.jpg', cv, 90);
}

function wallet() {
  const cv = canvas(128, 128);
  // Painted from back to front: flap, body, clasp, button. A different order would cover the
  // smaller parts.
  draw(cv, roundRect(14, 30, 106, 52, 8), hex('#f2683a'));
  draw(cv, roundRect(10, 40, 118, 112, 12), (x) => brand(10, 118)(x));
  draw(cv, roundRect(78, 62, 122, 90, 8), hex('#f2683a'));
  draw(cv, circle(92, 76, 6), WHITE);
  writePng('wallet.png', cv);
}

// Soft pink backdrop with a few wrapped gifts and confetti.
function sendGift() {
  const cv = canvas(720, 400);
  // Averaging the two fractions makes a diagonal gradient: 0 at the top left, 0.5 in the centre, 1
  // at the bottom right.
  draw(cv, { box: all(cv), inside: () => true }, (x, y) => mix(hex('#ff93b9'), hex('#ff9d7c'), (x / cv.width + y / cv.height) / 2));
  const r = rng(5);
  for (let i = 0; i < 90; i++) {
    const c = mix(WHITE, hex('#ffc700'), r());
    c[3] = 0.35 + r() * 0.4;
    draw(cv, circle(r() * cv.width, r() * cv.height, 2 + r() * 5), c);
  }
  // `by` is the bottom edge and `s` half the body's width. For s = 70 and by = 360 the body starts
  // at y = 262 and the lid ends at 265.5, an overlap that leaves no seam.
  const gift = (cx, by, s, body, ribbon) => {
    draw(cv, roundRect(cx - s, by - s * 1.4, cx + s, by, s * 0.08), body);
    draw(cv, roundRect(cx - s * 1.1, by - s * 1.75, cx + s * 1.1, by - s * 1.35, s * 0.08), body);
    draw(cv, roundRect(cx - s * 0.16, by - s * 1.75, cx + s * 0.16, by, 0), ribbon);
    draw(cv, ring(cx - s * 0.35, by - s * 2, s * 0.3, s * 0.14), ribbon);
    draw(cv, ring(cx + s * 0.35, by - s * 2, s * 0.3, s * 0.14), ribbon);
  };
  gift(150, 360, 70, hex('#9648f2'), hex('#ffc700'));
  gift(560, 370, 90, hex('#f2417f'), WHITE);
  gift(360, 380, 50, hex('#ffffff'), hex('#ff62a5'));
  writeJpeg('send_gift.jpg', cv);
}

fs.mkdirSync(outDir, { recursive: true });
loginBackground();
heartBackground();
logo();
defaultImage();
wallet();
sendGift();
console.log('pictures written to', outDir);
