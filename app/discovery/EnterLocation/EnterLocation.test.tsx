// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderStep } from '../../onboarding/steps/testing/stepHarness';
import type { LocationService } from '../../platform/location';
import EnterLocation from './index';

/**
 * Looks the field up afresh at each call, because switching between entry and list mode mounts a
 * new input and an element kept from before would be detached.
 */
const field = () => screen.getByLabelText('Type city name') as HTMLInputElement;

describe('city entry', () => {
  it('"Use my current location" goes back at once, though the position never answers', () => {
    // The position promise never settles, so goBack can be reached only if the handler does not
    // wait for it.
    const location: LocationService = {
      getCurrentPosition: vi.fn(() => new Promise<never>(() => undefined)),
      promptEnable: vi.fn(async () => 'already-enabled' as const),
    };
    const h = renderStep(EnterLocation, { user: {}, listenerKey: 'none', props: { location } });
    fireEvent.click(screen.getByText('Use my current location'));
    // The numbers are written out, so a change to POSITION_OPTIONS shows up here.
    expect(location.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: false, timeout: 200000, maximumAge: 1000 });
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(h.requests()).toEqual([]);
    h.view.unmount();
  });

  it('focusing the field shows the six cities; the cross goes back to the entry mode with the typed text kept', () => {
    const h = renderStep(EnterLocation, { user: {}, listenerKey: 'none' });
    fireEvent.change(field(), { target: { value: 'Pu' } });
    fireEvent.focus(field());
    // Maps each city to whether it is on screen; a failure then shows by its place in the array
    // which one is missing.
    expect(['Aurangabad', 'Akola', 'Ahmednagar', 'Amravati', 'Pune', 'Mumbai'].map((c) => screen.queryByText(c) !== null)).toEqual(Array(6).fill(true));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Mumbai')).toBeNull();
    // The text survives the switch because it lives in the controller's state, above both modes.
    expect(field().value).toBe('Pu');
    expect(h.navigation.goBack).not.toHaveBeenCalled();
    h.view.unmount();
  });
});
