/*
 * Runs the outbox actions through the real chat reducer to check that keys and queue ids stay
 * unique, also when entries of an earlier run come back.
 */
import { describe, expect, it } from 'vitest';
import { chatReducer, initialChatState, type ChatState } from '../reducers/chatReducer';
import type { AnyAction } from '../types';
import { outboxRestored, queueMessage } from './outboxActions';

const text = (message_text: string) => ({ chat_id: 'c1', sec_user_id: 'p1', message_text, msg_type: 'chat' as const });
/**
 * Starts from an empty outbox unless given one.
 */
const run = (actions: AnyAction[], start: ChatState = initialChatState) => actions.reduce(chatReducer, start);

describe('queueMessage', () => {
  it('gives every message its own key and queue id, and the outbox entry keeps both as given', () => {
    const actions = [queueMessage(text('a')), queueMessage(text('b'))];
    const outbox = run(actions).offline_chat;
    expect(outbox.map((e) => [e.queueId, e.key])).toEqual(actions.map((a) => [a.payload.queueId, a.payload.key]));
    // Without this, two missing keys would still pass the equality check above.
    for (const e of outbox) expect(e.key).toMatch(/\S{8,}/);
    expect(new Set(outbox.map((e) => e.key)).size).toBe(2);
    expect(new Set(outbox.map((e) => e.queueId)).size).toBe(2);
  });

  it('never hands a restored entry the queue id of one queued in this run, nor of one queued later', () => {
    const fresh = queueMessage(text('new'));
    // As stored by an earlier run, whose numbers started where this run's did.
    const stored = [{ ...text('old'), queueId: fresh.payload.queueId, key: 'k-old' }];
    // The array is built left to right, so the restored entry takes its number after `fresh` and
    // before `newer`.
    const s = run([fresh, outboxRestored(stored), queueMessage(text('newer'))]);
    // Restored entries go in front, as they were typed earlier.
    expect(s.offline_chat.map((e) => e.message_text)).toEqual(['old', 'new', 'newer']);
    expect(new Set(s.offline_chat.map((e) => e.queueId)).size).toBe(3);
  });
});
