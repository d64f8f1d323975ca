/*
 * Checks the image table against the files on disk: each key must point at its file, and that file
 * must decode as its type and not be blank.
 */
import fs from 'node:fs';
import path from 'node:path';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import Images from './Images';

const dir = path.join(__dirname, '../images');

describe('Images', () => {
  it.each([
    ['loginBg', 'login.jpg'],
    ['heartBg', 'backgroudHeart.png'],
    ['logo', 'amoria-logo.png'],
    ['defaultImage', 'default-image.jpg'],
    ['wallet', 'wallet.png'],
    ['send_gift', 'send_gift.jpg'],
  ] as const)('%s is %s, a real picture of its type with something drawn on it', (key, file) => {
    expect((Images[key] as { uri: string }).uri).toContain(file);
    const bytes = fs.readFileSync(path.join(dir, file));
    const { width, height, data } = file.endsWith('.png') ? PNG.sync.read(bytes) : jpeg.decode(bytes);
    expect(width).toBeGreaterThan(64);
    expect(height).toBeGreaterThan(64);
    const colours = new Set<number>();
    // Both decoders give four bytes per pixel, so this samples every 97th pixel as one number.
    // Offsets stay multiples of four, which keeps the last read inside the buffer.
    for (let i = 0; i < data.length; i += 4 * 97) colours.add(data.readUInt32BE(i));
    expect(colours.size).toBeGreaterThan(8);
  });

  it('keeps the logo at a header-friendly 3:1 with a transparent ground', () => {
    const logo = PNG.sync.read(fs.readFileSync(path.join(dir, 'amoria-logo.png')));
    expect(logo.width / logo.height).toBeCloseTo(3, 1);
    // Byte 3 is the alpha of the top left pixel.
    expect(logo.data[3]).toBe(0);
  });
});
