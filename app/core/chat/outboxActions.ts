// The outbox's own action types; they are not part of ActionTypes.
export const OUTBOX_RETRY = '@outbox/RETRY' as const;
export const OUTBOX_DELETE = '@outbox/DELETE' as const;
/** Entries read back from device storage at start-up, oldest first. */
export const OUTBOX_RESTORED = '@outbox/RESTORED' as const;

export const retryQueued = (queueId: string) => ({ type: OUTBOX_RETRY, payload: { queueId } });
export const deleteQueued = (queueId: string) => ({ type: OUTBOX_DELETE, payload: { queueId } });
export const outboxRestored = (entries: unknown[]) => ({ type: OUTBOX_RESTORED, payload: { entries } });

export type OutboxAction = ReturnType<typeof retryQueued | typeof deleteQueued | typeof outboxRestored>;
