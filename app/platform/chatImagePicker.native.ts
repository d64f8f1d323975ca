// Phones: the chat's picture comes through the same cropping picker as the profile photos.
import type { PickedPicture, PickPictureOptions } from './chatImagePicker.types';
import { imagePicker } from './imagePicker.native';
import type { PickerOptions } from './imagePicker.types';

export type { PickedPicture, PickPictureOptions, PictureSource } from './chatImagePicker.types';

export function chatPickerOptions(options: PickPictureOptions): PickerOptions {
  return {
    width: options.width,
    height: options.height,
    cropping: true,
    compressImageMaxWidth: options.compressWidth,
    compressImageMaxHeight: options.compressHeight,
    mediaType: 'photo',
    useFrontCamera: options.source === 'camera' ? !!options.useFrontCamera : undefined,
  };
}

export async function pickPicture(options: PickPictureOptions): Promise<PickedPicture> {
  const open = options.source === 'camera' ? imagePicker.openCamera : imagePicker.openPicker;
  const image = await open(chatPickerOptions(options));
  return { path: image.path, mime: image.mime };
}

/** Adds the picture as the multipart file part "photo.jpg" under `field`. */
export function appendPicture(form: FormData, field: string, picture: PickedPicture): void {
  form.append(field, { uri: picture.path, name: 'photo.jpg', type: picture.mime } as unknown as Blob);
}
