// One picture download at a time across the app; the image cache polls this while it waits.
let downloadingImage = false;

export function getDownloadingImage(): boolean {
  return downloadingImage;
}

export function setDownloadingImage(value: boolean): void {
  downloadingImage = value;
}
