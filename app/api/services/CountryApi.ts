/*
 * Fetches the nationality list under `/country` with a GET that carries the caller's token.
 */
import { ApiClient, type Sent } from '../ApiClient';

export class CountryApi extends ApiClient<'/country'> {
  constructor() {
    super('/country');
  }
  countryListAPI(token: string | undefined): Sent<'nationalities'> {
    return this.request('nationalities', { token });
  }
}

export const countryApi = new CountryApi();
