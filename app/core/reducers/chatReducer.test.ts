/*
 * Checks the chat slice: the messages of the open conversation (`online_chat`), the outbox of
 * messages not yet confirmed (`offline_chat`) and the conversation list (`chatListData`). The
 * tests play real action sequences through `run` and read the state that comes out. Two kinds of
 * identity matter throughout: a conversation id with an opening number decides whether an answer
 * may still touch the shown messages, and a queue id ties a send answer to its outbox entry.
 * Several states are built once per group and shared by its tests, which works only while the
 * reducer never mutates its input.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '../ActionTypes';
import { deleteQueued, outboxRestored, queueMessage, retryQueued } from '../chat/outboxActions';
import { arrayUnion, chatReducer as typedChatReducer, initialChatState, type ChatMessage, type ChatState } from './chatReducer';
import { looseReducer } from '../testing/looseAction';

const chatReducer = looseReducer(typedChatReducer);

/**
 * The text defaults to the id, so two calls with the same id give equal but separate objects.
 */
const m = (id: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({ enc_message_id: id, message_text: id, ...extra });
/**
 * Joins the ids in list order, so one string comparison checks order, missing rows and duplicates
 * together.
 */
const ids = (list: ChatMessage[]) => list.map((x) => x.enc_message_id).join(',');
const run = (actions: object[], start: ChatState = initialChatState) =>
  actions.reduce<ChatState>((s, a) => chatReducer(s, a as never), start);
const queue = (text: string, chat_id = 'c1') => queueMessage({ chat_id, sec_user_id: 'p1', message_text: text, msg_type: 'chat' });
/**
 * A conversation is opened by the navigation action itself, so the reducer depends on this route
 * name and on `params.chatData`.
 */
const open = (chatData: object) => ({ type: T.NAVIGATION_NAVIGATE, routeName: 'MessageDetail', params: { chatData } });

describe('arrayUnion', () => {
  // Duplicates go both between the lists and inside either one: P,Q,P with Q,S,S gives P,Q,S, in
  // order of first appearance.
  it.each([
    [['P', 'Q'], ['Q', 'R'], 'P,Q,R'],
    [['P', 'P'], [], 'P'],
    [[], ['R', 'R'], 'R'],
    [['P', 'Q', 'P'], ['Q', 'S', 'S'], 'P,Q,S'],
  ])('%j with %j gives %s', (a, b, expected) => {
    expect(ids(arrayUnion(a.map((x) => m(x)), b.map((x) => m(x))))).toBe(expected);
  });

  it('keeps the first copy of a message', () => {
    expect(arrayUnion([m('P', { message_text: 'first' })], [m('P', { message_text: 'second' })])[0].message_text).toBe('first');
  });
});

describe('loading messages', () => {
  const inC1 = run([open({ enc_chat_id: 'c1', enc_user_id: 'p1' })]);
  // Without `chatId` and `openSeq` in `extra`, the answer names no conversation and is merged into
  // whichever one is open.
  const details = (list: string[], extra: object = {}) => ({
    type: T.CHAT_MESSAGE_DETAILS_SUCCESS,
    payload: { data: list.map((x) => m(x)), ...extra },
  });

  // The first row pins down that an empty list takes the answer untouched, repeated P included;
  // only a list that already holds messages goes through the union.
  it.each([
    ['on an empty list, as it came', [], ['P', 'P'], 'P,P'],
    ['as a union otherwise', ['P', 'Q'], ['Q', 'R', 'R'], 'P,Q,R'],
  ])('merges new messages %s', (_name, before, received, expected) => {
    const s = run([details(before), details(received)], inC1);
    expect(ids(s.online_chat)).toBe(expected);
  });

  // S,P put in front of P,Q gives S,P,P,Q. The same message can therefore appear twice in
  // `online_chat`, which the picture test below relies on.
  it('prepends older messages without a duplicate test', () => {
    const s = run([details(['P', 'Q']), { type: T.GET_CHAT_LIST_ONSCROLL_SUCCESS, payload: { data: [m('S'), m('P')] } }], inC1);
    expect(ids(s.online_chat)).toBe('S,P,P,Q');
  });

  // Conversation c1 is open and the answers name c2. The send answer would otherwise append X, the
  // row that follows its `msg_id` P.
  it.each([
    ['new messages', details(['X'], { chatId: 'c2' })],
    ['older messages', { type: T.GET_CHAT_LIST_ONSCROLL_SUCCESS, payload: { data: [m('X')], chatId: 'c2' } }],
    ['a send answer', { type: T.SEND_MESSAGE_SUCCESS, payload: { data: { chat_message_list: [m('P'), m('X')] }, msg_id: 'P', chatId: 'c2' } }],
  ])('does not merge %s of another conversation', (_name, action) => {
    const s = run([details(['P'])], inC1);
    expect(ids(run([action], s).online_chat)).toBe('P');
  });

  it.each([
    ['no data', {}],
    ['a record instead of a list', { data: { chat_message_list: [] } }],
  ])('keeps the slice on an answer with %s', (_name, payload) => {
    for (const type of [T.CHAT_MESSAGE_DETAILS_SUCCESS, T.GET_CHAT_LIST_ONSCROLL_SUCCESS]) {
      expect(chatReducer(inC1, { type, payload })).toBe(inC1);
    }
  });

  // The three steps build Q,P,Q: the union adds Q after P, then the older page puts another Q in
  // front. `imageData` is a fresh object, so the copies must be found by message id and not by
  // reference.
  it('unlocks every copy of a picture', () => {
    const s = run([details(['P']), details(['P', 'Q']), { type: T.GET_CHAT_LIST_ONSCROLL_SUCCESS, payload: { data: [m('Q')] } }], inC1);
    const next = run([{ type: T.DOWNLOAD_CHAT_IMAGE_SUCCESS, payload: { data: { picture_url: 'http://clear.jpg' }, imageData: m('Q') } }], s);
    expect(next.online_chat.filter((x) => x.enc_message_id === 'Q')).toEqual([
      m('Q', { picture_url: 'http://clear.jpg', is_unlocked: 1 }),
      m('Q', { picture_url: 'http://clear.jpg', is_unlocked: 1 }),
    ]);
    expect(next.online_chat.find((x) => x.enc_message_id === 'P')).toEqual(m('P'));
  });

  it('takes the conversation list whole', () => {
    const data = { my_chat: [{ enc_chat_id: 'c1' }], other_chat: [] };
    expect(run([{ type: T.GET_CHAT_LIST_SUCCESS, payload: { data } }]).chatListData).toBe(data);
  });

  describe('a poll answer against the list held', () => {
    const held = { my_chat: [{ enc_chat_id: 'c1', unread: 0, last: { text: 'hi', at: [1, 2] } }], other_chat: [] };
    const list = (data: unknown) => ({ type: T.GET_CHAT_LIST_SUCCESS, payload: { data } });
    const start = run([list(held)]);

    it('that repeats it keeps the same state, so nothing is drawn again', () => {
      // The clone shares no object with the held list, so getting the same state back takes a
      // comparison by content at every depth.
      expect(chatReducer(start, list(structuredClone(held)) as never)).toBe(start);
    });

    // Each row differs from `held` in one place. The swapped field keeps the number of keys at
    // two, so counting keys is not enough, and `{}` against `[]` has no keys on either side, so
    // the comparison must tell a record from a list.
    it.each([
      ['a changed count', { ...held, my_chat: [{ ...held.my_chat[0], unread: 1 }] }],
      ['a changed nested text', { ...held, my_chat: [{ ...held.my_chat[0], last: { text: 'ho', at: [1, 2] } }] }],
      ['a changed nested list', { ...held, my_chat: [{ ...held.my_chat[0], last: { text: 'hi', at: [1] } }] }],
      ['one more conversation', { ...held, other_chat: [{ enc_chat_id: 'c2' }] }],
      ['a field gone', { my_chat: held.my_chat }],
      ['a field swapped for another', { my_chat: held.my_chat, others: [] }],
      ['a null in place of a list', { ...held, other_chat: null }],
      ['a record in place of a list', { ...held, other_chat: {} }],
    ])('with %s takes the answer', (_what, data) => {
      expect(chatReducer(start, list(data) as never).chatListData).toBe(data);
    });
  });
});

describe('outbox', () => {
  it('queues messages in order, each with its own queue id', () => {
    // The third message belongs to another conversation: one outbox holds the messages of all of
    // them, in the order they were queued.
    const s = run([queue('a'), queue('b'), queue('c', 'c9')]);
    expect(s.offline_chat.map((x) => x.message_text)).toEqual(['a', 'b', 'c']);
    expect(new Set(s.offline_chat.map((x) => x.queueId)).size).toBe(3);
  });

  // Built while the tests are being collected, because the table rows below need the real queue
  // ids of `a` and `b`.
  const queued = run([open({ enc_chat_id: 'c1', enc_user_id: 'p1' }), queue('a'), queue('b')]);
  const [a, b] = queued.offline_chat;
  const sent = (payload: object) => ({ type: T.SEND_MESSAGE_SUCCESS, payload });
  const online = (s: ChatState) => ids(s.online_chat);

  // The last two columns are the texts left in the outbox and the ids shown. Two things are
  // decided separately: `queueId` picks the entry to remove, and `msg_id` marks the row after
  // which the answer's rows are new. With `msg_id` Q, the list P,Q,R adds only R to the shown P,Q.
  // A gift answer has neither field, so it changes neither list.
  it.each([
    ['removes the sent entry and appends what follows msg_id', { queueId: a.queueId, msg_id: 'Q', data: { chat_message_list: [m('P'), m('Q'), m('R')] } }, ['b'], 'P,Q,R'],
    ['appends nothing without msg_id', { queueId: a.queueId, data: { chat_message_list: [m('P'), m('Q'), m('R')] } }, ['b'], 'P,Q'],
    ['appends nothing when msg_id is not in the list', { queueId: a.queueId, msg_id: 'Z', data: { chat_message_list: [m('R')] } }, ['b'], 'P,Q'],
    ['removes only the entry that was sent', { queueId: b.queueId, msg_id: 'Q', data: { chat_message_list: [] } }, ['a'], 'P,Q'],
    ['leaves the queue to a gift answer', { data: { chat_message_list: [m('P'), m('Q'), m('G')], credits: 3 }, chatId: 'c1' }, ['a', 'b'], 'P,Q'],
    ['still removes a confirmed entry whose answer lists no messages', { queueId: a.queueId, msg_id: 'Q', data: { credits: 3 } }, ['b'], 'P,Q'],
    // A repeated send gets its first answer, whose rows a poll may already have brought.
    ['appends only rows not yet shown', { queueId: a.queueId, msg_id: 'P', data: { chat_message_list: [m('P'), m('Q'), m('R')] } }, ['b'], 'P,Q,R'],
  ])('a send answer %s', (_name, payload, left, expectedOnline) => {
    const start = run([{ type: T.CHAT_MESSAGE_DETAILS_SUCCESS, payload: { data: [m('P'), m('Q')] } }], queued);
    const s = run([sent(payload)], start);
    expect(s.offline_chat.map((x) => x.message_text)).toEqual(left);
    expect(online(s)).toBe(expectedOnline);
  });

  it('keeps a failed send first in the outbox', () => {
    // This failure has no `meta`, so it names no entry and the state must come back as the same
    // object.
    const s = run([{ type: T.SEND_MESSAGE_FAILURE, error: 'Something went wrong, try again' }], queued);
    expect(s).toBe(queued);
  });

  it('survives opening another conversation but not log-out', () => {
    const other = run([open({ enc_chat_id: 'c2', enc_user_id: 'p2' })], queued);
    expect(other.offline_chat).toBe(queued.offline_chat);
    const out = run([{ type: T.LOGOUT_USER }], queued);
    // Log-out resets everything but the two counters. If `open_seq` started over, an answer asked
    // under an earlier opening could carry the same number as a new one and be merged into it.
    expect(out).toEqual({ ...initialChatState, outbox_seq: queued.outbox_seq, open_seq: queued.open_seq });
    // Numbers are never reused, so a late answer for the old account cannot match a new entry.
    const next = run([queue('new')], out);
    expect(run([sent({ queueId: a.queueId, data: { chat_message_list: [] } })], next).offline_chat).toHaveLength(1);
  });
});

describe('opening a conversation', () => {
  // A started conversation with one message shown and one queued, so the tests below can see which
  // of these parts an opening keeps or drops.
  const loaded = run([
    { type: T.START_CHAT_SUCCESS, payload: { data: { enc_chat_id: 'c-new', sec_user_id: 'p-new' } } },
    { type: T.CHAT_MESSAGE_DETAILS_SUCCESS, payload: { data: [m('P')] } },
    queue('a'),
  ]);

  it('takes the ids of a list entry and empties the messages, not the outbox', () => {
    const entry = { enc_chat_id: 'c1', enc_user_id: 'p1', first_name: 'Kim' };
    // `loaded` has c-new open, so both ids must be replaced by those of the entry; its
    // `enc_user_id` becomes the partner id.
    const s = run([open(entry)], loaded);
    expect(s).toMatchObject({ current_chat_id: 'c1', current_chat_user_id: 'p1', chatData: entry, online_chat: [] });
    expect(s.offline_chat).toBe(loaded.offline_chat);
  });

  // The card of someone just written to has an empty `enc_chat_id`. Taking it literally would wipe
  // the id c-new that START_CHAT_SUCCESS set for the same person, so the ids stay while the
  // messages are still emptied.
  it('keeps the ids a just-started conversation set', () => {
    const card = { enc_user_id: 'p-new', enc_chat_id: '' };
    const s = run([open(card)], loaded);
    expect(s).toMatchObject({ current_chat_id: 'c-new', current_chat_user_id: 'p-new', chatData: card, online_chat: [] });
  });

  it('forgets the open conversation on a profile, keeping messages and partner', () => {
    const s = run([{ type: T.NAVIGATION_NAVIGATE, routeName: 'UserProfile', params: {} }], loaded);
    // Only the two ids are cleared; spreading `loaded` checks that the messages, `chatData` and
    // the outbox stay.
    expect(s).toEqual({ ...loaded, current_chat_id: '', current_chat_user_id: '' });
  });

  it('ignores other routes', () => {
    expect(run([{ type: T.NAVIGATION_NAVIGATE, routeName: 'Filter' }, { type: T.NAVIGATION_BACK }], loaded)).toBe(loaded);
  });
});

describe('re-opening a conversation', () => {
  const details = (list: string[], openSeq: number) => ({
    type: T.CHAT_MESSAGE_DETAILS_SUCCESS,
    payload: { data: list.map((x) => m(x)), chatId: 'c1', openSeq },
  });
  // Openings are numbered from 1, so this answer belongs to the first and the `open` below starts
  // the second. Both are conversation c1, so the chat id alone cannot tell a late answer from a
  // current one.
  const first = run([open({ enc_chat_id: 'c1', enc_user_id: 'p1' }), details(['P', 'Q', 'R'], 1)]);
  const reopened = run([open({ enc_chat_id: 'c1', enc_user_id: 'p1' })], first);

  // A poll sent before the re-opening (asking after R) answers after it: taken as the new list,
  // it would leave only S, and the next polls would never load P, Q and R again.
  it.each([
    ['a poll answer', details(['S'], 1)],
    ['a send answer', { type: T.SEND_MESSAGE_SUCCESS, payload: { data: { chat_message_list: [m('R'), m('S')] }, msg_id: 'R', chatId: 'c1', openSeq: 1 } }],
    ['older messages', { type: T.GET_CHAT_LIST_ONSCROLL_SUCCESS, payload: { data: [m('O')], chatId: 'c1', openSeq: 1 } }],
  ])('drops %s asked before it', (_name, late) => {
    // The late answer comes first and the full list second, so a wrongly accepted one shows in the
    // order: S would give S,P,Q,R, and the older message would give O,P,Q,R,S.
    const s = run([late, details(['P', 'Q', 'R', 'S'], 2)], reopened);
    expect(ids(s.online_chat)).toBe('P,Q,R,S');
  });

  // A stale `openSeq` only keeps the answer's rows out of the shown messages. The entry is still
  // removed by its `queueId`; otherwise a message the server has confirmed would stay queued.
  it('still takes the answers asked after it, and a late send answer still confirms its entry', () => {
    const q = run([queue('hi')], reopened);
    const s = run([
      { type: T.SEND_MESSAGE_SUCCESS, payload: { data: { chat_message_list: [] }, queueId: q.offline_chat[0].queueId, chatId: 'c1', openSeq: 1 } },
      details(['P'], 2),
    ], q);
    expect(s.offline_chat).toEqual([]);
    expect(ids(s.online_chat)).toBe('P');
  });
});

describe('refused and restored outbox entries', () => {
  const three = run([queue('A'), queue('B'), queue('C')]);
  const [a, b] = three.offline_chat;
  // Leaves `status` out of `meta` when none is given, to play a failure that came without an HTTP
  // status.
  const failure = (queueId: string, status?: number, error = 'Chat not found') => ({
    type: T.SEND_MESSAGE_FAILURE,
    error,
    meta: status === undefined ? { queueId } : { queueId, status },
  });

  // 400, 403 and 404 mark the entry as refused. The kept ones, such as 401, 408, 429 and the 5xx
  // codes, can pass on a later try, so the entry stays in line without a mark.
  it.each([
    [400, 'refused'],
    [403, 'refused'],
    [404, 'refused'],
    [401, 'kept'],
    [408, 'kept'],
    [429, 'kept'],
    [500, 'kept'],
    [503, 'kept'],
    [undefined, 'kept'],
  ])('a send failure with status %s leaves the entry %s', (status, outcome) => {
    // The request is played first, so the check that `sending_queue_ids` ends empty covers an
    // entry that was under way. The entry keeps its place either way; a refusal only stores the
    // error text in `refused`.
    const s = run([{ type: T.SEND_MESSAGE_REQUEST, payload: { queueId: a.queueId } }, failure(a.queueId, status)], three);
    expect(s.offline_chat.map((x) => x.message_text)).toEqual(['A', 'B', 'C']);
    expect(s.offline_chat[0].refused).toBe(outcome === 'refused' ? 'Chat not found' : undefined);
    expect(s.sending_queue_ids).toEqual([]);
  });

  it('"Retry" puts a refused entry back in line, "Delete" removes it; neither touches the others', () => {
    const refused = run([failure(a.queueId, 400)], three);
    const retried = run([retryQueued(a.queueId)], refused);
    expect(retried.offline_chat).toEqual(three.offline_chat);
    // `b` was never refused, so retrying it must return the same state object.
    expect(run([retryQueued(b.queueId)], refused)).toBe(refused);
    const deleted = run([deleteQueued(a.queueId)], refused);
    expect(deleted.offline_chat.map((x) => x.message_text)).toEqual(['B', 'C']);
  });

  it('restored entries come first with fresh ids and keep their keys; a key already queued is not added twice', () => {
    const now = run([{ ...queue('new'), payload: { ...queue('new').payload, key: 'k-new' } }]);
    // Two usable entries, one whose key is already queued, and two malformed ones that must be
    // skipped without an error.
    const stored = [
      { chat_id: 'c1', sec_user_id: 'p1', message_text: 'old 1', msg_type: 'chat', queueId: 'q1', key: 'k1' },
      { chat_id: 'c1', sec_user_id: 'p1', message_text: 'old 2', msg_type: 'chat', queueId: 'q2', key: 'k2', refused: 'No' },
      { chat_id: 'c1', sec_user_id: 'p1', message_text: 'dup', msg_type: 'chat', queueId: 'q9', key: 'k-new' },
      'not an entry',
      { message_text: 'no receiver' },
    ];
    // The copy already in the outbox wins over the stored one with the same key, so the text "dup"
    // does not appear. A stored refusal survives, so "old 2" still waits for "Retry".
    const s = run([outboxRestored(stored)], now);
    expect(s.offline_chat.map((x) => [x.message_text, x.key, x.refused])).toEqual([
      ['old 1', 'k1', undefined],
      ['old 2', 'k2', 'No'],
      ['new', 'k-new', undefined],
    ]);
    // Stored queue ids come from an earlier numbering and could equal one handed out since, so
    // restored entries are numbered anew; `key` is what stays the same.
    expect(new Set(s.offline_chat.map((x) => x.queueId)).size).toBe(3);
    // One number for "new" and one for each of the two entries taken in; the three skipped ones
    // use up none.
    expect(s.outbox_seq).toBe(3);
    expect(run([outboxRestored([])], now)).toBe(now);
  });
});
