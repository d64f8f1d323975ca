import { PermissionsAndroid } from 'react-native';

/** Asks for the camera and storage in one request; the answers do not matter to the caller. */
export async function requestCameraAccess(): Promise<void> {
  try {
    await PermissionsAndroid.requestMultiple([
      PermissionsAndroid.PERMISSIONS.CAMERA,
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    ]);
  } catch (e) {
    console.warn(e);
  }
}
