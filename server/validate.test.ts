/*
 * Checks the wording of refusals from the field readers. Each table row pairs a call that must be
 * refused with its exact message; messageOf runs the call and hands back the HttpError's text for
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from './state.ts';
import { number, numberPair, oneOf, text } from './validate.ts';

function messageOf(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    if (e instanceof HttpError) return e.message;
    throw e;
  }
  // Reached when the input was accepted, so a reader that stops refusing fails the test.
  throw new Error('no refusal');
}

// The app shows these texts in its "Hey!" alert as they come.
describe('validation messages name fields in words', () => {
  it.each<[string, () => unknown, string]>([
    ['a missing choice', () => oneOf({}, 'gender', ['male', 'female']), 'Please give your gender.'],
    ['an unknown choice', () => oneOf({ interested_in: 'cats' }, 'interested_in', ['male']), 'Please choose who you want to meet from the options given.'],
    ['a missing text', () => text({}, 'first_name', { required: true }), 'Please give your first name.'],
    ['a text too long', () => text({ bio: 'x'.repeat(3) }, 'bio', { max: 2 }), 'The bio is too long.'],
    ['no number', () => number({ page_size: 'ten' }, 'page_size'), 'The page size must be a number.'],
    ['a pair the wrong way round', () => numberPair({ age: [40, 20] }, 'age', [18, 99]), 'The age range must start at the smaller number.'],
  ])('%s', (_name, read, expected) => {
    const message = messageOf(read);
    expect(message).toBe(expected);
    // Also guards the table: an expected text containing a raw key such as first_name would fail
    // here.
    expect(message).not.toMatch(/[a-z]_[a-z]/);
  });
});
