// @vitest-environment jsdom
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../../core/ActionTypes';
import NameStep from './index';
import { renderStep, userUpTo, type StepHarness } from '../testing/stepHarness';
import { isGradientButton, press, type } from '../testing/viewQueries';

/**
 * Renders the step for a user whose name is still due, with both names empty unless given. With
 * `flag` the user is one step further, at the picture, as when saved names are edited; the edit
 * mode itself comes from `params`.
 */
function open(opts: { names?: [string, string]; params?: Record<string, unknown>; flag?: boolean } = {}) {
  const [first_name, last_name] = opts.names ?? ['', ''];
  const user = userUpTo(opts.flag ? 'picture' : 'name', { first_name, last_name });
  return renderStep(NameStep, { user, listenerKey: 'userName', params: opts.params });
}

/**
 * Goes through the real inputs, so the view's change handlers and the controller's state are both
 * exercised.
 */
function typeNames(h: StepHarness, first: string, last: string) {
  type(h.view.getByTestId('first-name'), first);
  type(h.view.getByTestId('last-name'), last);
}

const sent = (h: StepHarness) => h.requests().filter((a) => a.type === ActionTypes.SAVE_NAME_REQUEST).map((a) => a.payload.name);

describe('name step', () => {
  // A null expectation means that Continue sends nothing. Three spaces are long enough to pass a
  // length check, so that row covers the separate test for blank names.
  it.each<[string, string, string, { first_name: string; last_name: string } | null]>([
    ['lower case', 'anna', 'smith', { first_name: 'Anna', last_name: 'Smith' }],
    ['capitals inside and spaces kept', 'mary Ann ', 'van der berg', { first_name: 'Mary Ann ', last_name: 'Van der berg' }],
    ['a two-letter first name', 'Al', 'Smith', null],
    ['a two-letter last name', 'Anna', 'Li', null],
    ['a blank name of three spaces', '   ', 'Smith', null],
  ])('%s', (_name, first, last, expected) => {
    const h = open();
    typeNames(h, first, last);
    press(h.view, 'Continue');
    expect(sent(h)).toEqual(expected ? [expected] : []);
    // Names that are too short or blank are turned down silently, without an alert.
    expect(h.alerts()).toEqual([]);
  });

  it("the first name's return key moves the focus to the last name", () => {
    const h = open();
    // The first field is focused beforehand, so the final check proves that the focus moved.
    h.view.getByTestId('first-name').focus();
    fireEvent.keyDown(h.view.getByTestId('first-name'), { key: 'Enter' });
    expect(document.activeElement).toBe(h.view.getByTestId('last-name'));
  });

  it('shows the gradient button only while both names hold three characters or more', () => {
    const h = open();
    // 'Li' has two characters and keeps the button plain; 'Lee' has three and completes the pair.
    typeNames(h, 'Ann', 'Li');
    expect(isGradientButton(h.view, 'Continue')).toBe(false);
    typeNames(h, 'Ann', 'Lee');
    expect(isGradientButton(h.view, 'Continue')).toBe(true);
  });

  it('starts from the names the server knows', () => {
    const h = open({ names: ['jane', 'doe'] });
    expect(isGradientButton(h.view, 'Continue')).toBe(true);
    press(h.view, 'Continue');
    // Names filled in from the user record are capitalised on sending just like typed ones.
    expect(sent(h)).toEqual([{ first_name: 'Jane', last_name: 'Doe' }]);
  });

  it('goes on to the next unset step in the first run', () => {
    const h = open({ names: ['Jane', 'Doe'] });
    press(h.view, 'Continue');
    // The success carries a user whose next unset step is the picture, and that record leads to
    // 'Camera'.
    h.succeed('SAVE_NAME', userUpTo('picture'));
    expect(h.resets()).toEqual(['Camera']);
    expect(h.navigation.goBack).not.toHaveBeenCalled();
  });

  it('reads "Update" and goes back after saving in edit mode', () => {
    const h = open({ names: ['Jane', 'Doe'], params: { type: 'name' }, flag: true });
    // Finding the button by "Update" also checks its label in edit mode.
    press(h.view, 'Update');
    h.succeed('SAVE_NAME', userUpTo('picture', { first_name: 'Jane' }));
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    // Going back and resetting are alternatives; doing both would navigate twice.
    expect(h.resets()).toEqual([]);
  });

  it('keeps the names after a refusal', () => {
    const h = open({ names: ['Jane', 'Doe'] });
    press(h.view, 'Continue');
    h.fail('SAVE_NAME', 'first_name is too long');
    expect(h.alerts()).toEqual(['Hey!|first_name is too long']);
    // The typed text lives in the component's state, which a failed request does not touch.
    expect((h.view.getByTestId('first-name') as HTMLInputElement).value).toBe('Jane');
  });
});
