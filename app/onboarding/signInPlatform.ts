// What the sign-in screens do differently per platform; iOS has its own file. The web build
// follows Android.
import { Settings } from '../core/Settings';

export type SignInPlatform = 'android' | 'ios';

export const PLATFORM: SignInPlatform = 'android';
export const PUSH_APP_ID = Settings.ONESIGNAL_APP_ID_ANDROID;
export const LOGIN_PUSH_APP_ID = Settings.ONESIGNAL_LOGIN_APP_ID_ANDROID;
export const GOOGLE_WEB_CLIENT_ID = Settings.GOOGLE_WEB_CLIENT_ID_ANDROID;
/** How long a log-in request must have been loading before its spinner shows. */
export const LOGIN_LOADING_DELAY_MS = 0;
