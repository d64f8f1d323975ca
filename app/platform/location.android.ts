import Geolocation from '@react-native-community/geolocation';
import { promptForEnableLocationIfNeeded } from 'react-native-android-location-enabler';
import { createDeviceLocation } from './location.native';
import type { EnableLocationAnswer, LocationService } from './location.types';

export { POSITION_OPTIONS } from './location.types';
export type { EnableLocationAnswer, LocationService, Position, PositionOptions } from './location.types';

/**
 * Android's system dialog that asks to switch location services on. The module takes the
 * update interval only: the fastest interval the app names has no counterpart in it.
 */
export function createEnablePrompt(prompt: typeof promptForEnableLocationIfNeeded): LocationService['promptEnable'] {
  return async ({ interval }): Promise<EnableLocationAnswer> => {
    try {
      return await prompt({ interval });
    } catch (e) {
      // ERR00: the user said no; the other codes mean the dialog could not be shown.
      return (e as { code?: string } | null)?.code === 'ERR00' ? 'refused' : 'unavailable';
    }
  };
}

export const location: LocationService = createDeviceLocation(Geolocation, createEnablePrompt(promptForEnableLocationIfNeeded));
