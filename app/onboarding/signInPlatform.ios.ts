import { Settings } from '../core/Settings';

export type SignInPlatform = 'android' | 'ios';

export const PLATFORM: SignInPlatform = 'ios';
export const PUSH_APP_ID = Settings.ONESIGNAL_APP_ID_IOS;
export const LOGIN_PUSH_APP_ID = Settings.ONESIGNAL_LOGIN_APP_ID_IOS;
export const GOOGLE_WEB_CLIENT_ID = Settings.GOOGLE_WEB_CLIENT_ID_IOS;
// A spinner shown while the provider's own sheet is closing would flash and stay on iOS.
export const LOGIN_LOADING_DELAY_MS = 200;
