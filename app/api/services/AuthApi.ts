import { ApiClient, type PendingResponse } from '../ApiClient';
import type {
  DeviceRegistration,
  EmailCodeCheck,
  EmailCodeRequest,
  PhoneCodeCheck,
  PhoneCodeRequest,
  SocialLoginRequest,
} from '../records';

type Token = string | undefined;

// Log-ins, codes and the country list go out without a token, also for a signed-in user.
export class AuthApi extends ApiClient {
  constructor() {
    super();
    this.baseUrl = '/auth';
  }
  userInfoAPI(token: Token): PendingResponse | null {
    return this.authGet('/get-user-info', token);
  }
  registerDeviceAPI(body: DeviceRegistration, token: Token): PendingResponse | null {
    return this.authPost('/register-device', body, token);
  }
  fbLoginAPI(body: SocialLoginRequest): PendingResponse | null {
    return this.openPost('/fb-login-authentication', body);
  }
  vkLoginAPI(body: SocialLoginRequest): PendingResponse | null {
    return this.openPost('/vk-login-authentication', body);
  }
  verifyGoogleRequest(body: SocialLoginRequest): PendingResponse | null {
    return this.openPost('/social-login-authentication', body);
  }
  sendOTPAPI(body: PhoneCodeRequest): PendingResponse | null {
    return this.openPost('/request-otp', body);
  }
  verifyOTPAPI(body: PhoneCodeCheck): PendingResponse | null {
    return this.openPost('/verify-otp', body);
  }
  resendOTPAPI(body: PhoneCodeRequest): PendingResponse | null {
    return this.openPost('/resend-otp', body);
  }
  validateEmailRequest(body: EmailCodeRequest): PendingResponse | null {
    return this.openPost('/request-otp-email', body);
  }
  verifyEmailRequest(body: EmailCodeCheck): PendingResponse | null {
    return this.openPost('/verify-otp-email', body);
  }
  getCountryCodeList(): PendingResponse | null {
    return this.openGet('/list-country');
  }
  profilePiceAPI(body: unknown, token: Token): PendingResponse | null {
    return this.authPost('/save-user-gender-preference', body, token);
  }
}

export const authApi = new AuthApi();
