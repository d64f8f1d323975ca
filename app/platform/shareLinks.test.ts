/*
 * Checks that shared text survives being built into a link without spilling out of its own
 * parameter. A table feeds one awkward message and link to shareLinkUrl for each target, then the
 * address is split by hand and its parameters decoded for comparison with the original text. A
 * second test covers content with missing fields.
 */
import { describe, expect, it } from 'vitest';
import { shareLinkUrl, type ShareLinkTarget } from './shareLinks';

/**
 * Left raw, `&` and `#` would split or cut off a query, and the `%` followed by a space would make
 * decodeURIComponent throw.
 */
const HOSTILE = {
  message: 'Join me & win #1 prize? 100% — Привет, 友達 😀',
  url: 'https://amoria.example/referral?enc_user_id=u 1&uq_code=A#B',
};

/** Every parameter of a built address, decoded, in order. */
function params(address: string): Array<[string, string]> {
  const q = address.slice(address.indexOf('?') + 1);
  return q.split('&').map((pair) => {
    // Only the first `=` ends the name, so `a=b=c` gives `a` and `b=c` and no part of a value is
    // lost before the comparison.
    const [k, ...rest] = pair.split('=');
    return [k, decodeURIComponent(rest.join('='))];
  });
}

describe('share links', () => {
  const cases: Array<[ShareLinkTarget, object, string, Array<[string, string]>]> = [
    ['whatsapp', { title: 'Share via', ...HOSTILE }, 'https://wa.me/?', [['text', `${HOSTILE.message} ${HOSTILE.url}`]]],
    ['email', { title: 'Share via', ...HOSTILE }, 'mailto:?', [['subject', 'Share via'], ['body', `${HOSTILE.message} ${HOSTILE.url}`]]],
    ['facebook', HOSTILE, 'https://www.facebook.com/sharer/sharer.php?', [['u', HOSTILE.url], ['quote', HOSTILE.message]]],
    ['messenger', { ...HOSTILE, appId: 100000000000001 }, 'fb-messenger://share?', [['link', HOSTILE.message], ['app_id', '100000000000001']]],
  ];

  it.each(cases)('%s keeps each text inside its own parameter', (target, content, prefix, expected) => {
    const address = shareLinkUrl(target, content);
    expect(address.startsWith(prefix)).toBe(true);
    // Nothing outside the query's own separators: no raw space, `#`, or extra `&`/`=`.
    expect(address).not.toMatch(/[\s#]/);
    expect(params(address)).toEqual(expected);
    expect(() => new URL(address)).not.toThrow();
    expect(new URL(address).hash).toBe('');
  });

  it('leaves out what is not there instead of sending "undefined"', () => {
    expect(shareLinkUrl('whatsapp', { title: 'Share via', message: 'Hi' })).toBe('https://wa.me/?text=Hi');
    expect(shareLinkUrl('email', { message: 'Hi' })).toBe('mailto:?body=Hi');
    expect(shareLinkUrl('facebook', { url: 'https://a.example/x' })).toBe(
      `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent('https://a.example/x')}`,
    );
    // Messenger keeps both parameters even without a message: `link` stays empty and the number 7
    // becomes text.
    expect(shareLinkUrl('messenger', { appId: 7 })).toBe('fb-messenger://share?link=&app_id=7');
  });
});
