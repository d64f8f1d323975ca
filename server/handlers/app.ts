// Nationalities and the app's own version.
import { NATIONALITIES } from '../catalogue.ts';
import type { Handler } from './common.ts';

/**
 * Neither handler looks up a user. The version is copied, so changing the answer leaves the
 * server's state alone.
 */
export const appHandlers: Record<string, Handler> = {
  '/country/get-nationality-list': () => ({ msg: 'Nationality list', data: { nationality_list: NATIONALITIES } }),
  '/mobileApp/get-app-info': (ctx) => ({ msg: 'App info', data: { version: { ...ctx.state.appVersion } } }),
};
