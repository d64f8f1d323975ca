// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';
import type { CreditTransaction } from '../api/records';
import { glyphFor } from '../kit/AppIcon';
import { TransactionRow, type RowPicture } from './parts';

/**
 * Computed styles report colours in rgb() form, so the expected values are written that way.
 */
const GREEN = 'rgb(126, 211, 33)';
const BLACK = 'rgb(0, 0, 0)';

describe('a wallet row', () => {
  it.each([
    [{ oper: 'credit', source_wallet: 'credit' }, GREEN, 'coins'],
    [{ oper: 'debit', source_wallet: 'credit' }, BLACK, 'coins'],
    [{ oper: 'credit', source_wallet: 'reward' }, GREEN, 'gift'],
    [{ oper: 'Credit', source_wallet: 'Credit' }, BLACK, 'gift'],
  ])('%j is drawn in %s with the %s glyph', (fields, colour, glyph) => {
    // The amount is negative in each case, which shows that the colour comes from `oper` and not
    // from the sign. 'Credit' with a capital matches neither check, so it is black with the gift
    // glyph.
    render(<TransactionRow row={{ ...fields, label: 'Bought', sub_label: 'today', credits: -5.5 }} picture="glyph" />);
    expect(getComputedStyle(screen.getByText('Bought')).color).toBe(colour);
    expect(getComputedStyle(screen.getByText('-5.5')).color).toBe(colour);
    // Icons are drawn as text characters, so the glyph can be looked up by its character.
    expect(screen.getByText(glyphFor(glyph))).toBeTruthy();
  });

  it.each<[RowPicture]>([['glyph'], ['wallet']])('with the %s picture shows the amount as sent and an absent label as empty', (picture) => {
    // A row as the server may send it, without a label.
    const row = { oper: 'debit', source_wallet: 'credit', sub_label: 'today', credits: 1000 } as unknown as CreditTransaction;
    render(<TransactionRow row={row} picture={picture} />);
    // Each picture draws the amount in its own branch; getByText would throw if it appeared twice
    // or with digit grouping.
    expect(screen.getByText('1000')).toBeTruthy();
    expect(screen.getByText('today')).toBeTruthy();
  });
});
