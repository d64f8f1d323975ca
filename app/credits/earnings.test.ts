/*
 * Checks the rules behind redeeming rewards, the bank form and the redemption history as plain
 * function calls. The expected values show how little is judged on the device: typed text passes
 * through untouched, and refusals come from a low balance or an empty field.
 */
import { describe, expect, it } from 'vitest';
import { bankFormFrom, bankUpdateBody, type BankForm } from './AddBankDetail/bankFields';
import { badgeColor, badgeText, redeemLine } from './RedeemHistory/historyRows';
import { checkRedeem } from './RedeemRewards/redeemRules';

describe('redeem rules', () => {
  const refuse = (message: string) => ({ ok: false, message });
  const send = (reward: string) => ({ ok: true, reward });
  // The balance is `unknown` because the cases pass numbers, text and undefined. 1999 is refused
  // and 2000 passes; 'lots' is refused like a missing balance.
  const cases: Array<[rewards: unknown, typed: string, expected: object]> = [
    // The balance decides first, whatever was typed.
    [1999, '2000', refuse('Insufficient rewards')],
    [1999, '', refuse('Insufficient rewards')],
    [undefined, '10', refuse('Insufficient rewards')],
    ['lots', '10', refuse('Insufficient rewards')],
    [2000, '', refuse('Please enter rewards')],
    // Anything typed goes out as it stands: the server judges the amount.
    [2000, '   ', send('   ')],
    [2400, '0', send('0')],
    [2400, '12.5', send('12.5')],
    [2400, '2401', send('2401')],
    [2400, '2400', send('2400')],
    [2000, '2000', send('2000')],
    ['2400', ' 0150 ', send(' 0150 ')],
    // Small amounts are the server's to judge.
    [2400, '5', send('5')],
  ];
  it.each(cases)('balance %j, typed %j', (rewards, typed, expected) => {
    // The typed text must come back as the same string: ' 0150 ' keeps its spaces and leading
    // zero.
    expect(checkRedeem(rewards, typed)).toEqual(expected);
  });
});

describe('bank fields', () => {
  // Starts from a fully filled form; overrides are spread last, so a case changes just the fields
  // it names.
  const form = (over: Partial<BankForm>): BankForm => ({
    accountName: 'A Person', accountIBAN: 'DE89370400440532013000', bankName: 'Bank', swiftCode: 'BANKDEFF', bankCountry: 'US', ...over,
  });

  it('sends every field exactly as typed: spaces and case kept', () => {
    // Even the trailing tab of the SWIFT code is kept, and swiftCode goes out under the key
    // bank_swift.
    expect(bankUpdateBody(form({ accountName: '  A Person ', accountIBAN: ' de89 3704 ', swiftCode: 'BANKDEFF\t' }))).toEqual({
      account_name: '  A Person ', account_iban: ' de89 3704 ', bank_name: 'Bank', bank_swift: 'BANKDEFF\t', bank_country: 'US',
    });
  });

  it.each(['accountName', 'accountIBAN', 'bankName', 'swiftCode', 'bankCountry'] as const)('refuses an empty %s; only spaces count as filled', (key) => {
    // One empty field makes the whole body null, so there is no partial update.
    expect(bankUpdateBody(form({ [key]: '' }))).toBeNull();
    // The small map turns the form's key into the body's key, which lets one test cover the five
    // fields.
    expect(bankUpdateBody(form({ [key]: '   ' }))?.[({ accountName: 'account_name', accountIBAN: 'account_iban', bankName: 'bank_name', swiftCode: 'bank_swift', bankCountry: 'bank_country' } as const)[key]]).toBe('   ');
  });

  it('prefills from the saved record, SWIFT from bank_swift_code, and leaves missing values empty', () => {
    // Reading and writing use different keys: the saved record has bank_swift_code, the update
    // body bank_swift. A null bank_name becomes an empty string.
    expect(bankFormFrom({ account_name: 'A', account_iban: 'gb29nwbk', bank_name: null, bank_swift_code: 'NWBKGB2L', bank_country: 'India' })).toEqual({
      accountName: 'A', accountIBAN: 'gb29nwbk', bankName: '', swiftCode: 'NWBKGB2L', bankCountry: 'India',
    });
    // With no saved record the form starts empty, and bankUpdateBody would refuse it until each
    // field is filled.
    expect(bankFormFrom(null)).toEqual({ accountName: '', accountIBAN: '', bankName: '', swiftCode: '', bankCountry: '' });
  });
});

describe('redemption history rows', () => {
  it.each([
    ['credited', '#27ae60', 'CREDITED'],
    ['cancelled', '#e74c3c', 'CANCELLED'],
    ['Credited', '#f39c12', 'CREDITED'],
    ['pending', '#f39c12', 'PENDING'],
    [undefined, '#f39c12', ''],
  ])('status %j: colour %s, text %j', (status, colour, text) => {
    // The colour needs an exact match, so 'Credited' gets the same colour as 'pending', while its
    // text is upper-cased just like 'credited'.
    expect(badgeColor(status)).toBe(colour);
    expect(badgeText(status)).toBe(text);
  });

  it.each([
    [{ credits: 2000, cur_value: 12.5, cur_code: 'USD' }, '2000 Rewards (12.50 USD)'],
    [{ credits: 2500, cur_value: 25, cur_code: 'EUR' }, '2500 Rewards (25.00 EUR)'],
    [{ credits: 2500, cur_value: '7.125', cur_code: 'INR' }, '2500 Rewards (7.13 INR)'],
    [{ credits: 2500, cur_value: 'n/a', cur_code: 'INR' }, '2500 Rewards (n/a INR)'],
    [{ credits: 2500 }, '2500 Rewards ( )'],
  ])('%j reads %j', (entry, line) => {
    // Numeric text is formatted like a number, '7.125' to 7.13; text that is no number stays as it
    // is, and a missing value and code leave only the space between them.
    expect(redeemLine(entry)).toBe(line);
  });
});
