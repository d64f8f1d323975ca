import { newIdempotencyKey } from '../../api/idempotency';
import { ActionTypes as T } from '../ActionTypes';
import type { OutgoingMessage } from '../../api/records';

export type { OutgoingMessage };

/** An outbox entry: the message as the screen wrote it plus the id that ties its send answer to it. */
export interface QueuedMessage extends OutgoingMessage {
  queueId: string;
  /** Sent as the `Idempotency-Key` of every try, so a send whose answer was lost is stored once. */
  key?: string;
  /** The server refused this message (its text); it waits for the user's "Retry" or "Delete". */
  refused?: string;
}

// The outbox's own action types; they are not part of ActionTypes.
export const OUTBOX_RETRY = '@outbox/RETRY' as const;
export const OUTBOX_DELETE = '@outbox/DELETE' as const;
/** Entries read back from device storage at start-up, oldest first. */
export const OUTBOX_RESTORED = '@outbox/RESTORED' as const;

// Queue ids are handed out here only, for the whole process: never reused, not even after a
// log-out, so a late send answer can never match a newer entry.
let lastQueueNumber = 0;
const nextQueueId = () => `q${(lastQueueNumber += 1)}`;

export interface QueueMessagePayload {
  chatMsg: OutgoingMessage;
  queueId: string;
  /** Sent as the `Idempotency-Key` of every try of this message, across reloads. */
  key: string;
}

/** A typed message, complete: its outbox entry is recorded from this action as it stands. */
export function queueMessage(chatMsg: OutgoingMessage): { type: typeof T.INITIATE_SET_CHAT; payload: QueueMessagePayload } {
  return { type: T.INITIATE_SET_CHAT, payload: { chatMsg, queueId: nextQueueId(), key: newIdempotencyKey() } };
}

export const retryQueued = (queueId: string) => ({ type: OUTBOX_RETRY, payload: { queueId } });
export const deleteQueued = (queueId: string) => ({ type: OUTBOX_DELETE, payload: { queueId } });

/** Stored entries with fresh queue ids: the numbers of an earlier run may already name entries of this one. */
export function outboxRestored(entries: unknown[]) {
  const renumbered = entries.map((e) =>
    typeof e === 'object' && e !== null && !Array.isArray(e) ? ({ ...e, queueId: nextQueueId() } as QueuedMessage) : e,
  );
  return { type: OUTBOX_RESTORED, payload: { entries: renumbered } };
}

export type OutboxAction = ReturnType<typeof queueMessage | typeof retryQueued | typeof deleteQueued | typeof outboxRestored>;
