/** What a caller asks of the picker for one picture. */
export interface PickerOptions {
  /** Size of the crop frame, in pixels of the cropped picture. */
  width: number;
  height: number;
  cropping: boolean;
  /** The cropped picture is scaled down to fit these, never up. */
  compressImageMaxWidth: number;
  compressImageMaxHeight: number;
  mediaType: 'photo';
  /** Camera only: open on the front camera. */
  useFrontCamera?: boolean;
}

/** A picked (and cropped) picture. */
export interface PickedImage {
  /** Local address of the picture: a file path on the phone, an object URL on the web. */
  path: string;
  mime: string;
  width?: number;
  height?: number;
  /** The picture's bytes where the platform has no file path to upload from (the web). */
  data?: Blob;
}

export interface ImagePicker {
  /** From the photo library; rejects when the user cancels or no picture can be had. */
  openPicker(options: PickerOptions): Promise<PickedImage>;
  /** From the camera; rejects in the same cases. */
  openCamera(options: PickerOptions): Promise<PickedImage>;
}
