// @vitest-environment jsdom
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../../core/ActionTypes';
import { ALL_STEPS, renderStep, userUpTo, type StepHarness } from '../testing/stepHarness';
import RelationshipStep from './index';
import { NO_LOOKING_FOR_TEXT, NO_STATUS_TEXT } from './RelationshipStepController';
import { isGradientButton, press } from '../testing/viewQueries';

const SAVED = {
  relationship_status: 'Single',
  rel_status: 'single',
  looking_for: 'Marriage',
  rel_looking_for: 'marriage',
  gender: 'female',
  interested_in: 'male',
};

function open(extra: Record<string, unknown> = {}, edit = false) {
  const user = edit ? userUpTo(null, { step: ALL_STEPS, ...SAVED, ...extra }) : userUpTo('relation', extra);
  return renderStep(RelationshipStep, { user, listenerKey: 'lifeStatus', params: edit ? { type: 'liteStatus' } : undefined });
}

const chip = (h: StepHarness, label: string) => fireEvent.click(h.view.getByText(label));
const chosen = (h: StepHarness) =>
  h.view.getAllByRole('radio').filter((b) => b.getAttribute('aria-checked') === 'true').map((b) => b.textContent);
const sent = (h: StepHarness, type: string) => h.requests().filter((a) => a.type === type).map((a) => a.payload);

describe('relationship step', () => {
  it.each<[string, string[], string | null]>([
    ['nothing chosen: the status message comes first', [], NO_STATUS_TEXT],
    ['only what is looked for', ['Marriage'], NO_STATUS_TEXT],
    ['only a status', ['Single'], NO_LOOKING_FOR_TEXT],
    ['both', ['Something Casual', 'Divorced'], null],
  ])('%s', (_name, taps, message) => {
    const h = open();
    taps.forEach((t) => chip(h, t));
    press(h.view, 'Continue');
    expect(h.alerts()).toEqual(message ? [`Hey!|${message}`] : []);
    expect(sent(h, ActionTypes.SAVE_RELATIONSHIP_STATUS_REQUEST)).toEqual(
      message ? [] : [{ relationship: { status: 'divorced', looking_for: 'casual' }, token: 'tok-1' }],
    );
  });

  it('in the first run shows no gender group, sends only the relationship and goes on', () => {
    const h = open();
    expect(h.view.queryByText('I want to connect with (select one)')).toBeNull();
    chip(h, "Don't know yet");
    chip(h, 'Committed');
    press(h.view, 'Continue');
    expect(h.requests().map((a) => a.type)).toEqual([ActionTypes.SAVE_RELATIONSHIP_STATUS_REQUEST]);
    h.succeed('SAVE_RELATIONSHIP_STATUS', userUpTo('lifestyle'));
    expect(h.resets()).toEqual(['LifeStyle']);
  });

  it('in the first run goes back without a reset when the answer has every flag set', () => {
    const h = open();
    chip(h, "Don't know yet");
    chip(h, 'Committed');
    press(h.view, 'Continue');
    h.succeed('SAVE_RELATIONSHIP_STATUS', userUpTo(null, { step: ALL_STEPS }));
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(h.resets()).toEqual([]);
  });

  it('in edit mode starts from the saved answers and sends them again with the gender sought', () => {
    const h = open({}, true);
    expect(chosen(h)).toEqual(['Marriage', 'Single', 'Man']);
    press(h.view, 'Update');
    expect(sent(h, ActionTypes.SAVE_RELATIONSHIP_STATUS_REQUEST)).toEqual([
      { relationship: { status: 'single', looking_for: 'marriage' }, token: 'tok-1' },
    ]);
    expect(sent(h, ActionTypes.SAVE_GENDER_REQUEST)).toEqual([{ gender: { gender: 'female', interest: 'male' }, token: 'tok-1' }]);
  });

  it('in edit mode sends a changed gender sought and goes back on the relationship answer', () => {
    const h = open({}, true);
    chip(h, 'Both');
    press(h.view, 'Update');
    expect(sent(h, ActionTypes.SAVE_GENDER_REQUEST)[0].gender.interest).toBe('both');
    h.succeed('SAVE_RELATIONSHIP_STATUS', userUpTo(null, { step: ALL_STEPS }));
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(h.resets()).toEqual([]);
  });

  it('sends a stored key whose label is no chip, unchanged', () => {
    const h = open({ relationship_status: 'Its complicated', rel_status: 'legacy_key' }, true);
    expect(chosen(h)).toEqual(['Marriage', 'Man']);
    press(h.view, 'Update');
    expect(sent(h, ActionTypes.SAVE_RELATIONSHIP_STATUS_REQUEST)[0].relationship).toEqual({ status: 'legacy_key', looking_for: 'marriage' });
  });

  it('keeps the button flat and idle while a stored status has no key, until a status is tapped', () => {
    const h = open({ relationship_status: 'Single', rel_status: undefined, looking_for: 'Marriage', rel_looking_for: 'marriage' });
    expect(isGradientButton(h.view, 'Continue')).toBe(false);
    press(h.view, 'Continue');
    expect(h.requests()).toEqual([]);
    chip(h, 'Married');
    expect(isGradientButton(h.view, 'Continue')).toBe(true);
  });

  it('takes the key of a looking-for label stored without its key', () => {
    const h = open({ looking_for: 'Marriage' });
    chip(h, 'Single');
    press(h.view, 'Continue');
    expect(sent(h, ActionTypes.SAVE_RELATIONSHIP_STATUS_REQUEST)[0].relationship).toEqual({ status: 'single', looking_for: 'marriage' });
  });

  it('shows a refused save and keeps the choices', () => {
    const h = open();
    chip(h, 'Marriage');
    chip(h, 'Single');
    press(h.view, 'Continue');
    h.fail('SAVE_RELATIONSHIP_STATUS', 'status must be one of no, committed');
    expect(h.alerts()).toEqual(['Hey!|status must be one of no, committed']);
    expect(chosen(h)).toEqual(['Marriage', 'Single']);
  });
});
