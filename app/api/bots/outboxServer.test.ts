// The outbox through the real store (reducers, middleware, root task, workers, bots) against the
// local API server in-process, with faults injected there. The bots' timers run on a clock the
// test moves by hand; the HTTP between two moves is real.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { queueMessage } from '../../core/chat/outboxActions';
import { createAppStore, type AppStore } from '../../core/store';
import { configureApi } from '../ApiClient';
import { startTestServer, type TestServer } from '../../../server/testing';
import { BOT_PERIODS, setBotClock } from './PollingBots';
import { registerEveryRoute } from '../../core/navigation/registerEveryRoute';

// Every route has a screen here, as in the app, so the conversation can be opened and stays open.
registerEveryRoute();

// The device always reports a connection and the periodic reachability check never runs, so the
// offline queue stays out of the way; everything else in the store is the app's own.
vi.mock('../../core/offline/deviceConnectivity', () => ({
  deviceConnectivity: {
    fetchConnected: async () => true,
    onConnectedChange: () => () => {},
    isForeground: () => false,
    reachable: async () => true,
  },
}));

const STEP_WAIT_MS = 3000;
const SETTLE_MS = 500;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(what: string, test: () => boolean | Promise<boolean>, ms = STEP_WAIT_MS): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await sleep(5);
  }
}

/** Wall clock and repeating timers of the bots and the gate, moved only by `advance`. */
const manual = {
  now: 7_000_000,
  timers: new Set<{ ms: number; due: number; tick: () => void }>(),
};

function installManualClock(): void {
  manual.timers.clear();
  setBotClock({
    now: () => manual.now,
    every: (ms, tick) => {
      const timer = { ms, due: manual.now + ms, tick };
      manual.timers.add(timer);
      return () => manual.timers.delete(timer);
    },
  });
}

// Every tick that falls due fires at the new time, each timer for each period that passed.
function advance(ms: number): void {
  manual.now += ms;
  for (const timer of [...manual.timers]) {
    while (timer.due <= manual.now) {
      timer.due += timer.ms;
      timer.tick();
    }
  }
}

let server: TestServer;
let restoreApi: () => void;

beforeAll(async () => {
  server = await startTestServer({ replyDelayMs: 60, log: () => {} });
  restoreApi = configureApi({ apiUrl: `${server.url}/v1`, timeoutMs: 2500 });
});
afterAll(async () => {
  manual.timers.clear();
  setBotClock();
  restoreApi();
  await server.close();
});
beforeEach(async () => {
  await server.control('reset', {});
  installManualClock();
});
afterEach(async () => {
  // The loops of a finished test's store never tick again.
  manual.timers.clear();
  await server.control('faults', undefined, 'DELETE');
});

interface LoggedRequest {
  method: string;
  path: string;
  body: any;
  hasAuthorization: boolean;
}

async function requestLog(): Promise<LoggedRequest[]> {
  return (await server.control('requests')).json.data.requests;
}

const sendBodies = (log: LoggedRequest[]) =>
  log.filter((r) => r.path === '/v1/chat/send-message').map((r) => r.body as Record<string, any>);

async function addFaults(faults: Record<string, unknown>[]): Promise<void> {
  const res = await server.control('faults', faults);
  expect(res.status).toBe(200);
}

let emails = 0;

/** Signs in through the store: the code request, the code as the server sent it, the check. */
async function signIn(store: AppStore): Promise<{ uid: string; token: string }> {
  const email = `outbox${++emails}-${Date.now()}@example.com`;
  store.dispatch({ type: T.LOGIN_EMAIL_REQUEST, payload: { object: { email } } });
  let code = '';
  await until('the e-mail code', async () => {
    const res = await server.control(`last-code?email=${encodeURIComponent(email)}`);
    if (res.status === 200) code = res.json.data.code;
    return code !== '';
  });
  store.dispatch({ type: T.VERIFY_EMAIL_LOGIN_REQUEST, payload: { object: { email, otp: code } } });
  await until('the session token', () => Boolean(store.getState().auth.user.token));
  const { uid, token } = store.getState().auth.user as { uid: string; token: string };
  return { uid, token };
}

const gateIdle = (store: AppStore) => store.getState().bot.requestQueue.length === 0;

function app(store: AppStore) {
  const outbox = () => store.getState().chat.offline_chat.map((m) => m.message_text);

  /** Opens the first "My Chats" conversation the way the conversation screen does. */
  async function openConversation(): Promise<{ chatId: string; partnerId: string }> {
    store.dispatch({ type: T.INITIATE_CHAT_LIST_BOT });
    await until('the conversation list', () => (store.getState().chat.chatListData.my_chat?.length ?? 0) > 0);
    await until('the gate to open', () => gateIdle(store));
    const chatData = store.getState().chat.chatListData.my_chat![0] as Record<string, string>;
    store.dispatch({ type: T.NAVIGATION_NAVIGATE, routeName: 'MainNav' });
    store.dispatch({ type: T.NAVIGATION_NAVIGATE, routeName: 'MessageDetail', params: { chatData, userMatch: false } });
    for (const type of [T.INITIATE_CHAT_DETAILS_BOT, T.INITIATE_UPDATE_LAST_ACTIVITY_BOT, T.INITIATE_CHAT_LIST_BOT]) {
      store.dispatch({ type });
    }
    await until('the first messages', () => gateIdle(store) && store.getState().chat.online_chat.length > 0);
    const { current_chat_id, current_chat_user_id } = store.getState().chat;
    expect(current_chat_id).toBe(chatData.enc_chat_id);
    return { chatId: current_chat_id, partnerId: current_chat_user_id };
  }

  /** Queues a text and starts one more message loop, as the send button does. */
  function write(text: string): void {
    const { current_chat_id, current_chat_user_id } = store.getState().chat;
    store.dispatch(
      queueMessage({ chat_id: current_chat_id, sec_user_id: current_chat_user_id, message_text: text, msg_type: 'chat', credits: '', pic_name: '' }),
    );
    store.dispatch({ type: T.INITIATE_CHAT_DETAILS_BOT });
  }

  // Two rounds of ticks with real HTTP under way in between: the second round must be held by
  // the gate while the first poll is out, then every tracked answer must come back.
  async function poll(): Promise<void> {
    advance(BOT_PERIODS.msgDetails + 1);
    await sleep(10);
    advance(BOT_PERIODS.msgDetails + 1);
    await until('the tracked answers', () => gateIdle(store));
  }

  /** One round of ticks, then every tracked answer: at most one send goes out. */
  async function step(): Promise<void> {
    advance(BOT_PERIODS.msgDetails + 1);
    await until('the tracked answers', () => gateIdle(store));
  }

  /** Lets every stalled exchange land (longer than any injected delay), then polls once more. */
  async function settle(): Promise<void> {
    await sleep(SETTLE_MS);
    await poll();
  }

  async function drain(maxPolls = 80): Promise<void> {
    for (let i = 0; i < maxPolls && outbox().length > 0; i++) await poll();
    expect(outbox()).toEqual([]);
  }

  return { store, outbox, openConversation, write, step, poll, drain, settle };
}

/** What the server holds from `uid` in the conversation: texts (and gifts as "gift:<id>"). */
function storedFrom(chatId: string, uid: string): string[] {
  return server.state
    .chatMessages(chatId)
    .filter((m) => m.sender === uid).map((m) => (m.kind === 'gift' ? `gift:${m.giftId}` : m.text));
}

const texts = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix} ${String(i + 1).padStart(2, '0')}`);
/** The entries of `list` this test wrote: texts with the prefix, and the one gift it sent. */
const mine = (list: string[], prefix: string, giftTag?: string) => list.filter((t) => t.startsWith(prefix) || t === giftTag);

describe('outbox against the local API server', () => {
  it('delivers 20 queued messages once each, in order, through failed and slow sends', async () => {
    const { store, outbox, openConversation, write, drain, settle } = app(createAppStore().store);
    const me = await signIn(store);
    const { chatId } = await openConversation();
    // The first three sends fail, the next eight are slow, and half the message polls lag too,
    // so send and message-list answers arrive in both orders.
    await addFaults([
      { path: '/v1/chat/send-message', status: 500, msg: 'Busy', times: 3 },
      { path: '/v1/chat/send-message', delayMs: 250, times: 8 },
      { path: '/v1/chat/get-chat-message-list', delayMs: 120, probability: 0.5 },
    ]);
    const queued = texts('queued', 20);
    for (const t of queued) write(t);
    expect(outbox()).toEqual(queued);

    await drain();
    await settle();

    expect(mine(storedFrom(chatId, me.uid), 'queued')).toEqual(queued);
    // Each failure is retried with the same first entry; nothing is sent again after its success.
    const sent = sendBodies(await requestLog());
    expect(sent.map((b) => b.message_text)).toEqual([queued[0], queued[0], queued[0], ...queued]);
    expect(sent.every((b) => b.chat_id === chatId && b.gift_id === '' && b.msg_type === 'chat')).toBe(true);

    const online = store.getState().chat.online_chat;
    expect(new Set(online.map((m) => m.enc_message_id)).size).toBe(online.length);
    const ownTexts = online.filter((m) => m.enc_sender_id === me.uid).map((m) => String(m.message_text));
    expect(mine(ownTexts, 'queued')).toEqual(queued);
  }, 60_000);

  /**
   * Five messages wait in the outbox (their first two sends fail), then the gift screen sends a
   * gift straight to the server, either between two polls or while the first queued send stalls
   * at the server.
   */
  async function giftWhileQueued(duringSend: boolean): Promise<void> {
    const { store, outbox, openConversation, write, step, drain, settle } = app(createAppStore().store);
    const me = await signIn(store);
    const { chatId, partnerId } = await openConversation();
    store.dispatch({ type: T.SHOW_GIFTS_LIST_REQUEST, payload: { token: me.token } });
    await until('the gift list', () => store.getState().gifts.list.length > 0);
    const giftId = (store.getState().gifts.list[0] as { enc_gift_id: string }).enc_gift_id;
    const giftTag = `gift:${giftId}`;

    const queued = texts('waiting', 5);
    await addFaults([{ path: '/v1/chat/send-message', status: 500, times: 2 }]);
    for (const t of queued) write(t);
    for (let i = 0; i < 10 && sendBodies(await requestLog()).length < 2; i++) await step();
    expect(sendBodies(await requestLog())).toHaveLength(2);
    expect(outbox()).toEqual(queued);

    if (duringSend) {
      await addFaults([{ path: '/v1/chat/send-message', delayMs: 400, times: 1 }]);
      const sendOut = () => store.getState().bot.requestQueue.includes(T.SEND_MESSAGE_REQUEST);
      for (let i = 0; i < 5 && !sendOut(); i++) {
        await until('the tracked answers', () => gateIdle(store));
        advance(BOT_PERIODS.msgDetails + 1);
      }
      // The stalled send must be the queued one, so the gift starts only once it has arrived.
      await until('the queued send to reach the server', async () => sendBodies(await requestLog()).length === 3);
    }
    store.dispatch({
      type: T.SEND_MESSAGE_REQUEST,
      payload: {
        msgDetail: { chat_id: chatId, sec_user_id: partnerId, gift_id: giftId, message_text: '', msg_type: 'gift' },
        token: me.token,
      },
    });
    await until('the gift to be stored', () => storedFrom(chatId, me.uid).includes(giftTag));
    await sleep(30); // its answer is on the way back
    expect(outbox()).toEqual(queued);

    await until('the tracked answers', () => gateIdle(store));
    await drain();
    await settle();

    expect(mine(storedFrom(chatId, me.uid), 'waiting', giftTag)).toEqual([giftTag, ...queued]);
    const sentTexts = sendBodies(await requestLog()).filter((b) => b.msg_type === 'chat').map((b) => b.message_text);
    expect(sentTexts).toEqual([queued[0], queued[0], ...queued]);
    const online = store.getState().chat.online_chat;
    expect(new Set(online.map((m) => m.enc_message_id)).size).toBe(online.length);
  }

  it('a gift sent directly between two polls leaves the queue intact', () => giftWhileQueued(false), 60_000);

  // The gift's answer reopens the gate while the queued send is still out; the next poll must not
  // send that same entry a second time.
  it('a gift sent while the first queued send is still out leaves every message delivered once', () => giftWhileQueued(true), 60_000);

  it('after log-out nothing of the old outbox is sent, and the next account sends only its own', async () => {
    const { store, outbox, openConversation, write, poll, drain, settle } = app(createAppStore().store);
    const first = await signIn(store);
    const firstChat = await openConversation();
    await addFaults([{ path: '/v1/chat/send-message', status: 503 }]);
    const stranded = texts('stranded', 3);
    for (const t of stranded) write(t);
    await poll();
    await poll();
    expect(outbox()).toEqual(stranded);

    store.dispatch({ type: T.LOGOUT_USER });
    store.dispatch({ type: T.LOGOUT_USER_RESET });
    expect(outbox()).toEqual([]);
    await server.control('faults', undefined, 'DELETE');
    await until('the tracked answers', () => gateIdle(store));
    await sleep(50); // an untracked last-activity call may still be on its way
    const atLogout = (await requestLog()).length;

    // Signed out: every loop keeps ticking and sends nothing.
    for (let i = 0; i < 4; i++) await poll();
    expect((await requestLog()).slice(atLogout)).toEqual([]);

    const second = await signIn(store);
    expect(second.uid).not.toBe(first.uid);
    // The signed-in tabs start the loops of the new session.
    store.dispatch({ type: T.INITIATE_CHAT_LIST_BOT });
    for (let i = 0; i < 3; i++) await poll();
    const underSecond = (await requestLog()).slice(atLogout).filter((r) => r.path.startsWith('/v1/chat/'));
    expect(underSecond.length).toBeGreaterThan(0);
    expect(sendBodies(underSecond)).toEqual([]);

    // The second account's own message still goes out, once, and alone.
    const secondChat = await openConversation();
    write('second hello');
    await drain();
    await settle();
    const sent = sendBodies((await requestLog()).slice(atLogout));
    expect(sent.map((b) => [b.chat_id, b.message_text])).toEqual([[secondChat.chatId, 'second hello']]);
    expect(mine(storedFrom(firstChat.chatId, first.uid), 'stranded')).toEqual([]);
    expect(storedFrom(secondChat.chatId, second.uid)).toContain('second hello');
  }, 60_000);
});
