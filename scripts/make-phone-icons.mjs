// The phone projects' launcher icons and launch-screen logos, cut from the app's own logo
// (app/images/amoria-logo.png, drawn by make-images.mjs): the heart alone for the icons, the
// whole logo for the launch screens. Run: node scripts/make-phone-icons.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const logo = PNG.sync.read(fs.readFileSync(path.join(root, 'app/images/amoria-logo.png')));

// Area-averaged resampling of a source box onto a w×h image over an opaque or clear ground.
function resample(src, box, w, h, ground) {
  const [x0, y0, bw, bh] = box;
  const out = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const acc = [0, 0, 0, 0];
      let n = 0;
      for (let sy = Math.floor(y0 + (y * bh) / h); sy < Math.ceil(y0 + ((y + 1) * bh) / h); sy++) {
        for (let sx = Math.floor(x0 + (x * bw) / w); sx < Math.ceil(x0 + ((x + 1) * bw) / w); sx++) {
          n++;
          if (sx < 0 || sy < 0 || sx >= src.width || sy >= src.height) continue;
          const i = (sy * src.width + sx) * 4;
          const a = src.data[i + 3] / 255;
          for (let c = 0; c < 3; c++) acc[c] += src.data[i + c] * a;
          acc[3] += a;
        }
      }
      const o = (y * w + x) * 4;
      const a = n ? acc[3] / n : 0;
      for (let c = 0; c < 3; c++) {
        const colour = acc[3] ? acc[c] / acc[3] : 0;
        out.data[o + c] = Math.round(ground ? colour * a + ground[c] * (1 - a) : colour);
      }
      out.data[o + 3] = ground ? 255 : Math.round(a * 255);
    }
  }
  return out;
}

// The heart stands in the logo's first 135 columns (the "a" follows): the rest is cleared and
// the icon gives the heart a margin all round.
const heart = PNG.sync.read(PNG.sync.write(logo));
for (let y = 0; y < heart.height; y++) heart.data.fill(0, (y * heart.width + 135) * 4, (y + 1) * heart.width * 4);
const HEART = [-27, -10, 184, 184];
const WHITE = [255, 255, 255];

function write(rel, png) {
  const file = path.join(root, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, PNG.sync.write(png));
}

function round(png) {
  const r = png.width / 2;
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const d = Math.hypot(x + 0.5 - r, y + 0.5 - r);
      const i = (y * png.width + x) * 4;
      png.data[i + 3] = Math.round(png.data[i + 3] * Math.max(0, Math.min(1, r - d)));
    }
  }
  return png;
}

const res = 'android/app/src/main/res';
for (const [density, size] of Object.entries({ mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 })) {
  write(`${res}/mipmap-${density}/ic_launcher.png`, resample(heart, HEART, size, size, WHITE));
  write(`${res}/mipmap-${density}/ic_launcher_round.png`, round(resample(heart, HEART, size, size, WHITE)));
}
// 160×53 dp on the launch window.
write(`${res}/drawable-xxhdpi/splash_logo.png`, resample(logo, [0, 0, 480, 160], 480, 160, null));

const assets = 'ios/Amoria/Images.xcassets';
write(`${assets}/AppIcon.appiconset/AppIcon-1024.png`, resample(heart, HEART, 1024, 1024, WHITE));
for (const scale of [1, 2, 3]) {
  write(`${assets}/SplashLogo.imageset/SplashLogo@${scale}x.png`, resample(logo, [0, 0, 480, 160], 240 * scale, 80 * scale, null));
}
