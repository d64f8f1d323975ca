/*
 * Checks how the store-version answer is worked out from what the app-info endpoint returns. The
 * API module is mocked to call whatever function `answer` currently holds, so a case sets `answer`
 * first and then runs the real checkStoreVersion. Refused, incomplete and failed reads are all
 * expected to end in an empty record, not a rejection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// A plain holder rather than a mock function: a mock would track the rejected promise itself.
let answer: () => unknown = () => null;
// The mock looks up `answer` at call time, so replacing it after the import still takes effect.
vi.mock('../api/services/MobileAppApi', () => ({ mobileAppApi: { getAppVersions: () => answer() } }));
const { checkStoreVersion } = await import('./storeVersionCheck');

const STORE = 'https://play.example/app';
const info = (version: unknown, status = 200) => Promise.resolve({ status, data: { msg: 'App info', data: { version } } });

beforeEach(() => {
  answer = () => null;
});

describe('store-version check', () => {
  // For Android, version 2 needs no update and 3 does; an unaccepted link turns the update off
  // even at version 9.
  it.each<[string, () => unknown, object]>([
    ['a higher number for this system', () => info({ androidVer: 3, androidUpdateLink: STORE, iosVer: 1 }), { isNeeded: true, storeUrl: STORE }],
    ['the same number', () => info({ androidVer: 2, androidUpdateLink: STORE }), { isNeeded: false, storeUrl: STORE }],
    ['a higher number given as text', () => info({ androidVer: '5', androidUpdateLink: STORE }), { isNeeded: true, storeUrl: STORE }],
    ['a store link that is no store address', () => info({ androidVer: 9, androidUpdateLink: 'intent://evil' }), { isNeeded: false, storeUrl: undefined }],
    ['a link of the store\'s own scheme', () => info({ androidVer: 9, androidUpdateLink: 'market://details?id=amoria' }), { isNeeded: true, storeUrl: 'market://details?id=amoria' }],
    ['a refused read', () => info({ androidVer: 9 }, 500), {}],
    ['an answer without versions', () => Promise.resolve({ status: 200, data: { msg: 'x' } }), {}],
    ['a transport failure', () => Promise.reject(new Error('offline')), {}],
    ['a request that cannot be built', () => null, {}],
  ])('%s', async (_what, given, expected) => {
    // The function is stored uncalled, so a rejected promise is created only when the checker asks
    // for it.
    answer = given;
    // toEqual treats an undefined `storeUrl` and a missing one as equal.
    expect(await checkStoreVersion('android')).toEqual(expected);
  });

  // The two numbers differ so that reading Android's 1 in place of 4 would change the result.
  it('reads the numbers of the system it is asked for', async () => {
    answer = () => info({ androidVer: 1, iosVer: 4, iosUpdateLink: 'https://apps.example/app' });
    expect(await checkStoreVersion('ios')).toEqual({ isNeeded: true, storeUrl: 'https://apps.example/app' });
  });
});
