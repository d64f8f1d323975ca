// Two-finger zoom worked out from the touches alone, so phones zoom the same way whatever the
// platform's scroll view offers (Android's has no zoom of its own).
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

export interface TouchPoint {
  pageX: number;
  pageY: number;
}

/** The distance between the first two fingers, or null while fewer than two are down. */
export function fingerSpread(touches: ReadonlyArray<TouchPoint>): number | null {
  if (touches.length < 2) return null;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

export interface Pinch {
  /** The zoom after the fingers moved to these touches. */
  move(touches: ReadonlyArray<TouchPoint>): number;
  /** The fingers lifted: the zoom reached is where the next pinch starts. */
  end(): number;
}

/** Follows one pinch at a time; the zoom stays within MIN_ZOOM and MAX_ZOOM. */
export function createPinch(initialZoom = MIN_ZOOM): Pinch {
  let settled = initialZoom;
  let current = initialZoom;
  let startSpread: number | null = null;
  return {
    move(touches) {
      const spread = fingerSpread(touches);
      if (spread === null || spread === 0) {
        // One finger left: the next two-finger touch starts a new pinch from here.
        startSpread = null;
        settled = current;
        return current;
      }
      if (startSpread === null) {
        startSpread = spread;
        return current;
      }
      current = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, (settled * spread) / startSpread));
      return current;
    },
    end() {
      startSpread = null;
      settled = current;
      return current;
    },
  };
}
