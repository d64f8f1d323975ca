// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../../core/ActionTypes';
import { CONNECTION_CHANGE } from '../../../core/offline/actions';
import CameraStep from '../CameraStep';
import LocationStep from './index';
import { loadingShown, renderStep, userUpTo, type StepHarness } from '../testing/stepHarness';
import { press } from '../testing/viewQueries';

/**
 * `vi.mock` is lifted above the imports, so the mocks its factory uses must be created through
 * `vi.hoisted` to exist in time.
 */
const platform = vi.hoisted(() => ({
  getCurrentPosition: vi.fn(),
  promptEnable: vi.fn(),
}));
// The whole platform module is replaced, so `POSITION_OPTIONS` has to be supplied as well; the
// controller passes it on to `getCurrentPosition`.
vi.mock('../../../platform/location', () => ({
  location: platform,
  POSITION_OPTIONS: { enableHighAccuracy: false, timeout: 200000, maximumAge: 1000 },
}));

/**
 * The parameters are `unknown` so that the cases can also build malformed positions, such as one
 * with an undefined latitude.
 */
const at = (latitude: unknown, longitude: unknown) => ({ coords: { latitude, longitude } });

/**
 * The press starts a chain of promises: the prompt, then the position, then the request. The async
 * `act` lets the mocked promises settle before the assertions run.
 */
async function allow(h: StepHarness) {
  await act(async () => press(h.view, 'Allow access'));
}

const sent = (h: StepHarness) =>
  h.requests().filter((a) => a.type === ActionTypes.UPDATE_LOCATION_REQUEST).map((a) => a.payload);
/**
 * Looks for an explicit closing of the loading modal, so a spinner that was never opened does not
 * count as hidden.
 */
const hidden = (h: StepHarness) => h.modals.some((m) => m.type === 'loading' && m.modal?.visible === false);

beforeEach(() => {
  platform.getCurrentPosition.mockReset();
  // By default location is already on, so a test only has to say what the position lookup answers.
  // Resetting also clears the calls recorded by the test before.
  platform.promptEnable.mockReset().mockResolvedValue('already-enabled');
});

describe('location step', () => {
  // Each row gives a position and the record expected from it, where null means that nothing may
  // be sent. A single 0 is enough for null: (0, 13.4) is refused just like (0, 0).
  it.each<[string, unknown, { lat: number; lng: number } | null]>([
    ['a position', at(52.52, 13.4), { lat: 52.52, lng: 13.4 }],
    ['latitude 0', at(0, 13.4), null],
    ['longitude 0', at(52.52, 0), null],
    ['both 0', at(0, 0), null],
    ['no latitude', at(undefined, 13.4), null],
    ['not a number', at(Number.NaN, 13.4), null],
    ['no coordinates at all', {}, null],
  ])('%s', async (_name, position, record) => {
    platform.getCurrentPosition.mockResolvedValue(position);
    const h = renderStep(LocationStep, { user: userUpTo('location'), listenerKey: 'location' });
    await allow(h);
    expect(platform.promptEnable).toHaveBeenCalledWith({ interval: 200, fastInterval: 200 });
    expect(platform.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: false, timeout: 200000, maximumAge: 1000 });
    // The spinner must open in every case, since it is shown before the position is known.
    expect(loadingShown(h)).toBe(true);
    expect(sent(h)).toEqual(record ? [{ object: record, token: 'tok-1' }] : []);
    // With a usable position the spinner is still open here, because the request has gone out and
    // no answer has arrived. Without one the step has to close it itself.
    expect(hidden(h)).toBe(record === null);
  });

  it('closes the spinner and sends nothing when the position cannot be had', async () => {
    // A rejected lookup ends in the same branch as unusable coordinates.
    platform.getCurrentPosition.mockRejectedValue(new Error('User denied Geolocation'));
    const h = renderStep(LocationStep, { user: userUpTo('location'), listenerKey: 'location' });
    await allow(h);
    expect(sent(h)).toEqual([]);
    expect(hidden(h)).toBe(true);
  });

  it.each(['refused', 'unavailable'])('does nothing when switching location on is %s', async (answer) => {
    platform.promptEnable.mockResolvedValue(answer);
    const h = renderStep(LocationStep, { user: userUpTo('location'), listenerKey: 'location' });
    await allow(h);
    expect(platform.getCurrentPosition).not.toHaveBeenCalled();
    // The spinner opens only after the prompt has been accepted, so a refusal leaves no modal
    // action at all.
    expect(h.modals).toEqual([]);
  });

  it('does not send while offline, and closes the spinner', async () => {
    platform.getCurrentPosition.mockResolvedValue(at(1, 2));
    const h = renderStep(LocationStep, { user: userUpTo('location'), listenerKey: 'location' });
    // The position (1, 2) is usable, so the lost connection is the only thing that can hold the
    // request back.
    h.dispatch({ type: CONNECTION_CHANGE, payload: false });
    await allow(h);
    expect(sent(h)).toEqual([]);
    expect(hidden(h)).toBe(true);
  });

  it('goes on after a save, also one started elsewhere', () => {
    const h = renderStep(LocationStep, { user: userUpTo('location'), listenerKey: 'location' });
    // The request is dispatched directly, without a press on the button, to show that the step
    // reacts to the store's status and not to its own click.
    h.dispatch({ type: ActionTypes.UPDATE_LOCATION_REQUEST, payload: {} });
    h.succeed('UPDATE_LOCATION', userUpTo('name'));
    // The updated user record, now lacking the name, determines the next screen.
    expect(h.resets()).toEqual(['UserName']);
  });

  it('shows a refused save and stays', () => {
    const h = renderStep(LocationStep, { user: userUpTo('location'), listenerKey: 'location' });
    h.dispatch({ type: ActionTypes.UPDATE_LOCATION_REQUEST, payload: {} });
    h.fail('UPDATE_LOCATION', 'lat must be between -90 and 90');
    expect(h.alerts()).toEqual(['Hey!|lat must be between -90 and 90']);
    // A failed save must not navigate, so the user can press the button again.
    expect(h.resets()).toEqual([]);
  });
});

describe('camera step', () => {
  it('opens the picture step on top of itself', async () => {
    const h = renderStep(CameraStep, { user: userUpTo('picture'), listenerKey: 'none' });
    await act(async () => press(h.view, 'Allow access'));
    // `navigate` puts the picture step on top, whereas the location step's tests look for a reset
    // after a save.
    expect(h.navigation.navigate).toHaveBeenCalledWith('ProfilePicture');
    expect(h.requests()).toEqual([]);
  });
});
