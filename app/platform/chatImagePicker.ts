// Phones: no picker library is bundled in this build, so picking fails like a cancel does.
import type { PickedPicture, PickPictureOptions } from './chatImagePicker.types';

export type { PickedPicture, PickPictureOptions, PictureSource } from './chatImagePicker.types';

export function pickPicture(_options: PickPictureOptions): Promise<PickedPicture> {
  return Promise.reject(new Error('No image picker on this platform'));
}

/** Adds the picture as the multipart file part "photo.jpg" under `field`. */
export function appendPicture(form: FormData, field: string, picture: PickedPicture): void {
  form.append(field, { uri: picture.path, name: 'photo.jpg', type: picture.mime } as unknown as Blob);
}
