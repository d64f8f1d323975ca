import type { Middleware } from 'redux';
import { CONNECTION_CHANGE, dismissQueuedActions, queueAction, removeQueuedAction, type QueuedAction } from './actions';
import type { NetworkState } from './networkReducer';

export interface ConnectivityMiddlewareOptions {
  /** Withhold, while offline, every action whose type contains this text anywhere. */
  interceptTypesContaining: string;
  /** Pause between two queued actions released after reconnection, in ms. */
  queueReleaseThrottle: number;
  selectNetwork?: (state: unknown) => NetworkState;
}

function isAppAction(value: unknown): value is QueuedAction {
  return typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';
}

/**
 * The offline queue. Online, everything passes. Offline, intercepted actions stop here: those
 * marked `meta.retry` wait in `network.actionQueue`, the rest are dropped without a trace.
 */
export function createConnectivityMiddleware(options: ConnectivityMiddlewareOptions): Middleware {
  const { interceptTypesContaining, queueReleaseThrottle } = options;
  const selectNetwork = options.selectNetwork ?? ((state: unknown) => (state as { network: NetworkState }).network);

  return (api) => (next) => {
    let releaseTimer: ReturnType<typeof setTimeout> | undefined;
    let releasing = false;

    const stopRelease = () => {
      if (releaseTimer !== undefined) clearTimeout(releaseTimer);
      releaseTimer = undefined;
      releasing = false;
    };

    // Oldest first; re-reads the state each step, so going offline in between stops the release.
    const releaseNext = () => {
      releaseTimer = undefined;
      const { isConnected, actionQueue } = selectNetwork(api.getState());
      if (!isConnected || actionQueue.length === 0) {
        releasing = false;
        return;
      }
      releasing = true;
      const [oldest] = actionQueue;
      next(removeQueuedAction(oldest));
      next(oldest);
      if (releasing && selectNetwork(api.getState()).actionQueue.length > 0) {
        releaseTimer = setTimeout(releaseNext, queueReleaseThrottle);
      } else {
        releasing = false;
      }
    };

    return (action: unknown) => {
      if (!isAppAction(action)) return next(action);

      if (action.type === CONNECTION_CHANGE) {
        const result = next(action);
        if (!selectNetwork(api.getState()).isConnected) stopRelease();
        else if (!releasing) releaseNext();
        return result;
      }

      const { isConnected, actionQueue } = selectNetwork(api.getState());
      if (isConnected) return next(action);

      if (actionQueue.some((queued) => queued.meta?.dismiss?.includes(action.type))) {
        next(dismissQueuedActions(action.type));
      }
      if (!action.type.includes(interceptTypesContaining)) return next(action);
      if (action.meta?.retry === true) next(queueAction(action));
      return action;
    };
  };
}
