/*
 * Asks the web opener about sample addresses: http and https pages count as openable, while app
 * schemes, script addresses and plain text do not.
 */
import { describe, expect, it } from 'vitest';
import { linking } from './linking.web';

describe('web linking', () => {
  it.each([
    ['https://www.facebook.com/x', true],
    ['http://127.0.0.1:8787/profile?enc_user_id=u1', true],
    ['fb-messenger://share?link=x&app_id=1', false],
    ['whatsapp://send?text=x', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s can be opened: %s', async (url, can) => {
    expect(await linking.canOpenURL(url)).toBe(can);
  });
});
