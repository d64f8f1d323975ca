/*
 * Adapts the browser's geolocation object to the app's LocationService. The object is looked up
 * through a function on each call, so importing this works where navigator is missing. Both
 * methods answer for its absence: the read rejects and the prompt says unavailable.
 */
import type { LocationService, Position } from './location.types';

export { POSITION_OPTIONS } from './location.types';
export type { EnableLocationAnswer, LocationService, Position, PositionOptions } from './location.types';

type Geolocation = {
  getCurrentPosition(ok: (p: Position) => void, fail: (e: unknown) => void, options: object): void;
};

export function createBrowserLocation(geo: () => Geolocation | undefined): LocationService {
  return {
    getCurrentPosition(options) {
      const g = geo();
      if (!g) return Promise.reject(new Error('no geolocation in this browser'));
      // The browser's own error object becomes the rejection reason.
      return new Promise((resolve, reject) => g.getCurrentPosition(resolve, reject, options));
    },
    // Browsers have no switch-on prompt: the permission request comes with the position read.
    promptEnable: async () => (geo() ? 'already-enabled' : 'unavailable'),
  };
}

export const location: LocationService = createBrowserLocation(
  () => (globalThis.navigator as { geolocation?: Geolocation } | undefined)?.geolocation,
);
