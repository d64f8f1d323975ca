/*
 * Checks the conversation screen's rules as plain functions, with no rendering or store. Most
 * groups are tables in which a case differs from a passing or empty base by the fields it names,
 * so a failure points to one condition.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage, QueuedMessage } from '../core/reducers/chatReducer';
import {
  backTarget,
  canSubmitPicture,
  olderMessagesAnchor,
  parseCredits,
  pendingForConversation,
  type Overlays,
} from './conversation';

/**
 * The text defaults to the queue id, so a test need only name the id and the conversation.
 */
const queued = (queueId: string, chat_id: string | null, message_text = queueId): QueuedMessage => ({
  queueId, chat_id, sec_user_id: 'p', message_text, msg_type: 'chat',
});
const msg = (id: string): ChatMessage => ({ enc_message_id: id });

describe('pendingForConversation', () => {
  it('keeps only the open conversation, in queue order', () => {
    // Entries of A are mixed with one of B and one without a conversation, so both the filter and
    // the kept order show: q1, q3, q5.
    const outbox = [queued('q1', 'A'), queued('q2', 'B'), queued('q3', 'A'), queued('q4', null), queued('q5', 'A')];
    expect(pendingForConversation(outbox, 'A').map((m) => m.queueId)).toEqual(['q1', 'q3', 'q5']);
    expect(pendingForConversation(outbox, 'C')).toEqual([]);
  });
});

describe('credits of a paid picture', () => {
  // "0010" is read as decimal 10. The twenty nines pass the digit check but exceed the safe
  // integer range, so they give null instead of a rounded number.
  it.each([
    ['25', 25],
    [' 7 ', 7],
    ['0010', 10],
    ['0', null],
    ['-5', null],
    ['+5', null],
    ['12abc', null],
    ['1.5', null],
    ['', null],
    ['   ', null],
    ['99999999999999999999', null],
  ])('%j gives %j', (typed, credits) => {
    expect(parseCredits(typed)).toBe(credits);
  });

  const upload = { fileName: 'tmp_1.jpg', url: 'http://x/tmp_1.jpg' };
  // The first row meets every condition and each later one breaks a single one, so no condition
  // can be dropped unnoticed.
  it.each([
    ['picture uploaded and credits typed', 'blob:1', upload, '20', true],
    ['no picture chosen', '', upload, '20', false],
    ['upload of this picture not through yet (or failed)', 'blob:1', null, '20', false],
    ['upload answered without a file name', 'blob:1', { fileName: '' }, '20', false],
    ['no credits typed', 'blob:1', upload, '', false],
    ['credits of zero', 'blob:1', upload, '0', false],
  ])('Submit with %s: %s', (_name, imageUrl, uploaded, credits, enabled) => {
    expect(canSubmitPicture(imageUrl, uploaded, credits)).toBe(enabled);
  });
});

describe('olderMessagesAnchor', () => {
  // Oldest first: the anchor is the first element, so "m1" is expected and not "m2".
  const loaded = [msg('m1'), msg('m2')];
  // Passes every gate as it stands; each null case below changes one field of it.
  const base = { offset: 0, loaded, isMsgLoadedStop: false, loading: false };
  it.each([
    ['the very top asks before the oldest message', base, 'm1'],
    ['just below the top asks nothing', { ...base, offset: 0.5 }, null],
    ['a bounce above the top asks nothing', { ...base, offset: -3 }, null],
    ['nothing loaded yet asks nothing', { ...base, loaded: [] }, null],
    ['after a failed load the top stays quiet', { ...base, isMsgLoadedStop: true }, null],
    ['a load already running is not doubled', { ...base, loading: true }, null],
  ])('%s', (_name, gate, anchor) => {
    expect(olderMessagesAnchor(gate)).toBe(anchor);
  });
});

describe('backTarget', () => {
  const none: Overlays = { showImagePicker: false, alertOpen: false, showPickerModal: false, isModalVisible: false, showPictureModal: false };
  // Cases with two overlays open fix the order: the viewer beats the alert, and the alert and the
  // source sheet beat the credits box. "creditsBox" differs from null, which would hand the press
  // to navigation.
  it.each<[string, Partial<Overlays>, ReturnType<typeof backTarget>]>([
    ['nothing open goes back', {}, null],
    ['the viewer closes first', { showImagePicker: true, alertOpen: true }, 'viewer'],
    ['the alert', { alertOpen: true, showPictureModal: true }, 'alert'],
    ['the source sheet over the credits box', { showPickerModal: true, showPictureModal: true }, 'sourceSheet'],
    ['the attach sheet', { isModalVisible: true }, 'attachSheet'],
    ['the credits box alone keeps the press', { showPictureModal: true }, 'creditsBox'],
  ])('%s', (_name, open, target) => {
    expect(backTarget({ ...none, ...open })).toBe(target);
  });
});
