import { Settings } from '../core/Settings';
import type { GraphMe } from './facebook.types';
import { getJson } from './getJson';

export const GRAPH_VERSION = 'v3.2';

/** Reads "me" with the e-mail and the name; the same call on every platform. */
export async function readGraphMe(accessToken: string, baseUrl: string = Settings.GRAPH_API_URL): Promise<GraphMe> {
  return getJson<GraphMe>(`${baseUrl.replace(/\/+$/, '')}/${GRAPH_VERSION}/me`, {
    params: { fields: 'email,name', access_token: accessToken },
    timeoutMs: 20000,
  });
}
