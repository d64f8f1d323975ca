// A stand-in for the place-autocomplete service: a fixed list of places, answered in the
// service's own words (status, predictions, result).
const PLACES = [
  ['Mumbai', 'Maharashtra, India', 19.076, 72.8777],
  ['Pune', 'Maharashtra, India', 18.5204, 73.8567],
  ['Aurangabad', 'Maharashtra, India', 19.8762, 75.3433],
  ['Delhi', 'India', 28.6139, 77.209],
  ['Bengaluru', 'Karnataka, India', 12.9716, 77.5946],
  ['New York', 'NY, USA', 40.7128, -74.006],
  ['Newark', 'NJ, USA', 40.7357, -74.1724],
  ['Austin', 'TX, USA', 30.2672, -97.7431],
  ['London', 'UK', 51.5072, -0.1276],
  ['Berlin', 'Germany', 52.52, 13.405],
  ['Madrid', 'Spain', 40.4168, -3.7038],
  ['Paris', 'France', 48.8566, 2.3522],
].map(([name, region, lat, lng], i) => ({
  place_id: `sbx_place_${i + 1}`,
  name: name as string,
  region: region as string,
  lat: lat as number,
  lng: lng as number,
}));

const MAX_INPUT = 200;

/**
 * Answers both kinds of lookup: 'autocomplete' searches by text, and any other kind is taken as a
 * details lookup by place_id. Failures come back as a status in the returned object, not as a
 * thrown error. An undefined or empty requiredKey turns the key check off.
 */
export function placesAnswer(kind: string, query: URLSearchParams, requiredKey: string | undefined): Record<string, unknown> {
  const key = query.get('key') ?? '';
  if (requiredKey && key !== requiredKey) return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
  if (kind === 'autocomplete') {
    // Blank input has to stop here: includes('') is true for any string, so the filter below would
    // match the whole list.
    const input = (query.get('input') ?? '').slice(0, MAX_INPUT).trim().toLowerCase();
    if (input === '') return { status: 'INVALID_REQUEST', predictions: [] };
    // Matches anywhere in "name, region" and keeps list order, so 'in' returns the five Indian
    // places and the cap drops Austin, Berlin and Madrid.
    const found = PLACES.filter((p) => `${p.name}, ${p.region}`.toLowerCase().includes(input)).slice(0, 5);
    return {
      status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map((p) => ({
        place_id: p.place_id,
        description: `${p.name}, ${p.region}`,
        structured_formatting: { main_text: p.name, secondary_text: p.region },
      })),
    };
  }
  // A missing place_id reads as null, which equals no entry's id, so it also ends in NOT_FOUND.
  const place = PLACES.find((p) => p.place_id === query.get('place_id'));
  if (!place) return { status: 'NOT_FOUND' };
  return {
    status: 'OK',
    result: {
      place_id: place.place_id,
      name: place.name,
      formatted_address: `${place.name}, ${place.region}`,
      geometry: { location: { lat: place.lat, lng: place.lng } },
    },
  };
}
