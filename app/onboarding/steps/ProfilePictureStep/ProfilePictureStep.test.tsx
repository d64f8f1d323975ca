// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../../core/ActionTypes';
import { moderateScale } from '../../../kit/Scaling';
import ProfilePictureStep from './index';
import { NO_PICTURE_TEXT } from './ProfilePictureStepController';
import { fakePicker, formParts, picture, queued } from '../testing/fakePicker';
import { renderStep, userUpTo, type StepHarness } from '../testing/stepHarness';
import { isGradientButton, press } from '../testing/viewQueries';

vi.mock('../../../platform/imagePicker', async (original) => ({
  ...(await original<typeof import('../../../platform/imagePicker')>()),
  imagePicker: (await import('../testing/fakePicker')).fakePicker,
}));

const open = () => renderStep(ProfilePictureStep, { user: userUpTo('picture'), listenerKey: 'userProfilPicture' });

async function choose(h: StepHarness, row: 'Choose from library' | 'Take a photo') {
  const opener = h.view.queryByTestId('add-picture') ?? h.view.getByTestId('picture-area');
  fireEvent.click(opener);
  await act(async () => press(h.view, row));
}

const uploads = (h: StepHarness) =>
  h.requests().filter((a) => a.type === ActionTypes.UPDATE_PROFILE_PICTURE_REQUEST).map((a) => formParts(a.payload.object));

const CROP = { width: 1300, height: 1800, cropping: true, compressImageMaxWidth: 1500, compressImageMaxHeight: 1500, mediaType: 'photo' };

beforeEach(() => {
  queued.length = 0;
  fakePicker.openPicker.mockClear();
  fakePicker.openCamera.mockClear();
});

describe('profile picture step', () => {
  it('asks for a picture before sending anything', () => {
    const h = open();
    expect(isGradientButton(h.view, 'Continue')).toBe(false);
    press(h.view, 'Continue');
    expect(h.alerts()).toEqual([`Hey!|${NO_PICTURE_TEXT}`]);
    expect(h.requests()).toEqual([]);
  });

  it.each([
    ['Choose from library', 'openPicker', CROP],
    ['Take a photo', 'openCamera', { ...CROP, useFrontCamera: true }],
  ] as const)('%s: crops to the frame and uploads the file as "photo.jpg"', async (row, opener, options) => {
    const h = open();
    queued.push(picture('me', 'image/png'));
    await choose(h, row);
    expect(fakePicker[opener]).toHaveBeenCalledWith(options);
    expect(h.view.getByTestId('chosen-picture')).toBeTruthy();
    expect(isGradientButton(h.view, 'Continue')).toBe(true);
    press(h.view, 'Continue');
    expect(uploads(h)).toEqual([[['profilePhoto', 'photo.jpg:image/png']]]);
    expect(h.requests()[0].payload.token).toBe('tok-1');
  });

  it('keeps the earlier picture when the picker is cancelled, and uploads only the last one chosen', async () => {
    const h = open();
    queued.push(picture('first'), 'cancel', picture('second'));
    await choose(h, 'Choose from library');
    await choose(h, 'Take a photo');
    expect(h.view.getByTestId('chosen-picture')).toBeTruthy();
    await choose(h, 'Choose from library');
    press(h.view, 'Continue');
    const sent = h.requests()[0].payload.object as FormData;
    expect(await (sent.get('profilePhoto') as File).text()).toBe('second');
  });

  it('opens the photo slots after its own upload, and not after one sent from there', async () => {
    const h = open();
    queued.push(picture('me'));
    await choose(h, 'Choose from library');
    press(h.view, 'Continue');
    h.succeed('UPDATE_PROFILE_PICTURE', userUpTo('relation'));
    expect(h.navigation.navigate.mock.calls).toEqual([['ViewProfile', { profileCompletionStep: true }]]);

    const modalsBefore = h.modals.length;
    h.dispatch({ type: ActionTypes.UPDATE_PROFILE_PICTURE_REQUEST, payload: {} });
    h.fail('UPDATE_PROFILE_PICTURE', 'The upload failed');
    h.dispatch({ type: ActionTypes.UPDATE_PROFILE_PICTURE_REQUEST, payload: {} });
    h.succeed('UPDATE_PROFILE_PICTURE', userUpTo('relation'));
    expect(h.navigation.navigate).toHaveBeenCalledTimes(1);
    expect(h.modals.length).toBe(modalsBefore);
  });

  it('draws the picture area, empty or filled, in design sizes scaled to the window', async () => {
    expect(moderateScale(330)).not.toBe(330);
    const h = open();
    const px = (n: number) => `${n}px`;
    const box = h.view.getByTestId('add-picture').parentElement!;
    const area = [px(moderateScale(330)), px(moderateScale(16))];
    expect([box.style.height, box.style.borderTopLeftRadius]).toEqual(area);
    queued.push(picture('me'));
    await choose(h, 'Choose from library');
    const chosen = h.view.getByTestId('chosen-picture');
    expect([chosen.style.height, chosen.style.borderTopLeftRadius]).toEqual(area);
  });

  it('shows a refused upload and keeps the picture for another try', async () => {
    const h = open();
    queued.push(picture('me'));
    await choose(h, 'Choose from library');
    press(h.view, 'Continue');
    h.fail('UPDATE_PROFILE_PICTURE', 'profilePhoto must be a picture');
    expect(h.alerts()).toEqual(['Hey!|profilePhoto must be a picture']);
    press(h.view, 'Continue');
    expect(uploads(h)).toHaveLength(2);
  });
});
