/*
 * Reads `Settings.ts` and the phone build's `buildEnv.ts` as plain text and checks that both name
 * the same settings.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
// The phone build's source; the tests resolve `./buildEnv` to the web file.
const phoneSource = readFileSync(new URL('./buildEnv.ts', import.meta.url), 'utf8');
const settingsSource = readFileSync(new URL('./Settings.ts', import.meta.url), 'utf8');

describe('phone build settings', () => {
  it('names every setting, each read spelled out so the bundle step can write its value in', () => {
    const read = [...settingsSource.matchAll(/setting\('([A-Z0-9_]+)'/g)].map((m) => m[1]).sort();
    // Only a literal one-line `NAME: process.env.NAME,` matches; a computed read would be missing
    // from the comparison below.
    const entries = [...phoneSource.matchAll(/^\s*AMORIA_([A-Z0-9_]+): process\.env\.AMORIA_([A-Z0-9_]+),$/gm)];
    // Catches an entry that reads another setting's variable.
    expect(entries.every((m) => m[1] === m[2])).toBe(true);
    expect(entries.map((m) => m[1]).sort()).toEqual(read);
  });
});
