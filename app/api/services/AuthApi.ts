/*
 * Turns each account call into a named operation under the /auth prefix and hands it to the
 * inherited `request`, which does the sending. The operation name fixes both the body type and the
 * result type, so a wrong body fails to compile. Nothing is kept here between calls: callers pass
 * the token in each time where a method takes one.
 */
import { ApiClient, type Sent } from '../ApiClient';
import type { RequestOf } from '../operations';

type Token = string | undefined;

// Log-ins, codes and the country list go out without a token, also for a signed-in user.
export class AuthApi extends ApiClient<'/auth'> {
  /**
   * The prefix appears twice because the type argument is gone at run time; the two have to stay
   * equal.
   */
  constructor() {
    super('/auth');
  }

  /**
   * Has no body; the token is the only thing that tells the server whose record is wanted.
   */
  userInfoAPI(token: Token): Sent<'userInfo'> {
    return this.request('userInfo', { token });
  }
  registerDeviceAPI(body: RequestOf<'registerDevice'>, token: Token): Sent<'registerDevice'> {
    return this.request('registerDevice', { body, token });
  }
  fbLoginAPI(body: RequestOf<'facebookLogin'>): Sent<'facebookLogin'> {
    return this.request('facebookLogin', { body });
  }
  vkLoginAPI(body: RequestOf<'vkLogin'>): Sent<'vkLogin'> {
    return this.request('vkLogin', { body });
  }
  verifyGoogleRequest(body: RequestOf<'socialLogin'>): Sent<'socialLogin'> {
    return this.request('socialLogin', { body });
  }
  sendOTPAPI(body: RequestOf<'requestPhoneCode'>): Sent<'requestPhoneCode'> {
    return this.request('requestPhoneCode', { body });
  }
  verifyOTPAPI(body: RequestOf<'verifyPhoneCode'>): Sent<'verifyPhoneCode'> {
    return this.request('verifyPhoneCode', { body });
  }
  resendOTPAPI(body: RequestOf<'resendPhoneCode'>): Sent<'resendPhoneCode'> {
    return this.request('resendPhoneCode', { body });
  }
  validateEmailRequest(body: RequestOf<'requestEmailCode'>): Sent<'requestEmailCode'> {
    return this.request('requestEmailCode', { body });
  }
  verifyEmailRequest(body: RequestOf<'verifyEmailCode'>): Sent<'verifyEmailCode'> {
    return this.request('verifyEmailCode', { body });
  }
  getCountryCodeList(): Sent<'countryCodes'> {
    return this.request('countryCodes', {});
  }
  /**
   * Unlike the log-in calls above, this one takes a token, so it belongs after a successful
   * sign-in.
   */
  profilePiceAPI(body: RequestOf<'saveSignUpGender'>, token: Token): Sent<'saveSignUpGender'> {
    return this.request('saveSignUpGender', { body, token });
  }
}

export const authApi = new AuthApi();
