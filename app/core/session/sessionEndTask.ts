import type { SagaIterator } from 'redux-saga';
import { put, select, takeEvery } from 'redux-saga/effects';
import { GENERIC_FAILURE } from '../../api/workers/makeWorker';
import type { AnyAction } from '../types';
import { isStaleAnswer, sessionEnded } from './sessionBoundary';

/** A refusal that says the session token is no longer valid. */
function isRefusedToken(action: unknown): boolean {
  const a = action as AnyAction;
  return typeof a?.type === 'string' && a.type.endsWith('_FAILURE') && a.meta?.status === 401;
}

function* endSession(action: AnyAction): SagaIterator {
  const state: { auth?: { isLoggedIn?: boolean; user?: { token?: unknown } } } = yield select();
  const token = state.auth?.user?.token;
  // Only a request of the current, signed-in session speaks for it; a restored session that the
  // server refuses at start-up is ended by the splash, which is still waiting on that answer.
  if (isStaleAnswer(action, state) || !state.auth?.isLoggedIn || typeof token !== 'string' || token === '') return;
  yield put(sessionEnded(action.error || GENERIC_FAILURE));
}

/** Ends the session as a log-out does when the server refuses its token, instead of retrying forever. */
export function* sessionEndTask(): SagaIterator {
  yield takeEvery(isRefusedToken, endSession);
}
