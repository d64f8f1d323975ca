// The outbox through the real bots, chat workers and reducers, against a scripted chat server on
// fake time: sends fail, stall and succeed, and every message must arrive once, in order.
import type { AxiosRequestConfig } from 'axios';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { queueMessage } from '../../core/chat/outboxActions';
import { authReducer, initialAuthState } from '../../core/reducers/authReducer';
import { botReducer } from '../../core/reducers/botReducer';
import { chatReducer } from '../../core/reducers/chatReducer';
import type { AnyAction } from '../../core/types';
import { configureApi } from '../ApiClient';
import { ChatWatchers } from '../workers/chatTasks';
import { chatDetailsBot, chatListBot, setBotClock, UpdateLastActivityBot } from './PollingBots';

/**
 * A message as the server holds it. The token it arrived with stands for its sender, so each
 * session is shown only what it sent itself.
 */
interface Stored {
  enc_message_id: string;
  message_text: string;
  msg_type: string;
  token: string;
}

/** One conversation "c1" on a server whose send answers follow `plan` (by send attempt, from 1). */
function chatServer(plan: (attempt: number) => { fail?: boolean; delay: number }) {
  const messages: Stored[] = [];
  const requests: { path: string; token?: string }[] = [];
  let attempts = 0;
  const after = <R>(ms: number, value: R) => new Promise<R>((resolve) => setTimeout(() => resolve(value), ms));
  const listFor = (token: string) => messages.filter((m) => m.token === token);

  // Each request is logged and takes effect the moment it arrives; only its answer waits on the
  // fake clock. The log entry comes before the token check, so a call made while signed out shows
  // up too.
  const transport = (config: AxiosRequestConfig) => {
    const path = String(config.url).replace(/^.*\/v1\/chat/, '');
    const token = (config.headers as Record<string, string> | undefined)?.authorization;
    requests.push({ path, token });
    const body = config.data ? JSON.parse(String(config.data)) : undefined;
    if (!token) return after(10, { status: 401, data: { msg: 'no session' } });
    if (path === '/send-message') {
      // Failed sends count as attempts but store nothing, so attempt numbers and message ids drift
      // apart: after three failures, attempt 4 stores "m1".
      const step = plan(++attempts);
      if (step.fail) return after(step.delay, { status: 500, data: { msg: 'busy' } });
      // The message is stored before the delay runs, so a poll can return it while its own send is
      // still unanswered. The answer's list is also built now, so a slow answer brings back the
      // list as it stood on arrival.
      messages.push({
        enc_message_id: `m${messages.length + 1}`,
        message_text: body.message_text,
        msg_type: body.msg_type,
        token,
      });
      return after(step.delay, { status: 200, data: { msg: 'sent', data: { chat_message_list: listFor(token), credits: 50 } } });
    }
    if (path.startsWith('/get-chat-message-list')) {
      const lastId = path.split('/')[2];
      const mine = listFor(token);
      // Returns what follows the last known id: with m1 to m5 stored, "/get-chat-message-list/m2"
      // finds index 1 and slices from 2, giving m3 to m5. An unknown id gives -1 + 1 = 0, the
      // whole list.
      const from = lastId ? mine.findIndex((m) => m.enc_message_id === lastId) + 1 : 0;
      return after(30, { status: 200, data: { msg: 'ok', data: { chat_message_list: mine.slice(from) } } });
    }
    if (path === '/get-chat-list') return after(30, { status: 200, data: { msg: 'ok', data: { my_chat: [], other_chat: [] } } });
    return after(10, { status: 200, data: { msg: 'ok', data: {} } });
  };
  return { transport, messages, requests, attemptCount: () => attempts };
}

function appWith(server: ReturnType<typeof chatServer>, token: string) {
  const seen: AnyAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as AnyAction);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const store = createStore(
    combineReducers({ auth: authReducer, chat: chatReducer, bot: botReducer }),
    { auth: { ...initialAuthState, isLoggedIn: true, user: { token } } } as never,
    applyMiddleware(record, saga),
  );
  // The saga middleware can run tasks only once the store exists, and the watchers must be
  // listening before the dispatches below, because a saga doesn't see actions dispatched before it
  // waits for them.
  saga.run(function* () {
    yield all([...Object.values(ChatWatchers).map((w) => w()), chatListBot(), chatDetailsBot(), UpdateLastActivityBot()]);
  });
  const undo = configureApi({ transport: server.transport, apiUrl: 'http://127.0.0.1:9/v1' });
  store.dispatch({ type: T.NAVIGATION_NAVIGATE, routeName: 'MessageDetail', params: { chatData: { enc_chat_id: 'c1', enc_user_id: 'p1' } } });
  for (const type of [T.INITIATE_CHAT_DETAILS_BOT, T.INITIATE_UPDATE_LAST_ACTIVITY_BOT, T.INITIATE_CHAT_LIST_BOT]) store.dispatch({ type });
  // The conversation screen queues a message and starts one more message loop each time.
  const write = (text: string) => {
    store.dispatch(queueMessage({ chat_id: 'c1', sec_user_id: 'p1', message_text: text, msg_type: 'chat', credits: '', pic_name: '' }));
    store.dispatch({ type: T.INITIATE_CHAT_DETAILS_BOT });
  };
  const outbox = () => store.getState().chat.offline_chat.map((m) => m.message_text);
  return { store, seen, write, outbox, undo };
}

let undo: (() => void) | undefined;
beforeEach(() => {
  vi.useFakeTimers({ now: 5_000_000 });
  setBotClock();
});
afterEach(() => {
  // Optional because a test can fail before it has set this; clearing it afterwards keeps one
  // test's restore from running again after the next.
  undo?.();
  undo = undefined;
  vi.useRealTimers();
});

const texts = (n: number) => Array.from({ length: n }, (_, i) => `msg ${i + 1}`);

describe('outbox delivery', () => {
  it('delivers 20 queued messages exactly once, in order, through failures and stalls', async () => {
    // The first three sends fail, the sixth to ninth take 8 s each, the rest answer in 50 ms.
    const server = chatServer((n) => (n <= 3 ? { fail: true, delay: 40 } : n >= 6 && n <= 9 ? { delay: 8000 } : { delay: 50 }));
    const app = appWith(server, 'tok-a');
    undo = app.undo;
    for (const t of texts(20)) app.write(t);

    // The async form lets promise callbacks run between timers, which the sagas need to move from
    // one request to the next. Two minutes leave ample room for the four 8 s stalls.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(server.messages.map((m) => m.message_text)).toEqual(texts(20));
    // 20 stored sends plus the 3 failures. Attempts 1 to 3 all carry "msg 1", attempt 4 delivers
    // it, and the stalled attempts 6 to 9 are "msg 3" to "msg 6".
    expect(server.attemptCount()).toBe(23);
    expect(app.outbox()).toEqual([]);
    const online = app.store.getState().chat.online_chat;
    // Send answers and polls both return the same messages, so the merged list must hold each id
    // once.
    expect(new Set(online.map((m) => m.enc_message_id)).size).toBe(online.length);
    expect(online.map((m) => m.message_text)).toEqual(texts(20));
    // Only send answers carry credits, so this value shows that one of them reached the auth
    // state.
    expect(app.store.getState().auth.user.credits).toBe(50);
  });

  it('a gift sent while messages wait leaves the queue intact', async () => {
    let down = true;
    // The plan reads `down` at each attempt, so flipping it later brings the same server back up.
    const server = chatServer(() => (down ? { fail: true, delay: 40 } : { delay: 40 }));
    const app = appWith(server, 'tok-a');
    undo = app.undo;
    for (const t of texts(3)) app.write(t);
    await vi.advanceTimersByTimeAsync(1500);
    // No tracked request is out at this moment, so the gift starts between two polls.
    expect(app.store.getState().bot.requestQueue).toEqual([]);

    down = false;
    // The gift skips the outbox and goes straight to the send worker. If its success removed the
    // first queued entry, "msg 1" would be lost.
    app.store.dispatch({
      type: T.SEND_MESSAGE_REQUEST,
      payload: { msgDetail: { chat_id: 'c1', sec_user_id: 'p1', gift_id: 'g1', message_text: '', msg_type: 'gift' }, token: 'tok-a' },
    });
    await vi.advanceTimersByTimeAsync(100);
    expect(server.messages.map((m) => m.msg_type)).toEqual(['gift']);
    expect(app.outbox()).toEqual(texts(3));

    await vi.advanceTimersByTimeAsync(20_000);
    // The gift has an empty text, hence the leading ''.
    expect(server.messages.map((m) => m.message_text)).toEqual(['', ...texts(3)]);
    expect(app.outbox()).toEqual([]);
  });

  it('after log-out the old outbox is never sent, and nothing goes out until the next sign-in', async () => {
    const server = chatServer(() => ({ fail: true, delay: 40 }));
    const app = appWith(server, 'tok-a');
    undo = app.undo;
    for (const t of texts(3)) app.write(t);
    await vi.advanceTimersByTimeAsync(3000);
    expect(server.messages).toEqual([]);

    app.store.dispatch({ type: T.LOGOUT_USER });
    app.store.dispatch({ type: T.LOGOUT_USER_RESET });
    await vi.advanceTimersByTimeAsync(100); // let the last account-A exchange finish
    // Requests are logged on arrival, so anything past this index was started after log-out.
    const before = server.requests.length;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(server.requests.slice(before)).toEqual([]);

    app.store.dispatch({ type: T.VERIFY_EMAIL_LOGIN_SUCCESS, payload: { data: { token: 'tok-b', uid: 'b' } } });
    // Log-out ended the loops; the signed-in screens start those of the new session.
    for (const type of [T.INITIATE_CHAT_DETAILS_BOT, T.INITIATE_UPDATE_LAST_ACTIVITY_BOT, T.INITIATE_CHAT_LIST_BOT]) app.store.dispatch({ type });
    await vi.advanceTimersByTimeAsync(10_000);
    const underB = server.requests.slice(before);
    // `every` is true for an empty list, so the token check below means something only if requests
    // were made.
    expect(underB.length).toBeGreaterThan(0);
    expect(underB.every((r) => r.token === 'tok-b')).toBe(true);
    // The second account has queued nothing, so any send here would be a leftover of the first.
    // Since this server fails each send, the request log is what reveals an attempt.
    expect(underB.filter((r) => r.path === '/send-message')).toEqual([]);
    expect(server.messages).toEqual([]);
  });
});
