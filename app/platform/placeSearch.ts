// Phone: the place service itself.
import { makePlaceSearch } from './placeSearchClient';

export const placeSearch = makePlaceSearch(() => 'https://maps.googleapis.com/maps/api/place');
