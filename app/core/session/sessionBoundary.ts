// Session boundaries: every answer is stamped with the session its request was sent under, and an
// answer of an earlier session changes nothing but the polling gate it still holds.
import { ActionTypes as T } from '../ActionTypes';
import { logoutUser } from '../actions/plainActions';
import type { ActionMeta, AnyAction } from '../types';
import { SESSION_END_SHOWN } from './sessionActions';

export { SESSION_END_SHOWN };

export interface SessionState {
  /** Counts log-outs since start-up; a request belongs to the value current when it was sent. */
  epoch: number;
  /** The server's words when it ended the session itself, until the log-in screen has shown them. */
  endedText: string;
}

export const initialSessionState: SessionState = { epoch: 0, endedText: '' };

/** LOGOUT_USER for a session the server no longer accepts, with the server's text. */
export function sessionEnded(text: string): AnyAction {
  return logoutUser(text);
}

export function sessionReducer(state: SessionState = initialSessionState, action: AnyAction): SessionState {
  if (action.type === T.LOGOUT_USER) {
    const text = action.payload?.endedText;
    return { epoch: state.epoch + 1, endedText: typeof text === 'string' ? text : '' };
  }
  if (action.type === SESSION_END_SHOWN) return state.endedText === '' ? state : { ...state, endedText: '' };
  return state;
}

export function sessionOf(state: unknown): number | undefined {
  const epoch = (state as { session?: { epoch?: unknown } } | null | undefined)?.session?.epoch;
  return typeof epoch === 'number' ? epoch : undefined;
}

/** The result action marked with the session its request was sent under (unchanged when unknown). */
export function stampSession<A extends { meta?: ActionMeta }>(action: A, session: number | undefined): A {
  if (session === undefined) return action;
  return { ...action, meta: { ...action.meta, session } };
}

/** True for an answer whose request was sent under an earlier session than the current one. */
export function isStaleAnswer(action: AnyAction, state: unknown): boolean {
  const sent = action.meta?.session;
  return typeof sent === 'number' && sent !== sessionOf(state);
}
