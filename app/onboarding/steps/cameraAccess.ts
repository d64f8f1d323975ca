// iOS and the web ask for the camera when the picker opens it; nothing to ask beforehand.
export function requestCameraAccess(): Promise<void> {
  return Promise.resolve();
}
