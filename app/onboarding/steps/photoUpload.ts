import { cropperSize } from '../../kit/AppTheme';
import { appendImage, type PickedImage, type PickerOptions } from '../../platform/imagePicker';

const common: PickerOptions = {
  width: cropperSize.framWidth,
  height: cropperSize.framHeight,
  cropping: true,
  compressImageMaxWidth: cropperSize.compressWidth,
  compressImageMaxHeight: cropperSize.compressHeight,
  mediaType: 'photo',
};

export const LIBRARY_OPTIONS: PickerOptions = { ...common };
export const CAMERA_OPTIONS: PickerOptions = { ...common, useFrontCamera: true };

// The server takes every upload under this name, whatever the picture's type.
export const UPLOAD_FILE_NAME = 'photo.jpg';

/** The profile photo's form: the one part "profilePhoto". */
export function profilePhotoForm(image: PickedImage): FormData {
  const form = new FormData();
  appendImage(form, 'profilePhoto', image, UPLOAD_FILE_NAME);
  return form;
}

/** A further photo's form: "usersPhoto", then its position "seq" as decimal text. */
export function numberedPhotoForm(image: PickedImage, seq: number): FormData {
  const form = new FormData();
  appendImage(form, 'usersPhoto', image, UPLOAD_FILE_NAME);
  form.append('seq', String(seq));
  return form;
}

export interface PhotoEntry {
  thumb?: { url?: string } | null;
  [size: string]: unknown;
}

/** A list entry that carries a thumbnail fills its slot. */
export function slotFilled(photos: unknown, index: number): boolean {
  const entry = Array.isArray(photos) ? (photos[index] as PhotoEntry | undefined) : undefined;
  return !!entry && typeof entry === 'object' && entry.thumb != null;
}

/** The position a new picture for slot `index` takes: that slot when filled, else the end of the list. */
export function photoSeq(photos: unknown, index: number): number {
  if (slotFilled(photos, index)) return index;
  return Array.isArray(photos) ? photos.length : 0;
}
