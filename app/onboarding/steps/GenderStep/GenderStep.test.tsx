// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../../core/ActionTypes';
import { pressBackButton } from '../../../platform/backButton';
import GenderStep from './index';
import { renderStep, userUpTo, type StepHarness } from '../testing/stepHarness';
import { press } from '../testing/viewQueries';

const open = () => renderStep(GenderStep, { user: userUpTo('gender'), listenerKey: 'identifyUser' });

function tap(h: StepHarness, row: 'self-gender' | 'connect-with', label: string) {
  fireEvent.click(within(h.view.getByTestId(row)).getByText(label));
}

const sent = (h: StepHarness) => h.requests().filter((a) => a.type === ActionTypes.SAVE_GENDER_REQUEST).map((a) => a.payload);

describe('gender step', () => {
  it('offers the two rows in their order, "Women" in both', () => {
    const h = open();
    const labels = (row: string) => within(h.view.getByTestId(row)).getAllByRole('radio').map((b) => b.textContent);
    expect(labels('self-gender')).toEqual(['Man', 'Women', 'Other']);
    expect(labels('connect-with')).toEqual(['Man', 'Women', 'Both', 'Other']);
  });

  it.each<[string, string[], string[], { gender: string; interest: string }]>([
    ['both rows chosen', ['Women'], ['Both'], { gender: 'female', interest: 'both' }],
    ['only the own gender', ['Man'], [], { gender: 'male', interest: '' }],
    ['nothing chosen', [], [], { gender: '', interest: '' }],
    ['a choice moved', ['Man', 'Other'], ['Women', 'Man'], { gender: 'other', interest: 'male' }],
    ['the chosen box tapped again', ['Women', 'Women'], ['Other', 'Other'], { gender: 'female', interest: 'other' }],
  ])('sends %s at once', (_name, selfTaps, connectTaps, gender) => {
    const h = open();
    selfTaps.forEach((l) => tap(h, 'self-gender', l));
    connectTaps.forEach((l) => tap(h, 'connect-with', l));
    press(h.view, 'Continue');
    expect(sent(h)).toEqual([{ gender, token: 'tok-1' }]);
  });

  it('marks only the chosen box of each row, as a radio of its named group', () => {
    const h = open();
    tap(h, 'self-gender', 'Women');
    tap(h, 'connect-with', 'Both');
    const chosen = (row: string) =>
      within(h.view.getByTestId(row))
        .getAllByRole('radio')
        .filter((b) => b.getAttribute('aria-checked') === 'true')
        .map((b) => b.textContent);
    expect(chosen('self-gender')).toEqual(['Women']);
    expect(chosen('connect-with')).toEqual(['Both']);
    expect(h.view.getByRole('radiogroup', { name: 'I want to connect with a...' })).toBe(h.view.getByTestId('connect-with'));
  });

  it('resets to the walkthrough on success whatever the flags say', () => {
    const h = open();
    press(h.view, 'Continue');
    h.succeed('SAVE_GENDER', userUpTo('gender'));
    expect(h.resets()).toEqual(['Walkthrough']);
  });

  it('shows the refusal and keeps the boxes', () => {
    const h = open();
    tap(h, 'self-gender', 'Man');
    press(h.view, 'Continue');
    h.fail('SAVE_GENDER', 'gender must be one of male, female, other');
    expect(h.alerts()).toEqual(['Hey!|gender must be one of male, female, other']);
    expect(h.resets()).toEqual([]);
    press(h.view, 'Continue');
    expect(sent(h).at(-1)).toEqual({ gender: { gender: 'male', interest: '' }, token: 'tok-1' });
  });

  it('signs the user out on the back button', () => {
    const h = open();
    act(() => void pressBackButton());
    expect(h.actions().map((a) => a.type)).toEqual([ActionTypes.LOGOUT_USER]);
    h.view.unmount();
  });
});
