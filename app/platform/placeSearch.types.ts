/** One suggestion of the place autocomplete, as the place service words it. */
export interface PlaceSuggestion {
  place_id: string;
  description: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
}

export interface PlaceDetails {
  place_id: string;
  name?: string;
  formatted_address?: string;
  geometry?: { location?: { lat: number; lng: number } };
}

export interface PlaceQuery {
  key: string;
  language: string;
}

export interface PlaceSearch {
  autocomplete(input: string, query: PlaceQuery): Promise<PlaceSuggestion[]>;
  details(placeId: string, query: PlaceQuery): Promise<PlaceDetails | null>;
}
