/*
 * Declares the rows for signing in, one-time codes, the user's own record and device registration.
 * Each row gives `defineService` a watcher name, a worker name, an action family and a `request`
 * that takes what it needs from `p` and calls `authApi`. The resulting `AuthWatchers` are spread
 * into the watcher table, whose entries the root task starts, so a row added here needs no second
 * entry there.
 */
import { authApi } from '../services/AuthApi';
import { defineService } from './defineService';

// The one-time codes of SEND_OTP / RESEND_OTP are never kept: the success carries no `data`.
const auth = defineService([
  { watcher: 'fbLoginWatcher', worker: 'fbLoginWorker', family: 'FACEBOOK_LOGIN', pick: 'user',
    request: (p) => authApi.fbLoginAPI(p.loginData) },
  { watcher: 'sendOTPWatcher', worker: 'sendOTPWorker', family: 'SEND_OTP', pick: 'otp', dropData: true,
    request: (p) => authApi.sendOTPAPI(p.mobile) },
  { watcher: 'verifyOTPWatcher', worker: 'verifyOTPWorker', family: 'VERIFY_OTP', pick: 'user',
    request: (p) => authApi.verifyOTPAPI(p.verifyObj) },
  { watcher: 'resendOTPWatcher', worker: 'resendOTPWorker', family: 'RESEND_OTP', pick: 'otp', dropData: true,
    request: (p) => authApi.resendOTPAPI(p.resendObj) },
  { watcher: 'profilePicWatcher', worker: 'profilePicWorker', family: 'SET_PROFILE_PIC', pick: 'user',
    // The log-in rows pass no token; this one and the rows for `USER_INFO` and
    // `INITIATE_DEVICE_ID` read it from `p`.
    request: (p) => authApi.profilePiceAPI(p.picture, p.token) },
  { watcher: 'userInfoWatcher', worker: 'userInfoWorker', family: 'USER_INFO', pick: 'user',
    request: (p) => authApi.userInfoAPI(p.token) },
  { watcher: 'countryCodeListWatcher', worker: 'countryCodeListWorker', family: 'COUNTRY_CODE_LIST', pick: 'country_list',
    request: () => authApi.getCountryCodeList() },
  { watcher: 'registerDeviceWatcher', worker: 'registerDeviceWorker', family: 'INITIATE_DEVICE_ID',
    request: (p) => authApi.registerDeviceAPI(p.deviceId, p.token) },
  { watcher: 'emailRequestWatcher', worker: 'emailRequestWorker', family: 'LOGIN_EMAIL',
    request: (p) => authApi.validateEmailRequest(p.object) },
  { watcher: 'emailVerifyWatcher', worker: 'emailVerifyWorker', family: 'VERIFY_EMAIL_LOGIN', pick: 'user',
    request: (p) => authApi.verifyEmailRequest(p.object) },
  // The e-mail code screen checks and re-sends its code through the e-mail log-in's calls.
  { watcher: 'emailCodeVerifyWatcher', worker: 'emailCodeVerifyWorker', family: 'VERIFY_EMAIL', pick: 'user',
    request: (p) => authApi.verifyEmailRequest(p.verifyEmail) },
  { watcher: 'emailCodeResendWatcher', worker: 'emailCodeResendWorker', family: 'RESEND_EMAIL',
    // Same call as `LOGIN_EMAIL` but under its own family, which keeps the two flows apart; the
    // body comes from `resendEmail` instead of `object`.
    request: (p) => authApi.validateEmailRequest(p.resendEmail) },
  { watcher: 'vkLoginWatcher', worker: 'vkLoginWorker', family: 'VK_LOGIN', pick: 'user',
    request: (p) => authApi.vkLoginAPI(p.object) },
  { watcher: 'googleLoginWatcher', worker: 'googleLoginWorker', family: 'GOOGLE_LOGIN', pick: 'user',
    request: (p) => authApi.verifyGoogleRequest(p.object) },
]);

export const AuthWorkers = auth.workers;
export const AuthWatchers = auth.watchers;
