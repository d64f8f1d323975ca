// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { fakePicker, formParts, picture, queued } from '../../onboarding/steps/testing/fakePicker';
import { ALL_STEPS, renderStep, userUpTo, type StepHarness } from '../../onboarding/steps/testing/stepHarness';
import { press } from '../../onboarding/steps/testing/viewQueries';
import ViewProfile from './index';

vi.mock('../../platform/imagePicker', async (original) => ({
  ...(await original<typeof import('../../platform/imagePicker')>()),
  imagePicker: (await import('../../onboarding/steps/testing/fakePicker')).fakePicker,
}));

const photo = (n: number) => ({ thumb: { url: `http://127.0.0.1/p${n}.jpg` }, large: { url: 'x' } });
const photos = (count: number) => Array.from({ length: count }, (_, i) => photo(i));

function open(list: unknown[], params?: Record<string, unknown>, step: Record<string, boolean> = ALL_STEPS) {
  return renderStep(ViewProfile, { user: userUpTo(null, { step, photos: list }), listenerKey: 'viewProfile', params });
}

async function pickFor(h: StepHarness, slot: number, row = 'Choose from library') {
  fireEvent.click(h.view.getByTestId(`photo-slot-${slot}`));
  await act(async () => press(h.view, row));
}

const shownPhotos = (h: StepHarness) =>
  Array.from({ length: 9 }, (_, i) => (h.view.queryByTestId(`photo-${i}`) ? i : -1)).filter((i) => i >= 0);

beforeEach(() => {
  queued.length = 0;
});

describe('photo slots', () => {
  it.each<[string, unknown[], number, string, Array<[string, string]>]>([
    ['an empty slot past the end joins the end', photos(3), 7, ActionTypes.UPADATE_PICTURES_REQUEST, [['usersPhoto', 'photo.jpg:image/jpeg'], ['seq', '3']]],
    ['a filled slot is replaced', photos(5), 4, ActionTypes.UPADATE_PICTURES_REQUEST, [['usersPhoto', 'photo.jpg:image/jpeg'], ['seq', '4']]],
    ['an entry without a thumbnail counts as empty', [photo(0), { large: {} }, photo(2)], 1, ActionTypes.UPADATE_PICTURES_REQUEST, [['usersPhoto', 'photo.jpg:image/jpeg'], ['seq', '3']]],
    ['slot 0 is the profile photo', photos(3), 0, ActionTypes.UPDATE_PROFILE_PICTURE_REQUEST, [['profilePhoto', 'photo.jpg:image/jpeg']]],
  ])('%s', async (_name, list, slot, type, parts) => {
    const h = open(list);
    queued.push(picture('new'));
    await pickFor(h, slot);
    const sent = h.requests();
    expect(sent.map((a) => a.type)).toEqual([type]);
    const form = type === ActionTypes.UPDATE_PROFILE_PICTURE_REQUEST ? sent[0].payload.object : sent[0].payload.imgObject;
    expect(formParts(form)).toEqual(parts);
    expect(sent[0].payload.token).toBe('tok-1');
  });

  it.each([
    ['Choose from library', 'openPicker', 'openCamera'],
    ['Take a photo', 'openCamera', 'openPicker'],
  ] as const)('"%s" asks the %s source alone', async (row, used, unused) => {
    fakePicker.openPicker.mockClear();
    fakePicker.openCamera.mockClear();
    const h = open(photos(1));
    queued.push(picture('new'));
    await pickFor(h, 3, row);
    expect([fakePicker[used].mock.calls.length, fakePicker[unused].mock.calls.length]).toEqual([1, 0]);
    expect(h.view.queryByTestId('source-sheet')).toBeNull();
  });

  it('uses the camera with the same crop, front facing', async () => {
    const h = open(photos(1));
    queued.push(picture('selfie'));
    await pickFor(h, 2, 'Take a photo');
    expect(fakePicker.openCamera).toHaveBeenLastCalledWith(expect.objectContaining({ width: 1300, height: 1800, useFrontCamera: true }));
    expect(formParts(h.requests()[0].payload.imgObject)).toEqual([['usersPhoto', 'photo.jpg:image/jpeg'], ['seq', '1']]);
  });

  it('redraws the slots from the answer', async () => {
    const h = open(photos(3));
    expect(shownPhotos(h)).toEqual([0, 1, 2]);
    queued.push(picture('new'));
    await pickFor(h, 7);
    h.succeed('UPADATE_PICTURES', userUpTo(null, { step: ALL_STEPS, photos: photos(4) }));
    expect(shownPhotos(h)).toEqual([0, 1, 2, 3]);
  });

  it('sends nothing and shows nothing when the picker is cancelled', async () => {
    const h = open(photos(2));
    queued.push('cancel');
    await pickFor(h, 5);
    expect(h.requests()).toEqual([]);
    expect(h.modals).toEqual([]);
  });

  it.each(['UPADATE_PICTURES', 'UPDATE_PROFILE_PICTURE'])('shows a failed %s upload and keeps the slots', (family) => {
    const h = open(photos(2));
    h.dispatch({ type: `${family}_REQUEST`, payload: {} });
    h.fail(family, 'The picture is too large');
    expect(h.alerts()).toEqual(['Hey!|The picture is too large']);
    expect(shownPhotos(h)).toEqual([0, 1]);
  });

  it('shows "Continue" only on the sign-up road', () => {
    expect(open(photos(1)).view.queryByText('Continue')).toBeNull();
    const h = open(photos(1), { profileCompletionStep: true });
    expect(h.view.getByText('Continue')).toBeTruthy();
  });

  it.each<[string, keyof typeof ALL_STEPS | null, string]>([
    ['the relationship step next', 'relation', 'LifeStatus'],
    ['every step done', null, 'MainNav'],
  ])('"Continue" resumes the set-up with %s', (_name, upTo, route) => {
    const user = userUpTo(upTo, { photos: photos(1) });
    const h = renderStep(ViewProfile, { user, listenerKey: 'viewProfile', params: { profileCompletionStep: true } });
    press(h.view, 'Continue');
    expect(h.resets()).toEqual([route]);
  });
});
