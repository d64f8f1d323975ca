// The one request-worker contract: one service call, exactly one result action, nothing retried.
import { call, put, select, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { RequestFamily } from '../../core/ActionTypes';
import {
  requestActions,
  type ActionMeta,
  type AnswerOf,
  type FailureActionOf,
  type RequestPayloadOf,
  type SuccessActionOf,
  type SuccessExtraOf,
} from '../../core/actions/requestActions';
import type { AppAction } from '../../core/types';
import type { ApiResponse, PendingResponse } from '../ApiClient';
import { sessionOf, stampSession } from '../../core/session/sessionBoundary';

export const GENERIC_FAILURE = 'Something went wrong, try again';
export const NOT_SENT_TEXT = 'The request could not be sent';
export const NO_ANSWER_TEXT = 'The server sent no answer';
export const UNREADABLE_TEXT = 'The server answer could not be read';

/** The payload of a family's request, as its screen sends it (core/actions/requestShapes). */
export type RequestPayload<F extends RequestFamily> = RequestPayloadOf<F>;

export interface FamilyDefinition<F extends RequestFamily = RequestFamily> {
  family: F;
  /** Calls the service with the payload fields the family names. */
  request: (payload: RequestPayload<F>) => PendingResponse | null;
  /** The field of the body's `data` that the success carries; the whole `data` when absent. */
  pick?: string;
  /** The success carries no `data` (the answer's content must not be kept), but the body is still checked. */
  dropData?: boolean;
  /** Fields copied from the request into the success payload. */
  extra?: (payload: RequestPayload<F>) => SuccessExtraOf<F>;
  /** Fields copied from the request into the failure's `meta` (a failure has no payload). */
  failureMeta?: (payload: RequestPayload<F>) => ActionMeta;
  /** Lists: an answer whose request a newer one followed is marked `superseded`, so it cannot put an older list back. */
  latest?: boolean;
}

export type Worker = (action: AppAction) => SagaIterator;
type ResultOf<F extends RequestFamily> = SuccessActionOf<F> | FailureActionOf<F>;
export type Watcher = (() => SagaIterator) & { requestType: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function failureText(body: unknown): string {
  const msg = isRecord(body) ? body.msg : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : GENERIC_FAILURE;
}

function faultText(err: unknown): string {
  if (err instanceof Error && err.message) return err.message;
  if (typeof err === 'string' && err) return err;
  return GENERIC_FAILURE;
}

/** Turns one answer into the family's result action. Throws for an answer that cannot be read. */
export function resultFor<F extends RequestFamily>(
  definition: FamilyDefinition<F>,
  payload: RequestPayload<F>,
  res: ApiResponse | null | undefined,
): ResultOf<F> {
  const actions = requestActions(definition.family);
  if (!res) throw new Error(NO_ANSWER_TEXT);
  const body = res.data;
  if (res.status !== 200) {
    // The status lets readers tell a refusal (a spent token, a rejected message) from a fault.
    return actions.failure(failureText(body), { status: res.status });
  }
  if (!isRecord(body)) throw new Error(UNREADABLE_TEXT);
  let data: unknown = body.data;
  if (definition.pick !== undefined) {
    if (data === undefined || data === null) throw new Error(UNREADABLE_TEXT);
    // A list or a bare value has no field to pick; taking it as "no user" would report a sign-in
    // as done while nothing was signed in.
    if (!isRecord(data)) throw new Error(GENERIC_FAILURE);
    data = data[definition.pick];
  }
  if (definition.dropData) data = undefined;
  const extra = definition.extra ? definition.extra(payload) : {};
  // The wire's answer is taken as the family's answer type here; the reducers still check each field they keep.
  const success = Object.assign({ data: data as AnswerOf<F>, msg: body.msg }, extra) as SuccessActionOf<F>['payload'];
  return actions.success(success);
}

function awaitPending(pending: PendingResponse): PendingResponse {
  return pending;
}

export function makeWorker<F extends RequestFamily>(definition: FamilyDefinition<F>): Worker {
  const actions = requestActions(definition.family);
  let newest = 0;
  return function* worker(action: AppAction): SagaIterator {
    const seq = (newest += 1);
    // The watcher takes only this family's request; a payload that is no record is read as empty.
    const payload = (isRecord(action.payload) ? action.payload : {}) as RequestPayload<F>;
    // The session the request belongs to: its answer must not reach a later one.
    const session: number | undefined = yield select(sessionOf);
    let result: ResultOf<F>;
    try {
      const pending = definition.request(payload);
      if (!pending) throw new Error(NOT_SENT_TEXT);
      const res: ApiResponse | null = yield call(awaitPending, pending);
      result = resultFor(definition, payload, res);
    } catch (err) {
      result = actions.failure(faultText(err));
    }
    if (result.type === actions.FAILURE && definition.failureMeta) {
      const meta = definition.failureMeta(payload);
      if (Object.keys(meta).length) result = actions.failure(result.error ?? GENERIC_FAILURE, Object.assign({}, result.meta, meta));
    }
    // Every request still gets its one result; only the list it carries is held back.
    if (definition.latest && seq !== newest) result = { ...result, meta: { ...result.meta, superseded: true } };
    result = stampSession(result, session);
    try {
      yield put(result);
    } catch {
      // A reducer fault must not end the watcher (and with it every other watcher of the root task).
    }
  };
}

export function makeWatcher(requestType: string, worker: Worker): Watcher {
  const watcher = function* watcher(): SagaIterator {
    yield takeEvery(requestType, worker);
  };
  return Object.assign(watcher, { requestType });
}

export interface WatcherEntry {
  name: string;
  type: string;
  watcher: Watcher;
}

/** The watchers of one service, in order, as name → watcher. */
export function watcherEntries(watchers: Record<string, Watcher>): WatcherEntry[] {
  return Object.entries(watchers).map(([name, watcher]) => ({ name, type: watcher.requestType, watcher }));
}
