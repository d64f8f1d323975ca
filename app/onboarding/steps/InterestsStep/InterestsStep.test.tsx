// @vitest-environment jsdom
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../../core/ActionTypes';
import InterestsStep from './index';
import { ALL_STEPS, renderStep, userUpTo, type StepHarness } from '../testing/stepHarness';
import { isGradientButton, press } from '../testing/viewQueries';

const TAGS = [
  { enc_tag_id: 't1', tag_name: 'Music' },
  { enc_tag_id: 't2', tag_name: 'Travel' },
  { enc_tag_id: 't3', tag_name: 'Cooking' },
];

function open(stored: Array<{ enc_tag_id: string }> | null) {
  const h = renderStep(InterestsStep, {
    user: userUpTo(null, { step: ALL_STEPS, tags: stored }),
    listenerKey: 'userInterest',
    params: { type: 'interest' },
  });
  return h;
}

function listArrives(h: StepHarness) {
  h.dispatch({ type: ActionTypes.SHOW_TAGS_SUCCESS, payload: { data: TAGS, msg: '' } });
}

const saved = (h: StepHarness) =>
  h.requests().filter((a) => a.type === ActionTypes.SAVE_TAGS_REQUEST).map((a) => a.payload.selectedTags.tag_id);

describe('interests step', () => {
  it('loads the list on mount and shows the loader until it arrives', () => {
    const h = open(null);
    expect(h.requests()).toEqual([{ type: ActionTypes.SHOW_TAGS_REQUEST, payload: { token: 'tok-1' } }]);
    expect(h.view.queryByText('Choose Interests')).toBeNull();
    listArrives(h);
    expect(h.view.getByText('Choose Interests')).toBeTruthy();
  });

  it('sends stored tags still chosen in their order, then new ones in tap order, and keeps unknown stored ones', () => {
    const h = open([{ enc_tag_id: 't3' }, { enc_tag_id: 'gone' }, { enc_tag_id: 't1' }]);
    listArrives(h);
    fireEvent.click(h.view.getByText('Music')); // removes t1
    fireEvent.click(h.view.getByText('Travel'));
    fireEvent.click(h.view.getByText('Music')); // back, at the end
    press(h.view, 'Update');
    expect(saved(h)).toEqual([['t3', 'gone', 't2', 't1']]);
    h.succeed('SAVE_TAGS', userUpTo(null, { step: ALL_STEPS }));
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('offers no save while nothing is chosen', () => {
    const h = open([{ enc_tag_id: 't2' }]);
    listArrives(h);
    fireEvent.click(h.view.getByText('Travel'));
    expect(isGradientButton(h.view, 'Update')).toBe(false);
    press(h.view, 'Update');
    expect(saved(h)).toEqual([]);
  });

  it('shows a failed list with its alert and the retry panel, which asks again', () => {
    const h = open(null);
    h.fail('SHOW_TAGS', 'Tags are not available');
    expect(h.alerts()).toEqual(['Hey!|Tags are not available']);
    press(h.view, 'Try Again');
    expect(h.requests().filter((a) => a.type === ActionTypes.SHOW_TAGS_REQUEST)).toHaveLength(2);
  });

  it('shows a failed save and keeps the choice', () => {
    const h = open([{ enc_tag_id: 't1' }]);
    listArrives(h);
    press(h.view, 'Update');
    h.fail('SAVE_TAGS', 'tag_id must be a list of known tags');
    expect(h.alerts()).toEqual(['Hey!|tag_id must be a list of known tags']);
    expect(h.navigation.goBack).not.toHaveBeenCalled();
    press(h.view, 'Update');
    expect(saved(h)).toEqual([['t1'], ['t1']]);
  });
});
