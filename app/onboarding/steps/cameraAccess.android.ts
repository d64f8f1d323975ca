import { PermissionsAndroid, Platform } from 'react-native';

/**
 * What the picker needs on this API level: the camera, and the photo library's read
 * permission. Android 13 (API 33) grants READ_MEDIA_IMAGES and no longer the storage ones.
 */
export function cameraAccessPermissions(apiLevel: number) {
  const P = PermissionsAndroid.PERMISSIONS;
  return [P.CAMERA, apiLevel >= 33 ? P.READ_MEDIA_IMAGES : P.READ_EXTERNAL_STORAGE];
}

/** Asks for the camera and the photo library in one request; the answers do not matter to the caller. */
export async function requestCameraAccess(): Promise<void> {
  try {
    await PermissionsAndroid.requestMultiple(cameraAccessPermissions(Number(Platform.Version)));
  } catch (e) {
    console.warn(e);
  }
}
