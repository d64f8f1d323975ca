// The phone build's settings. Hermes has no import.meta: each read below is replaced by its
// value at bundle time (scripts/babel-inline-settings.js), so every name is spelled out.
declare const process: { env: Record<string, string | undefined> };

export const buildEnv: Record<string, string | undefined> = {
  AMORIA_WEB_URL: process.env.AMORIA_WEB_URL,
  AMORIA_COMMTEXT: process.env.AMORIA_COMMTEXT,
  AMORIA_FACEBOOK_APP_ID: process.env.AMORIA_FACEBOOK_APP_ID,
  AMORIA_SOCIAL_LOGIN_STATE: process.env.AMORIA_SOCIAL_LOGIN_STATE,
  AMORIA_GRAPH_API_URL: process.env.AMORIA_GRAPH_API_URL,
  AMORIA_ONESIGNAL_APP_ID_ANDROID: process.env.AMORIA_ONESIGNAL_APP_ID_ANDROID,
  AMORIA_ONESIGNAL_APP_ID_IOS: process.env.AMORIA_ONESIGNAL_APP_ID_IOS,
  AMORIA_VK_APP_ID: process.env.AMORIA_VK_APP_ID,
  AMORIA_GOOGLE_WEB_CLIENT_ID_ANDROID: process.env.AMORIA_GOOGLE_WEB_CLIENT_ID_ANDROID,
  AMORIA_GOOGLE_WEB_CLIENT_ID_IOS: process.env.AMORIA_GOOGLE_WEB_CLIENT_ID_IOS,
  AMORIA_GOOGLE_IOS_CLIENT_ID: process.env.AMORIA_GOOGLE_IOS_CLIENT_ID,
  AMORIA_GOOGLE_PLACES_KEY: process.env.AMORIA_GOOGLE_PLACES_KEY,
  AMORIA_UPDATE_DEPLOYMENT_KEY: process.env.AMORIA_UPDATE_DEPLOYMENT_KEY,
  AMORIA_SITE_URL: process.env.AMORIA_SITE_URL,
  AMORIA_ANDROID_PAY_MODE: process.env.AMORIA_ANDROID_PAY_MODE,
};
