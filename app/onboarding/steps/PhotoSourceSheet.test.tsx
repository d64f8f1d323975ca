// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pressBackButton } from '../../platform/backButton';
import { PhotoSourceSheet } from './PhotoSourceSheet';

// Unmounting ends the sheet's back-button subscription, which could otherwise catch a press in the
// next test.
afterEach(cleanup);

describe('PhotoSourceSheet', () => {
  it('while shown, a back press closes it and goes no further; closed, it leaves the press alone', () => {
    const onClose = vi.fn();
    const { rerender } = render(<PhotoSourceSheet visible rows={[]} onClose={onClose} />);
    let taken = false;
    // `void` makes the callback return undefined, so `act` does not receive the boolean as its
    // result; the value is kept in `taken`.
    act(() => void (taken = pressBackButton()));
    expect(taken).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The sheet stays mounted and only its visibility changes, so this checks that the
    // subscription ends on hiding and not just on unmounting.
    rerender(<PhotoSourceSheet visible={false} rows={[]} onClose={onClose} />);
    expect(pressBackButton()).toBe(false);
    // Still one call, the one from the first press.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap on the backdrop', () => {
    const onClose = vi.fn();
    render(<PhotoSourceSheet visible rows={[]} onClose={onClose} />);
    // The backdrop is found by its accessible name, 'Close'.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('lists the rows in order and runs the tapped one', () => {
    const library = vi.fn();
    const camera = vi.fn();
    render(
      <PhotoSourceSheet
        visible
        onClose={() => {}}
        rows={[
          { title: 'Choose from library', icon: 'gallery', name: 'library', onPress: library },
          { title: 'Take a photo', icon: 'camera', name: 'camera', onPress: camera },
        ]}
      />,
    );
    const sheet = screen.getByTestId('source-sheet');
    // The pattern matches only if the library row comes before the camera row.
    expect(sheet.textContent).toMatch(/Choose from library.*Take a photo/);
    fireEvent.click(screen.getByText('Take a photo'));
    expect(camera).toHaveBeenCalledTimes(1);
    // Checks that a tap does not reach the other row's handler.
    expect(library).not.toHaveBeenCalled();
  });
});
