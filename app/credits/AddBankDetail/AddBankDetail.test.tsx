// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { renderEarningsScreen } from '../screenTesting';
import AddBankDetail from './index';

/**
 * The record as the server keeps it, with SWIFT under bank_swift_code; the update body names the
 * same value bank_swift, so the two shapes are not interchangeable.
 */
const SAVED = { account_name: 'A Person', account_iban: 'DE89370400440532013000', bank_name: 'Bank', bank_swift_code: 'BANKDEFF', bank_country: 'India' };

/**
 * getByLabelText throws when no field or more than one carries the label, so a lost
 * accessibilityLabel fails the test here.
 */
const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole text in one change event rather than adding to it; onChangeText then hands it
 * to updateField.
 */
const type = (label: string, text: string) => fireEvent.change(input(label), { target: { value: text } });
const update = () => fireEvent.click(screen.getByRole('button', { name: 'Update' }));

describe('bank details form', () => {
  it('opened without saved details: empty fields, "Select Country", and nothing sent until all are filled', () => {
    // With bank_details null, componentDidMount fills nothing and the form keeps the five empty
    // strings of its initial state.
    const t = renderEarningsScreen(AddBankDetail, 'addbankdetails', { user: { bank_details: null } });
    expect(['Account Name', 'Account IBAN', 'Bank Name', 'Bank SWIFT code'].map((l) => input(l).value)).toEqual(['', '', '', '']);
    expect(screen.getByText('Select Country')).toBeTruthy();
    update();
    expect(t.alerts()).toEqual(['Hey!|Please fill the all details']);
    type('Account Name', '   ');
    type('Account IBAN', 'de89 3704');
    type('Bank Name', 'Bank');
    type('Bank SWIFT code', 'BANKDEFF');
    // Four of the five values are non-empty now; bankCountry is still '', which alone makes
    // bankUpdateBody return null.
    update();
    // No country chosen yet: still refused.
    expect(t.alerts()).toEqual(['Hey!|Please fill the all details', 'Hey!|Please fill the all details']);
    expect(t.requests(T.ADD_BANK_DETAILS_REQUEST)).toEqual([]);
    // The button's name contains the current choice, so this lookup works only while no country is
    // chosen; afterwards it reads "Bank Country: US".
    fireEvent.click(screen.getByRole('button', { name: 'Bank Country: Select Country' }));
    fireEvent.click(screen.getByRole('radio', { name: 'US' }));
    expect(screen.getByText('US')).toBeTruthy();
    // A name of spaces counts as filled; every value goes out as typed.
    expect(input('Account IBAN').value).toBe('de89 3704');
    update();
    expect(t.requests(T.ADD_BANK_DETAILS_REQUEST).map((a) => a.payload)).toEqual([
      { object: { account_name: '   ', account_iban: 'de89 3704', bank_name: 'Bank', bank_swift: 'BANKDEFF', bank_country: 'US' }, token: 'tok' },
    ]);
    t.stop();
  });

  it('the country picker offers "India" then "US"', () => {
    const t = renderEarningsScreen(AddBankDetail, 'addbankdetails', { user: { bank_details: null } });
    fireEvent.click(screen.getByRole('button', { name: 'Bank Country: Select Country' }));
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['India', 'US']);
    t.stop();
  });

  it('the name fields keep the keyboard\'s own capitals, not a capital for every word', () => {
    const t = renderEarningsScreen(AddBankDetail, 'addbankdetails', { user: { bank_details: null } });
    for (const label of ['Account Name', 'Bank Name']) {
      // FIELDS leaves autoCapitalize out for these two, so the attribute shows the default; the
      // second argument of expect names the failing field.
      expect(input(label).getAttribute('autocapitalize'), label).toBe('sentences');
    }
    t.stop();
  });

  it('starts from the saved details and sends them unchanged, SWIFT under bank_swift; success goes back', () => {
    const t = renderEarningsScreen(AddBankDetail, 'addbankdetails', { user: { bank_details: SAVED } });
    expect(input('Bank SWIFT code').value).toBe('BANKDEFF');
    expect(screen.getByText('India')).toBeTruthy();
    update();
    // toEqual compares the whole object, so SWIFT sent under bank_swift_code as well would fail
    // here.
    expect(t.requests(T.ADD_BANK_DETAILS_REQUEST)[0].payload.object).toEqual({
      account_name: 'A Person', account_iban: 'DE89370400440532013000', bank_name: 'Bank', bank_swift: 'BANKDEFF', bank_country: 'India',
    });
    expect(t.loadingShown()).toBe(1);
    // Dispatched by hand in place of the server's answer; the controller reacts by going back and
    // does not show msg, hence the empty alerts below.
    t.dispatch({ type: T.ADD_BANK_DETAILS_SUCCESS, payload: { data: { token: 'tok', bank_details: SAVED }, msg: 'Bank details saved' } });
    expect(t.moves).toEqual(['back']);
    expect(t.alerts()).toEqual([]);
    t.stop();
  });

  it('a refused save shows the server text and keeps what was typed; closing the picker keeps the choice', () => {
    const t = renderEarningsScreen(AddBankDetail, 'addbankdetails', { user: { bank_details: SAVED } });
    type('Bank Name', 'Other Bank');
    fireEvent.click(screen.getByRole('button', { name: 'Bank Country: India' }));
    // A press on the backdrop only clears showCountryModal, so bankCountry stays 'India'.
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    expect(screen.getByRole('button', { name: 'Bank Country: India' })).toBeTruthy();
    update();
    // The error text is not empty, so it is shown instead of the fallback text.
    t.dispatch({ type: T.ADD_BANK_DETAILS_FAILURE, error: 'bank_name is too long' });
    expect(t.alerts()).toEqual(['Hey!|bank_name is too long']);
    expect(t.moves).toEqual([]);
    // The failure branch never touches the form's state, so the user can correct the value and
    // send again.
    expect(input('Bank Name').value).toBe('Other Bank');
    t.stop();
  });
});
