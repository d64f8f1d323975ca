import type { Action } from 'redux';
import { eventChannel, type EventChannel } from 'redux-saga';
import type { Task } from 'redux-saga';
import { call, cancel, fork, put, select, take } from 'redux-saga/effects';
import type { ActionPattern } from 'redux-saga/effects';
import { OUTBOX_RESTORED } from '../../core/chat/outboxActions';
import type { NavRoute, NavState } from '../../core/navigation/navState';
import { ActionTypes as T } from '../../core/ActionTypes';
import type { BotState } from '../../core/reducers/botReducer';
import { setGateClock } from '../../core/reducers/botReducer';
import type { ChatState, QueuedMessage } from '../../core/reducers/chatReducer';
import { navigateTarget } from '../../core/reducers/matchReducer';
import type { AnyAction } from '../../core/types';

/** Periods of the loops in milliseconds; a loop also waits more than its period after its own last answer. */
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
  nav?: NavState;
}

type Job = (state: PollState, token: string) => Generator;

/** When the loop's own last answer arrived (wall-clock ms); the gate's `lastRqAt` when not given. */
type AnsweredAt = (state: PollState) => number;
const gateAnsweredAt: AnsweredAt = (state) => state.bot.lastRqAt;

export function intervalChannel(ms: number): EventChannel<number> {
  return eventChannel<number>((emit) => clock.every(ms, () => emit(clock.now())));
}

/**
 * One attempt of a loop: the gate must be empty and, unless forced, more than `period` ms must have
 * passed since the last tracked answer. Reading, testing and dispatching happen in one step, so
 * the first loop that passes closes the gate for every other. Nothing goes out without a token.
 */
export function* pollWhenIdle(period: number, forced: boolean, job: Job, answeredAt: AnsweredAt = gateAnsweredAt): Generator {
  const state = (yield select()) as PollState;
  if (state.bot.requestQueue.length > 0) return;
  if (!forced && !(clock.now() - answeredAt(state) > period)) return;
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

function holdsRoute(node: { routes?: NavRoute[] } | undefined, name: string): boolean {
  return !!node?.routes?.some((r) => r.routeName === name || holdsRoute(r, name));
}

/** A conversation is open while its screen is on a stack; without navigation state, while one is chosen. */
export function conversationOpen(state: PollState): boolean {
  if (!state.chat.current_chat_id) return false;
  return state.nav === undefined || holdsRoute(state.nav, 'MessageDetail');
}

function* msgDetailsJob(state: PollState, token: string): Generator {
  const { online_chat, offline_chat, current_chat_id } = state.chat;
  const openSeq = state.chat.open_seq;
  const last_msg_id = online_chat.length ? online_chat[online_chat.length - 1].enc_message_id : null;
  if (conversationOpen(state)) {
    yield put({
      type: T.CHAT_MESSAGE_DETAILS_REQUEST,
      payload: { object: { chat_id: current_chat_id }, token, last_msg_id, openSeq },
    });
  }
  // Refused entries wait for the user; the others go one at a time, in order.
  const first = offline_chat.find((m) => m.refused === undefined);
  // The gate opens at the first send answer even while another send is out (a gift beside a queued
  // message), so an entry whose own send has not ended yet is not sent a second time.
  if (first && !(state.chat.sending_queue_ids ?? []).includes(first.queueId)) {
    yield put({
      type: T.SEND_MESSAGE_REQUEST,
      payload: {
        msgDetail: outgoingBody(first),
        token,
        last_msg_id,
        queueId: first.queueId,
        ...(first.key ? { idempotencyKey: first.key } : {}),
        ...(typeof openSeq === 'number' ? { openSeq } : {}),
      },
    });
  }
}

// A fault in one attempt (a reducer throwing on a put) must not end the loop or the root task.
function* attempt(period: number, forced: boolean, job: Job, answeredAt: AnsweredAt): Generator {
  try {
    yield call(pollWhenIdle, period, forced, job, answeredAt);
  } catch {
    // the next tick tries again
  }
}

/**
 * One loop: an attempt at once, then one per tick. Its idle period counts from its own last
 * answer, so a faster loop answering all the time cannot starve a slower one.
 */
function* pollingLoop(period: number, job: Job, ownAnswers: string[]): Generator {
  let lastAnswer = clock.now();
  const answeredAt: AnsweredAt = () => lastAnswer;
  yield fork(function* noteAnswers(): Generator {
    while (true) {
      yield take(ownAnswers);
      lastAnswer = clock.now();
    }
  });
  const ticks = (yield call(intervalChannel, period)) as EventChannel<number>;
  try {
    yield call(attempt, period, true, job, answeredAt);
    while (true) {
      yield take(ticks);
      yield fork(attempt, period, false, job, answeredAt);
    }
  } finally {
    ticks.close();
  }
}

const answersOf = (family: string) => [`${family}_SUCCESS`, `${family}_FAILURE`];

export function* initiateChatListBot(): Generator {
  yield call(pollingLoop, BOT_PERIODS.chatList, chatListJob, answersOf('GET_CHAT_LIST'));
}

export function* initiateUpdateLastActivityBot(): Generator {
  yield call(pollingLoop, BOT_PERIODS.lastActivity, lastActivityJob, answersOf('UPDATE_LAST_ACTIVITY'));
}

export function* initiateMsgDetailsBot(): Generator {
  yield call(pollingLoop, BOT_PERIODS.msgDetails, msgDetailsJob, [...answersOf('CHAT_MESSAGE_DETAILS'), ...answersOf('SEND_MESSAGE')]);
}

type StartPattern = Extract<ActionPattern<AnyAction>, unknown[]>[number];

/** One loop of a kind per session: a second start adds none; log-out ends it, the next session starts anew. */
function* oneLoopPerSession(starts: StartPattern[], loop: () => Generator): Generator {
  let running: Task | null = null;
  while (true) {
    const action = (yield take<AnyAction>([...starts, T.LOGOUT_USER])) as { type: string; payload?: { entries?: unknown[] } };
    if (action.type === T.LOGOUT_USER) {
      if (running) yield cancel(running);
      running = null;
      continue;
    }
    if (action.type === OUTBOX_RESTORED && !action.payload?.entries?.length) continue;
    if (running && running.isRunning()) continue;
    running = (yield fork(loop)) as Task;
  }
}

export function* chatListBot(): Generator {
  yield call(oneLoopPerSession, [T.INITIATE_CHAT_LIST_BOT], initiateChatListBot);
}

/**
 * The navigation that opens a conversation: the screen starts the same loop once it has mounted,
 * but drawing it first would hold the first request back by the whole first render.
 */
export const opensConversation = (action: Action): boolean =>
  action.type === T.NAVIGATION_NAVIGATE && navigateTarget(action as AnyAction)?.routeName === 'MessageDetail';

// Restored messages go out after a restart without waiting for their conversation to be opened.
const detailsStarts: StartPattern[] = [T.INITIATE_CHAT_DETAILS_BOT, OUTBOX_RESTORED, opensConversation];

export function* chatDetailsBot(): Generator {
  yield call(oneLoopPerSession, detailsStarts, initiateMsgDetailsBot);
}

export function* UpdateLastActivityBot(): Generator {
  yield call(oneLoopPerSession, [T.INITIATE_UPDATE_LAST_ACTIVITY_BOT], initiateUpdateLastActivityBot);
}

/** The three bot watchers, as the root task starts them. */
export const BotWatchers = { chatListBot, chatDetailsBot, UpdateLastActivityBot } as const;
