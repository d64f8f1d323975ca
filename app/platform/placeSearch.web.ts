// Web: the local server's stand-in for the place service, which answers in the same words.
import { AppConfig } from '../core/AppConfig';
import { makePlaceSearch } from './placeSearchClient';

export const placeSearch = makePlaceSearch(() => `${AppConfig.WEB_URL}/sandbox/places`);
