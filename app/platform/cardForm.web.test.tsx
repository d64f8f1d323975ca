// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CardFormError } from './cardForm.types';
import { CardFormHost, createWebCardForm } from './cardForm.web';

const processor = vi.hoisted(() => ({ requestCardToken: vi.fn() }));
// Swaps only the network call; every other export of the module stays the real one.
vi.mock('./cardSandbox.web', async (original) => ({ ...(await original<object>()), requestCardToken: processor.requestCardToken }));

const OPTIONS = { publishableKey: 'pk_test_1', androidPayMode: 'test' as const };

/**
 * The expiry is typed as four digits: "1230" must reach the processor as month "12" and year "30".
 */
async function fillAndSubmit(number: string) {
  fireEvent.change(screen.getByLabelText('Card number'), { target: { value: number } });
  fireEvent.change(screen.getByLabelText('Expiry date'), { target: { value: '1230' } });
  fireEvent.change(screen.getByLabelText('CVC'), { target: { value: '123' } });
  // Waits for the mocked processor's answer and the form's reaction to it, so callers can check
  // the screen straight away.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
  });
}

// Also drops queued one-time answers, so none leaks into the next test.
beforeEach(() => processor.requestCardToken.mockReset());

describe('web card form', () => {
  it('fails at once before its options are set or with no form on screen', async () => {
    const form = createWebCardForm();
    await expect(form.open()).rejects.toMatchObject({ code: 'unavailable' });
    form.setOptions(OPTIONS);
    // The options are set now, so this rejection comes from the second check: no host is listening
    // for the open event.
    await expect(form.open()).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('hands back the token of an accepted card, sending the key and the card as typed', async () => {
    const form = createWebCardForm();
    form.setOptions(OPTIONS);
    render(<CardFormHost />);
    processor.requestCardToken.mockResolvedValue({ tokenId: 'tok_sbx_1' });
    let opened!: Promise<unknown>;
    // `void` keeps act from receiving the promise and waiting for a token that comes only after
    // the submit. `open` emits its event synchronously, so the fields are on screen by the next
    // line.
    act(() => void (opened = form.open({})));
    expect(screen.getByLabelText('Card number')).toBeTruthy();
    await fillAndSubmit('4242424242424242');
    await expect(opened).resolves.toEqual({ tokenId: 'tok_sbx_1' });
    expect(processor.requestCardToken).toHaveBeenCalledWith('pk_test_1', { number: '4242424242424242', exp_month: '12', exp_year: '30', cvc: '123' });
    expect(screen.queryByLabelText('Card number')).toBeNull();
  });

  it('keeps the form open on a mistyped card, closes it on a decline, and on leaving the screen', async () => {
    const form = createWebCardForm();
    form.setOptions(OPTIONS);
    const host = render(<CardFormHost />);
    let opened!: Promise<unknown>;
    act(() => void (opened = form.open()));
    // The catch is attached before any submit, so the later rejection is handled when it arrives
    // and reduced to its code.
    const outcome = opened.catch((e: CardFormError) => e.code);
    // The mocked error decides the outcome, not the number typed: code `failed` keeps the form
    // open for another try, `declined` closes it and rejects the promise.
    processor.requestCardToken.mockRejectedValueOnce(new CardFormError('failed', 'Your card number is incorrect.'));
    await fillAndSubmit('4242424242424241');
    expect(screen.getByText('Your card number is incorrect.')).toBeTruthy();
    processor.requestCardToken.mockRejectedValueOnce(new CardFormError('declined', 'Your card was declined.'));
    await fillAndSubmit('4000000000000002');
    expect(await outcome).toBe('declined');
    expect(screen.queryByLabelText('Card number')).toBeNull();

    let again!: Promise<unknown>;
    act(() => void (again = form.open()));
    // Unmounting runs the cleanup in `useCardFormRequest`, which rejects the request still
    // waiting.
    host.unmount();
    await expect(again).rejects.toMatchObject({ code: 'cancelled' });
  });
});
