// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { PlaceSearch, PlaceSuggestion } from '../../platform/placeSearch.types';
import PlaceAutocomplete from './PlaceAutocomplete';

/**
 * Builds a service whose suggestions wait until the test releases them. Each request is stored
 * with its resolve function in call order, so calls[0] belongs to the first text, and a test can
 * answer in whatever order it likes. Details resolve without being held.
 */
function held() {
  const calls: Array<{ input: string; resolve: (list: PlaceSuggestion[]) => void }> = [];
  const service: PlaceSearch = {
    autocomplete: (input) => new Promise((resolve) => calls.push({ input, resolve })),
    details: vi.fn(async (id: string) => ({ place_id: id, name: 'Pune' })),
  };
  return { calls, service };
}

const place = (id: string, description: string): PlaceSuggestion => ({ place_id: id, description });

describe('place autocomplete', () => {
  it('shows only the answer to the latest text, whatever order the answers come in', async () => {
    const { calls, service } = held();
    const onPress = vi.fn();
    render(
      <PlaceAutocomplete
        service={service}
        query={{ key: 'k', language: 'en' }}
        placeholder="Search"
        autoFocus
        returnKeyType="search"
        keyboardAppearance="light"
        listViewDisplayed="auto"
        fetchDetails
        getDefaultValue={() => ''}
        onPress={onPress}
      />,
    );
    // Two changes with no answer between them leave two requests open: 'p' is calls[0] and 'pu' is
    // calls[1].
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: 'p' } });
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: 'pu' } });
    // The async act lets the promise callbacks and the render they cause finish before the next
    // check.
    await act(async () => calls[1].resolve([place('2', 'Pune, India')]));
    // The older answer arrives last. It carries number 1 while the counter stands at 2, so it is
    // dropped and the Pune row stays to be pressed.
    await act(async () => calls[0].resolve([place('1', 'Paris, France')]));
    expect(screen.queryByText('Paris, France')).toBeNull();
    fireEvent.click(screen.getByText('Pune, India'));
    // The press handler awaits the details before it calls onPress; this empty act gives that wait
    // time to end.
    await act(async () => {});
    expect(service.details).toHaveBeenCalledWith('2', { key: 'k', language: 'en' });
    expect(onPress).toHaveBeenCalledWith(place('2', 'Pune, India'), { place_id: '2', name: 'Pune' });
  });

  it('a suggestion row shows the place\'s description', async () => {
    const { calls, service } = held();
    render(
      <PlaceAutocomplete
        service={service}
        query={{ key: 'k', language: 'en' }}
        placeholder="Search"
        autoFocus
        returnKeyType="search"
        keyboardAppearance="light"
        listViewDisplayed="auto"
        fetchDetails={false}
        getDefaultValue={() => ''}
        onPress={() => undefined}
      />,
    );
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: 'pu' } });
    // The suggestion also carries split main and secondary texts, to show that the row does not
    // use them.
    const pune = { ...place('2', 'Pune, Maharashtra, India'), structured_formatting: { main_text: 'Pune', secondary_text: 'Maharashtra, India' } };
    await act(async () => calls[0].resolve([pune]));
    // The name comes from the accessibility label and textContent from the visible text, so this
    // checks both against the description.
    expect(screen.getByRole('button', { name: 'Pune, Maharashtra, India' }).textContent).toBe('Pune, Maharashtra, India');
    // queryByText matches an element's whole text by default, so it would find the secondary text
    // only if that had an element of its own.
    expect(screen.queryByText('Maharashtra, India')).toBeNull();
  });
});
