/*
 * Checks the credits rules as plain calls, with no store and no drawing. Two small builders make
 * gifts and pages of a chosen size, and tables pair inputs with results near the edges, such as a
 * balance equal to the cost or a page one row short.
 */
import { describe, expect, it } from 'vitest';
import type { Gift } from '../api/records';
import { canAffordGift, giftRecipientId, listFoot, purchaseStartBody, settleRecord, toggleKey } from './creditsRules';

/**
 * Both cost fields get the same number; canAffordGift reads credit_disp.
 */
const gift = (credit_disp: number, enc_gift_id = 'gift7'): Gift => ({ enc_gift_id, image_src: '', credit: credit_disp, credit_disp });
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ label: `row ${i}` }));

describe('credits rules', () => {
  it.each([
    [50, 100, false],
    [100, 100, true],
    [101, 100, true],
    ['100', 100, true],
    [undefined, 0, true],
    [undefined, 10, false],
  ])('a balance of %j covers a gift of %j: %j', (credits, cost, covered) => {
    // The balance goes through Number, so '100' covers 100, and an absent balance counts as 0,
    // which covers a cost of 0 but not 10.
    expect(canAffordGift(credits, gift(cost))).toBe(covered);
  });

  it('carries a gift, its recipient and message only when the gift has an id', () => {
    expect(purchaseStartBody('plan2', undefined, undefined, 'usr_b')).toEqual({ credit_id: 'plan2', gift_id: null, send_user_id: null, message_text: null });
    expect(purchaseStartBody('plan2', gift(250), 'For you', 'usr_b')).toEqual({ credit_id: 'plan2', gift_id: 'gift7', send_user_id: 'usr_b', message_text: 'For you' });
    // With a gift, a missing message becomes an empty string; null is kept for purchases without a
    // gift.
    expect(purchaseStartBody('plan2', gift(250), undefined, 'usr_b').message_text).toBe('');
    // An empty gift id drops the recipient and message as well, while the empty credit_id passes
    // through unchanged.
    expect(purchaseStartBody('', gift(250, ''), 'x', 'usr_b')).toEqual({ credit_id: '', gift_id: null, send_user_id: null, message_text: null });
  });

  it.each([
    [false, 'usr_profile', 'usr_partner', 'usr_profile'],
    [false, '', 'usr_partner', 'usr_partner'],
    [true, 'usr_stale_profile', 'usr_partner', 'usr_partner'],
    [true, 'usr_profile', '', 'usr_profile'],
  ])('from a conversation %j, profile %j, partner %j → %j', (fromChat, profile, partner, to) => {
    // In the third case the partner wins over a profile left from earlier; in the fourth the
    // partner is empty, so the profile is used.
    expect(giftRecipientId(fromChat, profile, partner)).toBe(to);
  });

  it('builds the settle record from the token and a pay id, or nothing without one of them', () => {
    // Other parts of the result, here the card, are left out of the record.
    expect(settleRecord({ tokenId: 'tok_1', card: { last4: '4242' } }, 'pay_1')).toEqual({ tokenId: 'tok_1', pay_id: 'pay_1' });
    expect(settleRecord(undefined, 'pay_1')).toBeNull();
    expect(settleRecord({ tokenId: '' }, 'pay_1')).toBeNull();
    expect(settleRecord({ tokenId: 'tok_1' }, undefined)).toBeNull();
  });

  it.each([
    [{ showLoading: false, hasError: false }, false, 10, 'loadMore'],
    [{ showLoading: false, hasError: false }, false, 9, 'none'],
    [{ showLoading: false, hasError: false }, false, 11, 'none'],
    [{ showLoading: false, hasError: false }, false, 0, 'none'],
    [{ showLoading: true, hasError: false }, true, 10, 'loader'],
    [{ showLoading: true, hasError: false }, false, 10, 'loadMore'],
    [{ showLoading: false, hasError: true }, false, 10, 'none'],
  ])('status %j, loading more %j, last page of %j rows → %j', (status, loadMore, n, foot) => {
    // Only exactly ten rows offer more: 9 and 11 do not. Loading without the load-more flag does
    // not give 'loader', and an error outranks a full page.
    expect(listFoot(status, loadMore, rows(n))).toBe(foot);
  });

  it('opens and closes by key, any number at once', () => {
    let open = toggleKey([], 'a');
    open = toggleKey(open, 'b');
    expect(open).toEqual(['a', 'b']);
    // toggleKey returns a new array, so `open` itself still holds both keys.
    expect(toggleKey(open, 'a')).toEqual(['b']);
  });
});
