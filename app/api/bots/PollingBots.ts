import { eventChannel, type EventChannel } from 'redux-saga';
import { call, fork, put, select, take, takeEvery } from 'redux-saga/effects';
import { ActionTypes as T } from '../../core/ActionTypes';
import type { BotState } from '../../core/reducers/botReducer';
import { setGateClock } from '../../core/reducers/botReducer';
import type { ChatState, QueuedMessage } from '../../core/reducers/chatReducer';

/** Periods of the loops in milliseconds; a loop also waits more than its period after a tracked answer. */
export const BOT_PERIODS = { chatList: 2000, lastActivity: 2000, msgDetails: 1000 } as const;

export interface BotClock {
  now(): number;
  /** Calls `tick` every `ms` until the returned function is called. */
  every(ms: number, tick: () => void): () => void;
}

const systemClock: BotClock = {
  now: () => Date.now(),
  every: (ms, tick) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

let clock: BotClock = systemClock;

/** Swaps the clock and timer of the loops and of the polling gate (tests run them on fake time). */
export function setBotClock(next: Partial<BotClock> = {}): void {
  clock = { ...systemClock, ...next };
  setGateClock(clock.now);
}

interface PollState {
  bot: BotState;
  chat: ChatState;
  auth?: { user?: { token?: string } };
}

type Job = (state: PollState, token: string) => Generator;

export function intervalChannel(ms: number): EventChannel<number> {
  return eventChannel<number>((emit) => clock.every(ms, () => emit(clock.now())));
}

/**
 * One attempt of a loop: the gate must be empty and, unless forced, more than `period` ms must have
 * passed since the last tracked answer. Reading, testing and dispatching happen in one step, so
 * the first loop that passes closes the gate for every other. Nothing goes out without a token.
 */
export function* pollWhenIdle(period: number, forced: boolean, job: Job): Generator {
  const state = (yield select()) as PollState;
  if (state.bot.requestQueue.length > 0) return;
  if (!forced && !(clock.now() - state.bot.lastRqAt > period)) return;
  const token = state.auth?.user?.token;
  if (!token) return;
  yield call(job, state, token);
}

function* chatListJob(_state: PollState, token: string): Generator {
  yield put({ type: T.GET_CHAT_LIST_REQUEST, payload: { token } });
}

function* lastActivityJob(_state: PollState, token: string): Generator {
  yield put({ type: T.UPDATE_LAST_ACTIVITY_REQUEST, payload: { object: {}, token } });
}

/** The send body, member by member: never a gift, credits and picture only when given. */
export function outgoingBody(entry: QueuedMessage) {
  return {
    chat_id: entry.chat_id,
    sec_user_id: entry.sec_user_id,
    gift_id: '',
    message_text: entry.message_text,
    msg_type: entry.msg_type,
    credits: Number(entry.credits) > 0 ? entry.credits : '',
    pic_name: entry.pic_name ? entry.pic_name : '',
  };
}

function* msgDetailsJob(state: PollState, token: string): Generator {
  const { online_chat, offline_chat, current_chat_id } = state.chat;
  const last_msg_id = online_chat.length ? online_chat[online_chat.length - 1].enc_message_id : null;
  yield put({
    type: T.CHAT_MESSAGE_DETAILS_REQUEST,
    payload: { object: { chat_id: current_chat_id }, token, last_msg_id },
  });
  const first = offline_chat[0];
  // The gate opens at the first send answer even while another send is out (a gift beside a queued
  // message), so an entry whose own send has not ended yet is not sent a second time.
  if (first && !(state.chat.sending_queue_ids ?? []).includes(first.queueId)) {
    yield put({
      type: T.SEND_MESSAGE_REQUEST,
      payload: { msgDetail: outgoingBody(first), token, last_msg_id, queueId: first.queueId },
    });
  }
}

// A fault in one attempt (a reducer throwing on a put) must not end the loop or the root task.
function* attempt(period: number, forced: boolean, job: Job): Generator {
  try {
    yield call(pollWhenIdle, period, forced, job);
  } catch {
    // the next tick tries again
  }
}

function* pollingLoop(period: number, job: Job): Generator {
  const ticks = (yield call(intervalChannel, period)) as EventChannel<number>;
  yield call(attempt, period, true, job);
  while (true) {
    yield take(ticks);
    yield fork(attempt, period, false, job);
  }
}

export function* initiateChatListBot(): Generator {
  yield call(pollingLoop, BOT_PERIODS.chatList, chatListJob);
}

export function* initiateUpdateLastActivityBot(): Generator {
  yield call(pollingLoop, BOT_PERIODS.lastActivity, lastActivityJob);
}

export function* initiateMsgDetailsBot(): Generator {
  yield call(pollingLoop, BOT_PERIODS.msgDetails, msgDetailsJob);
}

/** Each start action adds one more endless loop of its kind. */
export function* chatListBot(): Generator {
  yield takeEvery(T.INITIATE_CHAT_LIST_BOT, initiateChatListBot);
}

export function* chatDetailsBot(): Generator {
  yield takeEvery(T.INITIATE_CHAT_DETAILS_BOT, initiateMsgDetailsBot);
}

export function* UpdateLastActivityBot(): Generator {
  yield takeEvery(T.INITIATE_UPDATE_LAST_ACTIVITY_BOT, initiateUpdateLastActivityBot);
}

/** The three bot watchers, as the root task starts them. */
export const BotWatchers = { chatListBot, chatDetailsBot, UpdateLastActivityBot } as const;
