/*
 * Plays whole runs of the app against one fake device: the real reducers, the send watcher, the
 * message loop and the outbox middleware, with only the transport and the storage replaced.
 * `device` holds what outlives a run, and each `start` builds a fresh store on it, so calling it
 * twice acts out a reload. The transport logs each try in `sent` and fails while `serverUp` is
 * false, which keeps messages in the outbox. Time is faked, so sends and storage steps move on
 * only when a test advances the clock.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureApi, type Transport } from '../../api/ApiClient';
import { chatDetailsBot, setBotClock } from '../../api/bots/PollingBots';
import { ChatWatchers } from '../../api/workers/chatTasks';
import { ActionTypes as T } from '../ActionTypes';
import { rootReducer } from '../reducers';
import { initialAuthState } from '../reducers/authReducer';
import { queueMessage } from './outboxActions';
import { createOutboxPersistence, outboxKey } from './outboxStorage';

interface Sent {
  text: string;
  key: unknown;
}

/** One device: its storage outlives the app, as the browser's does across a reload. */
function device() {
  // The map itself is exposed as `items`, so a test can seed or inspect storage without going
  // through the mocked calls.
  const items = new Map<string, string>();
  const storage = {
    getItem: vi.fn(async (k: string) => items.get(k) ?? null),
    setItem: vi.fn(async (k: string, v: string) => void items.set(k, v)),
    removeItem: vi.fn(async (k: string) => void items.delete(k)),
  };
  return { items, storage };
}

let serverUp = false;
const sent: Sent[] = [];
const transport: Transport = async (config) => {
  const body = JSON.parse(String(config.data ?? '{}'));
  const headers = config.headers as Record<string, unknown>;
  // Logged before the answer is chosen, so failed tries count too.
  sent.push({ text: body.message_text, key: headers['Idempotency-Key'] });
  return serverUp ? { status: 200, data: { msg: 'ok', data: { chat_message_list: [] } } } : { status: 503, data: { msg: 'down' } };
};

/** One run of the app on `dev`: the store, the send watcher and the message loop. */
function start(dev: ReturnType<typeof device>) {
  const saga = createSagaMiddleware();
  // The saga middleware hands an action to the sagas only after the inner middleware has returned,
  // so the outbox write has been issued before the send watcher sees the message.
  const store = createStore(rootReducer, applyMiddleware(saga, createOutboxPersistence(dev.storage)));
  saga.run(function* () {
    yield all([ChatWatchers.sendMessagWatcher(), chatDetailsBot()]);
  });
  // The outbox middleware looks at `user.uid`; the first action that leaves a new uid in the state
  // starts the read of that account's outbox.
  const restoreSession = (uid: string) =>
    store.dispatch({ type: T.INITIATE_AUTH_STATE, payload: { auth: { ...initialAuthState, user: { token: `tok-${uid}`, uid } } } });
  const write = (text: string) =>
    store.dispatch(queueMessage({ chat_id: 'c1', sec_user_id: 'p1', message_text: text, msg_type: 'chat' }));
  const outbox = () => store.getState().chat.offline_chat.map((m) => m.message_text);
  return { store, saga, restoreSession, write, outbox };
}

let undoApi: () => void;
beforeEach(() => {
  vi.useFakeTimers({ now: 3_000_000 });
  setBotClock();
  serverUp = false;
  sent.length = 0;
  undoApi = configureApi({ transport, apiUrl: 'http://127.0.0.1:9/v1' });
});
afterEach(() => {
  undoApi();
  vi.useRealTimers();
});

const texts = ['one', 'two', 'three', 'four', 'five'];

describe('the outbox in device storage', () => {
  it('five messages typed while sends fail survive a reload and then go out once each, in order, with their keys', async () => {
    const dev = device();
    const first = start(dev);
    first.restoreSession('u1');
    // Advancing by 0 ms still runs pending promise steps, so the stored outbox has been read
    // before the first message is typed.
    await vi.advanceTimersByTimeAsync(0);
    first.store.dispatch({ type: T.INITIATE_CHAT_DETAILS_BOT });
    for (const t of texts) first.write(t);
    await vi.advanceTimersByTimeAsync(5000);
    expect(first.outbox()).toEqual(texts);
    // More than one try is needed for the next check to say anything about retries.
    expect(sent.length).toBeGreaterThan(1);
    // Every try of the first message carried one and the same key.
    const firstKeys = new Set(sent.map((s) => s.key));
    // One key over all tries also shows that only the first message was tried: the later four wait
    // behind it rather than overtake it.
    expect(firstKeys.size).toBe(1);
    const stored = JSON.parse(dev.items.get(outboxKey('u1')) ?? '[]') as Array<{ message_text: string; key: string }>;
    expect(stored.map((e) => e.message_text)).toEqual(texts);
    // A missing key would pass every comparison below as `undefined`: each message has its own.
    expect(stored.every((e) => typeof e.key === 'string' && e.key.length >= 16)).toBe(true);
    expect(new Set(stored.map((e) => e.key)).size).toBe(texts.length);
    expect(firstKeys).toEqual(new Set([stored[0].key]));

    // The reload: a new store on the same device; the old one's loop is stopped with its timers.
    vi.clearAllTimers();
    sent.length = 0;
    serverUp = true;
    const second = start(dev);
    // This run never dispatches `INITIATE_CHAT_DETAILS_BOT`; restoring the session has to be
    // enough to send what was stored.
    second.restoreSession('u1');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent.map((s) => s.text)).toEqual(texts);
    // Restored entries get new queue ids but keep their keys, so the server can recognise a
    // message whose earlier answer was lost.
    expect(sent.map((s) => s.key)).toEqual(stored.map((e) => e.key));
    expect(sent[0].key).toBe([...firstKeys][0]);
    expect(second.outbox()).toEqual([]);
    // The `'null'` fallback makes a missing entry fail: sending the last message must store an
    // empty array, not leave or remove the key.
    expect(JSON.parse(dev.items.get(outboxKey('u1')) ?? 'null')).toEqual([]);
  });

  it('keeps one outbox per account and removes the leaving account\'s at log-out', async () => {
    const dev = device();
    // Seeded for an account that never signs in here, so any change to it would come from the work
    // for u1.
    dev.items.set(outboxKey('u2'), JSON.stringify([{ chat_id: 'c9', sec_user_id: 'p9', message_text: 'for u2', msg_type: 'chat', queueId: 'q1', key: 'k9' }]));
    const run = start(dev);
    run.restoreSession('u1');
    await vi.advanceTimersByTimeAsync(0);
    run.write('from u1');
    await vi.advanceTimersByTimeAsync(0);
    expect(run.outbox()).toEqual(['from u1']);
    expect(JSON.parse(dev.items.get(outboxKey('u1'))!).map((e: { message_text: string }) => e.message_text)).toEqual(['from u1']);
    expect(dev.items.has(outboxKey('u2'))).toBe(true);

    // The middleware takes the uid from the state before this action, because log-out clears the
    // user.
    run.store.dispatch({ type: T.LOGOUT_USER });
    await vi.advanceTimersByTimeAsync(0);
    expect(dev.items.has(outboxKey('u1'))).toBe(false);
    expect(dev.items.has(outboxKey('u2'))).toBe(true);
  });

  it('a message typed before the stored outbox has been read neither replaces nor overtakes it', async () => {
    const dev = device();
    dev.items.set(outboxKey('u1'), JSON.stringify([{ chat_id: 'c1', sec_user_id: 'p1', message_text: 'stored', msg_type: 'chat', queueId: 'q4', key: 'k4' }]));
    let release: () => void = () => undefined;
    const slowRead = dev.storage.getItem.getMockImplementation()!;
    // Holds back the first read only. The map is consulted when `release` runs, so a write made
    // too early would also change what the read returns.
    dev.storage.getItem.mockImplementationOnce((k: string) => new Promise((r) => (release = () => r(slowRead(k) as never))));
    const run = start(dev);
    run.restoreSession('u1');
    run.write('typed');
    // The fake `setItem` fills the map at once, so a premature write would already show here.
    expect(JSON.parse(dev.items.get(outboxKey('u1'))!)[0].message_text).toBe('stored');
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(run.outbox()).toEqual(['stored', 'typed']);
    // Restoring changes the outbox after the read is marked finished, so that same action stores
    // both messages.
    expect(JSON.parse(dev.items.get(outboxKey('u1'))!).map((e: { message_text: string }) => e.message_text)).toEqual(['stored', 'typed']);
  });
});
