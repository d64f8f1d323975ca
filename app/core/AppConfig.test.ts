/*
 * Checks the app's constants where a small slip breaks something far away: which e-mail texts
 * pass, how the API address is joined, the order of the option tables, the tab bar colours and the
 * registered name. The address case reloads AppConfig under altered settings, and the name case
 * reads the native sources as text.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, tabBarOptions, validateEmail } from './AppConfig';
import { AppInfo } from './AppInfo';

describe('validateEmail', () => {
  it.each([
    ['a@b.co', true],
    ['first.last-name_x@mail-host.example.com', true],
    ['a.b@c.d.e.info', true],
    ['_-.@_-.x.io', true],
    ['UPPER@CASE.COM', true],
    ['a@b.c', false],
    ['a@b.abcde', false],
    ['a@b.c0m', false],
    ['a+tag@b.com', false],
    ['a b@c.com', false],
    ['a@b.com ', false],
    [' a@b.com', false],
    ['@b.com', false],
    ['a@b@c.com', false],
    ['a@.com', false],
    ['a@com', false],
    ['', false],
    ['a@b.com\n', false],
  ])('%j → %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('AppConfig', () => {
  afterEach(() => {
    vi.doUnmock('./Settings');
    vi.resetModules();
  });

  it.each(['https://api.example.com', 'https://api.example.com/', 'https://api.example.com//'])(
    'API_URL from WEB_URL %j has exactly one "/" before v1',
    async (webUrl) => {
      const { Settings } = await import('./Settings');
      // AppConfig works out its URLs once, at import, so the module cache must be emptied before
      // the mocked settings can reach a fresh copy.
      vi.resetModules();
      vi.doMock('./Settings', () => ({ Settings: { ...Settings, WEB_URL: webUrl } }));
      const { AppConfig: fresh } = await import('./AppConfig');
      expect(fresh.WEB_URL).toBe('https://api.example.com');
      expect(fresh.API_URL).toBe('https://api.example.com/v1');
    },
  );

  it('keeps the option tables in display order', () => {
    // Compares key arrays because toEqual on two objects would ignore the order.
    expect(Object.keys(AppConfig.rel_status)).toEqual([
      'no', 'committed', 'single', 'complicated', 'divorced', 'widowed', 'separated', 'married',
    ]);
    expect(Object.entries(AppConfig.hbt_eating)).toEqual([
      ['veg', 'Vegeterian'], ['non_veg', 'Non-Vegeterian'], ['egg', 'Eggiterian'], ['vegan', 'Vegan'],
    ]);
  });

  it("tab bar: the theme's white under a melon indicator, never the tab library's stock colour", () => {
    expect(tabBarOptions.style.backgroundColor).toBe('#ffffff');
    expect(tabBarOptions.indicatorStyle.backgroundColor).toBe('#ff8960');
  });
});

describe('AppInfo', () => {
  const read = (rel: string) => readFileSync(path.resolve(__dirname, '../..', rel), 'utf8');

  // A name the phones do not start leaves them on a blank screen with "has not been registered".
  it.each([
    ['Android', 'android/app/src/main/java/com/amoria/MainActivity.kt', /getMainComponentName\(\): String = "([^"]+)"/],
    ['iOS', 'ios/Amoria/SceneDelegate.swift', /withModuleName: "([^"]+)"/],
  ])('registers the root component under the name %s starts', (_platform, file, pattern) => {
    expect(AppInfo.name).toBe('Amoria');
    // If the pattern finds nothing, match gives null and the comparison fails on undefined instead
    // of passing quietly.
    expect(read(file).match(pattern)?.[1]).toBe(AppInfo.name);
  });
});
