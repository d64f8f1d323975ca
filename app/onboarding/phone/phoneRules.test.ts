/*
 * Pins the rules of phone entry as tables of input and result. The checks differ in strictness:
 * the field takes text that Continue then refuses, such as '-5', while a number that fails the
 * country's pattern is still sent.
 */
import { describe, expect, it } from 'vitest';
import { searchCountries } from './countrySearch';
import { countdownText } from './countdown';
import { countryBoxText, IMPROPER_NUMBER, EMPTY_NUMBER, numberValidaion, phoneNumberProblem, readsAsNumber } from './phoneRules';

/**
 * The pattern wants a first digit from 6 to 9 and nine more, ten in all. So '5876543210' fails on
 * its first digit and '987654321' on its length.
 */
const INDIA = { code: 'IN', tel_code: '+91', tel_regex: '^[6-9]\\d{9}$' };

describe('what the phone field takes', () => {
  // '.5' passes because a digit follows the point, while a lone '+' or '.' has no digit at all.
  // Only outer blanks are trimmed, so '98 76' fails.
  it.each([
    ['', true],
    ['   ', true],
    ['9876543210', true],
    [' 98765', true],
    ['+91', true],
    ['-5', true],
    ['98.5', true],
    ['.5', true],
    ['98a', false],
    ['9.8.7', false],
    ['+', false],
    ['.', false],
    ['98 76', false],
  ])('%j → %s', (text, taken) => {
    expect(readsAsNumber(text)).toBe(taken);
  });
});

describe('the Continue button look', () => {
  // Without a pattern the empty expression matches any number. '[' is not a valid expression, so
  // building it throws and the result is false; an empty country is refused before any pattern is
  // tried.
  it.each([
    [INDIA, '9876543210', true],
    [INDIA, '5876543210', false],
    [INDIA, '987654321', false],
    [{ code: 'XX', tel_code: '+0' }, '1', true],
    [{ code: 'XX', tel_regex: '[' }, '1', false],
    [{}, '9876543210', false],
    [INDIA, '', false],
  ])('%j %j → %s', (country, text, ok) => {
    expect(numberValidaion(country, text)).toBe(ok);
  });
});

describe('what Continue refuses', () => {
  // The country only appears in the case title, since the rule takes the number alone.
  it.each([
    [INDIA, '', EMPTY_NUMBER],
    [{}, '', EMPTY_NUMBER],
    [INDIA, '98765.3210', IMPROPER_NUMBER],
    [INDIA, '-987654321', IMPROPER_NUMBER],
    [INDIA, ' 987654321', IMPROPER_NUMBER],
    [INDIA, '98765,3210', IMPROPER_NUMBER],
    // the country's pattern only decides the button's look: a number it refuses is sent too
    [INDIA, '5876543210', null],
    [INDIA, '987654321', null],
    [INDIA, '9876543210', null],
    [{ code: 'XX', tel_code: '+0' }, '12', null],
  ])('%j %j → %j', (_country, mobile, problem) => {
    expect(phoneNumberProblem(mobile)).toBe(problem);
  });

  it('shows the chosen country in the box, or nothing before one is chosen', () => {
    expect(countryBoxText(INDIA)).toBe('IN +91');
    expect(countryBoxText({})).toBe('');
  });
});

describe('country search', () => {
  const list = [
    { country_name: 'India', code: 'IN', tel_code: '+91' },
    { country_name: 'United States', code: 'US', tel_code: '+1' },
    { country_name: 'United Kingdom', code: 'GB', tel_code: '+44' },
    { country_name: 'Indonesia', code: 'ID', tel_code: '+62' },
  ];
  const names = (q: string) => searchCountries(list, q).map((c) => c.country_name);
  // The dialling code is searched too: '1' is found in both '+91' and '+1'. Results keep the
  // list's order.
  it.each([
    ['', ['India', 'United States', 'United Kingdom', 'Indonesia']],
    ['ind', ['India', 'Indonesia']],
    ['IND', ['India', 'Indonesia']],
    ['united k', ['United Kingdom']],
    ['4', ['United Kingdom']],
    ['1', ['India', 'United States']],
    ['+6', ['Indonesia']],
    [' ind', []],
    ['zz', []],
  ])('%j', (q, expected) => {
    expect(names(q)).toEqual(expected);
  });
});

describe('countdown text', () => {
  it.each([
    [60, '00:60'],
    [59, '00:59'],
    [9, '00:09'],
    [1, '00:01'],
  ])('%i → %s', (s, text) => {
    expect(countdownText(s)).toBe(text);
  });
});
