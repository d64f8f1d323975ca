// Build-time settings from AMORIA_* variables (buildEnv: Vite's env on the web, inlined by the
// phone build's Babel step); the defaults point at the local API server so a plain checkout
// runs against `npm start`.
import { defaultServerOrigin } from '../platform/origin';
import { buildEnv as env } from './buildEnv';

function setting(name: string, fallback: string): string {
  const v = env[`AMORIA_${name}`];
  return v !== undefined && v !== '' ? v : fallback;
}

export const Settings = {
  /** Origin of the API server, no path, no trailing "/". */
  WEB_URL: setting('WEB_URL', defaultServerOrigin()).replace(/\/+$/, ''),
  /** The fixed access code the API server expects in the `commtext` header. */
  COMMTEXT: setting('COMMTEXT', 'Am0r1a-dev-Acc3ss!'),
  FACEBOOK_APP_ID: setting('FACEBOOK_APP_ID', '100000000000001'),
  /** The fixed `state` text of the social log-in request, agreed with the server. */
  SOCIAL_LOGIN_STATE: setting('SOCIAL_LOGIN_STATE', '40213'),
  /** Facebook Graph API base; the local server offers a sandbox "me". */
  GRAPH_API_URL: setting('GRAPH_API_URL', `${defaultServerOrigin()}/sandbox/graph`).replace(/\/+$/, ''),
  ONESIGNAL_APP_ID_ANDROID: setting('ONESIGNAL_APP_ID_ANDROID', 'sandbox-android-app'),
  ONESIGNAL_APP_ID_IOS: setting('ONESIGNAL_APP_ID_IOS', 'sandbox-ios-app'),
  /** The log-in screen's own push application ids, distinct from the splash's. */
  ONESIGNAL_LOGIN_APP_ID_ANDROID: setting('ONESIGNAL_LOGIN_APP_ID_ANDROID', 'sandbox-android-login-app'),
  ONESIGNAL_LOGIN_APP_ID_IOS: setting('ONESIGNAL_LOGIN_APP_ID_IOS', 'sandbox-ios-login-app'),
  /** VK application id (a number on the VK side). */
  VK_APP_ID: setting('VK_APP_ID', '7000001'),
  /** Google sign-in: the web client id per platform, and the iOS client id. */
  GOOGLE_WEB_CLIENT_ID_ANDROID: setting('GOOGLE_WEB_CLIENT_ID_ANDROID', 'sandbox-android.apps.googleusercontent.com'),
  GOOGLE_WEB_CLIENT_ID_IOS: setting('GOOGLE_WEB_CLIENT_ID_IOS', 'sandbox-ios-web.apps.googleusercontent.com'),
  GOOGLE_IOS_CLIENT_ID: setting('GOOGLE_IOS_CLIENT_ID', 'sandbox-ios.apps.googleusercontent.com'),
  GOOGLE_PLACES_KEY: setting('GOOGLE_PLACES_KEY', ''),
  UPDATE_DEPLOYMENT_KEY: setting('UPDATE_DEPLOYMENT_KEY', ''),
  /** Android Pay of the card form: the processor's test environment in development builds. */
  ANDROID_PAY_MODE: setting('ANDROID_PAY_MODE', __DEV__ ? 'test' : 'production') as 'test' | 'production',
  /** The maker's web site, where the terms page lives. */
  SITE_URL: setting('SITE_URL', defaultServerOrigin()).replace(/\/+$/, ''),
} as const;
