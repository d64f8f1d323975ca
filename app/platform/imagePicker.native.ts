import CropPicker, { type Options } from 'react-native-image-crop-picker';
import type { ImagePicker, PickedImage, PickerOptions } from './imagePicker.types';

export type { ImagePicker, PickedImage, PickerOptions } from './imagePicker.types';

/** The two calls of the picker module this layer makes. */
export type CropPickerModule = Pick<typeof CropPicker, 'openPicker' | 'openCamera'>;

/** The picker's own options for one picture: one photo, cropped in the shown frame. */
export function cropPickerOptions(o: PickerOptions) {
  return {
    width: o.width,
    height: o.height,
    cropping: o.cropping,
    compressImageMaxWidth: o.compressImageMaxWidth,
    compressImageMaxHeight: o.compressImageMaxHeight,
    mediaType: o.mediaType,
    multiple: false,
    useFrontCamera: o.useFrontCamera ?? false,
  } satisfies Options;
}

export function createCropImagePicker(picker: CropPickerModule): ImagePicker {
  const picked = (image: { path: string; mime: string; width: number; height: number }): PickedImage => ({
    path: image.path,
    mime: image.mime,
    width: image.width,
    height: image.height,
  });
  return {
    openPicker: async (o) => picked(await picker.openPicker(cropPickerOptions(o))),
    openCamera: async (o) => picked(await picker.openCamera(cropPickerOptions(o))),
  };
}

export const imagePicker: ImagePicker = createCropImagePicker(CropPicker);

/** Adds the picture as a file part: the phone's form takes the file by its path. */
export function appendImage(form: FormData, field: string, image: PickedImage, name: string): void {
  form.append(field, { uri: image.path, name, type: image.mime } as unknown as Blob);
}
