import { ActionTypes as T } from '../ActionTypes';
import type { AnyAction } from '../types';
import { CONNECTION_CHANGE, DISMISS_QUEUED_ACTIONS, QUEUE_ACTION, REMOVE_QUEUED_ACTION, sameAction, type QueuedAction } from './actions';

export interface NetworkState {
  isConnected: boolean;
  /** Request actions withheld while offline, oldest first. */
  actionQueue: QueuedAction[];
  isQueuePaused: boolean;
}

export const initialNetworkState: NetworkState = { isConnected: true, actionQueue: [], isQueuePaused: false };

export function networkReducer(state: NetworkState = initialNetworkState, action: AnyAction): NetworkState {
  switch (action.type) {
    case CONNECTION_CHANGE: {
      const isConnected = action.payload === true;
      return isConnected === state.isConnected ? state : { ...state, isConnected };
    }
    case QUEUE_ACTION: {
      // An equal request already waiting gives way, so the newer copy stands last and once.
      const rest = state.actionQueue.filter((queued) => !sameAction(queued, action.payload));
      return { ...state, actionQueue: [...rest, action.payload] };
    }
    case REMOVE_QUEUED_ACTION: {
      const rest = state.actionQueue.filter((queued) => !sameAction(queued, action.payload));
      return rest.length === state.actionQueue.length ? state : { ...state, actionQueue: rest };
    }
    case DISMISS_QUEUED_ACTIONS: {
      const rest = state.actionQueue.filter((queued) => !queued.meta?.dismiss?.includes(action.payload));
      return rest.length === state.actionQueue.length ? state : { ...state, actionQueue: rest };
    }
    case T.LOGOUT_USER:
      // Waiting reads carry the token of the account that leaves; replayed, they would sign it in again.
      return state.actionQueue.length === 0 ? state : { ...state, actionQueue: [] };
    default:
      return state;
  }
}
