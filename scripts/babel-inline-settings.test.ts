/*
 * Checks the Babel step that writes AMORIA_* settings into the phone bundle, by transforming
 * one-line programs and reading the resulting code. The plugin reads the real process.env, so each
 * test that needs settings puts them there and they are taken out again afterwards. release()
 * imitates a production build for one platform, where missing settings make the transform throw.
 * The cache key is tested by itself and then through metro.config.js.
 */
import { transformSync } from '@babel/core';
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);
const plugin = require('./babel-inline-settings.js');

/**
 * The project's own Babel configuration is switched off, so the output shows the work of this
 * plugin alone.
 */
function run(code: string): string {
  return transformSync(code, { plugins: [plugin], babelrc: false, configFile: false })!.code!;
}

describe('phone build settings step', () => {
  afterEach(() => {
    delete process.env.AMORIA_TEST_URL;
  });

  it('writes AMORIA_* reads in as the build environment has them, and nothing else', () => {
    // The quotes inside the value show that it is written as an escaped string literal, not pasted
    // in raw.
    process.env.AMORIA_TEST_URL = 'https://api.example.org/"x"';
    // Five cases in turn: a set value, an unset one, a name without the prefix, a computed read
    // and an assignment target. Only the first two are rewritten; replacing the last would put a
    // string on the left of an assignment.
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

// A release bundle as Metro transforms it: envName "production", the platform in the caller.
function release(platform: 'android' | 'ios', env: Record<string, string>) {
  const saved = { ...process.env };
  // Settings from the developer's shell or the CI are removed first, otherwise they could fill the
  // very gaps a test is about.
  for (const k of Object.keys(process.env)) if (k.startsWith('AMORIA_')) delete process.env[k];
  Object.assign(process.env, env);
  const caller = { name: 'metro', platform };
  try {
    return transformSync('a = process.env.AMORIA_WEB_URL;', { plugins: [plugin], babelrc: false, configFile: false, envName: 'production', caller })!.code!;
  } finally {
    // Runs when the transform throws too, as it does in the refusal tests, so one case's settings
    // do not reach the next.
    process.env = saved;
  }
}

const PRODUCTION = {
  AMORIA_WEB_URL: 'https://api.example.org',
  AMORIA_COMMTEXT: 'c',
  AMORIA_SOCIAL_LOGIN_STATE: 's',
  AMORIA_GRAPH_API_URL: 'https://graph.example.org',
  AMORIA_SITE_URL: 'https://example.org',
  AMORIA_FACEBOOK_APP_ID: 'f',
  AMORIA_VK_APP_ID: 'v',
  AMORIA_ONESIGNAL_APP_ID_ANDROID: 'oa',
  AMORIA_ONESIGNAL_LOGIN_APP_ID_ANDROID: 'ola',
  AMORIA_GOOGLE_WEB_CLIENT_ID_ANDROID: 'ga',
  AMORIA_ONESIGNAL_APP_ID_IOS: 'oi',
  AMORIA_ONESIGNAL_LOGIN_APP_ID_IOS: 'oli',
  AMORIA_GOOGLE_WEB_CLIENT_ID_IOS: 'gi',
  AMORIA_GOOGLE_IOS_CLIENT_ID: 'gic',
};
const without = (...names: string[]) => Object.fromEntries(Object.entries(PRODUCTION).filter(([k]) => !names.includes(k)));

describe('release bundles and their settings', () => {
  // The last row sets nothing and expects the 14 production names less the 4 for iOS: 7 common and
  // 3 for Android.
  it.each([
    ['android', without('AMORIA_WEB_URL'), ['AMORIA_WEB_URL']],
    ['ios', without('AMORIA_COMMTEXT', 'AMORIA_GOOGLE_IOS_CLIENT_ID'), ['AMORIA_COMMTEXT', 'AMORIA_GOOGLE_IOS_CLIENT_ID']],
    ['android', {}, Object.keys(without('AMORIA_ONESIGNAL_APP_ID_IOS', 'AMORIA_ONESIGNAL_LOGIN_APP_ID_IOS', 'AMORIA_GOOGLE_WEB_CLIENT_ID_IOS', 'AMORIA_GOOGLE_IOS_CLIENT_ID'))],
  ] as const)('a release %s bundle missing settings refuses to build and names each one', (platform, env, missing) => {
    // Stays empty if the build goes through, and then the first expectation fails.
    let message = '';
    try {
      release(platform, env);
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message).toContain(`release ${platform} bundle`);
    // The error text also mentions the switch that permits development settings; that is advice,
    // not a missing setting, so it is left out of the comparison.
    const named = message.match(/AMORIA_[A-Z_]+/g)!.filter((n) => n !== 'AMORIA_ALLOW_DEVELOPMENT_SETTINGS');
    expect(named.sort()).toEqual([...missing].sort());
  });

  it('builds with the production settings, or on the defaults when asked to; development bundles need none', () => {
    expect(release('ios', PRODUCTION)).toContain('a = "https://api.example.org"');
    // Android does not need the iOS ids.
    expect(release('android', without('AMORIA_GOOGLE_IOS_CLIENT_ID', 'AMORIA_ONESIGNAL_APP_ID_IOS', 'AMORIA_ONESIGNAL_LOGIN_APP_ID_IOS'))).toContain('https://api.example.org');
    // The switch lifts the refusal but supplies no value, so the unset address is written as
    // undefined.
    expect(release('android', { AMORIA_ALLOW_DEVELOPMENT_SETTINGS: '1' })).toContain('a = undefined');
    expect(transformSync('a = process.env.AMORIA_WEB_URL;', { plugins: [plugin], babelrc: false, configFile: false, envName: 'development' })!.code).toContain('a = ');
  });

  it("Metro's cache key follows every AMORIA_* value and nothing else", () => {
    const key = plugin.settingsCacheKey as (env: Record<string, string>) => string;
    const base = key({ AMORIA_WEB_URL: 'https://a.example', PATH: '/bin' });
    expect(key({ AMORIA_WEB_URL: 'https://b.example', PATH: '/bin' })).not.toBe(base);
    expect(key({ AMORIA_WEB_URL: 'https://a.example', AMORIA_COMMTEXT: 'x', PATH: '/bin' })).not.toBe(base);
    // PATH differs here but lacks the prefix, so the key stays equal.
    expect(key({ AMORIA_WEB_URL: 'https://a.example', PATH: '/usr/bin' })).toBe(base);
  });

  it('metro.config.js hands that key to Metro', () => {
    const config = require('../metro.config.js') as { cacheVersion: string };
    // The config computes its key when it is loaded, so this holds while the AMORIA_* values stay
    // the same between that load and this call.
    expect(config.cacheVersion).toBe(plugin.settingsCacheKey(process.env));
  });
});
