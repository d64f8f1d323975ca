/*
 * Tests the routing that BaseScreen gives to screens by calling its methods directly on an
 * unrendered instance with a fake navigation handle. The first group feeds user records through
 * navigateUserAsPerCondition and inspects the dispatched reset, or the logged error when none is
 * possible. The last group checks the reset helper alone, which leaves errors to its caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import BaseScreen from './BaseScreen';
import { ActionTypes } from './ActionTypes';

/**
 * The finished profile; cases spread it and spoil single flags, so the route they expect comes
 * from those flags alone.
 */
const all = { dob: true, gender: true, location: true, name: true, picture: true, relation: true, lifestyle: true, email: true };

function screenWith(navigation: unknown) {
  return new BaseScreen({ navigation } as never);
}

function routeChosenFor(user: unknown): unknown {
  const dispatch = vi.fn();
  screenWith({ dispatch }).navigateUserAsPerCondition(user as never);
  // Exactly one dispatch, so a second reset cannot hide behind the first action returned below.
  expect(dispatch).toHaveBeenCalledTimes(1);
  return dispatch.mock.calls[0][0];
}

afterEach(() => vi.restoreAllMocks());

describe('navigateUserAsPerCondition', () => {
  it.each<[string, unknown, string]>([
    ['every flag done', { step: all }, 'MainNav'],
    ['all but email', { step: { ...all, email: false } }, 'EnterEmail'],
    ['dob missing comes first', { step: { ...all, dob: false } }, 'Userdob'],
    ['only dob and gender done', { step: { dob: true, gender: true } }, 'Location'],
    ['name before picture', { step: { ...all, name: 0, picture: 0 } }, 'UserName'],
    ['picture goes to the camera step', { step: { ...all, picture: '' } }, 'Camera'],
    ['relation before lifestyle', { step: { ...all, relation: null, lifestyle: false } }, 'LifeStatus'],
    ['lifestyle', { step: { ...all, lifestyle: undefined } }, 'LifeStyle'],
    ['flags as 1 and 0', { step: { dob: 1, gender: 1, location: 0, name: 1, picture: 1, relation: 1, lifestyle: 1, email: 1 } }, 'Location'],
    ['flags all 1', { step: Object.fromEntries(Object.keys(all).map((k) => [k, 1])) }, 'MainNav'],
    ['no user', undefined, 'Login'],
    ['a null user', null, 'Login'],
  ])('%s → %s', (_name, user, route) => {
    // Flags count by truthiness, so 0, '', null and undefined all mean unfinished. With only dob
    // and gender set, the walk through PROFILE_STEPS stops at location, the third step, and gives
    // "Location".
    expect(routeChosenFor(user)).toEqual({
      type: ActionTypes.NAVIGATION_RESET,
      index: 0,
      actions: [{ type: ActionTypes.NAVIGATION_NAVIGATE, routeName: route, params: {} }],
      key: null,
    });
  });

  it.each<[string, unknown, unknown]>([
    ['a user without step', { uid: 'u1' }, { dispatch: vi.fn() }],
    ['the empty record after log-out', {}, { dispatch: vi.fn() }],
    ['a screen without a navigation handle', { step: all }, undefined],
  ])('%s navigates nowhere and logs one "err" line', (_name, user, navigation) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first two users fail in nextRouteFor for want of `step`. The third gets as far as
    // "MainNav" and fails on the absent handle; the same catch takes both kinds of error.
    expect(() => screenWith(navigation).navigateUserAsPerCondition(user as never)).not.toThrow();
    if (navigation) expect((navigation as { dispatch: ReturnType<typeof vi.fn> }).dispatch).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('err');
  });
});

describe('makeNavigationAction', () => {
  it('dispatches one reset of the root stack with the given index and actions', () => {
    const dispatch = vi.fn();
    const actions = [
      { type: ActionTypes.NAVIGATION_NAVIGATE, routeName: 'MainNav' },
      { type: ActionTypes.NAVIGATION_NAVIGATE, routeName: 'UserProfile', params: { userData: {} } },
    ] as const;
    // Index 1 makes UserProfile the active screen with MainNav beneath it. The spread turns the
    // readonly tuple into the mutable array the method accepts.
    screenWith({ dispatch }).makeNavigationAction(1, [...actions]);
    expect(dispatch).toHaveBeenCalledWith({ type: ActionTypes.NAVIGATION_RESET, index: 1, actions: [...actions], key: null });
  });

  it('does not catch a missing handle itself', () => {
    // The `!` in the method is erased at run time, so the missing handle throws a plain TypeError;
    // only navigateUserAsPerCondition wraps the call in a try.
    expect(() => screenWith(undefined).makeNavigationAction(0, [])).toThrow();
  });
});
