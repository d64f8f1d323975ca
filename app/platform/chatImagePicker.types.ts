export type PictureSource = 'library' | 'camera';

export interface PickPictureOptions {
  source: PictureSource;
  /** Crop frame in pixels. */
  width: number;
  height: number;
  /** Largest size the picture is compressed to. */
  compressWidth: number;
  compressHeight: number;
  useFrontCamera?: boolean;
}

export interface PickedPicture {
  /** Where the picture can be shown from. */
  path: string;
  mime: string;
  /** The picture's bytes where the platform hands them over (the web). */
  file?: Blob;
}
