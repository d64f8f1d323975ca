import type { ActionMeta } from '../actions/requestActions';

/** An action the offline queue holds: the queue works on any action record, whatever its type. */
export interface QueuedAction {
  type: string;
  payload?: unknown;
  error?: string;
  meta?: ActionMeta;
}

// The connectivity monitor's own action types; they are not part of ActionTypes.
export const CONNECTION_CHANGE = '@network/CONNECTION_CHANGE' as const;
export const QUEUE_ACTION = '@network/QUEUE_ACTION' as const;
export const REMOVE_QUEUED_ACTION = '@network/REMOVE_QUEUED_ACTION' as const;
export const DISMISS_QUEUED_ACTIONS = '@network/DISMISS_QUEUED_ACTIONS' as const;

export type ConnectionChangeAction = {
  type: typeof CONNECTION_CHANGE;
  payload: boolean;
};

export function connectionChange(isConnected: boolean): ConnectionChangeAction {
  return { type: CONNECTION_CHANGE, payload: isConnected };
}

export const queueAction = (action: QueuedAction) => ({ type: QUEUE_ACTION, payload: action });
export const removeQueuedAction = (action: QueuedAction) => ({ type: REMOVE_QUEUED_ACTION, payload: action });
/** Drops every queued action whose `meta.dismiss` lists `dismissedBy`. */
export const dismissQueuedActions = (dismissedBy: string) => ({ type: DISMISS_QUEUED_ACTIONS, payload: dismissedBy });

export type NetworkAction = ConnectionChangeAction | ReturnType<typeof queueAction | typeof removeQueuedAction | typeof dismissQueuedActions>;

/** Structural equality of two plain action records (what the queue treats as "the same request"). */
export function sameAction(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const kb = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => sameAction((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}
