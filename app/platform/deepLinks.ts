import { Linking } from 'react-native';
import type { DeepLinkListener } from './deepLinkTypes';

export type { DeepLinkEvent, DeepLinkListener, DeepLinkParams } from './deepLinkTypes';

function paramsOf(url: string): Record<string, string> {
  return Object.fromEntries(new URL(url).searchParams.entries());
}

/**
 * Every opened link, the one that started the app first, as its query parameters.
 * Resolves to the function that ends the subscription.
 */
export async function subscribeDeepLinks(listener: DeepLinkListener): Promise<() => void> {
  const report = (url: string | null | undefined) => {
    if (!url) return;
    let params: Record<string, string>;
    try {
      params = paramsOf(url);
    } catch (error) {
      listener({ error, params: null });
      return;
    }
    listener({ error: null, params });
  };
  const sub = Linking.addEventListener('url', ({ url }) => report(url));
  report(await Linking.getInitialURL());
  return () => sub.remove();
}
