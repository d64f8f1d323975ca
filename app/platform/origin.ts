// Where the local API server runs when no AMORIA_WEB_URL is given.
export function defaultServerOrigin(): string {
  return 'http://127.0.0.1:8787';
}
