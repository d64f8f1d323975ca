import type { AnyAction } from '../types';

// The outbox's own action types; they are not part of ActionTypes.
export const OUTBOX_RETRY = '@outbox/RETRY';
export const OUTBOX_DELETE = '@outbox/DELETE';
/** Entries read back from device storage at start-up, oldest first. */
export const OUTBOX_RESTORED = '@outbox/RESTORED';

export const retryQueued = (queueId: string): AnyAction => ({ type: OUTBOX_RETRY, payload: { queueId } });
export const deleteQueued = (queueId: string): AnyAction => ({ type: OUTBOX_DELETE, payload: { queueId } });
export const outboxRestored = (entries: unknown[]): AnyAction => ({ type: OUTBOX_RESTORED, payload: { entries } });
