import { ApiClient, type PendingResponse } from '../ApiClient';

export class MobileAppApi extends ApiClient {
  constructor() {
    super();
    this.baseUrl = '/mobileApp';
  }
  // Asked before anyone signs in, so it carries no token.
  getAppVersions(): PendingResponse | null {
    return this.openGet('/get-app-info');
  }
}

export const mobileAppApi = new MobileAppApi();
