// @vitest-environment jsdom
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../../core/ActionTypes';
import LifestyleStep from './index';
import { INCOMPLETE_LIFESTYLE_TEXT } from './LifestyleStepController';
import { ALL_STEPS, renderStep, userUpTo, type StepHarness } from '../testing/stepHarness';
import { isGradientButton, press } from '../testing/viewQueries';

function open(habits: Record<string, unknown> = {}, edit = false) {
  const user = edit ? userUpTo(null, { step: ALL_STEPS, ...habits }) : userUpTo('lifestyle', habits);
  return renderStep(LifestyleStep, { user, listenerKey: 'userLifeStyle', params: edit ? { type: 'lifeStyle' } : undefined });
}

const chip = (h: StepHarness, label: string) => fireEvent.click(h.view.getAllByText(label)[0]);
const chosen = (h: StepHarness) =>
  h.view.getAllByRole('radio').filter((b) => b.getAttribute('aria-checked') === 'true').map((b) => b.textContent);
const sent = (h: StepHarness) => h.requests().filter((a) => a.type === ActionTypes.SAVE_LIFESTYLE_REQUEST).map((a) => a.payload.lifestyle);

const ALL_THREE = { hbt_smoking: 'social', hbt_drinking: 'frequently', hbt_eating: 'vegan' };

describe('lifestyle step', () => {
  it('alerts until all three groups are chosen, then turns gradient and sends the keys', () => {
    const h = open();
    chip(h, 'Smoker');
    chip(h, "Doesn't Drink");
    expect(isGradientButton(h.view, 'Continue')).toBe(false);
    press(h.view, 'Continue');
    expect(h.alerts()).toEqual([`Hey!|${INCOMPLETE_LIFESTYLE_TEXT}`]);
    expect(sent(h)).toEqual([]);
    chip(h, 'Eggiterian');
    expect(isGradientButton(h.view, 'Continue')).toBe(true);
    press(h.view, 'Continue');
    expect(sent(h)).toEqual([{ smoking: 'smoker', drinking: 'non_drinker', eating: 'egg' }]);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['all three saved', ALL_THREE, ['Social Smoker', 'Drink Frequently', 'Vegan']],
    ['two saved', { hbt_smoking: 'social', hbt_drinking: 'frequently' }, []],
    ['one empty', { ...ALL_THREE, hbt_eating: '' }, []],
  ])('presets the chips when %s', (_name, habits, expected) => {
    const h = open(habits);
    expect(chosen(h)).toEqual(expected);
  });

  it('sends a stored key that is no key of its table again unchanged', () => {
    const h = open({ ...ALL_THREE, hbt_drinking: 'retired_key' });
    expect(chosen(h)).toEqual(['Social Smoker', 'Vegan']);
    press(h.view, 'Continue');
    expect(sent(h)).toEqual([{ smoking: 'social', drinking: 'retired_key', eating: 'vegan' }]);
  });

  it('goes on to the next unset step in the first run', () => {
    const h = open();
    ['Smoker', 'Social Drinker', 'Vegan'].forEach((l) => chip(h, l));
    press(h.view, 'Continue');
    h.succeed('SAVE_LIFESTYLE', userUpTo('email'));
    expect(h.resets()).toEqual(['EnterEmail']);
  });

  it('goes back to the editor when the habits had been saved before', () => {
    const h = open(ALL_THREE, true);
    chip(h, 'Non-Smoker');
    press(h.view, 'Continue');
    expect(sent(h)).toEqual([{ smoking: 'non_smoker', drinking: 'frequently', eating: 'vegan' }]);
    h.succeed('SAVE_LIFESTYLE', userUpTo(null, { step: ALL_STEPS }));
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(h.resets()).toEqual([]);
  });

  it('shows a refused save and keeps the choices', () => {
    const h = open(ALL_THREE);
    press(h.view, 'Continue');
    h.fail('SAVE_LIFESTYLE', 'eating must be one of veg, non_veg');
    expect(h.alerts()).toEqual(['Hey!|eating must be one of veg, non_veg']);
    expect(chosen(h)).toEqual(['Social Smoker', 'Drink Frequently', 'Vegan']);
  });
});
