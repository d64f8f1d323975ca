// @vitest-environment jsdom
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import LoaderModal from './LoaderModal';
import { mvxLoaderHandler } from './mvxHandlers';

/**
 * The queryAll form gives an empty array when no layer is drawn, so absence can be asserted
 * without a throw.
 */
const backdrop = () => screen.queryAllByTestId('modal-backdrop');

describe('LoaderModal', () => {
  it('follows loader events of its key only and ignores back and backdrop', async () => {
    const onDismissed = vi.fn();
    render(<LoaderModal listenerKey="upload" />);
    expect(backdrop()).toHaveLength(0);
    act(() => mvxLoaderHandler.showLoader('elsewhere', 'x'));
    expect(backdrop()).toHaveLength(0);

    // The visible: false among the options must not win: showLoader is expected to show the layer
    // regardless.
    act(() => mvxLoaderHandler.showLoader('upload', 'Uploading', { visible: false }));
    expect(backdrop()).toHaveLength(1);
    // LoaderModal hands ModalLayer an empty onBackdropPress, so both the tap and Escape leave it
    // open.
    act(() => fireEvent.click(backdrop()[0]));
    act(() => fireEvent.keyDown(document, { key: 'Escape' }));
    expect(backdrop()).toHaveLength(1);
    // The message is carried but never drawn.
    expect(screen.queryByText('Uploading')).toBeNull();

    // The callback arrives with the hide event itself, and ModalLayer calls it only after the
    // fade-out ends, hence the wait before counting calls.
    act(() => mvxLoaderHandler.hideLoader('upload', { onDismissed }));
    await waitFor(() => expect(backdrop()).toHaveLength(0));
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('starts shown when told so by its props', () => {
    render(<LoaderModal listenerKey="boot" visible />);
    expect(backdrop()).toHaveLength(1);
  });
});
