import Geolocation from '@react-native-community/geolocation';
import type { EnableLocationAnswer, LocationService, Position } from './location.types';

export { POSITION_OPTIONS } from './location.types';
export type { EnableLocationAnswer, LocationService, Position, PositionOptions } from './location.types';

/** The position call of the location module this layer makes. */
export type GeolocationModule = Pick<typeof Geolocation, 'getCurrentPosition'>;

export function createDeviceLocation(
  geo: GeolocationModule,
  promptEnable: LocationService['promptEnable'],
): LocationService {
  return {
    getCurrentPosition(options) {
      // The module asks for the permission itself before the first read; a refusal is an error.
      return new Promise<Position>((resolve, reject) =>
        geo.getCurrentPosition(
          (p) => resolve({ coords: { latitude: p.coords.latitude, longitude: p.coords.longitude } }),
          (e) => reject(Object.assign(new Error(e.message), { code: e.code })),
          options,
        ),
      );
    },
    promptEnable,
  };
}

// iOS has no prompt to switch location services on: the position read asks for the permission.
const noPrompt = async (): Promise<EnableLocationAnswer> => 'unavailable';

export const location: LocationService = createDeviceLocation(Geolocation, noPrompt);
