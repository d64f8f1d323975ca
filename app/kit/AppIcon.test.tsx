// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import AppIcon, { AppIconCodePoints, AppIconGlyphMap, glyphFor } from './AppIcon';

/**
 * The order counts, because the keys of the glyph map are compared with this list as a sequence.
 * The spellings are the keys themselves, odd ones included.
 */
const NAMES = [
  'arrow-down', 'arrow-top', 'star', 'facebook', 'male', 'female', 'wallet', 'cross', 'setting', 'people', 'eye',
  'tringle', 'heart', 'search', 'arrow-left', 'arrow-right', 'list', 'cross_circle', 'location', 'dots', 'navigator',
  'camera', 'gallery', 'facebook_bg', 'tick_circle', 'plus', 'radio_checked', 'radio_unchecked', 'call', 'checked',
  'unChecked', 'rupee', 'faild', 'coins', 'wallet_border', 'edit', 'crush', 'whatsApp', 'email', 'attach', 'gift',
  'send_grey', 'logout', 'vk_icon', 'clock', 'messanger', 'upload', 'messanger_fill', 'copy', 'more_option', 'unlock',
  'user_plus', 'google', 'email_border', 'bank', 'download', 'profit',
];

// Just enough of the TrueType format to map a character to its outline bytes.
function readFont(file: string) {
  const buf = fs.readFileSync(file);
  const tables = new Map<string, { offset: number; length: number }>();
  // The table directory starts at byte 12 with 16 bytes per table: tag, checksum, offset, length.
  // The record for `i` = 2 therefore starts at 44, its offset at 52 and its length at 56.
  const count = buf.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const rec = 12 + i * 16;
    tables.set(buf.toString('latin1', rec, rec + 4), { offset: buf.readUInt32BE(rec + 8), length: buf.readUInt32BE(rec + 12) });
  }
  const table = (tag: string) => {
    const t = tables.get(tag);
    if (!t) throw new Error(`no ${tag} table`);
    return t.offset;
  };
  // Takes the first family record in the `name` table, or an empty string when there is none.
  const familyName = (() => {
    const name = table('name');
    const n = buf.readUInt16BE(name + 2);
    // String offsets count from this storage area, not from the start of the table or the file.
    const strings = name + buf.readUInt16BE(name + 4);
    for (let i = 0; i < n; i++) {
      const rec = name + 6 + i * 12;
      if (buf.readUInt16BE(rec + 6) !== 1) continue; // family
      const len = buf.readUInt16BE(rec + 8);
      const off = strings + buf.readUInt16BE(rec + 10);
      const raw = buf.subarray(off, off + len);
      // Platform 1 stores one byte per character here, the others big-endian UTF-16, which Node
      // can decode only after swapping the bytes. `swap16` works in place, so it changes these
      // bytes of `buf` too; the function returns at once and does not read them again.
      return buf.readUInt16BE(rec) === 1 ? raw.toString('latin1') : raw.swap16().toString('utf16le');
    }
    return '';
  })();
  const cmap = table('cmap');
  // Stays -1 until a format-4 subtable turns up; if there are several, the last one is used.
  let sub = -1;
  for (let i = 0; i < buf.readUInt16BE(cmap + 2); i++) {
    const off = cmap + buf.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (buf.readUInt16BE(off) === 4) sub = off;
  }
  if (sub < 0) throw new Error('no format-4 cmap');
  // The field holds twice the number of segments, which is also the byte length of each of the
  // four parallel arrays.
  const segX2 = buf.readUInt16BE(sub + 6);
  // The extra 2 skips a padding word after the end codes. With three segments `segX2` is 6, and
  // the arrays start at 14, 22, 28 and 34 bytes from `sub`.
  const ends = sub + 14, starts = ends + segX2 + 2, deltas = starts + segX2, ranges = deltas + segX2;
  const glyphId = (cp: number) => {
    for (let s = 0; s < segX2 / 2; s++) {
      const end = buf.readUInt16BE(ends + s * 2), start = buf.readUInt16BE(starts + s * 2);
      // Segments list inclusive ranges, so a character equal to `start` or `end` belongs to the
      // segment.
      if (cp < start || cp > end) continue;
      const delta = buf.readInt16BE(deltas + s * 2), range = buf.readUInt16BE(ranges + s * 2);
      // Glyph ids wrap at 65536: code point 0xE001 with a delta of 0x2000 adds up to 65537, which
      // the mask turns into glyph 1.
      if (range === 0) return (cp + delta) & 0xffff;
      // A non-zero range offset is counted from its own position in the array, which is why the
      // address starts at `ranges + s * 2`.
      const g = buf.readUInt16BE(ranges + s * 2 + range + (cp - start) * 2);
      // Zero means a missing glyph and must stay zero; adding the delta would turn it into some
      // other glyph.
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
    return 0;
  };
  // This flag in `head` tells whether `loca` holds 32-bit offsets or 16-bit ones.
  const longLoca = buf.readInt16BE(table('head') + 50) === 1;
  const loca = table('loca'), glyf = table('glyf');
  // Short offsets are stored halved, so a stored 50 means byte 100.
  const at = (i: number) => (longLoca ? buf.readUInt32BE(loca + i * 4) : buf.readUInt16BE(loca + i * 2) * 2);
  // An outline ends where the next one begins. Equal offsets therefore give an empty slice, which
  // the length check in the test rejects.
  const outline = (id: number) => buf.subarray(glyf + at(id), glyf + at(id + 1));
  return { familyName, glyphId, outline };
}

describe('icon font', () => {
  it('names the 57 pictograms in order, each on its own code point', () => {
    expect(Object.keys(AppIconGlyphMap)).toEqual(NAMES);
    const points = Object.values(AppIconCodePoints);
    // A set drops repeated values, so a shared code point would make it smaller than the name
    // list.
    expect(new Set(points).size).toBe(NAMES.length);
    for (const name of NAMES) expect(AppIconGlyphMap[name as keyof typeof AppIconGlyphMap]).toBe(String.fromCodePoint(AppIconCodePoints[name as keyof typeof AppIconCodePoints]));
  });

  it('has the family "amoriafont" and a distinct non-empty outline for every name', () => {
    const font = readFont(path.join(__dirname, 'fonts/amoriafont.ttf'));
    expect(font.familyName).toBe('amoriafont');
    const outlines = new Map<string, string>();
    for (const name of NAMES) {
      const id = font.glyphId(AppIconCodePoints[name as keyof typeof AppIconCodePoints]);
      // Glyph 0 is the font's missing-glyph entry, so a positive id means the character is really
      // mapped.
      expect(id, name).toBeGreaterThan(0);
      const bytes = font.outline(id);
      // A glyph header alone is 10 bytes; a pictogram needs contours after it.
      expect(bytes.length, name).toBeGreaterThan(20);
      // The raw bytes serve as the key, so this catches exact copies of an outline; icons that
      // merely look alike pass.
      const key = bytes.toString('hex');
      expect(outlines.get(key), `${name} repeats ${outlines.get(key)}`).toBeUndefined();
      outlines.set(key, name);
    }
  });
});

describe('AppIcon', () => {
  function drawn(ui: React.ReactElement) {
    return render(ui).container.firstElementChild as HTMLElement;
  }

  it('draws the glyph character in the icon family at the given size and colour', () => {
    const el = drawn(<AppIcon name="arrow-left" size={30} color="#ff8960" />);
    expect(el.textContent).toBe(AppIconGlyphMap['arrow-left']);
    expect(getComputedStyle(el).fontFamily).toBe('amoriafont');
    expect(el.style.fontSize).toBe('30px');
    // The browser DOM reports colours in rgb form: ff, 89 and 60 are 255, 137 and 96.
    expect(el.style.color).toBe('rgb(255, 137, 96)');
  });

  it('takes size and colour from style alone, and style wins over the properties', () => {
    const el = drawn(<AppIcon name="heart" style={{ fontSize: 80, color: '#ffffff' }} />);
    expect(el.style.fontSize).toBe('80px');
    expect(el.style.color).toBe('rgb(255, 255, 255)');
    // Style overrides per field, not as a whole: its 40 beats the size of 10, while the colour it
    // does not mention still comes from the property.
    const both = drawn(<AppIcon name="heart" size={10} color="#000000" style={{ fontSize: 40 }} />);
    expect(both.style.fontSize).toBe('40px');
    expect(both.style.color).toBe('rgb(0, 0, 0)');
  });

  it('keeps the icon family even when the caller styles a font family', () => {
    expect(getComputedStyle(drawn(<AppIcon name="star" style={{ fontFamily: 'serif' }} />)).fontFamily).toBe('amoriafont');
  });

  it('passes onPress and other properties to the text', () => {
    const onPress = vi.fn();
    const el = drawn(<AppIcon name="cross" onPress={onPress} testID="close" />);
    expect(el.getAttribute('data-testid')).toBe('close');
    fireEvent.click(el);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // These aliases resolve in `glyphFor`, so callers may keep using names that are not keys of the
  // glyph map.
  it.each([
    ['credit', 'coins'],
    ['check', 'checked'],
    ['uncheck', 'unChecked'],
    ['right_arrow_tail', 'arrow-right'],
  ])('draws the name %s, which the font lacks, with the %s glyph', (name, glyph) => {
    expect(glyphFor(name)).toBe(AppIconGlyphMap[glyph as keyof typeof AppIconGlyphMap]);
  });

  // 'constructor' exists on every plain object through its prototype, so a bare lookup would
  // return a function instead of nothing.
  it.each(['nope', '', 'constructor'])('draws nothing for the unknown name %o', (name) => {
    expect(glyphFor(name)).toBe('');
  });
});
