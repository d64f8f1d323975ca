import { Settings } from '../core/Settings';
import { getJson } from './getJson';

/**
 * Asks the local API server's stand-in for a provider to sign the tester in. It answers like the
 * provider's own SDK would; the token it hands out is one the server's log-in endpoints accept.
 */
export async function sandboxAuthorize<T>(provider: 'facebook' | 'google' | 'vk'): Promise<T> {
  return getJson<T>(`${Settings.WEB_URL}/sandbox/${provider}/authorize`, { timeoutMs: 15000 });
}
