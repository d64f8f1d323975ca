/*
 * Pins down what a request worker dispatches for each kind of answer, and how a watcher behaves
 * when runs overlap or a result handler throws. The contract cases go through runOnce, which runs
 * a single worker without a watcher and returns everything it dispatched. The watcher cases need a
 * real channel, because takeEvery has to receive the requests, and they cancel their task at the
 * end since a watcher does not finish by itself. No network is involved: each definition's request
 * callback returns a promise made in the test, or null, or throws.
 */
import { describe, expect, it } from 'vitest';
import { runSaga, stdChannel } from 'redux-saga';
import { loose, type LooseAction } from '../../core/testing/looseAction';
import type { ApiResponse } from '../ApiClient';
import { GENERIC_FAILURE, NO_ANSWER_TEXT, NOT_SENT_TEXT, UNREADABLE_TEXT, makeWatcher, makeWorker, type FamilyDefinition } from './makeWorker';

/**
 * With any as the family, one table can mix families and hand over payloads that a typed screen
 * could not send.
 */
type LooseDefinition = FamilyDefinition<any>;

const answer = (status: number, data: unknown): Promise<ApiResponse> => Promise.resolve({ status, data });

/**
 * Waits for the whole saga, including its final put, so the returned list shows a missing or a
 * second result as clearly as a wrong one. The empty state is what the worker's session select
 * reads.
 */
async function runOnce(definition: LooseDefinition, payload: unknown = {}): Promise<LooseAction[]> {
  const out: LooseAction[] = [];
  await runSaga({ dispatch: (a: LooseAction) => out.push(a), getState: () => ({}) }, makeWorker(definition), loose({
    type: `${definition.family}_REQUEST`,
    payload,
  })).toPromise();
  return out;
}

/**
 * With pick set, the success carries data.user and a 200 without data counts as unreadable. The
 * request is left out so that each case can supply its own.
 */
const named: Omit<LooseDefinition, 'request'> = { family: 'SAVE_NAME', pick: 'user' };
/**
 * Without pick the body's data is passed on as it is, so an empty list or no data at all is still
 * a success.
 */
const whole: Omit<LooseDefinition, 'request'> = { family: 'GLOBAL_LIST' };
/**
 * Same pick as the sign-in style family above but under another family name, to show that the
 * worker treats a profile save no differently.
 */
const editor: Omit<LooseDefinition, 'request'> = { family: 'SAVE_HEIGHT', pick: 'user' };

describe('request-worker contract', () => {
  // Each row gives a title, a definition, the request callback and the one action expected. Only
  // status 200 can lead to a success: 201 with a full body fails and uses the body's msg as its
  // error. Failures from a non-200 answer carry the status in meta, while those raised as errors
  // (no answer, unreadable body, rejected or unsent request) have no status to carry.
  it.each<[string, Omit<LooseDefinition, 'request'>, () => Promise<ApiResponse> | null, LooseAction]>([
    ['200 named field', named, () => answer(200, { msg: 'saved', data: { user: { token: 't' } } }),
      { type: 'SAVE_NAME_SUCCESS', payload: { data: { token: 't' }, msg: 'saved' } }],
    ['200 whole data (empty list)', whole, () => answer(200, { msg: 'ok', data: [] }),
      { type: 'GLOBAL_LIST_SUCCESS', payload: { data: [], msg: 'ok' } }],
    ['200 data without the named field is a success with no data', named, () => answer(200, { msg: 'ok', data: {} }),
      { type: 'SAVE_NAME_SUCCESS', payload: { data: undefined, msg: 'ok' } }],
    ['200 without data, named field family, is unreadable', named, () => answer(200, { msg: 'ok' }),
      { type: 'SAVE_NAME_FAILURE', error: UNREADABLE_TEXT }],
    ['200 with data null, named field family, is unreadable', named, () => answer(200, { msg: 'ok', data: null }),
      { type: 'SAVE_NAME_FAILURE', error: UNREADABLE_TEXT }],
    ['200 without data, whole-data family, is a success', whole, () => answer(200, { msg: 'ok' }),
      { type: 'GLOBAL_LIST_SUCCESS', payload: { data: undefined, msg: 'ok' } }],
    // A named field can only be picked out of a record: a list or a bare value is no sign-in.
    ['200 data a list, named field family, fails', named, () => answer(200, { msg: 'ok', data: [{ user: { token: 't' } }] }),
      { type: 'SAVE_NAME_FAILURE', error: GENERIC_FAILURE }],
    ['200 data a text, named field family, fails', named, () => answer(200, { msg: 'ok', data: 'not-a-record' }),
      { type: 'SAVE_NAME_FAILURE', error: GENERIC_FAILURE }],
    ['200 data a number, named field family, fails', named, () => answer(200, { msg: 'ok', data: 7 }),
      { type: 'SAVE_NAME_FAILURE', error: GENERIC_FAILURE }],
    ['200 with no body', whole, () => answer(200, null), { type: 'GLOBAL_LIST_FAILURE', error: UNREADABLE_TEXT }],
    ['200 with non-JSON text', whole, () => answer(200, '<html>'), { type: 'GLOBAL_LIST_FAILURE', error: UNREADABLE_TEXT }],
    ['200 with a list as body', whole, () => answer(200, [1, 2]), { type: 'GLOBAL_LIST_FAILURE', error: UNREADABLE_TEXT }],
    ['500 with msg', named, () => answer(500, { msg: 'Name too long' }), { type: 'SAVE_NAME_FAILURE', error: 'Name too long', meta: { status: 500 } }],
    ['500 with no body', named, () => answer(500, null), { type: 'SAVE_NAME_FAILURE', error: GENERIC_FAILURE, meta: { status: 500 } }],
    ['500 with an empty msg', named, () => answer(500, { msg: '' }), { type: 'SAVE_NAME_FAILURE', error: GENERIC_FAILURE, meta: { status: 500 } }],
    ['500 with a msg that is not text', named, () => answer(500, { msg: 7 }), { type: 'SAVE_NAME_FAILURE', error: GENERIC_FAILURE, meta: { status: 500 } }],
    ['201 with a full body', named, () => answer(201, { msg: 'created', data: { user: { token: 't' } } }),
      { type: 'SAVE_NAME_FAILURE', error: 'created', meta: { status: 201 } }],
    ['204 without body', named, () => answer(204, null), { type: 'SAVE_NAME_FAILURE', error: GENERIC_FAILURE, meta: { status: 204 } }],
    ['transport failure', named, () => Promise.reject(new Error('connect ECONNREFUSED 127.0.0.1:1')),
      { type: 'SAVE_NAME_FAILURE', error: 'connect ECONNREFUSED 127.0.0.1:1' }],
    ['a request that cannot be built', named, () => null, { type: 'SAVE_NAME_FAILURE', error: NOT_SENT_TEXT }],
    ['an exchange that completes without an answer', named, () => Promise.resolve(undefined as never),
      { type: 'SAVE_NAME_FAILURE', error: NO_ANSWER_TEXT }],
    ['200 with a signed-in user, for a profile save', editor, () => answer(200, { msg: 'Height saved', data: { user: { token: 't' } } }),
      { type: 'SAVE_HEIGHT_SUCCESS', payload: { data: { token: 't' }, msg: 'Height saved' } }],
    // The session slice, not the worker, decides whether a user record without token is taken.
    ['200 with a user record without token, for a profile save, is a success with that record', editor,
      () => answer(200, { msg: 'Height saved', data: { user: { token: '', height: 170 } } }),
      { type: 'SAVE_HEIGHT_SUCCESS', payload: { data: { token: '', height: 170 }, msg: 'Height saved' } }],
    ['a service method that throws', named, () => { throw new TypeError('bad payload'); },
      { type: 'SAVE_NAME_FAILURE', error: 'bad payload' }],
  ])('%s', async (_name, definition, request, expected) => {
    // The one-element list asserts exactly one action. toEqual treats an undefined key like an
    // absent one, which is how the rows with data undefined are compared.
    expect(await runOnce({ ...definition, request })).toEqual([expected]);
  });

  it('passes the named payload fields and copies extras into the success only', async () => {
    const calls: unknown[] = [];
    const definition: LooseDefinition = {
      family: 'TRANSACTIONS_LIST',
      request: (p) => {
        // Records what the callback read from the payload, so the test can check that the worker
        // handed it over unchanged.
        calls.push([p.object, p.token]);
        return answer(200, { msg: 'ok', data: [] });
      },
      extra: (p) => ({ rq: p.object }),
    };
    const page = { page: 2, page_size: 10 };
    // The field named ignored appears nowhere in the result, because only what extra returns is
    // merged beside data and msg.
    expect(await runOnce(definition, { object: page, token: 'tk', ignored: 1 })).toEqual([
      { type: 'TRANSACTIONS_LIST_SUCCESS', payload: { data: [], msg: 'ok', rq: page } },
    ]);
    expect(calls).toEqual([[page, 'tk']]);
    // runOnce builds a new worker from the changed definition. The extra callback runs only on the
    // 200 path, so this failure has no rq although the request carried an object.
    definition.request = () => answer(500, {});
    expect(await runOnce(definition, { object: page })).toEqual([{ type: 'TRANSACTIONS_LIST_FAILURE', error: GENERIC_FAILURE, meta: { status: 500 } }]);
  });

  it('names the request in a failure\'s meta when told to, for refusals and faults alike', async () => {
    // Returns an empty object when there is no queueId, and the worker then leaves the failure as
    // it was.
    const base: Omit<LooseDefinition, 'request'> = { family: 'SEND_MESSAGE', failureMeta: (p) => (p.queueId ? { queueId: p.queueId } : {}) };
    const refused = { ...base, request: () => answer(500, { msg: 'No credits' }) };
    const broken = { ...base, request: () => Promise.reject(new Error('socket hang up')) };
    // A refusal already has the status in its meta, and the queueId is merged in beside it instead
    // of replacing it.
    expect(await runOnce(refused, { queueId: 'q3' })).toEqual([{ type: 'SEND_MESSAGE_FAILURE', error: 'No credits', meta: { status: 500, queueId: 'q3' } }]);
    // A rejected promise brings no status, so the queueId stands alone in meta.
    expect(await runOnce(broken, { queueId: 'q4' })).toEqual([{ type: 'SEND_MESSAGE_FAILURE', error: 'socket hang up', meta: { queueId: 'q4' } }]);
    expect(await runOnce(refused, {})).toEqual([{ type: 'SEND_MESSAGE_FAILURE', error: 'No credits', meta: { status: 500 } }]);
  });

  it('keeps the body check but drops the content when told to', async () => {
    // The order inside resultFor matters here: pick first demands a data record, and only then
    // does dropData clear the value.
    const definition: Omit<LooseDefinition, 'request'> = { family: 'SEND_OTP', pick: 'otp', dropData: true };
    expect(await runOnce({ ...definition, request: () => answer(200, { msg: 'sent', data: { otp: '1234' } }) })).toEqual([
      { type: 'SEND_OTP_SUCCESS', payload: { data: undefined, msg: 'sent' } },
    ]);
    // Dropping the content does not excuse its absence: a 200 without data still fails.
    expect(await runOnce({ ...definition, request: () => answer(200, { msg: 'sent' }) })).toEqual([
      { type: 'SEND_OTP_FAILURE', error: UNREADABLE_TEXT },
    ]);
  });
});

describe('watcher', () => {
  // Two requests in flight at once; the answers arrive in reverse order.
  it('starts a run per request at once and puts results in answer order, so the later answer wins', async () => {
    // Filled in request order, so index 0 settles the first request and index 1 the second.
    const resolvers: Array<(r: ApiResponse) => void> = [];
    const definition: LooseDefinition = {
      family: 'SAVE_NAME',
      pick: 'user',
      request: () => new Promise<ApiResponse>((resolve) => resolvers.push(resolve)),
    };
    const channel = stdChannel();
    let state = { name: '' };
    const out: LooseAction[] = [];
    const task = runSaga(
      {
        channel,
        // Plays the store: it records the action, updates the state and only then passes the
        // action to the channel, the order in which redux-saga sees actions after the reducers.
        dispatch: (a: LooseAction) => {
          out.push(a);
          if (a.type === 'SAVE_NAME_SUCCESS') state = { name: (a.payload.data as { first_name: string }).first_name };
          channel.put(a);
        },
        getState: () => state,
      },
      makeWatcher('SAVE_NAME_REQUEST', makeWorker(definition)),
    );
    channel.put({ type: 'SAVE_NAME_REQUEST', payload: { name: { first_name: 'First' } } });
    channel.put({ type: 'SAVE_NAME_REQUEST', payload: { name: { first_name: 'Second' } } });
    // takeEvery forks each run at once and the run reaches its request callback without waiting,
    // so both calls are open before any await.
    expect(resolvers).toHaveLength(2);
    resolvers[1]({ status: 200, data: { msg: 'b', data: { user: { first_name: 'Second' } } } });
    await new Promise((r) => setTimeout(r, 0));
    resolvers[0]({ status: 200, data: { msg: 'a', data: { user: { first_name: 'First' } } } });
    await new Promise((r) => setTimeout(r, 0));
    expect(out.map((a) => a.payload?.msg)).toEqual(['b', 'a']);
    // The definition does not set latest, so nothing marks the first request's late answer as
    // superseded. It lands last and overwrites Second.
    expect(state.name).toBe('First');
    // The two finished runs leave the takeEvery loop alive, and that loop keeps the watcher's task
    // running.
    expect(task.isRunning()).toBe(true);
    task.cancel();
  });

  it('survives a result handler that throws and keeps taking requests', async () => {
    const definition: LooseDefinition = { family: 'GLOBAL_LIST', request: () => answer(200, { msg: 'ok', data: [] }) };
    const channel = stdChannel();
    let results = 0;
    const task = runSaga(
      {
        channel,
        dispatch: (a: LooseAction) => {
          if (a.type.endsWith('_SUCCESS')) {
            results += 1;
            // Thrown inside dispatch, this error comes back to the worker at its put, where it is
            // caught. Only the first success throws, so the second shows whether requests are
            // still taken.
            if (results === 1) throw new Error('reducer fault');
          }
          channel.put(a);
        },
        getState: () => ({}),
      },
      makeWatcher('GLOBAL_LIST_REQUEST', makeWorker(definition)),
    );
    // Sent without a payload, which the worker reads as an empty record.
    channel.put({ type: 'GLOBAL_LIST_REQUEST' });
    await new Promise((r) => setTimeout(r, 0));
    channel.put({ type: 'GLOBAL_LIST_REQUEST' });
    await new Promise((r) => setTimeout(r, 0));
    expect(results).toBe(2);
    // An error that escaped the worker would abort the takeEvery it was forked from, and the
    // watcher with it.
    expect(task.isRunning()).toBe(true);
    task.cancel();
  });
});
