import { Platform } from 'react-native';

/** The system version the header's status-bar rule reads: iOS version text or Android API level. */
export const platformVersion: unknown = Platform.Version;
