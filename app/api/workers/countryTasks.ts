/*
 * Declares the nationality list and the app version check as two services, and exports the worker
 * and watcher maps that defineService builds from each.
 */
import { countryApi } from '../services/CountryApi';
import { mobileAppApi } from '../services/MobileAppApi';
import { defineService } from './defineService';

const country = defineService([
  { watcher: 'nationalityListWatcher', worker: 'nationalityListWorker', family: 'SHOW_NATIONALITY',
    pick: 'nationality_list', request: (p) => countryApi.countryListAPI(p.token) },
]);

const mobileApp = defineService([
  { watcher: 'appVersionWatcher', worker: 'appVersionWorker', family: 'CHECK_APP_UPDATE',
    // The callback reads no payload field, so this request goes out without a token.
    request: () => mobileAppApi.getAppVersions() },
]);

export const CountryWorkers = country.workers;
export const CountryWatchers = country.watchers;
export const MobileAppWorkers = mobileApp.workers;
export const MobileAppWatchers = mobileApp.watchers;
