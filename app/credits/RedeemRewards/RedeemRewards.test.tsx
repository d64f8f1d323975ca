// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { renderEarningsScreen } from '../screenTesting';
import RedeemRewards from './index';

/**
 * Five filled fields, one for each bank line on the screen; the tests that replace or remove them
 * start from this record.
 */
const BANK = { account_name: 'A Person', account_iban: 'DE89', bank_name: 'Bank', bank_swift_code: 'BANKDEFF', bank_country: 'US' };

const amount = (text: string) => fireEvent.change(screen.getByPlaceholderText('Enter rewards to Redeem'), { target: { value: text } });
const redeem = () => fireEvent.click(screen.getByRole('button', { name: 'Redeem Rewards' }));

/**
 * Opens the screen with a chosen balance and complete bank details, so a test varies only the
 * rewards.
 */
function open(rewards: unknown) {
  return renderEarningsScreen(RedeemRewards, 'addbankdetails', { user: { rewards, bank_details: BANK } });
}

describe('redeeming rewards', () => {
  it('shows the balance and the saved details, and opens the history and the bank form', () => {
    const t = open(2400);
    expect(screen.getByText('You have: 2400 Rewards')).toBeTruthy();
    // The pattern allows any run of whitespace after the colon, since this test is about the value
    // being there; the exact spacing has its own test.
    expect(screen.getByText(/^:\s+BANKDEFF$/)).toBeTruthy();
    expect(screen.getByText('Bank SWIFT Code')).toBeTruthy();
    fireEvent.click(screen.getByText('Redeem History'));
    fireEvent.click(screen.getByRole('button', { name: /Bank Details/ }));
    expect(t.moves).toEqual(['push:RedeemHistory', 'push:AddBankDetail']);
    t.stop();
  });

  // One sample is compact and the other is lower case with spaces, so regrouping, trimming or
  // upper-casing the IBAN would fail a case.
  it.each(['MT84MALT011000012345MTLCAST001S', 'de89 3704 0044 0532 0130 00'])('shows the saved IBAN %j exactly as saved, after a colon and two spaces', (iban) => {
    const t = renderEarningsScreen(RedeemRewards, 'addbankdetails', { user: { rewards: 2400, bank_details: { ...BANK, account_iban: iban } } });
    // Testing Library collapses whitespace by default; the identity normalizer switches that off,
    // otherwise the two spaces could not be checked.
    expect(screen.getByText(`:  ${iban}`, { normalizer: (s) => s })).toBeTruthy();
    t.stop();
  });

  it('refuses an empty field on the bank form\'s key and sends any amount exactly as typed', () => {
    const t = open(2400);
    amount('');
    redeem();
    expect(t.alerts()).toEqual(['Hey!|Please enter rewards']);
    expect(t.requests(T.REDEEM_REWARDS_REQUEST)).toEqual([]);
    // The amount is one above the balance of 2400 and padded with spaces. It is still sent
    // unchanged, which shows that the screen neither trims the text nor compares it with the
    // balance.
    amount(' 2401 ');
    redeem();
    expect(t.requests(T.REDEEM_REWARDS_REQUEST).map((a) => a.payload)).toEqual([{ object: { reward: ' 2401 ' }, token: 'tok' }]);
    expect(t.loadingShown()).toBe(1);
    t.stop();
  });

  it('a low balance refuses whatever was typed', () => {
    const t = open(1999);
    // The first press has an empty field and the second a filled one. Both give the balance
    // message, so the balance is checked before the text.
    redeem();
    amount('2000');
    redeem();
    expect(t.alerts()).toEqual(['Hey!|Insufficient rewards', 'Hey!|Insufficient rewards']);
    expect(t.requests(T.REDEEM_REWARDS_REQUEST)).toEqual([]);
    t.stop();
  });

  it('draws the new balance and goes back on success; a refusal keeps the screen and the amount', () => {
    const t = open(5000);
    amount('2500');
    redeem();
    // This answers the request that redeem() has just dispatched; the alert repeats the action's
    // own error text.
    t.dispatch({ type: T.REDEEM_REWARDS_FAILURE, error: 'You do not have enough rewards' });
    expect(t.alerts()).toEqual(['Hey!|You do not have enough rewards']);
    expect(t.moves).toEqual([]);
    expect((screen.getByPlaceholderText('Enter rewards to Redeem') as HTMLInputElement).value).toBe('2500');
    redeem();
    // The answer carries the updated user record, and the balance line must follow it from 5000 to
    // 2500 without a separate reload.
    t.dispatch({ type: T.REDEEM_REWARDS_SUCCESS, payload: { data: { token: 'tok', rewards: 2500, bank_details: BANK }, msg: 'ok' } });
    expect(screen.getByText('You have: 2500 Rewards')).toBeTruthy();
    expect(t.moves).toEqual(['back']);
    t.stop();
  });

  it('does not fail when the record loses its bank details', () => {
    const t = open(2400);
    t.dispatch({ type: T.USER_INFO_SUCCESS, payload: { data: { token: 'tok', rewards: 2400, bank_details: null }, msg: '' } });
    expect(screen.getByText('You have: 2400 Rewards')).toBeTruthy();
    // With bank_details null, each of the five lines keeps its colon and shows nothing after it.
    expect(screen.getAllByText(/^:\s*$/)).toHaveLength(5);
    t.stop();
  });
});
