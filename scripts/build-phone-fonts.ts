// Writes the kit's text faces for phones: the web's Inter files (Latin subset) unpacked to
// TrueType, each renamed after the kit family it draws. Android finds a family by its file name
// and iOS by the names inside the font, so both must be the family's.
// Run: node --import tsx scripts/build-phone-fonts.ts
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import wawoff2 from 'wawoff2';
import { TEXT_FACE_WEIGHTS, type TextFaceFamily, type TextFaceWeight } from '../app/kit/fontFaces';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const PHONE_FONT_DIR = path.join(root, 'app/kit/fonts');

export const webFaceFile = (weight: TextFaceWeight) =>
  path.join(root, `node_modules/@fontsource/inter/files/inter-latin-${weight}-normal.woff2`);

interface Table {
  tag: string;
  data: Buffer;
}

export function readTables(font: Buffer): Table[] {
  const count = font.readUInt16BE(4);
  const tables: Table[] = [];
  for (let i = 0; i < count; i++) {
    const rec = 12 + i * 16;
    const offset = font.readUInt32BE(rec + 8);
    tables.push({ tag: font.toString('latin1', rec, rec + 4), data: font.subarray(offset, offset + font.readUInt32BE(rec + 12)) });
  }
  return tables;
}

function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** An sfnt file of `tables`, with the table directory, checksums and head's adjustment. */
function assemble(sfntVersion: number, tables: Table[]): Buffer {
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
  const n = sorted.length;
  const entrySelector = Math.floor(Math.log2(n));
  const searchRange = 2 ** entrySelector * 16;
  const header = Buffer.alloc(12 + 16 * n);
  header.writeUInt32BE(sfntVersion, 0);
  header.writeUInt16BE(n, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(n * 16 - searchRange, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  sorted.forEach(({ tag, data }, i) => {
    // head's adjustment is counted as zero in its own checksum.
    const body = Buffer.from(data);
    if (tag === 'head') body.writeUInt32BE(0, 8);
    const rec = 12 + 16 * i;
    header.write(tag, rec, 'latin1');
    header.writeUInt32BE(checksum(body), rec + 4);
    header.writeUInt32BE(offset, rec + 8);
    header.writeUInt32BE(body.length, rec + 12);
    const padded = Buffer.concat([body, Buffer.alloc((4 - (body.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const headAt = font.readUInt32BE(12 + 16 * sorted.findIndex((t) => t.tag === 'head') + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

export interface NameRecord {
  platform: number;
  encoding: number;
  language: number;
  nameId: number;
  text: string;
}

const utf16 = (platform: number) => platform === 0 || platform === 3;

export function readNames(name: Buffer): NameRecord[] {
  const count = name.readUInt16BE(2);
  const strings = name.readUInt16BE(4);
  const out: NameRecord[] = [];
  for (let i = 0; i < count; i++) {
    const rec = 6 + 12 * i;
    const platform = name.readUInt16BE(rec);
    const raw = name.subarray(strings + name.readUInt16BE(rec + 10), strings + name.readUInt16BE(rec + 10) + name.readUInt16BE(rec + 8));
    out.push({
      platform,
      encoding: name.readUInt16BE(rec + 2),
      language: name.readUInt16BE(rec + 4),
      nameId: name.readUInt16BE(rec + 6),
      text: utf16(platform) ? Buffer.from(raw).swap16().toString('utf16le') : raw.toString('latin1'),
    });
  }
  return out;
}

function writeNames(records: NameRecord[]): Buffer {
  const sorted = [...records].sort((a, b) => a.platform - b.platform || a.encoding - b.encoding || a.language - b.language || a.nameId - b.nameId);
  const strings = sorted.map((r) => (utf16(r.platform) ? Buffer.from(r.text, 'utf16le').swap16() : Buffer.from(r.text, 'latin1')));
  const head = Buffer.alloc(6 + 12 * sorted.length);
  head.writeUInt16BE(0, 0);
  head.writeUInt16BE(sorted.length, 2);
  head.writeUInt16BE(head.length, 4);
  let offset = 0;
  sorted.forEach((r, i) => {
    const rec = 6 + 12 * i;
    head.writeUInt16BE(r.platform, rec);
    head.writeUInt16BE(r.encoding, rec + 2);
    head.writeUInt16BE(r.language, rec + 4);
    head.writeUInt16BE(r.nameId, rec + 6);
    head.writeUInt16BE(strings[i].length, rec + 8);
    head.writeUInt16BE(offset, rec + 10);
    offset += strings[i].length;
  });
  return Buffer.concat([head, ...strings]);
}

// Family, unique id, full name and PostScript name become the kit family's; the typographic
// family names go, or iOS would file the face under "Inter" again. Copyright, version, licence,
// subfamily and the axis names that other tables point at stay.
const RENAMED = new Set([1, 3, 4, 6]);
const DROPPED = new Set([16, 17, 21, 22]);

/** The TrueType face a phone links for `family`, from the web's WOFF2 file of its weight. */
export async function phoneFace(woff2: Buffer, family: TextFaceFamily): Promise<Buffer> {
  const font = Buffer.from(await wawoff2.decompress(woff2));
  const tables = readTables(font).map(({ tag, data }): Table => {
    if (tag !== 'name') return { tag, data };
    const names = readNames(data).filter((r) => !DROPPED.has(r.nameId));
    for (const r of names) if (RENAMED.has(r.nameId)) r.text = family;
    return { tag, data: writeNames(names) };
  });
  return assemble(font.readUInt32BE(0), tables);
}

export const phoneFaceFile = (family: TextFaceFamily) => path.join(PHONE_FONT_DIR, `${family}.ttf`);

async function main(): Promise<void> {
  for (const [family, weight] of Object.entries(TEXT_FACE_WEIGHTS) as Array<[TextFaceFamily, TextFaceWeight]>) {
    fs.writeFileSync(phoneFaceFile(family), await phoneFace(fs.readFileSync(webFaceFile(weight)), family));
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
