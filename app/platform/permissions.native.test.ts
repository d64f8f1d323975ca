// The permission layers with react-native's PermissionsAndroid replaced: what the sign-in
// hand-over and the camera step get on each platform and API level.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { completeSignIn, type CompletionEffects } from '../onboarding/signInCompletion';
import { cameraAccessPermissions, requestCameraAccess } from '../onboarding/steps/cameraAccess.android';
import { permissions as androidPermissions } from './permissions.ts';
import { permissions as iosPermissions } from './permissions.ios';

/**
 * vitest moves `vi.mock` calls above the imports. `vi.hoisted` creates these objects early enough
 * for the mock factory below to use them.
 */
const rn = vi.hoisted(() => ({
  check: vi.fn(),
  requestMultiple: vi.fn(),
  Platform: { Version: 33 as number },
}));
// The proxy builds a permission string from whatever name is read, for example CAMERA gives
// 'android.permission.CAMERA'. The expectations therefore show which constant the code asked for.
vi.mock('react-native', () => ({
  PermissionsAndroid: {
    PERMISSIONS: new Proxy({}, { get: (_t, name) => `android.permission.${String(name)}` }),
    check: rn.check,
    requestMultiple: rn.requestMultiple,
  },
  Platform: rn.Platform,
}));

// The reset drops recorded calls as well as answers. Without it, the iOS test's claim that `check`
// was not called would depend on test order.
beforeEach(() => {
  rn.check.mockReset().mockResolvedValue(false);
  rn.requestMultiple.mockReset().mockResolvedValue({});
});

describe('the fine-location check of the sign-in hand-over', () => {
  const user = { token: 'tok', step: { location: true, dob: true } };
  // The location check is passed in, so the same sign-in flow runs with the iOS or the Android
  // permission layer. The other effects are bare mocks.
  const effects = (hasFineLocation: () => Promise<boolean>) => {
    const fx = { registerDevice: vi.fn(), hasFineLocation, resetTo: vi.fn(), chooseStep: vi.fn() };
    return fx satisfies CompletionEffects;
  };

  it('iOS: an e-mail sign-in of a user who shared a location goes to the step chooser, asking Android nothing', async () => {
    const fx = effects(() => iosPermissions.hasFineLocation());
    const outcome = await completeSignIn({ screen: 'LoginEmail', platform: 'ios', user, pushId: null, referralData: {} }, fx);
    expect(outcome).toBe('steps');
    expect(fx.chooseStep).toHaveBeenCalledWith(user);
    expect(fx.resetTo).not.toHaveBeenCalled();
    // The default answer of `check` is false, which would have led to the Location step, so
    // reaching 'steps' also shows that iOS did not use it.
    expect(rn.check).not.toHaveBeenCalled();
  });

  // The user and screen are the same in both rows, so the answer of the runtime check alone
  // decides between the step chooser and the Location step.
  it.each([
    [true, 'steps'],
    [false, 'Location'],
  ])('Android: the runtime check of ACCESS_FINE_LOCATION answering %s sends the user to %s', async (granted, where) => {
    rn.check.mockResolvedValue(granted);
    const fx = effects(() => androidPermissions.hasFineLocation());
    const outcome = await completeSignIn({ screen: 'LoginEmail', platform: 'android', user, pushId: null, referralData: {} }, fx);
    expect(rn.check).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION');
    expect(outcome).toBe(where);
  });
});

describe("the camera step's permission request on Android", () => {
  // Levels 32 and 33 sit on either side of the switch from READ_EXTERNAL_STORAGE to
  // READ_MEDIA_IMAGES; 28 and 35 check values further out.
  it.each([
    [28, 'android.permission.READ_EXTERNAL_STORAGE'],
    [32, 'android.permission.READ_EXTERNAL_STORAGE'],
    [33, 'android.permission.READ_MEDIA_IMAGES'],
    [35, 'android.permission.READ_MEDIA_IMAGES'],
  ])('API %i: the camera and %s, never the storage write Android 13 no longer grants', async (level, library) => {
    expect(cameraAccessPermissions(level)).toEqual(['android.permission.CAMERA', library]);
    // The level changes after the modules are loaded, so `requestCameraAccess` must read it when
    // called. A value kept from import time would be 33 for every row.
    rn.Platform.Version = level;
    await requestCameraAccess();
    expect(rn.requestMultiple).toHaveBeenCalledWith(['android.permission.CAMERA', library]);
  });
});
