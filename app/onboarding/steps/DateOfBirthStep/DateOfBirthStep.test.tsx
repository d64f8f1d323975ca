// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../../core/ActionTypes';
import { pressBackButton } from '../../../platform/backButton';
import DateOfBirthStep from './index';
import { IMPOSSIBLE_DATE_TEXT, INCOMPLETE_DATE_TEXT, UNDER_AGE_TEXT } from './DateOfBirthStepController';
import { loadingShown, renderStep, userUpTo, type StepHarness } from '../testing/stepHarness';
import { memory } from '../../../core/testing/memoryStorage';
import { isGradientButton, press, type } from '../testing/viewQueries';

// Vitest hoists this above the imports, so the step reads its link parameters from the in-memory
// store that the tests fill.
vi.mock('../../../platform/storage', () => import('../../../core/testing/memoryStorage'));

/**
 * Months count from 0 here, so 5 is June. The time of day is past midnight on purpose of the age
 * cases: a birth date is taken at the start of its day.
 */
const NOW = new Date(2026, 5, 15, 10, 30); // 15 June 2026, local time
/**
 * A year the given number of years before NOW, as typed text: Y(18) is '2008'.
 */
const Y = (back: number) => String(2026 - back);

async function open(): Promise<StepHarness> {
  const h = renderStep(DateOfBirthStep, { user: userUpTo('dob'), listenerKey: 'userdob', routeName: 'Userdob' });
  await act(async () => {}); // the stored link parameters are read after mount
  return h;
}

/**
 * Types day, month and year in that order. An undefined part leaves its box untouched, while an
 * empty string clears it.
 */
function typeDate(h: StepHarness, parts: [string?, string?, string?]) {
  const ids = ['dob-first', 'dob-second', 'dob-third'];
  parts.forEach((value, i) => {
    if (value !== undefined) type(h.view.getByTestId(ids[i]), value);
  });
}

/**
 * Payloads of the save requests alone, so other actions in the log do not disturb the comparisons.
 */
const sentDob = (h: StepHarness) =>
  h.requests().filter((a) => a.type === ActionTypes.SAVE_DOB_REQUEST).map((a) => a.payload);

beforeEach(() => {
  // Only Date is faked; promises and timers keep running, which open needs for its wait on the
  // stored parameters.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  memory.clear();
});
afterEach(() => vi.useRealTimers());

describe('date-of-birth step', () => {
  // The alert depends on whether a box is empty, not on what is in it: '1a' fills its box and so
  // gets the impossible-date text. Born on 16 June 2008, the user is still 17 on 15 June 2026.
  it.each<[string, [string?, string?, string?], string]>([
    ['nothing typed', [], INCOMPLETE_DATE_TEXT],
    ['no year', ['12', '03'], INCOMPLETE_DATE_TEXT],
    ['31 February', ['31', '02', '1990'], IMPOSSIBLE_DATE_TEXT],
    ['month 13', ['10', '13', '1990'], IMPOSSIBLE_DATE_TEXT],
    ['month 00', ['10', '00', '1990'], IMPOSSIBLE_DATE_TEXT],
    ['29 February of a common year', ['29', '2', '2001'], IMPOSSIBLE_DATE_TEXT],
    ['letters', ['1a', '02', '1990'], IMPOSSIBLE_DATE_TEXT],
    ['17 years back', ['05', '05', Y(17)], UNDER_AGE_TEXT],
    ['18th birthday tomorrow', ['16', '6', Y(18)], UNDER_AGE_TEXT],
  ])('refuses %s with its alert and sends nothing', async (_name, parts, message) => {
    const h = await open();
    typeDate(h, parts);
    press(h.view, 'Continue');
    expect(h.alerts()).toEqual([`Hey!|${message}`]);
    expect(sentDob(h)).toEqual([]);
  });

  it('refuses a date whose month was typed and then cleared', async () => {
    const h = await open();
    typeDate(h, ['12', '03', '1990']);
    // Clearing stores an empty string rather than removing the part, and that must count as
    // missing just like a box never touched.
    typeDate(h, [undefined, '']);
    press(h.view, 'Continue');
    expect(h.alerts()).toEqual([`Hey!|${INCOMPLETE_DATE_TEXT}`]);
    expect(sentDob(h)).toEqual([]);
  });

  // Eighteen years are complete on the birthday itself, since 15 June 2008 at 00:00 lies before
  // 10:30 on the same day of 2026. The parts are sent unpadded, giving 2008-6-15.
  it.each<[string, [string, string, string], string]>([
    ['18th birthday today', ['15', '6', Y(18)], `${Y(18)}-6-15`],
    ['leading zeros, 30 years back', ['05', '05', Y(30)], `${Y(30)}-05-05`],
    ['single digits stay single', ['3', '5', Y(30)], `${Y(30)}-5-3`],
    ['29 February of a leap year', ['29', '02', '2000'], '2000-02-29'],
  ])('sends %s as typed, year first', async (_name, parts, dob) => {
    const h = await open();
    typeDate(h, parts);
    press(h.view, 'Continue');
    expect(h.alerts()).toEqual([]);
    expect(sentDob(h)).toEqual([{ dob: { dob, referral_code: '' }, token: 'tok-1' }]);
  });

  it.each<[string, unknown, string]>([
    ['a referral link', { enc_user_id: 'x', is_referral: true, uq_code: 'AMO42' }, 'AMO42'],
    ['a link that is no referral', { enc_user_id: 'x', is_referral: false, uq_code: 'AMO42' }, ''],
    ['unreadable parameters', 'not json', ''],
  ])('carries the code of %s', async (_name, stored, code) => {
    // Strings are stored raw so that 'not json' really fails to parse; objects are stored as JSON.
    memory.set('referralData', typeof stored === 'string' ? stored : JSON.stringify(stored));
    const h = await open();
    typeDate(h, ['1', '1', '1990']);
    press(h.view, 'Continue');
    // The code is carried only when is_referral is set; a uq_code by itself gives an empty string.
    expect(sentDob(h)[0].dob.referral_code).toBe(code);
  });

  it('shows the gradient button only once the year has four digits', async () => {
    const h = await open();
    typeDate(h, ['01', '01', '199']);
    expect(isGradientButton(h.view, 'Continue')).toBe(false);
    typeDate(h, [undefined, undefined, '1990']);
    expect(isGradientButton(h.view, 'Continue')).toBe(true);
  });

  // Typing 21 and 05 fills two-character boxes and moves on each time. Clearing the year, then the
  // month, walks back to the day.
  it('moves the focus forward on the second digit and back when a part is cleared', async () => {
    const h = await open();
    const [day, month, year] = ['dob-first', 'dob-second', 'dob-third'].map((id) => h.view.getByTestId(id));
    type(day, '21');
    expect(document.activeElement).toBe(month);
    type(month, '05');
    expect(document.activeElement).toBe(year);
    type(year, '1990');
    type(year, '');
    expect(document.activeElement).toBe(month);
    type(month, '');
    expect(document.activeElement).toBe(day);
  });

  it('goes on to the step the answer leaves unset, or the same step again', async () => {
    const h = await open();
    typeDate(h, ['1', '1', '1990']);
    press(h.view, 'Continue');
    expect(loadingShown(h)).toBe(true);
    h.succeed('SAVE_DOB', userUpTo('gender'));
    expect(h.resets()).toEqual(['IdentifyUser']);

    // A second request comes before the second success, so the step sees a new answer. The user
    // still lacks a date of birth, so the reset leads back to Userdob.
    h.dispatch({ type: ActionTypes.SAVE_DOB_REQUEST, payload: {} });
    h.succeed('SAVE_DOB', userUpTo('dob'));
    expect(h.resets()).toEqual(['IdentifyUser', 'Userdob']);
  });

  it('shows the failure text and stays', async () => {
    const h = await open();
    h.dispatch({ type: ActionTypes.SAVE_DOB_REQUEST, payload: {} });
    h.fail('SAVE_DOB', 'You must be at least 18 years old');
    expect(h.alerts()).toEqual(['Hey!|You must be at least 18 years old']);
    expect(h.resets()).toEqual([]);
  });

  it('signs the user out on the back button', async () => {
    const h = await open();
    act(() => void pressBackButton());
    expect(h.actions().map((a) => a.type)).toContain(ActionTypes.LOGOUT_USER);
    h.view.unmount();
    // After unmounting, the step must no longer handle the back button; false means nobody took
    // the press.
    expect(pressBackButton()).toBe(false);
  });
});
