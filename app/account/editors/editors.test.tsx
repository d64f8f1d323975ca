// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { renderStep, userUpTo } from '../../onboarding/steps/testing/stepHarness';
import EnterBio from './EnterBio/index';
import EnterHeight from './EnterHeight';
import EnterWeight from './EnterWeight';

// The slider stands in as a number field: a change is a drag that ends on that value.
vi.mock('@react-native-assets/slider/dist/Slider', () => ({
  // Passes on only the name, value, range and change handler; the track and thumb props are left
  // out.
  default: (p: { accessibilityLabel: string; value: number; minimumValue: number; maximumValue: number; onValueChange: (v: number) => void }) =>
    React.createElement('input', {
      'aria-label': p.accessibilityLabel,
      type: 'number',
      value: p.value,
      min: p.minimumValue,
      max: p.maximumValue,
      // The DOM event carries text, so it is converted first. Passing a lone number also exercises
      // the branch of onValueChange that wraps it in an array.
      onChange: (e: { target: { value: string } }) => p.onValueChange(Number(e.target.value)),
    }),
}));

const value = () => screen.getByTestId('editor-value').textContent;
/**
 * React ignores a change event whose value equals the field's current one, so a drag has to end on
 * a different number.
 */
const drag = (name: string, to: number) => fireEvent.change(screen.getByLabelText(name), { target: { value: String(to) } });

/**
 * Labels are written out in full. 170 cm is about 66.9 inches, shown as 67, or 5 ft 7 in; 183 cm
 * comes to 72 inches, and the zero inches are dropped. The order of moves matters: the last one is
 * the value expected in the request, and the first one is used in the refusal test.
 */
const SLIDERS = [
  { Screen: EnterHeight, title: "What's your height?", key: 'enterHeight', family: 'SAVE_HEIGHT', field: 'height', name: 'Height in centimetres', min: 122, max: 230,
    start: '122 cm(4 ft)', moves: [[170, '170 cm(5 ft 7 in)'], [183, '183 cm(6 ft)'], [230, '230 cm(7 ft 7 in)']] },
  { Screen: EnterWeight, title: "What's your weight?", key: 'enterWeight', family: 'SAVE_WEIGHT', field: 'weight', name: 'Weight in kilograms', min: 30, max: 200,
    start: '30Kg', moves: [[72, '72Kg'], [200, '200Kg']] },
] as const;

// Runs the same four tests for both editors. family is the prefix of the action type, completed
// with _REQUEST here and handed to the harness to fail or succeed the request.
describe.each(SLIDERS)('$family editor', ({ Screen, title, key, family, field, name, min, max, start, moves }) => {
  it('starts at the range start without a stored value, and an untouched "Update" sends it', () => {
    const h = renderStep(Screen, { user: userUpTo(null), listenerKey: key });
    expect(screen.getByText(title)).toBeTruthy();
    expect(value()).toBe(start);
    const slider = screen.getByLabelText(name) as HTMLInputElement;
    expect([slider.min, slider.max]).toEqual([String(min), String(max)]);
    fireEvent.click(screen.getByText('Update'));
    // Comparing the whole list also proves that one press sends exactly one request.
    expect(h.requests().map((a) => [a.type, a.payload])).toEqual([[`${family}_REQUEST`, { [field]: { [field]: min }, token: 'tok-1' }]]);
    // Each test unmounts its own screen, so the next one's text and label queries match a single
    // screen.
    h.view.unmount();
  });

  it('labels each dragged value and sends the last one', () => {
    const h = renderStep(Screen, { user: userUpTo(null), listenerKey: key });
    for (const [to, label] of moves) {
      drag(name, to);
      expect(value()).toBe(label);
    }
    fireEvent.click(screen.getByText('Update'));
    // The value is expected under the field name twice: once as the payload key and once inside
    // the record.
    expect(h.requests().at(-1)!.payload).toEqual({ [field]: { [field]: moves.at(-1)![0] }, token: 'tok-1' });
    h.view.unmount();
  });

  it('starts from the stored value, even one outside the range, and sends it untouched', () => {
    // 241 for height and 211 for weight, both past the end of the range.
    const stored = max + 11;
    const h = renderStep(Screen, { user: userUpTo(null, { [field]: stored }), listenerKey: key });
    // The thumb stops at the maximum, although the state still holds the larger number that the
    // next press sends.
    expect((screen.getByLabelText(name) as HTMLInputElement).value).toBe(String(max));
    fireEvent.click(screen.getByText('Update'));
    expect(h.requests().at(-1)!.payload).toEqual({ [field]: { [field]: stored }, token: 'tok-1' });
    h.view.unmount();
  });

  // One screen goes through refusal, second attempt and success, which shows that a failed save
  // leaves it usable.
  it('goes back after a save and stays with the value and the "Hey!" alert after a refusal', () => {
    const h = renderStep(Screen, { user: userUpTo(null), listenerKey: key });
    drag(name, moves[0][0]);
    fireEvent.click(screen.getByText('Update'));
    h.fail(family, 'Please enter a valid value');
    expect(h.alerts()).toEqual(['Hey!|Please enter a valid value']);
    expect(value()).toBe(moves[0][1]);
    expect(h.navigation.goBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Update'));
    // The second press must bring up a loading modal that the user cannot dismiss.
    expect(h.modals.at(-1)).toMatchObject({ type: 'loading', modal: { visible: true, isDismissable: false } });
    h.succeed(family, userUpTo(null, { [field]: moves[0][0] }));
    // Exactly one call in total, so neither the refusal nor the loading phase may have gone back.
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    h.view.unmount();
  });
});

describe('bio editor', () => {
  it('"Submit" sends only a non-empty text, exactly as typed', () => {
    const h = renderStep(EnterBio, { user: userUpTo(null), listenerKey: 'enterBio' });
    expect(screen.getByText('Write about yourself...')).toBeTruthy();
    const input = screen.getByPlaceholderText('About me...');
    expect(input.getAttribute('autocapitalize')).toBe('none');
    fireEvent.click(screen.getByText('Submit'));
    expect(h.requests()).toEqual([]);
    // The field starts empty, and setting it to empty again would fire no change. Typing "x" first
    // makes the clearing a real edit.
    fireEvent.change(input, { target: { value: 'x' } });
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.click(screen.getByText('Submit'));
    expect(h.requests()).toEqual([]);
    // Leading and trailing spaces and the line break must all reach the payload, which rules out
    // any trimming.
    fireEvent.change(input, { target: { value: '  two\nlines ' } });
    fireEvent.click(screen.getByText('Submit'));
    expect(h.requests().map((a) => [a.type, a.payload])).toEqual([[T.SAVE_BIO_REQUEST, { bioInfo: { bio: '  two\nlines ' }, token: 'tok-1' }]]);
    h.view.unmount();
  });

  // Three spaces have length 3, and the editor checks only the length.
  it('a bio of spaces alone counts as text and is sent with its spaces', () => {
    const h = renderStep(EnterBio, { user: userUpTo(null), listenerKey: 'enterBio' });
    fireEvent.change(screen.getByPlaceholderText('About me...'), { target: { value: '   ' } });
    fireEvent.click(screen.getByText('Submit'));
    expect(h.requests().map((a) => a.payload)).toEqual([{ bioInfo: { bio: '   ' }, token: 'tok-1' }]);
    h.view.unmount();
  });

  it('shows the stored bio, sends it unchanged and goes back on success', () => {
    const h = renderStep(EnterBio, { user: userUpTo(null, { bio: 'Hello' }), listenerKey: 'enterBio' });
    expect((screen.getByPlaceholderText('About me...') as HTMLTextAreaElement).value).toBe('Hello');
    fireEvent.click(screen.getByText('Submit'));
    expect(h.requests().at(-1)!.payload).toEqual({ bioInfo: { bio: 'Hello' }, token: 'tok-1' });
    // The returned record holds the same bio as before, so going back must come from the request
    // status and not from a changed text.
    h.succeed('SAVE_BIO', userUpTo(null, { bio: 'Hello' }));
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    h.view.unmount();
  });
});
