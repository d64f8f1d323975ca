// The phone layers with each SDK replaced at its module boundary: what the app hands a layer
// is what the SDK receives, and what the SDK answers is what the app gets back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cropperSize } from '../kit/AppTheme';
import { CAMERA_OPTIONS, LIBRARY_OPTIONS } from '../onboarding/steps/photoUpload';
import { pickPicture } from './chatImagePicker.native';
import { imagePicker } from './imagePicker.native';
import { createKeychainStorage, type KeychainModule } from './protectedStorage.native';
import { createOneSignalPush, type OneSignalModule } from './push.native';
import { createEnablePrompt } from './location.android';
import { codePushService, type CodePushModule } from './updates.native';
import { SyncStatus } from './updateService';
import { createStoreVersion } from './storeVersion.native';

/**
 * The two picker mocks must exist before the hoisted `vi.mock` factory runs. The tests then set
 * their answers and read their calls through this same object.
 */
const picker = vi.hoisted(() => ({ openPicker: vi.fn(), openCamera: vi.fn() }));
// The module is offered both as a default export and as named exports, so the layers get these
// mocks whichever way they import it.
vi.mock('react-native-image-crop-picker', () => ({ default: picker, ...picker }));
// These constants come back in the options of the keychain write checked further down, so they
// must match the strings expected there.
vi.mock('react-native-keychain', () => ({
  ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
  STORAGE_TYPE: { AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth' },
}));
// The SDKs stubbed with empty objects only have to be importable. The tests hand their own fakes
// to the `create...` functions and to `codePushService`.
vi.mock('react-native-onesignal', () => ({ OneSignal: {} }));
vi.mock('@react-native-community/geolocation', () => ({ default: {} }));
vi.mock('react-native-android-location-enabler', () => ({ promptForEnableLocationIfNeeded: vi.fn() }));
vi.mock('@code-push-next/react-native-code-push', () => ({ default: {} }));
vi.mock('react-native-version-check', () => ({ default: {} }));
vi.mock('../core/Settings', () => ({ Settings: { UPDATE_DEPLOYMENT_KEY: '' } }));

/**
 * The complete set of options the SDK should get, written out as plain numbers. A change to the
 * shared sizes in `cropperSize` or the photo options therefore fails here.
 */
const CROP = {
  width: 1300,
  height: 1800,
  cropping: true,
  compressImageMaxWidth: 1500,
  compressImageMaxHeight: 1500,
  mediaType: 'photo',
  multiple: false,
};

describe('picker and cropper', () => {
  beforeEach(() => {
    picker.openPicker.mockReset().mockResolvedValue({ path: 'file:///lib.jpg', mime: 'image/jpeg', width: 1300, height: 1800 });
    // The camera answer has the size of a 1300×1800 crop under the 1500 limit: 1800 × 5/6 = 1500
    // and 1300 × 5/6 ≈ 1083.
    picker.openCamera.mockReset().mockResolvedValue({ path: 'file:///cam.png', mime: 'image/png', width: 1083, height: 1500 });
  });

  // The picks are wrapped in functions so that they run after `beforeEach` has set the answers.
  // Resetting keeps the same mock functions, so the references in the table stay valid.
  it.each([
    ['profile photo, library', () => imagePicker.openPicker(LIBRARY_OPTIONS), picker.openPicker, false, 'file:///lib.jpg', 'image/jpeg'],
    ['profile photo, camera', () => imagePicker.openCamera(CAMERA_OPTIONS), picker.openCamera, true, 'file:///cam.png', 'image/png'],
    ['chat picture, library', () => pickPicture(chatOptions('library')), picker.openPicker, false, 'file:///lib.jpg', 'image/jpeg'],
    ['chat picture, camera', () => pickPicture(chatOptions('camera')), picker.openCamera, true, 'file:///cam.png', 'image/png'],
  ])('%s: 1300×1800 frame, 1500×1500 compression, front camera only for the camera', async (_n, pick, sdkCall, front, path, mime) => {
    const picked = await pick();
    expect(sdkCall).toHaveBeenCalledTimes(1);
    // The match is exact: an option the layer adds, drops or renames fails the row, for the
    // profile photo and the chat picture alike.
    expect(sdkCall).toHaveBeenCalledWith({ ...CROP, useFrontCamera: front });
    expect(picked).toMatchObject({ path, mime });
  });

  it('a cancelled picker rejects, so the caller keeps what it had', async () => {
    // Both layers must let the SDK's rejection through. If one turned it into an empty result, the
    // caller could mistake a cancel for a picked picture.
    picker.openCamera.mockRejectedValue(Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' }));
    await expect(imagePicker.openCamera(CAMERA_OPTIONS)).rejects.toThrow('cancelled');
    await expect(pickPicture(chatOptions('camera'))).rejects.toThrow('cancelled');
  });
});

// What the conversation screen asks for.
function chatOptions(source: 'library' | 'camera') {
  // The frame and compression sizes come from `cropperSize`, so the chat rows also check that
  // these equal the numbers in `CROP`. The source decides the camera flag.
  return {
    source,
    width: cropperSize.framWidth,
    height: cropperSize.framHeight,
    compressWidth: cropperSize.compressWidth,
    compressHeight: cropperSize.compressHeight,
    useFrontCamera: source === 'camera',
  };
}

/**
 * The fake keeps the listeners it is given, so a test can play the SDK and fire events itself.
 * `stored` is what the SDK already knows at start; by default there is no subscription.
 */
function fakeOneSignal(stored: { id: string | null; token: string | null } = { id: null, token: null }) {
  const changeListeners: Array<(e: { current: { id?: string; token?: string; optedIn: boolean } }) => void> = [];
  const foreground: Array<(e: { preventDefault(): void }) => void> = [];
  const sdk = {
    initialize: vi.fn(),
    User: {
      pushSubscription: {
        addEventListener: vi.fn((_e: 'change', l: (typeof changeListeners)[number]) => void changeListeners.push(l)),
        getIdAsync: vi.fn(async () => stored.id),
        getTokenAsync: vi.fn(async () => stored.token),
      },
    },
    Notifications: {
      requestPermission: vi.fn(async () => true),
      addEventListener: vi.fn((_e: 'foregroundWillDisplay', l: (typeof foreground)[number]) => void foreground.push(l)),
    },
  } satisfies OneSignalModule;
  // Calls the registered change listeners directly, in order of registration, with `optedIn`
  // filled in so that tests state just the ids.
  const change = (current: { id?: string; token?: string }) => changeListeners.forEach((l) => l({ current: { optedIn: true, ...current } }));
  return { sdk, change, foreground };
}

describe('push ids event', () => {
  // A zero timeout runs after the promise callbacks already queued, so the fake's async id and
  // token reads have been handled by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('starts once with the app id and reports the subscription id as the ids event', async () => {
    const { sdk, change } = fakeOneSignal();
    const push = createOneSignalPush(sdk);
    const heard = vi.fn();
    push.init('app-1');
    // The second call has another app id, so the checks below can tell which of the two reached
    // the SDK.
    push.init('app-2');
    push.addIdsListener(heard);
    // `configure` looks up the stored ids. Both are null here, so it has nothing to report.
    push.configure();
    await flush();
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    expect(sdk.initialize).toHaveBeenCalledWith('app-1');
    expect(heard).not.toHaveBeenCalled(); // no subscription yet
    change({ token: 'apns-1' }); // a change without an id says nothing
    change({ id: 'sub-1', token: 'apns-1' });
    change({ id: 'sub-1', token: 'apns-1' }); // the same ids again are not news
    // Three changes lead to one report: the first has no id, the second brings 'sub-1', the third
    // repeats the same pair.
    expect(heard.mock.calls).toEqual([[{ userId: 'sub-1', pushToken: 'apns-1' }]]);
  });

  it('configure hands on the id the SDK already holds; a later subscriber hears it too; unsubscribing stops it', async () => {
    // An id without a token is already enough for a report; the missing token is handed on as
    // null.
    const { sdk, change } = fakeOneSignal({ id: 'sub-9', token: null });
    const push = createOneSignalPush(sdk);
    push.init('app');
    push.configure();
    await flush();
    // This listener arrives after `configure` has finished, so the layer must remember the ids and
    // repeat them to a newcomer.
    const late = vi.fn();
    const stop = push.addIdsListener(late);
    await flush();
    expect(late.mock.calls).toEqual([[{ userId: 'sub-9', pushToken: null }]]);
    stop();
    // 'sub-10' is a new id and would be reported to a listener still attached, so the unchanged
    // count shows that `stop` worked.
    change({ id: 'sub-10' });
    expect(late).toHaveBeenCalledTimes(1);
    expect(sdk.Notifications.requestPermission).toHaveBeenCalledWith(false);
  });

  it('in-focus display 0 keeps notifications that arrive while the app is open from showing, with one handler', () => {
    const { sdk, foreground } = fakeOneSignal();
    const push = createOneSignalPush(sdk);
    push.init('app');
    push.inFocusDisplaying(0);
    // The repeated call must not register again, or the SDK would run two handlers for every
    // notification.
    push.inFocusDisplaying(0);
    expect(foreground).toHaveLength(1);
    const event = { preventDefault: vi.fn() };
    // The test fires the event itself. Calling `preventDefault` is how the handler tells OneSignal
    // not to display the notification.
    foreground[0](event);
    expect(event.preventDefault).toHaveBeenCalled();
  });
});

describe('protected storage on the keychain', () => {
  function fakeKeychain() {
    // `items` holds the finished writes by service name. `pending` holds one release function for
    // each write that has started, so its length tells how many were started and not yet let go.
    const items = new Map<string, string>();
    const pending: Array<() => void> = [];
    const keychain = {
      // Each write finishes only when the test says so, to show the order of completion.
      setGenericPassword: vi.fn((_user: string, value: string, o?: { service?: string }) =>
        new Promise<{ service: string; storage: never }>((resolve) =>
          pending.push(() => {
            // The value becomes readable at the moment of release, not when the write was called.
            // A read that did not wait would miss it.
            items.set(o!.service!, value);
            resolve({ service: o!.service!, storage: undefined as never });
          }),
        ),
      ),
      getGenericPassword: vi.fn(async (o?: { service?: string }) =>
        items.has(o!.service!) ? { username: 'u', password: items.get(o!.service!)!, service: o!.service!, storage: undefined as never } : false,
      ),
      resetGenericPassword: vi.fn(async (o?: { service?: string }) => items.delete(o!.service!)),
    } as unknown as KeychainModule;
    return { keychain, pending };
  }

  it('writes of one key land in the order they were made, and a read waits for them', async () => {
    const { keychain, pending } = fakeKeychain();
    const storage = createKeychainStorage(keychain);
    const first = storage.setItem('auth', '{"n":1}');
    const second = storage.setItem('auth', '{"n":2}');
    // The read is asked for while both writes are still open and is awaited at the end. It must
    // return the second value, not null or the first.
    const read = storage.getItem('auth');
    // One microtask turn is enough for the queue to start its first call.
    await Promise.resolve();
    expect(pending).toHaveLength(1); // the second write has not started
    pending.shift()!();
    await first;
    // The second write hangs on a promise derived from the first, so it starts one microtask after
    // `await first` resumes. Without this turn `pending` would still be empty and `shift()` would
    // give undefined.
    await Promise.resolve();
    pending.shift()!();
    await second;
    expect(await read).toBe('{"n":2}');
    // The service name is the prefix 'amoria.' plus the key, so 'auth' becomes 'amoria.auth' and
    // different keys do not overwrite one another.
    expect(keychain.setGenericPassword).toHaveBeenCalledWith('auth', '{"n":2}', {
      service: 'amoria.auth',
      accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly',
      storage: 'KeystoreAESGCM_NoAuth',
    });
  });

  it('an unknown or removed key reads as null; a refused write is an error', async () => {
    const { keychain } = fakeKeychain();
    const storage = createKeychainStorage(keychain);
    expect(await storage.getItem('auth')).toBeNull();
    // The keychain module can report a refused write by resolving to false. The layer must turn
    // that into a rejection, or the caller would believe the value was saved.
    (keychain.setGenericPassword as ReturnType<typeof vi.fn>).mockResolvedValueOnce(false);
    await expect(storage.setItem('auth', 'x')).rejects.toThrow('refused');
    // This also shows that the failed write does not block its queue: the removal and the read
    // after it still run.
    await storage.removeItem('auth');
    expect(await storage.getItem('auth')).toBeNull();
  });
});

describe('Android prompt to switch location on', () => {
  // The last two rows differ in the error code alone as far as the outcome goes: ERR00 gives
  // 'refused' and ERR02 'unavailable'. Both resolve, so callers do not have to catch.
  it.each([
    ['enabled', async () => 'enabled' as const, 'enabled'],
    ['already on', async () => 'already-enabled' as const, 'already-enabled'],
    ['user says no', async () => Promise.reject(Object.assign(new Error('denied'), { code: 'ERR00' })), 'refused'],
    ['dialog cannot show', async () => Promise.reject(Object.assign(new Error('no activity'), { code: 'ERR02' })), 'unavailable'],
  ])('%s', async (_n, answer, expected) => {
    const prompt = vi.fn(answer);
    expect(await createEnablePrompt(prompt)({ interval: 200, fastInterval: 200 })).toBe(expected);
    // `fastInterval` is left out of what the SDK gets; `interval` is passed on unchanged.
    expect(prompt).toHaveBeenCalledWith({ interval: 200 });
  });
});

describe('over-the-air updates', () => {
  afterEach(() => vi.restoreAllMocks());

  it('syncs with the key, immediate install and the dialog labels; statuses and progress come back', async () => {
    // This client calls the callbacks itself before it resolves, so the test can follow a status
    // and a progress step back through the layer.
    const client = {
      InstallMode: { IMMEDIATE: 0, ON_NEXT_RESTART: 1 },
      sync: vi.fn(async (_o: unknown, onStatus?: (s: number) => void, onProgress?: (p: { receivedBytes: number; totalBytes: number }) => void) => {
        // The optional calls let `sync` run without callbacks too; here both reach the arrays
        // below.
        onStatus?.(SyncStatus.DOWNLOADING_PACKAGE);
        onProgress?.({ receivedBytes: 5, totalBytes: 10 });
        return SyncStatus.UPDATE_INSTALLED;
      }),
    } as unknown as CodePushModule;
    const statuses: number[] = [];
    const progress: unknown[] = [];
    const result = await codePushService(client, 'deploy-key').sync(
      { installMode: 'immediate', updateDialog: { installButtonLabel: 'UPDATE', ignoreButtonLabel: '' } },
      (s) => statuses.push(s),
      (p) => progress.push(p),
    );
    // 'immediate' is translated to the client's own number, here 0. The one install label fills
    // both the optional and the mandatory button. The callbacks are matched as any function, since
    // the layer may wrap them; their effect is checked below.
    expect(client.sync).toHaveBeenCalledWith(
      {
        deploymentKey: 'deploy-key',
        installMode: 0,
        updateDialog: { optionalInstallButtonLabel: 'UPDATE', mandatoryContinueButtonLabel: 'UPDATE', optionalIgnoreButtonLabel: '' },
      },
      expect.any(Function),
      expect.any(Function),
    );
    expect(result).toBe(SyncStatus.UPDATE_INSTALLED);
    expect(statuses).toEqual([SyncStatus.DOWNLOADING_PACKAGE]);
    expect(progress).toEqual([{ receivedBytes: 5, totalBytes: 10 }]);
  });
});

describe('store version check', () => {
  // The version numbers are part of the answer but not of the expected result, so the layer has to
  // pick out the two fields it returns.
  const answer = (isNeeded: boolean, storeUrl: string) => ({ isNeeded, storeUrl, currentVersion: '2.7.0', latestVersion: '2.8.0' });
  // An update counts as needed when the store says so and the address is a store page. With any
  // other address, `isNeeded` true turns into false and the address is dropped.
  it.each([
    ['newer on Google Play', async () => answer(true, 'https://play.google.com/store/apps/details?id=com.amoria'), { isNeeded: true, storeUrl: 'https://play.google.com/store/apps/details?id=com.amoria' }],
    ['newer on the App Store', async () => answer(true, 'itms-apps://apps.apple.com/app/id1'), { isNeeded: true, storeUrl: 'itms-apps://apps.apple.com/app/id1' }],
    ['up to date', async () => answer(false, 'https://play.google.com/store/apps/details?id=com.amoria'), { isNeeded: false, storeUrl: 'https://play.google.com/store/apps/details?id=com.amoria' }],
    ['newer, but the page is no store address', async () => answer(true, 'javascript:alert(1)'), { isNeeded: false, storeUrl: undefined }],
    ['the store cannot be read', async () => Promise.reject(new Error('offline')), {}],
    ['no answer', async () => undefined, {}],
  ])('%s', async (_n, needUpdate, expected) => {
    // The casts let rows through whose answer does not fit the SDK's type, such as undefined.
    const checker = createStoreVersion({ needUpdate: needUpdate as never });
    // `toEqual` ignores properties that are undefined, so a dropped `storeUrl` may be missing or
    // set to undefined. A failed or empty check gives an object without fields instead of an
    // error.
    expect(await checker.needUpdate()).toEqual(expected);
  });
});
