// @vitest-environment jsdom
// The native projects (android/, ios/) against what the code needs of them, as far as it can be
// checked without Gradle or Xcode: the CLI links every native SDK, the manifest and Info.plist
// parse and declare each permission, usage string, scheme and query the code asks for, the kit's
// fonts are carried, and no SDK key is committed.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { LAUNCH_ROUTES } from '../discovery/discover/launchUrl';
import { SHARE_TARGETS, type ShareTarget } from './share.types';
import { SHARE_LINK_TARGETS, shareLinkUrl } from './shareLinks';

// RN names every Android permission "android.permission.<NAME>".
vi.mock('react-native', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  PermissionsAndroid: {
    PERMISSIONS: new Proxy({}, { get: (_t, name) => `android.permission.${String(name)}` }),
    check: vi.fn(async () => true),
    requestMultiple: vi.fn(async () => ({})),
  },
}));

/**
 * Paths in these tests are relative to the project root, two folders above this one.
 */
const root = path.resolve(__dirname, '../..');
const read = (rel: string) => readFileSync(path.join(root, rel), 'utf8');

/**
 * DOMParser does not throw on malformed XML; it returns a document holding a parsererror element.
 * Turning that into an exception names the broken file instead of letting later lookups come back
 * empty.
 */
function parseXml(rel: string): Document {
  const doc = new DOMParser().parseFromString(read(rel), 'application/xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`${rel} does not parse: ${error.textContent}`);
  return doc;
}

type Plist = string | boolean | Plist[] | { [key: string]: Plist };

/**
 * Turns a plist element into a plain value by recursion. The children of a dict alternate key and
 * value, hence the step of two: a key A followed by a true element gives { A: true }. Tags without
 * a case of their own, integers included, come back as their text.
 */
function plistValue(el: Element): Plist {
  switch (el.tagName) {
    case 'dict': {
      const out: Record<string, Plist> = {};
      const kids = Array.from(el.children);
      for (let i = 0; i < kids.length; i += 2) out[kids[i].textContent ?? ''] = plistValue(kids[i + 1]);
      return out;
    }
    case 'array':
      return Array.from(el.children).map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    default:
      return el.textContent ?? '';
  }
}

/**
 * The root is the plist wrapper, and its first child element is taken to be the top dict; the cast
 * does not check this.
 */
function readPlist(rel: string): Record<string, Plist> {
  const top = parseXml(rel).documentElement.firstElementChild!;
  return plistValue(top) as Record<string, Plist>;
}

/**
 * Parsed while the tests are being collected, so a manifest that does not parse fails the whole
 * suite, not one test.
 */
const manifest = parseXml('android/app/src/main/AndroidManifest.xml');
/**
 * Attributes are looked up by this namespace, not by the android: prefix the manifest happens to
 * use.
 */
const A = 'http://schemas.android.com/apk/res/android';
/**
 * A missing attribute reads as an empty string, so comparisons simply fail to match.
 */
const attr = (el: Element, name: string) => el.getAttributeNS(A, name) ?? '';
const plist = readPlist('ios/Amoria/Info.plist');

const declaredPermissions = () => Array.from(manifest.getElementsByTagName('uses-permission')).map((el) => attr(el, 'name'));

/** The schemes the manifest's <queries> lets canOpenURL see, per intent action. */
function queriedSchemes(action: string): string[] {
  // Read from the first queries element; with none in the manifest the next line throws.
  const queries = manifest.getElementsByTagName('queries')[0];
  return Array.from(queries.getElementsByTagName('intent'))
    .filter((i) => Array.from(i.getElementsByTagName('action')).some((a) => attr(a, 'name') === action))
    .flatMap((i) => Array.from(i.getElementsByTagName('data')).map((d) => attr(d, 'scheme')));
}
const queriedPackages = () => Array.from(manifest.getElementsByTagName('package')).map((p) => attr(p, 'name'));
const iosQueried = () => plist.LSApplicationQueriesSchemes as string[];
const iosUrlSchemes = () => (plist.CFBundleURLTypes as Array<{ CFBundleURLSchemes: string[] }>).flatMap((t) => t.CFBundleURLSchemes);

// What each share target of the phone's share layer opens: react-native-share looks for the
// app's package on Android and asks canOpenURL of its scheme on iOS.
const SHARE_TARGET_NEEDS: Record<ShareTarget, { androidPackage?: string; androidSendTo?: string; iosScheme: string }> = {
  whatsapp: { androidPackage: 'com.whatsapp', iosScheme: 'whatsapp' },
  email: { androidSendTo: 'mailto', iosScheme: 'mailto' },
};

// The schemes of every address the code builds for another app or site, plus the web pages
// it opens (the terms page, the store page on Android).
function codeSchemes(): string[] {
  // Just the scheme of each built address is used, so these values need only produce something URL
  // can parse.
  const content = { title: 't', message: 'm', url: 'https://example.org/x', appId: '1' };
  // URL reports the protocol with its colon, so mailto: is cut to mailto to compare with the bare
  // names in the manifest and plist.
  const schemes = SHARE_LINK_TARGETS.map((t) => new URL(shareLinkUrl(t, content)).protocol.replace(/:$/, ''));
  return [...new Set([...schemes, 'https'])];
}

describe('AndroidManifest.xml', () => {
  it('declares every runtime permission the code asks for, on each API level', async () => {
    const { cameraAccessPermissions } = await import('../onboarding/steps/cameraAccess.android');
    const { permissions } = await import('./permissions.ts');
    const { PermissionsAndroid } = await import('react-native');
    // Called for its side effect: the mocked check records which permission it was given, and the
    // names are read back from its calls below.
    await permissions.hasFineLocation();
    // The camera permissions depend on the API level, so the manifest has to cover the union over
    // these levels, not the answer for one.
    const asked = [
      ...[28, 29, 32, 33, 34, 36].flatMap((level) => cameraAccessPermissions(level)),
      ...vi.mocked(PermissionsAndroid.check).mock.calls.map(([p]) => p),
    ];
    // arrayContaining accepts an empty list, so this keeps the test from passing when nothing was
    // collected.
    expect(asked.length).toBeGreaterThan(3);
    expect(declaredPermissions()).toEqual(expect.arrayContaining([...new Set(asked)]));
    // Push notifications need the Android 13 permission, and the app talks to its server.
    expect(declaredPermissions()).toEqual(expect.arrayContaining(['android.permission.POST_NOTIFICATIONS', 'android.permission.INTERNET']));
  });

  it('lets canOpenURL and the share targets see every scheme and app the code opens (Android 11+)', () => {
    // The second argument of expect labels the failure with the scheme that is missing.
    for (const scheme of codeSchemes()) expect(queriedSchemes('android.intent.action.VIEW'), scheme).toContain(scheme);
    for (const target of SHARE_TARGETS) {
      const need = SHARE_TARGET_NEEDS[target];
      expect(need, `share target ${target} has no entry`).toBeDefined();
      if (need.androidPackage) expect(queriedPackages()).toContain(need.androidPackage);
      if (need.androidSendTo) expect(queriedSchemes('android.intent.action.SENDTO')).toContain(need.androidSendTo);
    }
  });

  it('opens the sharing and referral links and the launch links of the app scheme', () => {
    const filters = Array.from(manifest.getElementsByTagName('intent-filter'));
    const data = (f: Element) => Array.from(f.getElementsByTagName('data'));
    // The single quotes keep this a literal: the manifest is read from source, where Gradle has
    // not yet filled in the placeholder.
    const links = filters.find((f) => data(f).some((d) => attr(d, 'host') === '${amoriaLinkHost}'));
    expect(links, 'no intent filter for the link host').toBeDefined();
    // The server builds both links as <host>/profile?… and <host>/referral?… (server/handlers.ts).
    expect(data(links!).map((d) => attr(d, 'pathPrefix')).filter(Boolean).sort()).toEqual(['/profile', '/referral']);
    // A filter can spread scheme, host and path over separate data elements, so each is sought
    // across the whole filter.
    expect(data(links!).map((d) => attr(d, 'scheme'))).toContain('https');
    expect(Object.keys(LAUNCH_ROUTES).length).toBeGreaterThan(0);
    expect(filters.some((f) => data(f).some((d) => attr(d, 'scheme') === 'amoria'))).toBe(true);
  });
});

describe('Info.plist', () => {
  it('holds a usage string for each device service an SDK of the app asks for', () => {
    const deps = Object.keys(JSON.parse(read('package.json')).dependencies as Record<string, string>);
    const USAGE: Record<string, string[]> = {
      'react-native-image-crop-picker': ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'],
      '@react-native-community/geolocation': ['NSLocationWhenInUseUsageDescription'],
    };
    // A package without an entry in USAGE adds nothing, and one dropped from package.json no
    // longer demands its strings.
    const needed = deps.flatMap((d) => USAGE[d] ?? []);
    // The scene delegate asks for tracking consent (Facebook's log-in needs it on iOS 17+).
    if (read('ios/Amoria/SceneDelegate.swift').includes('requestTrackingAuthorization')) needed.push('NSUserTrackingUsageDescription');
    // The image picker gives two keys, geolocation one and the tracking request one, which makes
    // exactly four. Losing any of these sources brings the count to three or fewer and fails here.
    expect(needed.length).toBeGreaterThan(3);
    // An absent key counts as length 0, and a text of 20 characters or fewer fails too, so a token
    // placeholder is not enough.
    for (const key of needed) expect(String(plist[key] ?? '').length, key).toBeGreaterThan(20);
  });

  it('asks about every scheme the code opens and answers the sign-in return addresses', () => {
    // iOS answers canOpenURL for web addresses without a listing, so http and https are left out.
    for (const scheme of codeSchemes().filter((s) => s !== 'https' && s !== 'http')) expect(iosQueried(), scheme).toContain(scheme);
    for (const target of SHARE_TARGETS) expect(iosQueried()).toContain(SHARE_TARGET_NEEDS[target].iosScheme);
    // Xcode expands the $(...) settings at build time; the source plist still holds them as
    // written, so they are compared as literal text.
    expect(iosUrlSchemes()).toEqual(
      expect.arrayContaining(['amoria', 'fb$(AMORIA_FACEBOOK_APP_ID)', '$(AMORIA_GOOGLE_IOS_URL_SCHEME)', 'vk$(AMORIA_VK_APP_ID)']),
    );
    const entitlements = readPlist('ios/Amoria/Amoria.entitlements');
    // Exactly one domain is allowed. The pattern stops after the setting's name, so a modifier may
    // follow it before the closing bracket.
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([expect.stringMatching(/^applinks:\$\(AMORIA_LINK_HOST/)]);
  });

  it('takes every SDK key from a build setting', () => {
    // Both anchors matter: the whole value must be one AMORIA_ reference, so a key typed in beside
    // or instead of it fails.
    for (const key of ['FacebookAppID', 'FacebookClientToken', 'GIDClientID', 'CodePushDeploymentKey', 'CodePushServerURL']) {
      expect(plist[key], key).toMatch(/^\$\(AMORIA_[A-Z_]+\)$/);
    }
  });
});

describe('the kit fonts in both projects', () => {
  // The folder also holds the WOFF2 icon font for the web, which the phones do not use; the filter
  // leaves it out.
  const fonts = readdirSync(path.join(root, 'app/kit/fonts')).filter((f) => f.endsWith('.ttf'));

  it('are the kit files under their own names, listed for iOS', () => {
    expect(fonts.length).toBeGreaterThan(0);
    // Searched as text. The trailing comma in the pattern below picks the entry in the resources
    // build phase; the definition of the build file has an equals sign after the same comment.
    const pbxproj = read('ios/Amoria.xcodeproj/project.pbxproj');
    for (const font of fonts) {
      const kit = readFileSync(path.join(root, 'app/kit/fonts', font));
      // Compared byte for byte, so replacing a kit font means copying it into both projects as
      // well.
      expect(readFileSync(path.join(root, 'android/app/src/main/assets/fonts', font)).equals(kit), font).toBe(true);
      expect(readFileSync(path.join(root, 'ios/Amoria/Fonts', font)).equals(kit), font).toBe(true);
      expect(plist.UIAppFonts).toContain(font);
      expect(pbxproj).toContain(`/* ${font} in Resources */,`);
    }
  });
});

describe('settings', () => {
  // Walks a folder recursively and returns paths relative to the root. Build output and installed
  // pods are skipped because they are not project sources, and binary files because they would be
  // read as UTF-8 text.
  const textFiles = (dir: string): string[] =>
    readdirSync(path.join(root, dir)).flatMap((name) => {
      const rel = path.join(dir, name);
      if (statSync(path.join(root, rel)).isDirectory()) return ['build', 'Pods', '.gradle'].includes(name) ? [] : textFiles(rel);
      return /\.(png|jar|keystore|ttf)$/.test(name) ? [] : [rel];
    });
  const files = [...textFiles('android'), ...textFiles('ios')];

  it('no SDK key value is committed in the native projects', () => {
    // Each pattern describes the form of a key, not a known value. In the first, the lookbehind
    // and the word boundary demand a whole run of 14 to 17 digits: an 18-digit number does not
    // match, nor do the decimals of a fraction.
    const KEY_SHAPES = [
      /(?<![.\d])\d{14,17}\b/, // Facebook app id
      /\b[0-9a-f]{32}\b/, // Facebook client token
      /\d{6,}-[0-9a-z]{20,}\.apps\.googleusercontent\.com|googleusercontent\.apps\.\d{6,}/, // Google client id
      /\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/i, // OneSignal app id
    ];
    // A wrong folder or an overly broad skip would leave nothing to scan and let the loop pass.
    expect(files.length).toBeGreaterThan(10);
    for (const file of files) {
      const text = read(file);
      for (const shape of KEY_SHAPES) expect(shape.exec(text)?.[0], `${file} holds a key`).toBeUndefined();
      // The m flag makes ^ match at every line start, so an indented AMORIA_X = 1 is caught
      // anywhere in a file, while $(AMORIA_X) as a reference is not.
      expect(text, `${file} assigns a setting`).not.toMatch(/^\s*AMORIA_[A-Z_]+\s*=\s*\S/m);
    }
  });

  it('every build setting the native projects read is listed in the README', () => {
    const readme = read('README.md');
    const names = new Set(files.flatMap((f) => read(f).match(/AMORIA_[A-Z][A-Z0-9_]*/g) ?? []));
    expect(names.size).toBeGreaterThan(8);
    // The backticks require the full name: an entry for AMORIA_LINK_HOST does not count as one for
    // AMORIA_LINK.
    for (const name of names) expect(readme, name).toContain(`\`${name}\``);
  });
});

describe('the iOS deployment target', () => {
  it("is no lower than any linked pod's", () => {
    const podfile = /^platform :ios, '([\d.]+)'/m.exec(read('ios/Podfile'))?.[1];
    // The project repeats the target per build configuration. The set folds equal lines into one,
    // so the next check demands that they all agree with the Podfile; if no platform line was
    // found, it compares with undefined and fails.
    const targets = new Set(read('ios/Amoria.xcodeproj/project.pbxproj').match(/IPHONEOS_DEPLOYMENT_TARGET = [\d.]+/g));
    expect([...targets]).toEqual([`IPHONEOS_DEPLOYMENT_TARGET = ${podfile}`]);
    // Makes versions comparable as numbers, with two decimal digits per part: 15.1 becomes 15 *
    // 10000 + 1 * 100 = 150100 and 9.0 becomes 90000. Compared as strings, 9.0 would rank above
    // 15.1. Parts must stay below 100.
    const version = (v: string) => v.split('.').map(Number).reduce((a, n, i) => a + n * 100 ** (2 - i), 0);
    const deps = Object.keys(JSON.parse(read('package.json')).dependencies as Record<string, string>);
    for (const dep of deps) {
      const dir = path.join(root, 'node_modules', dep);
      for (const podFile of readdirSync(dir).filter((f) => f.endsWith('.podspec'))) {
        const text = read(path.join('node_modules', dep, podFile));
        // Podspecs write the target either as an assignment to ios.deployment_target or as an ios
        // entry in a platforms hash. Each form has its own capture group, hence m[1] ?? m[2]. A
        // podspec without a literal version adds nothing to compare.
        const wanted = [...text.matchAll(/ios\.deployment_target\s*=\s*['"]([\d.]+)['"]|:?ios(?::|\s*=>)\s*['"]([\d.]+)['"]/g)].map((m) => m[1] ?? m[2]);
        for (const w of wanted) expect(version(podfile!), `${dep} needs iOS ${w}`).toBeGreaterThanOrEqual(version(w));
      }
    }
  });
});

describe('npx react-native config', () => {
  it('links every native SDK of package.json for each platform it has, without an error', () => {
    // Runs the CLI with the same Node binary as the tests. spawnSync does not throw on a failing
    // exit code, so the status is checked before the output is parsed, with stderr as the message.
    const res = spawnSync(process.execPath, [path.join(root, 'node_modules/react-native/cli.js'), 'config'], { cwd: root, encoding: 'utf8' });
    expect(res.status, res.stderr).toBe(0);
    expect(res.stderr).not.toMatch(/error/i);
    const config = JSON.parse(res.stdout) as {
      project: { android: { packageName: string }; ios: { xcodeProject: { name: string } } };
      dependencies: Record<string, { platforms: { android: unknown; ios: unknown } }>;
    };
    expect(config.project.android.packageName).toBe('com.amoria');
    expect(config.project.ios.xcodeProject.name).toBe('Amoria.xcodeproj');
    const deps = Object.keys(JSON.parse(read('package.json')).dependencies as Record<string, string>);
    // A package counts as native when it has an android folder or a podspec at its top level;
    // packages of plain JavaScript need no linking.
    const native = deps.filter((d) => {
      const dir = path.join(root, 'node_modules', d);
      return existsSync(path.join(dir, 'android')) || readdirSync(dir).some((f) => f.endsWith('.podspec'));
    });
    // A package known to be native proves the detection works; an empty list would skip the loop.
    expect(native).toContain('react-native-pager-view');
    for (const dep of native) {
      const dir = path.join(root, 'node_modules', dep);
      const linked = config.dependencies[dep];
      expect(linked, `${dep} is not linked`).toBeDefined();
      // Each platform is required only where the package ships code for it, so one with a podspec
      // and no android folder needs just the iOS link.
      if (existsSync(path.join(dir, 'android'))) expect(linked.platforms.android, `${dep} android`).toBeTruthy();
      if (readdirSync(dir).some((f) => f.endsWith('.podspec'))) expect(linked.platforms.ios, `${dep} ios`).toBeTruthy();
    }
  }, 30_000);
});
