// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { ALL_STEPS, renderStep } from '../steps/testing/stepHarness';
import EmailCode from './index';

/**
 * Looks the boxes up afresh on each call, in document order, and throws if none is found. Reading
 * values after a request therefore sees the current inputs.
 */
const boxes = () => screen.getAllByLabelText(/Code character \d of 4/) as HTMLInputElement[];
/**
 * Replaces the whole value in one change event, so an empty string stands for deleting the
 * character.
 */
const typeInto = (el: HTMLElement, value: string) => fireEvent.change(el, { target: { value } });

describe('e-mail code screen', () => {
  it('turns the button on at the first character in the last box, and sends only a whole code', () => {
    // Starts with a user who has no finished steps and no token; the address arrives as a
    // navigation parameter, as it does in the app.
    const h = renderStep(EmailCode, { user: { step: {} }, listenerKey: 'emailCode', params: { email: 'ana@amoria.test' } });
    // With the last box untouched the button has no press handler, so this click must leave the
    // request list empty.
    fireEvent.click(screen.getByText('Continue'));
    expect(h.requests()).toEqual([]);
    const [a, b, c, d] = boxes();
    // Filling only the last box is enough to swap the button and drop RESEND, yet the code is
    // still incomplete: the next click raises the alert and sends nothing.
    typeInto(d, '4');
    expect(screen.queryByText('RESEND')).toBeNull();
    fireEvent.click(screen.getByText('Continue'));
    expect(h.requests()).toEqual([]);
    expect(h.alerts()).toEqual(['Please!|Enter OTP send on your mobile number']);
    typeInto(d, '');
    typeInto(a, '1');
    typeInto(b, '2');
    typeInto(c, '3');
    typeInto(d, '4');
    fireEvent.click(screen.getByText('Continue'));
    // The four boxes are joined in order, '1', '2', '3', '4' giving '1234', and exactly one
    // request goes out.
    expect(h.requests().map((x) => [x.type, x.payload.verifyEmail])).toEqual([[T.VERIFY_EMAIL_REQUEST, { email: 'ana@amoria.test', otp: '1234' }]]);
    // The answer brings a token and completed steps, after which the screen must reset the stack
    // to MainNav instead of pushing onto it.
    h.succeed('VERIFY_EMAIL', { token: 'fresh', step: ALL_STEPS });
    expect(h.resets()).toEqual(['MainNav']);
    expect(h.state().auth.isLoggedIn).toBe(true);
    h.view.unmount();
  });

  it('RESEND is only a label that sends nothing; a refused code keeps the boxes', () => {
    const h = renderStep(EmailCode, { user: { step: {} }, listenerKey: 'emailCode', params: { email: 'ana@amoria.test' } });
    // The text is present but has no button role, and the click after it must dispatch no action
    // of any kind, not merely no request.
    expect(screen.queryByRole('button', { name: 'RESEND' })).toBeNull();
    fireEvent.click(screen.getByText('RESEND'));
    expect(h.actions()).toEqual([]);
    // Types each box's index, giving 0, 1, 2, 3. The '0' also checks that a zero counts as a
    // filled box.
    boxes().forEach((box, i) => typeInto(box, String(i)));
    fireEvent.click(screen.getByText('Continue'));
    h.fail('VERIFY_EMAIL', 'The code is not valid, please try again');
    expect(h.alerts()).toEqual(['Hey!|The code is not valid, please try again']);
    // A refusal only shows the server's message; the typed characters stay so that the user can
    // correct one of them.
    expect(boxes().map((b) => b.value)).toEqual(['0', '1', '2', '3']);
    h.view.unmount();
  });

  it('keeps the gradient button and no RESEND once the fourth character is deleted; its loading layer can be dismissed', () => {
    const h = renderStep(EmailCode, { user: { step: {} }, listenerKey: 'emailCode', params: { email: 'ana@amoria.test' } });
    const [a, b, c, d] = boxes();
    // Types and then deletes the last character, leaving every box empty while the touched flag
    // stays set.
    typeInto(d, '4');
    typeInto(d, '');
    expect(screen.queryByText('RESEND')).toBeNull();
    // The gradient button answers an incomplete code; the flat one would do nothing.
    fireEvent.click(screen.getByText('Continue'));
    expect(h.alerts()).toEqual(['Please!|Enter OTP send on your mobile number']);
    [a, b, c, d].forEach((box, i) => typeInto(box, String(i + 1)));
    fireEvent.click(screen.getByText('Continue'));
    // Exactly one loading modal is expected for the request, and it must carry the dismissable
    // flag.
    expect(h.modals.filter((m) => m.type === 'loading')).toEqual([{ type: 'loading', modal: { isDismissable: true, visible: true } }]);
    h.view.unmount();
  });
});
