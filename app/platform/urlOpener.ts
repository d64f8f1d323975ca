export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/** Only web pages leave the app: a server-sent link of another scheme could start anything. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const u = new URL(url);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '';
  } catch {
    return false;
  }
}

// The stores' own schemes: the Play Store app and the App Store app open from these.
const STORE_SCHEMES = ['market:', 'itms-apps:'];

/** A store page: a web page, or an address of a store's own scheme; nothing else is opened. */
export function isStoreAddress(url: unknown): url is string {
  if (isWebAddress(url)) return true;
  if (typeof url !== 'string') return false;
  try {
    const u = new URL(url);
    return STORE_SCHEMES.includes(u.protocol.toLowerCase()) && url.slice(u.protocol.length).replace(/^\/\//, '') !== '';
  } catch {
    return false;
  }
}
