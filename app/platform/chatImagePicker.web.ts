// Browsers: a hidden file input picks the picture; a canvas shrinks it to the compression limit.
import type { PickedPicture, PickPictureOptions } from './chatImagePicker.types';

export type { PickedPicture, PickPictureOptions, PictureSource } from './chatImagePicker.types';

function chooseFile(options: PickPictureOptions): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // `user` asks for the front camera and `environment` for the rear one; without the attribute
    // the browser offers its ordinary file choice.
    if (options.source === 'camera') input.setAttribute('capture', options.useFrontCamera ? 'user' : 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      // `accept` is only a hint to the file dialog, so the type is checked again; a file with an
      // empty type is refused as well.
      if (file && file.type.startsWith('image/')) resolve(file);
      else reject(new Error('No picture was chosen'));
    });
    // Closing the dialog without a choice fires no `change`, so without this listener the promise
    // would stay pending.
    input.addEventListener('cancel', () => {
      done();
      reject(new Error('User cancelled image selection'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The picture cannot be read'));
    img.src = url;
  });
}

/** The picture itself when it fits the limit, else a JPEG scaled down to fit. */
async function compress(file: File, maxW: number, maxH: number): Promise<Blob> {
  const url = URL.createObjectURL(file);
  try {
    const img = await loadImage(url);
    // The 1 prevents enlarging. A 4000x3000 picture with a limit of 1000x1000 gives min(1, 0.25,
    // 0.33) = 0.25, so the canvas becomes 1000x750.
    const ratio = Math.min(1, maxW / img.naturalWidth, maxH / img.naturalHeight);
    if (ratio >= 1) return file;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(img.naturalWidth * ratio);
    canvas.height = Math.round(img.naturalHeight * ratio);
    canvas.getContext('2d')?.drawImage(img, 0, 0, canvas.width, canvas.height);
    // `toBlob` yields null when the canvas cannot be encoded; the original file is then used at
    // its full size.
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.9));
    return blob ?? file;
  } finally {
    // Frees the temporary address on every way out, including a picture that fails to load.
    URL.revokeObjectURL(url);
  }
}

export async function pickPicture(options: PickPictureOptions): Promise<PickedPicture> {
  const file = await chooseFile(options);
  const blob = await compress(file, options.compressWidth, options.compressHeight);
  // This address stays valid after the return, because the caller shows the picture from it. The
  // type follows the blob: `image/jpeg` after shrinking, otherwise the file's own.
  return { path: URL.createObjectURL(blob), mime: blob.type || file.type, file: blob };
}

/** Adds the picture as the multipart file part "photo.jpg" under `field`. */
export function appendPicture(form: FormData, field: string, picture: PickedPicture): void {
  // `file` is optional in the shared type, so a picture holding just a path is refused here.
  if (!picture.file) throw new Error('picture has no data');
  form.append(field, picture.file, 'photo.jpg');
}
