/*
 * Exercises the polling loops in two ways: the gate check and the send body are tested directly,
 * the loops through a Redux store with the real reducers. Tests dispatch start actions and answers
 * by hand, move fake time forward, then count the requests a recording middleware saw. The loops
 * read a module-level clock, so it is reset before each test. Sagas react within the dispatch
 * itself, so a loop's first request can be checked with no time passing; later ones need a tick
 * and more than one period since that loop's last answer.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware, { runSaga } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { queueMessage } from '../../core/chat/outboxActions';
import { loose, looseReducer, type LooseAction } from '../../core/testing/looseAction';
import { authReducer, initialAuthState } from '../../core/reducers/authReducer';
import { botReducer } from '../../core/reducers/botReducer';
import { chatReducer, initialChatState, type ChatState, type QueuedMessage } from '../../core/reducers/chatReducer';
import type { NavState } from '../../core/navigation/navState';
import {
  chatDetailsBot,
  chatListBot,
  outgoingBody,
  pollWhenIdle,
  setBotClock,
  UpdateLastActivityBot,
} from './PollingBots';

/**
 * Request types that count as loop traffic. Start actions, answers and USER_LIKE_LIST_REQUEST are
 * recorded as well, but stay out of the counts because they are not listed here.
 */
const POLLS: string[] = [T.GET_CHAT_LIST_REQUEST, T.UPDATE_LAST_ACTIVITY_REQUEST, T.CHAT_MESSAGE_DETAILS_REQUEST, T.SEND_MESSAGE_REQUEST];

/**
 * Builds a store with the three watchers already waiting for their start actions. A token of '' or
 * none leaves the user empty, which is the signed-out case; `chat` overrides single members of the
 * initial chat state.
 */
function makeStore(opts: { token?: string; chat?: Partial<ChatState>; nav?: NavState } = {}) {
  const seen: LooseAction[] = [];
  const times: number[] = [];
  // Placed ahead of the saga middleware, so an action is logged before any loop reacts to it and
  // `seen` keeps dispatch order. Actions put by sagas run through the whole chain too and land in
  // the same list.
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as LooseAction);
    times.push(Date.now());
    return next(action);
  };
  const saga = createSagaMiddleware();
  // The nav slice exists only when a test passes one. Without it `state.nav` is undefined, and a
  // conversation counts as open as soon as a chat id is chosen.
  const store = createStore(
    combineReducers({
      auth: looseReducer(authReducer),
      chat: looseReducer(chatReducer),
      bot: looseReducer(botReducer),
      ...(opts.nav ? { nav: (state: NavState = opts.nav!) => state } : {}),
    }),
    {
      auth: { ...initialAuthState, user: opts.token ? { token: opts.token } : {} },
      chat: { ...initialChatState, ...opts.chat },
    } as never,
    applyMiddleware(record, saga),
  );
  // Must come after the store is created: the saga middleware can run a saga only once it is
  // mounted.
  saga.run(function* () {
    yield all([chatListBot(), chatDetailsBot(), UpdateLastActivityBot()]);
  });
  const polls = (type?: string) => seen.filter((a) => (type ? a.type === type : POLLS.includes(a.type)));
  // `times` and `seen` are pushed together, so index i in one belongs to index i in the other.
  const pollTimes = () => times.filter((_, i) => POLLS.includes(seen[i].type));
  return { store, saga, seen, polls, pollTimes };
}

beforeEach(() => {
  // Time starts at a fixed 1,000,000 ms; the times named in the tests below are offsets from that
  // start.
  vi.useFakeTimers({ now: 1_000_000 });
  // Puts back the system clock, undoing the frozen one that the gate table installs. It looks up
  // Date.now and setInterval at each call, so it follows the fake timers.
  setBotClock();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('pollWhenIdle', () => {
  const job = vi.fn(function* () {});
  // The comparison is strict: with a period of 2000, an idle time of 2000 does not run and 2001
  // does. Forcing skips only this time test; a non-empty queue or a missing token still stops the
  // attempt, as the forced rows show.
  it.each([
    // period, ms since the last tracked answer, queue, forced, token, runs
    [1000, 1500, [], false, 't', true],
    [2000, 1500, [], false, 't', false],
    [2000, 2000, [], false, 't', false],
    [2000, 2001, [], false, 't', true],
    [2000, 0, [], true, 't', true],
    [1000, 5000, [T.CRUSH_LIST_REQUEST], false, 't', false],
    [1000, 5000, [T.SEND_MESSAGE_REQUEST], true, 't', false],
    [1000, 5000, [], false, '', false],
    [1000, 5000, [], true, undefined, false],
  ])('period %i, %i ms idle, queue %j, forced %s, token %j: runs %s', async (period, idle, queue, forced, token, runs) => {
    // One mock serves all rows, so calls counted for the previous row have to be dropped first.
    job.mockClear();
    // No `answeredAt` is passed below, so the idle time is measured from this `lastRqAt`, the
    // gate's own value.
    const state = { bot: { requestQueue: queue, lastRqAt: 10_000 }, chat: initialChatState, auth: { user: { token } } };
    // For the row with 2001 ms the clock reads 12,001, and 12,001 - 10,000 = 2001 is more than
    // 2000, so the job runs.
    setBotClock({ now: () => 10_000 + idle });
    // Runs without a store: the select inside reads this `getState`, and the promise settles once
    // the attempt has either returned early or finished the job.
    await runSaga({ getState: () => state, dispatch: () => undefined }, pollWhenIdle, period, forced, job).toPromise();
    expect(job).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
});

describe('send body', () => {
  // Carries a gift id on purpose, so that the empty `gift_id` expected below shows the entry's
  // value is not passed on.
  const entry = (over: Partial<QueuedMessage>): QueuedMessage => ({
    chat_id: 'c1', sec_user_id: 'p1', message_text: 'hi', msg_type: 'chat', queueId: 'q1', gift_id: 'g9', ...over,
  });
  // Credits go out only when their numeric value is above 0: '' becomes 0 and undefined becomes
  // NaN, and both fail that test. '7' passes and is sent unchanged, still a string.
  it.each([
    [{ credits: 0, pic_name: '' }, '', ''],
    [{ credits: '', pic_name: undefined }, '', ''],
    [{ credits: undefined }, '', ''],
    [{ credits: 5, pic_name: 'f.jpg', msg_type: 'pic' as const, message_text: '' }, 5, 'f.jpg'],
    [{ credits: '7', pic_name: 'g.jpg' }, '7', 'g.jpg'],
  ])('%j goes out with credits %j and pic_name %j, never a gift', (over, credits, pic_name) => {
    const e = entry(over);
    // Names the whole body, so a further member such as `queueId` slipping into it would fail the
    // comparison.
    expect(outgoingBody(e)).toEqual({
      chat_id: 'c1', sec_user_id: 'p1', gift_id: '', message_text: e.message_text, msg_type: e.msg_type, credits, pic_name,
    });
  });
});

describe('loops on fake time', () => {
  it('a chat-list loop polls at once, then every tick that finds the gate idle long enough', async () => {
    const { store, polls } = makeStore({ token: 'tok' });
    // The first attempt is forced and runs inside this dispatch, so the request is there before
    // any timer fires.
    store.dispatch({ type: T.INITIATE_CHAT_LIST_BOT });
    expect(polls()).toEqual([{ type: T.GET_CHAT_LIST_REQUEST, payload: { token: 'tok' } }]);

    // The ticks at 2000, 4000 and 6000 each find the unanswered request in the queue and give up,
    // however long the loop has been idle.
    await vi.advanceTimersByTimeAsync(6000);
    expect(polls()).toHaveLength(1); // nothing while the request is in flight

    store.dispatch({ type: T.GET_CHAT_LIST_SUCCESS, payload: { data: {} } }); // at 6000
    await vi.advanceTimersByTimeAsync(2000); // tick at 8000: exactly 2000 ms idle
    expect(polls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000); // tick at 10000
    // At 10,000 the loop has been idle for 4000 ms, more than its period of 2000. Answers that
    // arrive right on a tick therefore space the requests two ticks apart.
    expect(polls()).toHaveLength(2);
  });

  it('a loop started while a tracked request is in flight waits for a later tick', async () => {
    const { store, polls } = makeStore({ token: 'tok', chat: { current_chat_id: 'c1' } });
    // Any tracked request closes the gate, not just those of the loops. The forced first attempt
    // below and the tick at 1000 both stop at the filled queue.
    store.dispatch({ type: T.USER_LIKE_LIST_REQUEST, payload: { token: 'tok' } });
    store.dispatch({ type: T.INITIATE_CHAT_DETAILS_BOT });
    await vi.advanceTimersByTimeAsync(1500);
    expect(polls()).toEqual([]);
    store.dispatch({ type: T.USER_LIKE_LIST_SUCCESS, payload: { data: [] } }); // at 1500
    // The loop's idle time counts from its own last answer (none yet: its start), not the gate's.
    await vi.advanceTimersByTimeAsync(500); // tick at 2000
    // Counted from the loop's start, 2000 ms have passed against a period of 1000. Counted from
    // the gate's last answer it would be only 500, and the poll would wait longer.
    expect(polls(T.CHAT_MESSAGE_DETAILS_REQUEST)).toHaveLength(1);
  });

  it('the message loop asks for the open conversation and sends only the first queued entry', async () => {
    const { store, polls } = makeStore({ token: 'tok', chat: { current_chat_id: 'c1' } });
    store.dispatch(queueMessage({ chat_id: 'c1', sec_user_id: 'p1', message_text: 'A', msg_type: 'chat' }));
    store.dispatch(queueMessage({ chat_id: 'c1', sec_user_id: 'p1', message_text: 'B', msg_type: 'chat' }));
    store.dispatch({ type: T.INITIATE_CHAT_DETAILS_BOT });
    // Both requests come from one attempt. The gate is tested once, before the job, so the details
    // request closing it does not hold back the send that follows.
    const [details, send] = polls();
    expect(details).toEqual({
      type: T.CHAT_MESSAGE_DETAILS_REQUEST,
      payload: { object: { chat_id: 'c1' }, token: 'tok', last_msg_id: null, openSeq: 0 },
    });
    expect(send.payload).toMatchObject({ msgDetail: { message_text: 'A' }, token: 'tok', last_msg_id: null, queueId: 'q1' });
    expect(polls()).toHaveLength(2);

    // Both requests must be answered before the gate opens again. The send answer names its queue
    // id, which takes A out of the queue and leaves B first.
    store.dispatch({ type: T.CHAT_MESSAGE_DETAILS_SUCCESS, payload: { data: [{ enc_message_id: 'm1' }], chatId: 'c1' } });
    store.dispatch({ type: T.SEND_MESSAGE_SUCCESS, payload: { data: { chat_message_list: [] }, queueId: 'q1', chatId: 'c1' } });
    // The tick at 1000 finds exactly one period passed and skips; the one at 2000 sends.
    await vi.advanceTimersByTimeAsync(2000);
    const sends = polls(T.SEND_MESSAGE_REQUEST);
    expect(sends.map((a) => a.payload.msgDetail.message_text)).toEqual(['A', 'B']);
    expect(sends[1].payload.last_msg_id).toBe('m1');
    expect(polls(T.CHAT_MESSAGE_DETAILS_REQUEST)[1].payload.last_msg_id).toBe('m1');
  });

  it('the message loop asks for what came after the newest loaded message, not the oldest', async () => {
    const { store, polls } = makeStore({ token: 'tok', chat: { current_chat_id: 'c1' } });
    store.dispatch({ type: T.INITIATE_CHAT_DETAILS_BOT });
    const three = [{ enc_message_id: 'm1' }, { enc_message_id: 'm2' }, { enc_message_id: 'm3' }];
    // The reducer keeps these in the given order, so the newest message is the last element, which
    // is where the loop takes its id from.
    store.dispatch({ type: T.CHAT_MESSAGE_DETAILS_SUCCESS, payload: { data: three, chatId: 'c1' } });
    // Queued after the first attempt, so it goes out with the second one, and the first send
    // already carries the newest id.
    store.dispatch(queueMessage({ chat_id: 'c1', sec_user_id: 'p1', message_text: 'A', msg_type: 'chat' }));
    await vi.advanceTimersByTimeAsync(2000);
    expect(polls(T.CHAT_MESSAGE_DETAILS_REQUEST)[1].payload.last_msg_id).toBe('m3');
    expect(polls(T.SEND_MESSAGE_REQUEST)[0].payload.last_msg_id).toBe('m3');
  });

  it('takes last_msg_id from the newest of the loaded messages, for the poll and the send', () => {
    const online_chat = ['m1', 'm2', 'm3'].map((id) => ({ enc_message_id: id })) as ChatState['online_chat'];
    // Messages are preloaded here, so the forced first attempt alone must carry the right id in
    // both requests.
    const { store, polls } = makeStore({ token: 'tok', chat: { current_chat_id: 'c1', online_chat } });
    store.dispatch(queueMessage({ chat_id: 'c1', sec_user_id: 'p1', message_text: 'A', msg_type: 'chat' }));
    store.dispatch({ type: T.INITIATE_CHAT_DETAILS_BOT });
    expect(polls().map((a) => [a.type, a.payload.last_msg_id])).toEqual([
      [T.CHAT_MESSAGE_DETAILS_REQUEST, 'm3'],
      [T.SEND_MESSAGE_REQUEST, 'm3'],
    ]);
  });

  it('a refused first entry steps out of the line: the one behind it is sent', () => {
    const entry = (queueId: string, message_text: string, refused?: string): QueuedMessage => ({
      queueId, chat_id: 'c1', sec_user_id: 'p1', message_text, msg_type: 'chat', ...(refused ? { refused } : {}),
    });
    // The loop picks the first entry without a `refused` value. q1 stays in the queue but is
    // passed over, so it cannot block q2.
    const { store, polls } = makeStore({ token: 'tok', chat: { offline_chat: [entry('q1', 'A', 'Message is too long'), entry('q2', 'B')] } });
    store.dispatch({ type: T.INITIATE_CHAT_DETAILS_BOT });
    expect(polls(T.SEND_MESSAGE_REQUEST).map((a) => [a.payload.queueId, a.payload.msgDetail.message_text])).toEqual([['q2', 'B']]);
  });

  // The conversation screen sits in the signed-in stack; the chosen chat id outlives it.
  const stackOf = (...names: string[]): NavState => ({
    index: 0,
    routes: [{ key: 'main', routeName: 'MainNav', index: names.length - 1, routes: names.map((routeName) => ({ key: routeName, routeName })) }],
  }) as NavState;
  // The whole route tree is searched, not just the route on top, so a conversation covered by a
  // profile is still polled. In the last two rows the chat id is still chosen, but its screen is
  // on no stack, which stops the polling.
  it.each([
    ['open', stackOf('MainScreen', 'MessageDetail'), 1],
    ['under a profile opened from it', stackOf('MainScreen', 'MessageDetail', 'UserProfile'), 1],
    ['left', stackOf('MainScreen', 'UserProfile'), 0],
    ['left for the tabs', stackOf('MainScreen'), 0],
  ] as const)('a conversation %s is polled %s time(s)', (_n, nav, times) => {
    const { store, polls } = makeStore({ token: 'tok', chat: { current_chat_id: 'c1' }, nav });
    store.dispatch({ type: T.INITIATE_CHAT_DETAILS_BOT });
    expect(polls(T.CHAT_MESSAGE_DETAILS_REQUEST)).toHaveLength(times);
  });

  it('a failed send goes out again first on the next attempt', async () => {
    const { store, polls } = makeStore({ token: 'tok' });
    for (const text of ['A', 'B']) {
      store.dispatch(queueMessage({ chat_id: 'c1', sec_user_id: 'p1', message_text: text, msg_type: 'chat' }));
    }
    store.dispatch({ type: T.INITIATE_CHAT_DETAILS_BOT });
    store.dispatch({ type: T.CHAT_MESSAGE_DETAILS_SUCCESS, payload: { data: [] } });
    // The id is read from the request itself, since the failure further down must name this very
    // send to end it.
    const sent = polls(T.SEND_MESSAGE_REQUEST)[0].payload.queueId;
    // A gift's failure (no queue id) opens the gate but does not end the queued send.
    store.dispatch({ type: T.SEND_MESSAGE_FAILURE, error: 'gift refused' });
    await vi.advanceTimersByTimeAsync(2000);
    // The attempt at 2000 passes the gate, but the entry's id is still among those being sent, so
    // it is skipped. Without that check A would go out twice.
    expect(polls(T.SEND_MESSAGE_REQUEST)).toHaveLength(1);
    store.dispatch({ type: T.CHAT_MESSAGE_DETAILS_SUCCESS, payload: { data: [] } });
    // This failure names the queue id and so frees the entry. It arrives at 2000: the tick at 3000
    // is exactly one period later and skips, the one at 4000 sends A again.
    store.dispatch({ type: T.SEND_MESSAGE_FAILURE, error: 'down', meta: { queueId: sent } });
    await vi.advanceTimersByTimeAsync(2000);
    expect(polls(T.SEND_MESSAGE_REQUEST).map((a) => a.payload.msgDetail.message_text)).toEqual(['A', 'A']);
    // A failure leaves the entry in its place, so B cannot overtake A.
    expect(store.getState().chat.offline_chat.map((m) => m.message_text)).toEqual(['A', 'B']);
  });

  it('the activity request neither closes the gate nor holds the chat list, and each loop idles from its own answer', async () => {
    const { store, polls } = makeStore({ token: 'tok' });
    store.dispatch({ type: T.INITIATE_UPDATE_LAST_ACTIVITY_BOT });
    store.dispatch({ type: T.INITIATE_CHAT_LIST_BOT });
    // The list request goes out although the activity request is unanswered, which shows that the
    // latter is not in the gate's queue.
    expect(polls().map((a) => a.type)).toEqual([T.UPDATE_LAST_ACTIVITY_REQUEST, T.GET_CHAT_LIST_REQUEST]);
    expect(polls()[0].payload).toEqual({ object: {}, token: 'tok' });
    store.dispatch({ type: T.GET_CHAT_LIST_SUCCESS, payload: { data: {} } }); // at 0
    await vi.advanceTimersByTimeAsync(2500);
    store.dispatch({ type: T.UPDATE_LAST_ACTIVITY_SUCCESS, payload: { data: {} } }); // at 2500
    await vi.advanceTimersByTimeAsync(1500); // ticks at 4000
    expect(polls(T.GET_CHAT_LIST_REQUEST)).toHaveLength(2); // 4000 ms after its own answer
    expect(polls(T.UPDATE_LAST_ACTIVITY_REQUEST)).toHaveLength(1); // only 1500 ms after its own
    // Needed for the last check: although activity requests do not close the gate, their loop
    // still respects it, and an open list request would hold it back at 6000.
    store.dispatch({ type: T.GET_CHAT_LIST_SUCCESS, payload: { data: {} } }); // at 4000
    await vi.advanceTimersByTimeAsync(2000); // ticks at 6000
    // Now 3500 ms after its own answer at 2500, so the activity loop is past its period of 2000.
    expect(polls(T.UPDATE_LAST_ACTIVITY_REQUEST)).toHaveLength(2);
  });

  // Tracked polls are answered as soon as they go out, so the gate is open at every tick.
  const answerAtOnce = (store: ReturnType<typeof makeStore>['store']) =>
    store.subscribe(() => {
      // Runs after each dispatch, including the nested ones made here, and comes to rest once the
      // answers have emptied the queue.
      for (const rq of store.getState().bot.requestQueue) {
        store.dispatch({ type: rq.replace('_REQUEST', '_SUCCESS'), payload: { data: rq.startsWith('GET') ? {} : [] } });
      }
    });

  it('starts each loop kind once per session: a second start adds none, log-out ends them, the next session starts anew', async () => {
    const { store, polls } = makeStore({ token: 'tok', chat: { current_chat_id: 'c1' } });
    answerAtOnce(store);
    // The second and third rounds reach watchers whose loop is still running, and these ignore the
    // start.
    for (let i = 0; i < 3; i++) {
      for (const type of [T.INITIATE_CHAT_DETAILS_BOT, T.INITIATE_CHAT_LIST_BOT, T.INITIATE_UPDATE_LAST_ACTIVITY_BOT]) store.dispatch({ type });
    }
    // The activity call is never answered: one loop sends at its start and at the ticks from 4 s on
    // (at 2 s only exactly its period has passed); three loops would send three times as often.
    await vi.advanceTimersByTimeAsync(10_000);
    // With no answer the idle time keeps counting from the start, so requests go out at 0, 4, 6, 8
    // and 10 seconds.
    expect(polls(T.UPDATE_LAST_ACTIVITY_REQUEST)).toHaveLength(5);

    store.dispatch({ type: T.LOGOUT_USER });
    // Signing in again right away matters: with a token present, the silence that follows can only
    // come from the loops having ended, not from a missing token.
    store.dispatch({ type: T.USER_INFO_SUCCESS, payload: { data: { token: 'tok-b' } } });
    const atLogout = polls().length;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(polls().length).toBe(atLogout);

    store.dispatch({ type: T.INITIATE_CHAT_LIST_BOT });
    // The new loop asks within the dispatch that starts it, and with the new session's token.
    expect(polls().slice(atLogout).map((a) => [a.type, a.payload.token])).toEqual([[T.GET_CHAT_LIST_REQUEST, 'tok-b']]);
  });

  it('the chat list keeps its pace beside an open conversation, and a closed conversation is not polled', async () => {
    const { store, polls } = makeStore({ token: 'tok', chat: { current_chat_id: 'c1' } });
    answerAtOnce(store);
    store.dispatch({ type: T.INITIATE_CHAT_DETAILS_BOT });
    store.dispatch({ type: T.INITIATE_CHAT_LIST_BOT });
    await vi.advanceTimersByTimeAsync(20_000);
    // Each loop waits more than its period after its own answer: the messages every 2 s, the
    // list every 4 s, the message answers in between do not hold the list back.
    expect(polls(T.CHAT_MESSAGE_DETAILS_REQUEST)).toHaveLength(11);
    // Requests fall at 0, 4, 8, 12, 16 and 20 seconds. Were the idle time taken from the gate, a
    // message answer every 2 seconds would keep it from ever exceeding the list's period of 2000.
    expect(polls(T.GET_CHAT_LIST_REQUEST)).toHaveLength(6);

    // The first store's loops go on ticking on the same fake time, but each store records its own
    // actions, so they do not disturb this count.
    const closed = makeStore({ token: 'tok', chat: { current_chat_id: '' } });
    closed.store.dispatch({ type: T.INITIATE_CHAT_DETAILS_BOT });
    await vi.advanceTimersByTimeAsync(5000);
    expect(closed.polls(T.CHAT_MESSAGE_DETAILS_REQUEST)).toEqual([]);
  });

  // The screen starts the message loop once it has mounted; the navigation that opens it starts
  // the loop first, so the first request does not wait for the screen's first drawing.
  it.each([
    ['a conversation opened', loose({ type: T.NAVIGATION_NAVIGATE, routeName: 'MessageDetail', params: { chatData: { enc_chat_id: 'c7', enc_user_id: 'p7' } } }), ['c7']],
    ['another screen opened', loose({ type: T.NAVIGATION_NAVIGATE, routeName: 'GiftsList', params: { chatData: true } }), []],
    ['a navigation back', loose({ type: T.NAVIGATION_BACK }), []],
  ])('%s: the messages asked for within that dispatch', (_what, navigation, asked) => {
    // Starts with c1 chosen, so a loop started by mistake in the last two rows would ask for c1
    // and show up.
    const { store, polls } = makeStore({ token: 'tok', chat: { current_chat_id: 'c1' } });
    store.dispatch(navigation);
    // Asking for c7 depends on order: reducers handle the navigation before the saga sees it, so
    // the loop already reads the newly chosen chat.
    expect(polls().map((a) => [a.type, a.payload.object.chat_id])).toEqual(asked.map((c) => [T.CHAT_MESSAGE_DETAILS_REQUEST, c]));
  });

  it("a conversation's screen starting the loop after its navigation did adds no second loop", async () => {
    const { store, polls } = makeStore({ token: 'tok' });
    answerAtOnce(store);
    store.dispatch(loose({ type: T.NAVIGATION_NAVIGATE, routeName: 'MessageDetail', params: { chatData: { enc_chat_id: 'c7', enc_user_id: 'p7' } } }));
    // The answered request has left the gate open, so a second loop would show at once through its
    // own forced first attempt.
    store.dispatch({ type: T.INITIATE_CHAT_DETAILS_BOT });
    await vi.advanceTimersByTimeAsync(10_000);
    // One loop answered at once asks every 2 s: at its start and five times more.
    expect(polls(T.CHAT_MESSAGE_DETAILS_REQUEST)).toHaveLength(6);
  });

  it('a fault while dispatching one attempt does not end the loop or its watcher', async () => {
    const saga = createSagaMiddleware();
    // The number of list requests that still fail; the third gets through.
    let throws = 2;
    const seen: string[] = [];
    const reducer = combineReducers({
      auth: (s = { user: { token: 'tok' } }) => s,
      chat: (s = initialChatState) => s,
      bot: (s: any, a: LooseAction) => {
        if (a.type === T.GET_CHAT_LIST_REQUEST) {
          seen.push(a.type);
          // Thrown before botReducer sees the action, so the failed request is never entered in
          // the queue and the gate stays open for the next try.
          if (throws-- > 0) throw new Error('broken slice');
        }
        return botReducer(s, loose(a));
      },
    });
    const store = createStore(reducer, applyMiddleware(saga));
    const task = saga.run(chatListBot);
    store.dispatch({ type: T.INITIATE_CHAT_LIST_BOT });
    await vi.advanceTimersByTimeAsync(6001);
    // Attempts reach the reducer at 0, 4000 and 6000. The tick at 2000 is exactly one period after
    // the start and skips; a failed attempt does not reset the idle time, as only answers do.
    expect(seen).toHaveLength(3);
    expect(task.isRunning()).toBe(true);
    // Holds a single entry, from the third request; the two that threw left the state as it was.
    expect(store.getState().bot.requestQueue).toEqual([T.GET_CHAT_LIST_REQUEST]);
  });

  it.each([T.INITIATE_LIKE_CRUSH_BOT, T.INITIATE_SEND_MESSAGE_BOT])('%s starts nothing', async (type) => {
    const { store, seen } = makeStore({ token: 'tok' });
    store.dispatch({ type });
    await vi.advanceTimersByTimeAsync(10_000);
    // Neither type is among the watchers' start patterns, so the dispatched action remains the
    // only one recorded.
    expect(seen.map((a) => a.type)).toEqual([type]);
  });

  it('sends nothing while there is no token, and resumes once a user signs in', async () => {
    const { store, polls } = makeStore({});
    store.dispatch(queueMessage({ chat_id: 'c1', sec_user_id: 'p1', message_text: 'A', msg_type: 'chat' }));
    for (const type of [T.INITIATE_CHAT_LIST_BOT, T.INITIATE_CHAT_DETAILS_BOT, T.INITIATE_UPDATE_LAST_ACTIVITY_BOT]) store.dispatch({ type });
    // The loops do start and keep ticking, but each attempt ends at the token check, even with a
    // message waiting.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(polls()).toEqual([]);
    store.dispatch({ type: T.USER_INFO_SUCCESS, payload: { data: { token: 'tok-b' } } });
    await vi.advanceTimersByTimeAsync(2000);
    expect(polls().length).toBeGreaterThan(0);
    // The token is read from the state at each attempt, not when the loop starts, so loops started
    // while signed out pick up the new one without another start action.
    expect(polls().every((a) => a.payload.token === 'tok-b')).toBe(true);
  });
});
