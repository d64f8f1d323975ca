// @vitest-environment jsdom
// The phone card form with the Stripe SDK replaced at its module boundary.
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CardFormHost, createStripeCardForm } from './cardForm.native';

/**
 * Hoisted above the imports together with `vi.mock`, so these functions already exist when the
 * mock factory reads them; a plain const would still be uninitialised then.
 */
const stripe = vi.hoisted(() => ({
  initStripe: vi.fn(),
  createToken: vi.fn(),
  cardChange: null as null | ((d: { complete: boolean }) => void),
}));

vi.mock('@stripe/stripe-react-native', () => ({
  initStripe: stripe.initStripe,
  createToken: stripe.createToken,
  // Draws nothing and hands its change callback to the tests, which can then report a complete
  // card without typing one.
  CardField: (props: { onCardChange(d: { complete: boolean }): void }) => {
    stripe.cardChange = props.onCardChange;
    return null;
  },
}));

/**
 * `created` is a string here while the expected record holds the number 1766900000000, so the
 * conversion is covered; `country`, `funding` and the card's `id` must not reach the record.
 */
const TOKEN = {
  id: 'tok_1',
  created: '1766900000000',
  type: 'Card',
  used: false,
  livemode: false,
  card: { id: 'card_1', brand: 'Visa', last4: '4242', expMonth: 12, expYear: 2030, country: 'US', funding: 'Credit', address: {} },
};

beforeEach(() => {
  // `setOptions` chains `.then` on what this returns, so after the reset it has to give a promise
  // again.
  stripe.initStripe.mockReset().mockResolvedValue(undefined);
  stripe.createToken.mockReset();
  stripe.cardChange = null;
});

/**
 * The order matters: the host is rendered before `open`, which rejects when nobody listens for its
 * event, and the options are set before it too.
 */
async function openForm() {
  const form = createStripeCardForm(stripe.initStripe);
  render(<CardFormHost />);
  // What the plans screen does with the purchase's answer.
  form.setOptions({ publishableKey: 'pk_test_123', androidPayMode: 'test' });
  const settled: { token?: unknown; error?: { code: string } } = {};
  // The async act lets `open` get past its wait for the SDK set-up, so the form is drawn when this
  // returns. The token promise itself stays pending; its outcome is written into `settled` later,
  // and handling both results keeps a rejection from going unhandled.
  await act(async () => {
    form.open({}).then((token) => (settled.token = token), (error) => (settled.error = error));
  });
  return { form, settled: () => settled };
}

describe('card form on the Stripe SDK', () => {
  it('gives the SDK the purchase key; a complete card yields the token record the settlement reads', async () => {
    const { settled } = await openForm();
    expect(stripe.initStripe).toHaveBeenCalledWith({ publishableKey: 'pk_test_123' });
    expect(screen.getByLabelText('Card details')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(stripe.createToken).not.toHaveBeenCalled(); // nothing typed yet
    stripe.createToken.mockResolvedValue({ token: TOKEN });
    await act(async () => {
      // Reported in an act of its own, so the form has re-rendered with the complete card before
      // Done is pressed.
      stripe.cardChange!({ complete: true });
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    });
    expect(stripe.createToken).toHaveBeenCalledWith({ type: 'Card' });
    expect(settled().token).toEqual({
      tokenId: 'tok_1',
      created: 1766900000000,
      livemode: false,
      card: { brand: 'Visa', last4: '4242', expMonth: 12, expYear: 2030 },
    });
    expect(screen.queryByLabelText('Card details')).toBeNull();
  });

  it('a refused card stays in the form with the reason; Cancel then closes it without a token', async () => {
    const { settled } = await openForm();
    stripe.createToken.mockResolvedValue({ error: { code: 'Failed', message: 'Your card was declined.' } });
    await act(async () => {
      stripe.cardChange!({ complete: true });
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    });
    expect(screen.getByText('Your card was declined.')).toBeTruthy();
    // Still empty, so the promise has neither resolved nor rejected: a refusal leaves the request
    // waiting.
    expect(settled()).toEqual({});
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    });
    expect(settled().error?.code).toBe('cancelled');
    expect(settled().token).toBeUndefined();
  });

  it.each([
    ['before any options', (f: ReturnType<typeof createStripeCardForm>) => f.open({})],
    [
      'when the SDK cannot be set up',
      (f: ReturnType<typeof createStripeCardForm>) => {
        // Queued before `setOptions`, because that call starts the SDK set-up; it turns the
        // rejection into false, and `open` throws once it has awaited that.
        stripe.initStripe.mockRejectedValueOnce(new Error('bad key'));
        f.setOptions({ publishableKey: 'pk', androidPayMode: 'test' });
        return f.open({});
      },
    ],
  ])('fails as unavailable %s', async (_n, open) => {
    // With a host on screen, the missing-form check cannot be what produces the `unavailable` code
    // in either case.
    render(<CardFormHost />);
    await expect(open(createStripeCardForm(stripe.initStripe))).rejects.toMatchObject({ code: 'unavailable' });
  });
});
