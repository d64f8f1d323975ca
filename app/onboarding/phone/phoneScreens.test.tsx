// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { renderStep } from '../steps/testing/stepHarness';
import CountryCode from '../CountryCode';
import EnterMobile from '../EnterMobile';
import EnterOtp from '../EnterOtp';
import LanguageList from '../LanguageList';

const SIGNED_OUT = { step: {} };
/**
 * Matches come back in document order, so index 0 is the first box and index 3 the fourth.
 */
const boxes = () => screen.getAllByLabelText(/Code character \d of 4/) as HTMLInputElement[];
/**
 * Sets the whole value in one change event, not key by key. The event does not enforce
 * `maxLength`, so a test must keep to the limit itself.
 */
const typeInto = (el: HTMLElement, value: string) => fireEvent.change(el, { target: { value } });

describe('phone-number entry', () => {
  it('refuses a blank or unreadable number, sends one its country refuses, and opens the code screen with it', () => {
    const h = renderStep(EnterMobile, { user: SIGNED_OUT, listenerKey: 'enter_Mobile' });
    const field = screen.getByLabelText('Phone number') as HTMLInputElement;
    expect(field.maxLength).toBe(10);
    // '98a' does not read as a number, so the edit is dropped and the field stays empty. That is
    // why the first Continue gives the empty-field alert.
    typeInto(field, '98a');
    expect(field.value).toBe('');
    fireEvent.click(screen.getByText('Continue'));
    // One decimal point still reads as a number, so the field takes this text and only Continue
    // refuses it.
    typeInto(field, '98765.321');
    fireEvent.click(screen.getByText('Continue'));
    expect(h.alerts()).toEqual(['Hey!|Phone number field is empty.', 'Hey!|Enter your number properly.']);
    expect(h.requests()).toEqual([]);
    typeInto(field, '5876543210');
    fireEvent.click(screen.getByText('Continue'));
    // No country was chosen in this test, so '+91' comes from the state the screen starts with.
    // The two refused attempts left no request behind, hence exactly one payload.
    expect(h.requests().map((a) => a.payload)).toEqual([{ mobile: { tel_code: '+91', mobile: '5876543210' } }]);
    h.dispatch({ type: T.SEND_OTP_SUCCESS, payload: { msg: 'Code sent' } });
    expect(h.navigation.navigate).toHaveBeenCalledWith('EnterOtp', { mobile: '5876543210' });
    // An unrelated store change after the code was sent must not open the code screen a second
    // time, so the count stays at one.
    h.dispatch({ type: T.USER_INFO_SUCCESS, payload: { data: SIGNED_OUT, msg: '' } });
    expect(h.navigation.navigate).toHaveBeenCalledTimes(1);
    h.view.unmount();
  });

  it('asks for digits and says what Continue will do', () => {
    const h = renderStep(EnterMobile, { user: SIGNED_OUT, listenerKey: 'enter_Mobile' });
    expect(screen.getByLabelText('Phone number').getAttribute('inputmode')).toBe('numeric');
    expect(
      screen.getByText('When you tap "Continue", we will send a verification code. The verified phone number can be used to log in.'),
    ).toBeTruthy();
    h.view.unmount();
  });

  it('opens the country picker from the country box', () => {
    const h = renderStep(EnterMobile, { user: SIGNED_OUT, listenerKey: 'enter_Mobile' });
    // The accessible name joins the box's label with the chosen country's code and dialling code;
    // the plus is escaped because it is a regular-expression sign.
    fireEvent.click(screen.getByRole('button', { name: /Country code IN \+91/ }));
    expect(h.navigation.navigate).toHaveBeenCalledWith('CountryCode');
    h.view.unmount();
  });
});

describe('country picker', () => {
  const LIST = [
    { country_name: 'India', code: 'IN', tel_code: '+91', tel_regex: '^[6-9]\\d{9}$' },
    { country_name: 'United Kingdom', code: 'GB', tel_code: '+44', tel_regex: '^7\\d{9}$' },
  ];

  it('fetches an empty list, searches it, and a tap goes back with the choice', () => {
    const h = renderStep(CountryCode, { user: SIGNED_OUT, listenerKey: 'countryCode' });
    // Drawing the screen is enough to send the request; nothing has been tapped yet.
    expect(h.requests().map((a) => a.type)).toEqual([T.COUNTRY_CODE_LIST_REQUEST]);
    h.dispatch({ type: T.COUNTRY_CODE_LIST_SUCCESS, payload: { data: LIST, msg: '' } });
    expect(screen.getByPlaceholderText('Search')).toBe(screen.getByLabelText('Search'));
    // '44' occurs in no country name here, only in the dialling code '+44', so India drops out of
    // the list.
    typeInto(screen.getByLabelText('Search'), '44');
    expect(screen.queryByText('India(IN)')).toBeNull();
    typeInto(screen.getByLabelText('Search'), 'zz');
    expect(screen.getByText('Country is not in the list')).toBeTruthy();
    // Capitals find 'United Kingdom' because the name and the query are both lowered before they
    // are compared.
    typeInto(screen.getByLabelText('Search'), 'KING');
    fireEvent.click(screen.getByText('United Kingdom(GB)'));
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    // The stored choice holds the code, dialling code and pattern but not the country's name.
    // `toEqual` would fail on an extra defined field.
    expect(h.state().auth.countryObj).toEqual({ code: 'GB', tel_code: '+44', tel_regex: '^7\\d{9}$' });
    h.view.unmount();
  });

  it('a failed fetch shows the alert, then the panel whose Try Again asks again', () => {
    const h = renderStep(CountryCode, { user: SIGNED_OUT, listenerKey: 'countryCode' });
    h.dispatch({ type: T.COUNTRY_CODE_LIST_FAILURE, error: 'No list' });
    expect(h.alerts()).toEqual(['Hey!|No list']);
    fireEvent.click(screen.getByText('Try Again'));
    // The first request comes from opening the screen, the second from Try Again; the failure
    // itself must not trigger a retry.
    expect(h.requests().map((a) => a.type)).toEqual([T.COUNTRY_CODE_LIST_REQUEST, T.COUNTRY_CODE_LIST_REQUEST]);
    h.view.unmount();
  });
});

describe('the country list request', () => {
  const HELD = [{ country_name: 'India', code: 'IN', tel_code: '+91', nationality: 'Indian' }];

  // The picker fetches only an empty list; the nationality step fetches on every opening.
  it.each([
    ['the picker, nothing held', CountryCode, 'countryCode', false, 1],
    ['the picker, a list held', CountryCode, 'countryCode', true, 0],
    ['the nationality step, nothing held', LanguageList, 'languageList', false, 1],
    ['the nationality step, a list held', LanguageList, 'languageList', true, 1],
  ] as const)('%s', (_n, Screen, listenerKey, held, fetched) => {
    // For a held list, the success action goes in through `before`, so the count shows whether the
    // screen fetches despite having entries.
    const h = renderStep(Screen, { user: SIGNED_OUT, listenerKey, before: held ? [{ type: T.COUNTRY_CODE_LIST_SUCCESS, payload: { data: HELD, msg: '' } }] : [] });
    expect(h.requests().filter((a) => a.type === T.COUNTRY_CODE_LIST_REQUEST)).toHaveLength(fetched);
    // The pattern accepts the country's name or its nationality, so one check serves both screens.
    if (held) expect(screen.getAllByText(/India|Indian/).length).toBeGreaterThan(0);
    h.view.unmount();
  });
});

describe('phone code screen', () => {
  // The countdown runs on timers, so the tests move a fake clock instead of waiting. Real timers
  // are put back after each case.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down from 00:60, then offers RESEND, which starts the countdown again', () => {
    const h = renderStep(EnterOtp, { user: SIGNED_OUT, listenerKey: 'enterOtp', params: { mobile: '9876543210' } });
    expect(screen.getByText('00:60')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByText('00:59')).toBeTruthy();
    // 51 seconds have passed by now, which leaves 60 - 51 = 9 and tests the padding to two digits.
    // Nine more seconds bring the count to zero, where the text gives way to RESEND.
    act(() => void vi.advanceTimersByTime(50_000));
    expect(screen.getByText('00:09')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(9_000));
    expect(screen.queryByText(/^00:/)).toBeNull();
    fireEvent.click(screen.getByText('RESEND'));
    expect(h.requests().map((a) => a.payload)).toEqual([{ resendObj: { tel_code: '+91', mobile: '9876543210' } }]);
    // a failed resend keeps RESEND on offer
    h.dispatch({ type: T.RESEND_OTP_FAILURE, error: 'Too many codes' });
    expect(h.alerts()).toEqual(['Hey!|Too many codes']);
    expect(screen.getByText('RESEND')).toBeTruthy();
    fireEvent.click(screen.getByText('RESEND'));
    // Only the successful answer restarts the countdown; the tap alone and the failed answer above
    // left RESEND on screen. Three seconds later it reads 60 - 3 = 57.
    h.dispatch({ type: T.RESEND_OTP_SUCCESS, payload: { msg: 'Code sent again' } });
    expect(screen.getByText('00:60')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(3000));
    expect(screen.getByText('00:57')).toBeTruthy();
    h.view.unmount();
    // the tick dies with the screen
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts the last seconds one by one down to "00:01", then offers RESEND', () => {
    const h = renderStep(EnterOtp, { user: SIGNED_OUT, listenerKey: 'enterOtp', params: { mobile: '9876543210' } });
    // 57 of the 60 seconds pass at once, so the loop starts at '00:03'.
    act(() => void vi.advanceTimersByTime(57_000));
    const shown: string[] = [];
    for (let i = 0; i < 4; i++) {
      // Reads the screen before moving the clock, so each entry is what a user sees during that
      // second. '?' would mark a moment with neither the countdown nor RESEND.
      shown.push(screen.queryByText(/^00:/)?.textContent ?? (screen.queryByText('RESEND') ? 'RESEND' : '?'));
      act(() => void vi.advanceTimersByTime(1000));
    }
    expect(shown).toEqual(['00:03', '00:02', '00:01', 'RESEND']);
    h.view.unmount();
  });

  it('shows the number with its dialling code, and sends both records with their fields in order', () => {
    const h = renderStep(EnterOtp, { user: SIGNED_OUT, listenerKey: 'enterOtp', params: { mobile: '9876543210' } });
    expect(screen.getByText('+91 9876543210')).toBeTruthy();
    boxes().forEach((box, i) => typeInto(box, String(i + 1)));
    fireEvent.click(screen.getByText('Continue'));
    // RESEND appears only when the full 60 seconds are over, so the clock must run out before the
    // tap.
    act(() => void vi.advanceTimersByTime(60_000));
    fireEvent.click(screen.getByText('RESEND'));
    // `toEqual` ignores the order of an object's keys, so the key lists are compared instead. The
    // verify record starts with `mobile`, the resend record with `tel_code`.
    expect(h.requests().map((a) => Object.keys(a.payload.verifyObj ?? a.payload.resendObj))).toEqual([
      ['mobile', 'tel_code', 'otp'],
      ['tel_code', 'mobile'],
    ]);
    h.view.unmount();
  });

  it('a 200 answer that signs nobody in hides the loading layer and stays, without a message', async () => {
    const h = renderStep(EnterOtp, { user: SIGNED_OUT, listenerKey: 'enterOtp', params: { mobile: '9876543210' } });
    boxes().forEach((box, i) => typeInto(box, String(i + 1)));
    fireEvent.click(screen.getByText('Continue'));
    h.dispatch({ type: T.VERIFY_OTP_SUCCESS, payload: { data: { first_name: 'A' }, msg: 'Account under review' } });
    // Lets promise callbacks that are already queued run inside `act`, so a late reaction to the
    // answer would show in the checks below.
    await act(async () => undefined);
    // The layer must be shown once by Continue and hidden once by the answer. A lone `true` would
    // mean it still covers the screen.
    expect(h.modals.filter((m) => m.type === 'loading').map((m) => m.modal?.visible)).toEqual([true, false]);
    expect(h.alerts()).toEqual([]);
    expect(h.resets()).toEqual([]);
    expect(screen.getByText('+91 9876543210')).toBeTruthy();
    h.view.unmount();
  });

  it('sends the boxes in order only when all four hold a character', () => {
    const h = renderStep(EnterOtp, { user: SIGNED_OUT, listenerKey: 'enterOtp', params: { mobile: '9876543210' } });
    const [a, b, c, d] = boxes();
    typeInto(a, '1');
    typeInto(b, '2');
    typeInto(c, '3');
    fireEvent.click(screen.getByText('Continue'));
    // Three filled boxes are not a complete code, so Continue only alerts. The request list
    // further down holds a single entry, which proves that nothing was sent here.
    expect(h.alerts()).toEqual(['Hey!|Enter OTP sent on above mobile number.']);
    typeInto(d, '4');
    fireEvent.click(screen.getByText('Continue'));
    expect(h.requests().map((x) => x.payload)).toEqual([{ verifyObj: { mobile: '9876543210', tel_code: '+91', otp: '1234' } }]);
    h.view.unmount();
  });
});
