import { ApiClient, type PendingResponse } from '../ApiClient';

export class CountryApi extends ApiClient {
  constructor() {
    super();
    this.baseUrl = '/country';
  }
  countryListAPI(token: string | undefined): PendingResponse | null {
    return this.authGet('/get-nationality-list', token);
  }
}

export const countryApi = new CountryApi();
