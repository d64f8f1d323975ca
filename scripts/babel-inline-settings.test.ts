import { transformSync } from '@babel/core';
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);
const plugin = require('./babel-inline-settings.js');

function run(code: string): string {
  return transformSync(code, { plugins: [plugin], babelrc: false, configFile: false })!.code!;
}

describe('phone build settings step', () => {
  afterEach(() => {
    delete process.env.AMORIA_TEST_URL;
  });

  it('writes AMORIA_* reads in as the build environment has them, and nothing else', () => {
    process.env.AMORIA_TEST_URL = 'https://api.example.org/"x"';
    const out = run(
      'a = process.env.AMORIA_TEST_URL; b = process.env.AMORIA_MISSING; c = process.env.NODE_ENV; d = process.env["AMORIA_TEST_URL"]; process.env.AMORIA_TEST_URL = "y";',
    );
    expect(out).toContain('a = "https://api.example.org/\\"x\\""');
    expect(out).toContain('b = undefined');
    expect(out).toContain('c = process.env.NODE_ENV');
    expect(out).toContain('d = process.env["AMORIA_TEST_URL"]');
    expect(out).toContain('process.env.AMORIA_TEST_URL = "y"');
  });
});
