import axios from 'axios';
import { Settings } from '../core/Settings';
import type { GraphMe } from './facebook.types';

export const GRAPH_VERSION = 'v3.2';

/** Reads "me" with the e-mail and the name; the same call on every platform. */
export async function readGraphMe(accessToken: string, baseUrl: string = Settings.GRAPH_API_URL): Promise<GraphMe> {
  const res = await axios.get<GraphMe>(`${baseUrl.replace(/\/+$/, '')}/${GRAPH_VERSION}/me`, {
    params: { fields: 'email,name', access_token: accessToken },
    timeout: 20000,
  });
  return res.data;
}
