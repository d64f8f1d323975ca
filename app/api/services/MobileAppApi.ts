import { ApiClient, type Sent } from '../ApiClient';

export class MobileAppApi extends ApiClient<'/mobileApp'> {
  constructor() {
    super('/mobileApp');
  }
  // Asked before anyone signs in, so it carries no token.
  getAppVersions(): Sent<'appInfo'> {
    return this.request('appInfo', {});
  }
}

export const mobileAppApi = new MobileAppApi();
