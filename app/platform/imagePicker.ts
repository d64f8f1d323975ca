import type { ImagePicker, PickedImage, PickerOptions } from './imagePicker.types';

export type { ImagePicker, PickedImage, PickerOptions } from './imagePicker.types';

// The phone build links react-native-image-crop-picker natively; the web build never loads this file.
interface NativePicker {
  openPicker(options: object): Promise<PickedImage>;
  openCamera(options: object): Promise<PickedImage>;
}

let native: NativePicker | null = null;
function cropPicker(): NativePicker {
  // Loaded lazily: the module reaches for native code as soon as it is imported.
  native ??= require('react-native-image-crop-picker') as NativePicker;
  return native;
}

const nativeOptions = (o: PickerOptions) => ({
  width: o.width,
  height: o.height,
  cropping: o.cropping,
  compressImageMaxWidth: o.compressImageMaxWidth,
  compressImageMaxHeight: o.compressImageMaxHeight,
  mediaType: o.mediaType,
  useFrontCamera: o.useFrontCamera,
});

export const imagePicker: ImagePicker = {
  openPicker: (o) => cropPicker().openPicker(nativeOptions(o)),
  openCamera: (o) => cropPicker().openCamera(nativeOptions(o)),
};

/** Adds the picture as a file part: the phone's form takes the file by its path. */
export function appendImage(form: FormData, field: string, image: PickedImage, name: string): void {
  form.append(field, { uri: image.path, name, type: image.mime } as unknown as Blob);
}
