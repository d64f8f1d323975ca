// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../../core/ActionTypes';
import EmailStep from './index';
import { BAD_EMAIL_TEXT } from './EmailStepController';
import { ALL_STEPS, loadingShown, renderStep, userUpTo } from '../testing/stepHarness';
import { isGradientButton, press, type } from '../testing/viewQueries';

const open = () => renderStep(EmailStep, { user: userUpTo('email'), listenerKey: 'enterEmail' });

describe('e-mail step', () => {
  it.each<[string, string, boolean]>([
    ['empty', '', false],
    ['no domain', 'anna@', false],
    ['no dot', 'anna@mail', false],
    ['a space', 'an na@mail.com', false],
    ['a trailing blank', 'anna@mail.com ', false],
    ['plain', 'anna@mail.com', true],
    ['capitals', 'Anna.Smith@Mail.COM', true],
  ])('%s address', (_name, address, accepted) => {
    const h = open();
    type(h.view.getByTestId('email-input'), address);
    expect(isGradientButton(h.view, 'Continue')).toBe(accepted);
    press(h.view, 'Continue');
    const sent = h.requests().filter((a) => a.type === ActionTypes.SAVE_EMAIL_REQUEST).map((a) => a.payload);
    expect(sent).toEqual(accepted ? [{ email: { email_id: address }, token: 'tok-1' }] : []);
    expect(h.alerts()).toEqual(accepted ? [] : [`Hey!|${BAD_EMAIL_TEXT}`]);
  });

  it('opens the signed-in tabs once every flag is set, or the same step again', () => {
    const h = open();
    type(h.view.getByTestId('email-input'), 'anna@mail.com');
    press(h.view, 'Continue');
    expect(loadingShown(h)).toBe(true);
    h.succeed('SAVE_EMAIL', userUpTo(null, { step: ALL_STEPS }));
    expect(h.resets()).toEqual(['MainNav']);
    press(h.view, 'Continue');
    h.succeed('SAVE_EMAIL', userUpTo('email'));
    expect(h.resets()).toEqual(['MainNav', 'EnterEmail']);
  });

  it('shows the loading layer at once without a dismissable setting of its own, then not dismissable once the request starts', () => {
    const h = open();
    type(h.view.getByTestId('email-input'), 'anna@mail.com');
    press(h.view, 'Continue');
    const layers = h.modals.filter((m) => m.type === 'loading').map((m) => m.modal);
    expect(layers).toEqual([{ visible: true }, { isDismissable: false, visible: true }]);
    h.succeed('SAVE_EMAIL', userUpTo(null, { step: ALL_STEPS }));
    expect(h.modals.filter((m) => m.type === 'loading').at(-1)?.modal?.visible).toBe(false);
  });

  it('keeps the address after a refusal', () => {
    const h = open();
    type(h.view.getByTestId('email-input'), 'anna@mail.com');
    press(h.view, 'Continue');
    h.fail('SAVE_EMAIL', 'This e-mail is taken');
    expect(h.alerts()).toEqual(['Hey!|This e-mail is taken']);
    expect((h.view.getByTestId('email-input') as HTMLInputElement).value).toBe('anna@mail.com');
  });
});
