// Every address that hands shared content to another app or site is built here, so that a
// `&`, `#` or space in a message or link stays inside its own parameter.

export const SHARE_LINK_TARGETS = ['whatsapp', 'email', 'facebook', 'messenger'] as const;
export type ShareLinkTarget = (typeof SHARE_LINK_TARGETS)[number];

export interface ShareLinkContent {
  title?: string;
  message?: string;
  url?: string;
  /** The Facebook application id, for Messenger. */
  appId?: string | number;
}

const given = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The message followed by the link, as one text. */
export function messageWithLink(content: ShareLinkContent): string {
  return [content.message, content.url].filter(given).join(' ');
}

function query(pairs: Array<[string, string | undefined]>): string {
  return pairs
    .filter((p): p is [string, string] => p[1] !== undefined)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
}

/** The address that opens `target` with the content; every parameter is encoded. */
export function shareLinkUrl(target: ShareLinkTarget, content: ShareLinkContent): string {
  switch (target) {
    case 'whatsapp':
      return `https://wa.me/?${query([['text', messageWithLink(content)]])}`;
    case 'email':
      return `mailto:?${query([['subject', given(content.title) ? content.title : undefined], ['body', messageWithLink(content)]])}`;
    case 'facebook':
      return `https://www.facebook.com/sharer/sharer.php?${query([
        ['u', content.url ?? ''],
        ['quote', given(content.message) ? content.message : undefined],
      ])}`;
    case 'messenger':
      // Messenger is handed the sharing message in its `link` parameter.
      return `fb-messenger://share?${query([['link', content.message ?? ''], ['app_id', String(content.appId ?? '')]])}`;
  }
}
