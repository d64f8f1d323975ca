import type { DeepLinkListener } from './deepLinkTypes';

export type { DeepLinkEvent, DeepLinkListener, DeepLinkParams } from './deepLinkTypes';

function paramsOf(href: string): Record<string, string> {
  return Object.fromEntries(new URL(href).searchParams.entries());
}

/**
 * On the web a link is the page address: its query parameters are the link's parameters. The
 * page that started the app is reported first, then every history move within the page to
 * another address.
 * Resolves to the function that ends the subscription.
 */
export function subscribeDeepLinks(listener: DeepLinkListener): Promise<() => void> {
  let lastHref: string | null = null;
  const report = () => {
    // A history move that keeps the address (the Back button's stand-in entry) is no new link.
    if (window.location.href === lastHref) return;
    lastHref = window.location.href;
    let params: Record<string, string>;
    try {
      params = paramsOf(window.location.href);
    } catch (error) {
      listener({ error, params: null });
      return;
    }
    listener({ error: null, params });
  };
  window.addEventListener('popstate', report);
  return Promise.resolve().then(() => {
    report();
    return () => window.removeEventListener('popstate', report);
  });
}
