import type { LocationService } from './location.types';

export { POSITION_OPTIONS } from './location.types';
export type { EnableLocationAnswer, LocationService, Position, PositionOptions } from './location.types';

// The phone build links the location module (and Android's switch-on prompt) here.
export const location: LocationService = {
  getCurrentPosition: () => Promise.reject(new Error('location is not linked into this build')),
  promptEnable: async () => 'unavailable',
};
