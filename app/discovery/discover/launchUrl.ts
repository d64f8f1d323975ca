import { Linking } from 'react-native';
import type { BareRoute } from '../../core/navigation/routeParams';

/** Where the last piece of a launch link leads: a tab or a route name. */
export const LAUNCH_ROUTES: Readonly<Record<string, BareRoute>> = {
  chats: 'Message',
  matches: 'MatchList',
  referral: 'MyCredits',
};

/** The route a launch link opens, or null. The last path piece must match exactly. */
export function launchRouteOf(url: string): BareRoute | null {
  const rest = url.replace(/.*?:\/\//g, '');
  const pieces = rest.split('/');
  const last = pieces[pieces.length - 1];
  return Object.prototype.hasOwnProperty.call(LAUNCH_ROUTES, last) ? LAUNCH_ROUTES[last] : null;
}

/** The link that started the app, when there is one. */
export async function initialUrl(): Promise<string | null> {
  return (await Linking.getInitialURL()) ?? null;
}
