// The browser's picker: a file input (with the front camera hinted on phones), then an in-page
// cropper with the caller's frame, drawn on a canvas; the result is a JPEG scaled to fit the
// compression bounds.
import {
  clampPosition,
  coverScale,
  frameRect,
  outputSize,
  sourceRect,
  zoomAbout,
  type Point,
  type Rect,
  type Size,
} from './imagePicker.crop';
import type { ImagePicker, PickedImage, PickerOptions } from './imagePicker.types';

export type { ImagePicker, PickedImage, PickerOptions } from './imagePicker.types';

/**
 * Shared by the file chooser and the cropper, so callers see the same error wherever the user
 * backs out.
 */
const cancelled = () => new Error('User cancelled image selection');

/** Opens the browser's file chooser for one picture. Must run inside the user's tap. */
function chooseFile(camera: boolean, front: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // The capture attribute is a hint for phones; a browser that ignores it shows its ordinary
    // file chooser.
    if (camera) input.setAttribute('capture', front ? 'user' : 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      // The accept filter can be bypassed in the chooser, so the type is checked again. A change
      // without any file counts as a cancel.
      if (file && file.type.startsWith('image/')) resolve(file);
      else reject(file ? new Error('The chosen file is not a picture') : cancelled());
    });
    // Closing the chooser without a choice fires no change event; without this listener the
    // promise would stay pending and the input would remain in the page.
    input.addEventListener('cancel', () => {
      done();
      reject(cancelled());
    });
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Decodes the file through a temporary object URL, which both outcomes revoke. The loaded image
 * element keeps its picture data, so it can still be drawn afterwards.
 */
function loadImage(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('The picture cannot be read'));
    };
    img.src = url;
  });
}

/**
 * Wraps the callback of toBlob in a promise; the browser passes null when it cannot encode the
 * canvas, and that becomes a rejection.
 */
function toJpeg(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture cannot be saved'))), 'image/jpeg', 0.9),
  );
}

function button(text: string, testId: string, primary: boolean): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.setAttribute('data-testid', testId);
  Object.assign(b.style, {
    flex: '1',
    margin: '8px',
    height: '44px',
    border: 'none',
    borderRadius: '22px',
    font: '600 16px sans-serif',
    color: primary ? '#ffffff' : '#3a3a3a',
    background: primary ? 'linear-gradient(90deg, #ff62a5, #ff8960)' : '#efefef',
    cursor: 'pointer',
  });
  return b;
}

/** Shows the picture under the crop frame until the user chooses or cancels; gives the crop. */
function cropInPage(img: HTMLImageElement, options: PickerOptions): Promise<{ blob: Blob; size: Size }> {
  return new Promise((resolve, reject) => {
    // The natural size is in the picture's own pixels, the unit that the source rectangle is later
    // expressed in.
    const image: Size = { width: img.naturalWidth, height: img.naturalHeight };
    const frameShape: Size = { width: options.width, height: options.height };

    const overlay = document.createElement('div');
    overlay.setAttribute('data-testid', 'image-cropper');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      display: 'flex',
      flexDirection: 'column',
      background: '#000000',
      touchAction: 'none',
    });
    const canvas = document.createElement('canvas');
    Object.assign(canvas.style, { flex: '1', width: '100%', minHeight: '0', cursor: 'grab' });
    const bar = document.createElement('div');
    Object.assign(bar.style, { display: 'flex', padding: '8px' });
    const cancel = button('Cancel', 'cropper-cancel', false);
    const choose = button('Choose', 'cropper-choose', true);
    bar.append(cancel, choose);
    overlay.append(canvas, bar);
    document.body.appendChild(overlay);

    // Placeholder values until the first layout() measures the canvas. From then on, at and scale
    // place the picture in stage pixels, and every change to them is clamped so that the picture
    // covers the frame.
    let stage: Size = { width: 1, height: 1 };
    let frame: Rect = { left: 0, top: 0, width: 1, height: 1 };
    let minScale = 1;
    let scale = 1;
    let at: Point = { x: 0, y: 0 };
    // Tells the first layout, which must centre the picture, from later ones, which should keep
    // the user's position.
    let placed = false;

    const draw = () => {
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      ctx.clearRect(0, 0, stage.width, stage.height);
      ctx.drawImage(img, at.x, at.y, image.width * scale, image.height * scale);
      // Dim everything outside the frame.
      ctx.fillStyle = 'rgba(0, 0, 0, 0.6)';
      ctx.beginPath();
      ctx.rect(0, 0, stage.width, stage.height);
      // The negative width traces the frame leftwards from its right edge. Under the even-odd rule
      // the area inside both rectangles is left unfilled, so the frame stays clear while its
      // surroundings are dimmed.
      ctx.rect(frame.left + frame.width, frame.top, -frame.width, frame.height);
      ctx.fill('evenodd');
      ctx.strokeStyle = '#ffffff';
      ctx.lineWidth = 2;
      ctx.strokeRect(frame.left, frame.top, frame.width, frame.height);
    };

    // Measures the canvas and derives the frame and minimum scale from it, in that order, since
    // each step uses the one before. It runs once at the start and again whenever the observer
    // reports a new size.
    const layout = () => {
      const box = canvas.getBoundingClientRect();
      // At least one pixel each way, so a canvas that has no size yet cannot lead to a zero-sized
      // stage.
      stage = { width: Math.max(1, Math.round(box.width)), height: Math.max(1, Math.round(box.height)) };
      // One bitmap pixel per CSS pixel keeps pointer offsets and drawing in the same unit. Setting
      // the size also clears the canvas, which is why layout ends with a draw.
      canvas.width = stage.width;
      canvas.height = stage.height;
      frame = frameRect(frameShape, stage);
      minScale = coverScale(image, frame);
      // Centres the picture at the smallest covering scale on the first run, or when the frame has
      // grown so far that the current scale would leave gaps. Otherwise the user's zoom is kept
      // and only the position is clamped.
      if (!placed || scale < minScale) {
        placed = true;
        scale = minScale;
        at = {
          x: frame.left + (frame.width - image.width * scale) / 2,
          y: frame.top + (frame.height - image.height * scale) / 2,
        };
      }
      at = clampPosition(at, image, scale, frame);
      draw();
    };

    const zoom = (factor: number, about: Point) => {
      // Limits the scale to between one and eight times the minimum. With a minimum of 0.2 the
      // ceiling is 1.6, so a step from 1.5 by 1.1 stops at 1.6 instead of 1.65.
      const target = Math.min(minScale * 8, Math.max(minScale, scale * factor));
      // Passes the factor that is left after limiting, so the point under the cursor does not
      // drift when a limit is reached.
      const z = zoomAbout(at, scale, target / scale, about);
      scale = z.scale;
      at = clampPosition(z.at, image, scale, frame);
      draw();
    };

    let drag: { id: number; from: Point; start: Point } | null = null;
    canvas.addEventListener('pointerdown', (e) => {
      // Remembers where pointer and picture started. Position objects are replaced rather than
      // changed, so start keeps its value while at moves on.
      drag = { id: e.pointerId, from: { x: e.clientX, y: e.clientY }, start: at };
      // Capturing the pointer keeps the moves coming to the canvas when it leaves the canvas
      // during a drag.
      canvas.setPointerCapture?.(e.pointerId);
    });
    canvas.addEventListener('pointermove', (e) => {
      if (!drag || drag.id !== e.pointerId) return;
      // Computes from the start of the drag, not from the last move, so clamped overshoot does not
      // build up into an offset between finger and picture.
      at = clampPosition(
        { x: drag.start.x + e.clientX - drag.from.x, y: drag.start.y + e.clientY - drag.from.y },
        image,
        scale,
        frame,
      );
      draw();
    });
    const endDrag = () => (drag = null);
    canvas.addEventListener('pointerup', endDrag);
    canvas.addEventListener('pointercancel', endDrag);
    canvas.addEventListener(
      'wheel',
      (e) => {
        // Stops the page from scrolling or zooming as well; this works only because the listener
        // is registered as not passive.
        e.preventDefault();
        const box = canvas.getBoundingClientRect();
        // Scrolling up enlarges by 1.1 and scrolling down divides by it, so one step each way
        // cancels out. The cursor is converted from window to canvas coordinates.
        zoom(e.deltaY < 0 ? 1.1 : 1 / 1.1, { x: e.clientX - box.left, y: e.clientY - box.top });
      },
      { passive: false },
    );

    // Where ResizeObserver does not exist, the cropper still works with the layout made at
    // opening.
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(layout) : null;
    observer?.observe(canvas);
    const close = () => {
      observer?.disconnect();
      overlay.remove();
    };

    cancel.addEventListener('click', () => {
      close();
      reject(cancelled());
    });
    choose.addEventListener('click', () => {
      // Read at the moment of the click, so the crop matches what the frame shows.
      const src = sourceRect(at, scale, frame);
      // The output size follows the requested frame, not the frame on screen, so the same options
      // give the same dimensions on any window size.
      const size = outputSize(frameShape, { width: options.compressImageMaxWidth, height: options.compressImageMaxHeight });
      const out = document.createElement('canvas');
      out.width = size.width;
      out.height = size.height;
      const ctx = out.getContext('2d');
      close();
      if (!ctx) {
        reject(new Error('The picture cannot be cropped here'));
        return;
      }
      // Draws from the loaded picture rather than the preview canvas, so the dimming and border
      // stay out and the preview's resolution does not limit the result.
      ctx.drawImage(img, src.left, src.top, src.width, src.height, 0, 0, size.width, size.height);
      toJpeg(out).then((blob) => resolve({ blob, size }), reject);
    });

    // Runs last, once the handlers and the overlay are in place, because the canvas has a
    // measurable size only while it is in the document.
    layout();
  });
}

async function pick(options: PickerOptions, camera: boolean): Promise<PickedImage> {
  // Nothing may be awaited before this call: the file chooser has to open while the browser still
  // counts the user's tap.
  const file = await chooseFile(camera, !!options.useFrontCamera);
  if (!options.cropping) {
    // Without cropping the file passes on as chosen, and no width or height is given because the
    // picture is not decoded.
    return { path: URL.createObjectURL(file), mime: file.type || 'image/jpeg', data: file };
  }
  const img = await loadImage(file);
  const { blob, size } = await cropInPage(img, options);
  return { path: URL.createObjectURL(blob), mime: 'image/jpeg', width: size.width, height: size.height, data: blob };
}

export const imagePicker: ImagePicker = {
  openPicker: (options) => pick(options, false),
  openCamera: (options) => pick(options, true),
};

/** Adds the picture as a file part: the browser's form takes its bytes, under the given file name. */
export function appendImage(form: FormData, field: string, image: PickedImage, name: string): void {
  // Both paths through pick set data, so this stops a picture that came from elsewhere with only
  // an address.
  if (!image.data) throw new Error('picture without its bytes');
  form.append(field, image.data, name);
}
