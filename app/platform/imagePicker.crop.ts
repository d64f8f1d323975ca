// Geometry of the in-page cropper: a fixed frame over a picture that the user moves and zooms.

export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Size {
  left: number;
  top: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The largest size of the given shape that fits into the box; never larger than `limit` when given. */
export function fitInto(shape: Size, box: Size, limit = Infinity): Size {
  const k = Math.min(box.width / shape.width, box.height / shape.height, limit);
  return { width: Math.round(shape.width * k), height: Math.round(shape.height * k) };
}

/** The size of the cropped picture: the frame, scaled down (never up) to fit the compression bounds. */
export function outputSize(frame: Size, compress: Size): Size {
  return fitInto(frame, compress, 1);
}

/** The crop frame centred in the stage with a margin, keeping the frame's shape. */
export function frameRect(frame: Size, stage: Size, margin = 16): Rect {
  const inner = { width: Math.max(1, stage.width - 2 * margin), height: Math.max(1, stage.height - 2 * margin) };
  const size = fitInto(frame, inner);
  return { ...size, left: (stage.width - size.width) / 2, top: (stage.height - size.height) / 2 };
}

/** The smallest display scale at which the picture still covers the whole frame. */
export function coverScale(image: Size, frame: Size): number {
  return Math.max(frame.width / image.width, frame.height / image.height);
}

/** Keeps the picture's top-left corner where the picture still covers the frame. */
export function clampPosition(at: Point, image: Size, scale: number, frame: Rect): Point {
  const w = image.width * scale;
  const h = image.height * scale;
  const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));
  return {
    x: clamp(at.x, frame.left + frame.width - w, frame.left),
    y: clamp(at.y, frame.top + frame.height - h, frame.top),
  };
}

/** The part of the picture, in its own pixels, that lies under the frame. */
export function sourceRect(at: Point, scale: number, frame: Rect): Rect {
  return {
    left: (frame.left - at.x) / scale,
    top: (frame.top - at.y) / scale,
    width: frame.width / scale,
    height: frame.height / scale,
  };
}

/** Zooms by `factor` about a stage point, so the picture under that point stays put. */
export function zoomAbout(at: Point, scale: number, factor: number, about: Point): { at: Point; scale: number } {
  const next = scale * factor;
  return {
    scale: next,
    at: { x: about.x - (about.x - at.x) * factor, y: about.y - (about.y - at.y) * factor },
  };
}
