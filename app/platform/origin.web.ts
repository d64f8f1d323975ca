// The web build is served by the API server itself, so by default it talks to its own origin.
export function defaultServerOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin.startsWith('http') ? loc.origin : 'http://127.0.0.1:8787';
}
