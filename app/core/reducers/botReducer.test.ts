/*
 * Checks the gate that holds polling back while tracked requests are in flight, on a hand-driven
 * clock instead of real time. `setGateClock` makes the gate read the `time` variable, which `run`
 * moves on by 10 before each action and `afterEach` puts back to 1000. Expected stamps are
 * therefore exact numbers, and where a test asks for the same object back, the reducer must have
 * changed nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActionTypes as T } from '../ActionTypes';
import { botReducer as typedBotReducer, createInitialBotState, setGateClock, TRACKED_REQUESTS, type BotState } from './botReducer';
import { looseReducer } from '../testing/looseAction';

const botReducer = looseReducer(typedBotReducer);

let time = 1000;
setGateClock(() => time);
afterEach(() => {
  time = 1000;
});

/**
 * The default start is built at call time, so it is stamped before the first step; a caller that
 * passes `start` goes on from wherever the clock stands.
 */
const run = (types: string[], start: BotState = createInitialBotState()) =>
  types.reduce<BotState>((s, type) => {
    time += 10;
    return botReducer(s, { type });
  }, start);

describe('polling gate', () => {
  it('starts open, stamped with its creation time', () => {
    expect(botReducer(undefined, { type: '@@INIT' })).toEqual({ requestQueue: [], lastRqAt: 1000 });
  });

  it.each(TRACKED_REQUESTS.flatMap((rq) => ['_SUCCESS', '_FAILURE'].map((end) => [rq, rq.replace('_REQUEST', end)])))(
    '%s enters once and %s releases it',
    (rq, answer) => {
      // The second request runs at 1020 but is already queued, so the stamp stays 1000; the answer
      // is the third step, hence 1030.
      const s = run([rq, rq]);
      expect(s).toEqual({ requestQueue: [rq], lastRqAt: 1000 });
      const released = run([answer], s);
      expect(released).toEqual({ requestQueue: [], lastRqAt: 1030 });
      // A second answer of the family finds nothing to release and keeps the time.
      expect(run([answer], released)).toBe(released);
    },
  );

  // Written out, not read from the gate's own list: dropping or adding a type there must fail here.
  const HOLDING = ['USER_LIKE_LIST_REQUEST', 'CRUSH_LIST_REQUEST', 'GET_CHAT_LIST_REQUEST', 'CHAT_MESSAGE_DETAILS_REQUEST', 'SEND_MESSAGE_REQUEST'];
  it.each(
    Object.values(T as Record<string, string>)
      .filter((type) => type.endsWith('_REQUEST'))
      .map((type) => [type, HOLDING.includes(type)] as const),
  )('%s holds the polling back: %s', (type, holds) => {
    expect(run([type]).requestQueue).toEqual(holds ? [type] : []);
  });

  it('releases only the family that answered', () => {
    const s = run([T.CHAT_MESSAGE_DETAILS_REQUEST, T.SEND_MESSAGE_REQUEST]);
    expect(s.requestQueue).toEqual([T.CHAT_MESSAGE_DETAILS_REQUEST, T.SEND_MESSAGE_REQUEST]);
    expect(run([T.SEND_MESSAGE_FAILURE], s)).toEqual({ requestQueue: [T.CHAT_MESSAGE_DETAILS_REQUEST], lastRqAt: 1030 });
  });

  // GET_CHAT_LIST_SUCCESS is a tracked answer, yet it is ignored here because only
  // CRUSH_LIST_REQUEST is queued.
  it.each([
    T.UPDATE_LAST_ACTIVITY_REQUEST,
    T.UPDATE_LAST_ACTIVITY_SUCCESS,
    T.UPDATE_LAST_ACTIVITY_FAILURE,
    T.GET_CHAT_LIST_SUCCESS,
    T.START_CHAT_REQUEST,
    T.GET_CHAT_LIST_ONSCROLL_SUCCESS,
  ])('%s changes nothing when nothing of its family is in flight', (type) => {
    const s = run([T.CRUSH_LIST_REQUEST]);
    expect(botReducer(s, { type })).toBe(s);
  });
});
