// @vitest-environment jsdom
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import AppModal from './AppModal';
import ModalLayer from './ModalLayer';
import { modalHandler } from './modalHandler';

/**
 * Zero timings keep the fades from adding delay, and the label is repeated in the body text so
 * that each dialog can be found by it.
 */
function Layer({ visible, label }: { visible: boolean; label: string }) {
  return (
    <ModalLayer visible={visible} label={label} backdropOpacity={0.4} animationInTiming={0} animationOutTiming={0} useNativeDriver={false} onBackdropPress={() => {}}>
      <Text>{label} body</Text>
    </ModalLayer>
  );
}

/**
 * Looks up by body text and climbs to the dialog element, because a role query skips elements
 * hidden with aria-hidden and could not find the covered layer.
 */
const dialog = (name: string) => screen.getByText(`${name} body`).closest('[aria-modal]')!;

describe('ModalLayer for assistive technology', () => {
  it('names each dialog, and a layer shown over another hides the lower one until it closes', () => {
    const view = render(
      <>
        <Layer visible label="Send a picture" />
        <Layer visible={false} label="Choose a picture" />
      </>,
    );
    expect(screen.getByRole('dialog', { name: 'Send a picture' })).toBeTruthy();
    expect(dialog('Send a picture').getAttribute('aria-hidden')).not.toBe('true');

    // Opening the second layer appends it to the shared list of shown layers, so the first is no
    // longer last and becomes covered.
    view.rerender(
      <>
        <Layer visible label="Send a picture" />
        <Layer visible label="Choose a picture" />
      </>,
    );
    expect(dialog('Send a picture').getAttribute('aria-hidden')).toBe('true');
    // The role query finds the upper dialog, which proves that it is exposed to assistive
    // technology as well as named.
    expect(screen.getByRole('dialog', { name: 'Choose a picture' })).toBe(dialog('Choose a picture'));

    // Closing the upper layer takes it off the list and notifies the others, which makes the first
    // one newest again.
    view.rerender(
      <>
        <Layer visible label="Send a picture" />
        <Layer visible={false} label="Choose a picture" />
      </>,
    );
    expect(dialog('Send a picture').getAttribute('aria-hidden')).not.toBe('true');
  });

  it("the modal host's dialog takes the shown alert's title as its name", () => {
    render(<AppModal listenerKey="named" />);
    act(() => modalHandler.showModal('named', { type: 'alert', alert: { title: 'Hey!', message: 'Saved' } }));
    // The name comes from the part of the record that matches its type, here alert.title; an empty
    // title would give 'Message' instead.
    expect(screen.getByText('Saved').closest('[aria-modal]')?.getAttribute('aria-label')).toBe('Hey!');
  });
});
