/*
 * Checks the time line of a message row: readable server times lose their year and the space after
 * the comma, and other text comes back unchanged. Values that are not text give an empty string.
 */
import { describe, expect, it } from 'vitest';
import { formatMessageTime } from './chatTime';

describe('formatMessageTime', () => {
  it.each([
    ['afternoon, one-digit hour and day', '05 Mar, 2020 04:07 PM', '05 Mar,04:07 PM'],
    ['midnight stays 12 AM', '31 Dec, 2019 12:00 AM', '31 Dec,12:00 AM'],
    ['noon stays 12 PM', '01 Jan, 2021 12:30 PM', '01 Jan,12:30 PM'],
    ['a leap day', '29 Feb, 2024 11:59 PM', '29 Feb,11:59 PM'],
  ])('%s', (_name, input, shown) => {
    expect(formatMessageTime(input)).toBe(shown);
  });

  // The cases fail at different steps. The other pattern and "mar" miss the expression; 31 Feb,
  // hour 13, hour 00 and minute 60 match it but fall to the range checks. 29 Feb, 2023 fails
  // because that month has 28 days. The number never reaches the expression.
  it.each([
    ['another pattern', '2020-03-05 16:07', '2020-03-05 16:07'],
    ['an impossible date', '31 Feb, 2020 04:07 PM', '31 Feb, 2020 04:07 PM'],
    ['a leap day of a common year', '29 Feb, 2023 04:07 PM', '29 Feb, 2023 04:07 PM'],
    ['an hour the 12-hour clock has not', '05 Mar, 2020 13:07 PM', '05 Mar, 2020 13:07 PM'],
    ['hour zero', '05 Mar, 2020 00:07 AM', '05 Mar, 2020 00:07 AM'],
    ['sixty minutes', '05 Mar, 2020 04:60 PM', '05 Mar, 2020 04:60 PM'],
    ['a month in small letters', '05 mar, 2020 04:07 PM', '05 mar, 2020 04:07 PM'],
    ['an empty text', '', ''],
    ['no value', undefined, ''],
    ['a number', 1583424420, ''],
  ])('shows %s without inventing a time', (_name, input, shown) => {
    expect(formatMessageTime(input)).toBe(shown);
  });
});
