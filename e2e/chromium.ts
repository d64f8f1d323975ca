// Finding and launching Debian's Chromium for the end-to-end tests and the benchmark.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

// Keep the browser off the (closed) network: no update checks, no sync, no QUIC probing.
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  '--disable-quic',
];

const MISSING_CHROMIUM =
  'Chromium was not found. Install it with `apt-get install -y chromium` ' +
  '(or point CHROMIUM_PATH at a Chromium binary).';

function isExecutable(file: string): boolean {
  try {
    const st = fs.statSync(file);
    if (!st.isFile()) return false;
    fs.accessSync(file, fs.constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The Chromium binary to drive: CHROMIUM_PATH when set, else `chromium` or
 * `chromium-browser` on PATH. Throws when none is usable — the end-to-end tests
 * must fail loudly rather than skip.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const explicit = env.CHROMIUM_PATH;
  if (explicit !== undefined && explicit !== '') {
    if (isExecutable(explicit)) return explicit;
    throw new Error(
      `CHROMIUM_PATH=${explicit} is not an executable file: point it at a Chromium binary, ` +
        'or unset it and install Chromium with `apt-get install -y chromium`.',
    );
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(MISSING_CHROMIUM);
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

