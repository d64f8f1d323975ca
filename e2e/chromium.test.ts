/*
 * Checks which browser binary findChromium picks, using small script files in a temporary folder.
 * The folders are built while the module loads, because the case tables below already contain
 * their paths. Each case passes its own environment object, so the PATH of the machine running the
 * tests has no influence.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { findChromium } from './chromium';

// Fake binaries in temp folders, so the lookup is tested without the real browser.
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'amoria-chromium-'));
/**
 * Makes a folder holding the given files, each with its permission bits, and returns the folder's
 * path for use in PATH.
 */
function dirWith(name: string, files: Record<string, number>): string {
  const dir = path.join(tmp, name);
  fs.mkdirSync(dir, { recursive: true });
  for (const [file, mode] of Object.entries(files)) {
    fs.writeFileSync(path.join(dir, file), '#!/bin/sh\n');
    // Set separately after writing, so that the process's umask cannot take bits away from the
    // mode.
    fs.chmodSync(path.join(dir, file), mode);
  }
  return dir;
}
const empty = dirWith('empty', {});
const plain = dirWith('plain', { chromium: 0o755 });
const debianAlt = dirWith('alt', { 'chromium-browser': 0o755 });
/**
 * Mode 0o644 has no execute bit, so this file has the right name but must not be chosen.
 */
const notExec = dirWith('noexec', { chromium: 0o644 });
const both = dirWith('both', { chromium: 0o755, 'chromium-browser': 0o755 });
const explicit = path.join(dirWith('explicit', { 'my-chrome': 0o755 }), 'my-chrome');

after(() => fs.rmSync(tmp, { recursive: true, force: true }));

describe('findChromium', () => {
  // Each row is the test's name, the environment and the path expected back.
  const found: Array<[string, NodeJS.ProcessEnv, string]> = [
    ['CHROMIUM_PATH wins over PATH', { CHROMIUM_PATH: explicit, PATH: plain }, explicit],
    ['chromium on PATH', { PATH: [empty, plain].join(path.delimiter) }, path.join(plain, 'chromium')],
    ['chromium-browser on PATH', { PATH: debianAlt }, path.join(debianAlt, 'chromium-browser')],
    ['chromium preferred to chromium-browser', { PATH: both }, path.join(both, 'chromium')],
    ['a non-executable file is passed over', { PATH: [notExec, debianAlt].join(path.delimiter) }, path.join(debianAlt, 'chromium-browser')],
    ['an empty CHROMIUM_PATH counts as unset', { CHROMIUM_PATH: '', PATH: plain }, path.join(plain, 'chromium')],
  ];
  for (const [name, env, expected] of found) {
    it(`finds: ${name}`, () => assert.equal(findChromium(env), expected));
  }

  const missing: Array<[string, NodeJS.ProcessEnv]> = [
    ['nothing on PATH', { PATH: empty }],
    ['no PATH at all', {}],
    ['only a non-executable file', { PATH: notExec }],
    ['CHROMIUM_PATH points nowhere, even with chromium on PATH', { CHROMIUM_PATH: path.join(empty, 'nope'), PATH: plain }],
    ['CHROMIUM_PATH is a folder', { CHROMIUM_PATH: empty }],
  ];
  for (const [name, env] of missing) {
    it(`fails loudly with the install command: ${name}`, () => {
      // The pattern fits both errors findChromium can throw, as each includes the install command.
      assert.throws(() => findChromium(env), /apt-get install -y chromium/);
    });
  }
});
