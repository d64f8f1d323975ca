// @vitest-environment jsdom
import { act } from '@testing-library/react';
import type React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { pressBackButton } from '../../platform/backButton';
import CameraStep from './CameraStep';
import DateOfBirthStep from './DateOfBirthStep';
import EmailStep from './EmailStep';
import GenderStep from './GenderStep';
import InterestsStep from './InterestsStep';
import LifestyleStep from './LifestyleStep';
import LocationStep from './LocationStep';
import NameStep from './NameStep';
import ProfilePictureStep from './ProfilePictureStep';
import RelationshipStep from './RelationshipStep';
import { statusChange } from '../../core/requestStatus';
import { ALL_STEPS, renderStep, userUpTo } from './testing/stepHarness';

// Vitest hoists this call above the imports, so the step modules load with the in-memory storage
// already in place.
vi.mock('../../platform/storage', () => import('../../core/testing/memoryStorage'));

const idle = { showLoading: false, hasError: false, error: '' };
const loading = { showLoading: true, hasError: false, error: '' };
const failed = { showLoading: false, hasError: true, error: 'No' };

describe('status reaction', () => {
  // Each row is a previous and a next status. An end counts only when the previous status was
  // loading: loading to idle is 'success', while undefined to idle gives null, so a screen mounted
  // after a request ended does not react to it.
  it.each([
    ['request starts', idle, loading, 'loading'],
    ['still running', loading, loading, 'loading'],
    ['ends well', loading, idle, 'success'],
    ['ends in failure', loading, failed, 'failure'],
    ['mounted after the end', undefined, idle, null],
    ['an old failure stays', failed, failed, null],
    ['nothing running', idle, idle, null],
  ] as const)('%s', (_name, prev, next, branch) => {
    expect(statusChange(prev, next)).toBe(branch);
  });
});

/**
 * 'logout' and 'back' mean the step takes the press itself; 'root' means it leaves the press
 * unhandled and neither signs out nor goes back.
 */
type Outcome = 'logout' | 'back' | 'root';

// screen, route params, what the back button does
const BACK_RULES: Array<[string, React.ComponentType<any>, Record<string, unknown> | undefined, Outcome]> = [
  ['Userdob', DateOfBirthStep, undefined, 'logout'],
  ['IdentifyUser', GenderStep, undefined, 'logout'],
  ['Location', LocationStep, undefined, 'logout'],
  ['Camera', CameraStep, undefined, 'logout'],
  ['EnterEmail', EmailStep, undefined, 'logout'],
  ['UserName first run', NameStep, undefined, 'logout'],
  ['UserName from the editor', NameStep, { type: 'name' }, 'back'],
  ['LifeStatus first run', RelationshipStep, undefined, 'logout'],
  ['LifeStatus from the editor', RelationshipStep, { type: 'liteStatus' }, 'back'],
  ['LifeStyle first run', LifestyleStep, undefined, 'logout'],
  ['LifeStyle from the editor', LifestyleStep, { type: 'lifeStyle' }, 'back'],
  ['LifeStyle with another edit type', LifestyleStep, { type: 'name' }, 'logout'],
  ['ProfilePicture', ProfilePictureStep, undefined, 'root'],
  ['UserInterest', InterestsStep, { type: 'interest' }, 'root'],
];

describe('hardware back button', () => {
  it.each(BACK_RULES)('%s', (_name, Screen, params, outcome) => {
    // All flags are set, so only the screen and its route params vary between rows. The listener
    // key is arbitrary because no modal event is read here.
    const h = renderStep(Screen, { user: userUpTo(null, { step: ALL_STEPS }), listenerKey: 'any', params });
    let handled = false;
    // The result leaves through the outer variable, since void makes the callback return nothing
    // to act.
    act(() => void (handled = pressBackButton()));
    const logouts = h.actions().filter((a) => a.type === ActionTypes.LOGOUT_USER).length;
    // Exact counts catch a double reaction as well as a missing one. LifeStyle opened with type
    // 'name' must give handled true, one logout and no goBack: a step goes back only for its own
    // edit type.
    expect({ handled, logouts, backs: h.navigation.goBack.mock.calls.length }).toEqual({
      handled: outcome !== 'root',
      logouts: outcome === 'logout' ? 1 : 0,
      backs: outcome === 'back' ? 1 : 0,
    });
    h.view.unmount();
    // Once unmounted, the step must have dropped its handler. One left behind would answer the
    // presses of later rows, as pressBackButton is not tied to a screen.
    expect(pressBackButton()).toBe(false);
  });
});

// screen, listener key, request family, route params
const FAILURE_TEXTS: Array<[string, React.ComponentType<any>, string, string, Record<string, unknown> | undefined]> = [
  ['Userdob', DateOfBirthStep, 'userdob', 'SAVE_DOB', undefined],
  ['EnterEmail', EmailStep, 'enterEmail', 'SAVE_EMAIL', undefined],
  ['UserInterest save', InterestsStep, 'userInterest', 'SAVE_TAGS', { type: 'interest' }],
  ['UserInterest list', InterestsStep, 'userInterest', 'SHOW_TAGS', { type: 'interest' }],
];

describe('failure alert text', () => {
  it.each(FAILURE_TEXTS)('%s: the server text, else the fixed one', (_name, Screen, listenerKey, family, params) => {
    // The first pass has a server text, the second an empty one that must fall back to the fixed
    // sentence. Each pass renders afresh, so its alert list starts empty.
    for (const [error, shown] of [
      ['Name taken', 'Name taken'],
      ['', 'Something went wrong, try again'],
    ]) {
      const h = renderStep(Screen, { user: userUpTo(null, { step: ALL_STEPS }), listenerKey, params });
      // The request has to start first, because the failure reaction depends on the change from
      // loading to failed.
      h.dispatch({ type: `${family}_REQUEST`, payload: { token: 'tok-1' } });
      h.fail(family, error);
      // The harness joins title and message with a bar, giving for example "Hey!|Name taken". The
      // stringified error labels a failing pass, so the empty text shows as a pair of quotes.
      expect(h.alerts().at(-1), JSON.stringify(error)).toBe(`Hey!|${shown}`);
      // A failed save or list request must leave the user on the step.
      expect(h.navigation.dispatch).not.toHaveBeenCalled();
      h.view.unmount();
    }
  });
});

describe('back button over the step modal', () => {
  it('does nothing while loading, closes the error alert, and only then signs out', () => {
    // Email is the last flag, so this user has every other step done and only this one open.
    const h = renderStep(EmailStep, { user: userUpTo('email'), listenerKey: 'enterEmail' });
    // The count runs over the whole test, so the expected values 0, 0 and 1 are totals after each
    // press.
    const logouts = () => h.actions().filter((a) => a.type === ActionTypes.LOGOUT_USER).length;
    h.dispatch({ type: 'SAVE_EMAIL_REQUEST', payload: { token: 'tok-1' } });
    act(() => void pressBackButton());
    expect(logouts()).toBe(0);
    // Ending the request with a failure replaces the loading state with the error alert that the
    // next press has to close.
    h.fail('SAVE_EMAIL', 'No');
    // The alert takes this press and closes; the next one reaches the step.
    act(() => void pressBackButton());
    expect(logouts()).toBe(0);
    act(() => void pressBackButton());
    expect(logouts()).toBe(1);
    h.view.unmount();
  });
});
