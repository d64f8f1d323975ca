// Conversations are kept in memory with their latest messages; what the server answers must stay
// what the database holds, through rollbacks, long histories, unlocks and restarts.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpError, State, type Chat } from './state.ts';

const states: State[] = [];
// `splice(0)` empties the list as it hands the states over, so the next test starts with none. A
// test that disposes its state by hand has it disposed again here, so `dispose` must bear a second
// call.
afterEach(() => {
  for (const s of states.splice(0)) s.dispose();
});

/**
 * Signs a newcomer up in a State of its own; the random address makes each call a new identity.
 * `opts` is spread last, so a test's own settings win over the reply delay given here.
 */
function world(opts: ConstructorParameters<typeof State>[0] = {}) {
  const s = new State({ replyDelayMs: 60_000, ...opts });
  states.push(s);
  const { user } = s.accounts.signIn(`email:${Math.random()}@cache.example`, { email: 'c@cache.example' });
  // The conversation the newcomer has already written in.
  const mine = s.read(() => s.chats.chatsOf(user.uid)).find((c) => c.mine)!.chat;
  return { s, user, chat: mine, partner: s.chats.partnerOf(mine, user.uid) };
}

/**
 * Lets undefined through, so that an unknown message (undefined) stays distinct from a known one
 * with nothing beside it (an empty list).
 */
const ids = (list: { id: string }[] | undefined) => list?.map((m) => m.id);

/**
 * Adds all the messages in one transaction. The texts count from 0 on each call, so two seedings
 * repeat them, and the tests compare ids instead.
 */
function seed(s: State, chat: Chat, from: string, count: number) {
  s.tx(() => {
    for (let i = 0; i < count; i++) s.chats.addMessage(chat, { sender: from, kind: 'chat', text: `seeded ${i}` });
  });
}

describe('kept conversations', () => {
  it('a rolled-back write leaves no message, chat-list entry or unlock behind', () => {
    const { s, user, chat, partner } = world();
    // Reading first also fills what is kept in memory, so the rollback below has kept messages to
    // leave unchanged, not only rows.
    const before = s.read(() => ({ latest: ids(s.chats.latestMessages(chat, 20)), list: s.chats.chatsOf(user.uid), all: ids(s.chatMessages(chat.id)) }));
    const pic = s.read(() => s.chats.latestMessages(chat, 20).find((m) => m.kind === 'pic'))!;
    expect(() =>
      s.tx(() => {
        s.chats.addMessage(chat, { sender: user.uid, kind: 'chat', text: 'never stored' });
        s.chats.unlockMessage(chat, s.chats.message(chat, pic.id)!);
        // Thrown after both writes, so the transaction has a new message and an unlock to undo.
        throw new HttpError(400, 'refused');
      }),
    ).toThrow('refused');
    s.read(() => {
      expect(ids(s.chats.latestMessages(chat, 20))).toEqual(before.latest);
      expect(ids(s.chatMessages(chat.id))).toEqual(before.all);
      expect(s.chats.chatsOf(user.uid)).toEqual(before.list);
      expect(s.chats.message(chat, pic.id)!.unlocked).toBe(false);
      // An empty list, not undefined: the old last message is still known, and nothing follows it.
      expect(s.chats.messagesAfter(chat, before.latest!.at(-1)!)).toEqual([]);
    });
    // The next real write is kept.
    const sent = s.tx(() => s.chats.addMessage(chat, { sender: partner, kind: 'chat', text: 'after the refusal' }));
    // Exactly one id: had the refused message stayed in memory, it would come back here beside the
    // new one.
    s.read(() => expect(ids(s.chats.messagesAfter(chat, before.latest!.at(-1)!))).toEqual([sent.id]));
  });

  it('answers a history longer than the kept part as the database holds it', () => {
    const { s, user, chat, partner } = world();
    seed(s, chat, partner, 150);
    s.read(() => s.chats.latestMessages(chat, 20)); // keep the tail before more arrive
    seed(s, chat, user.uid, 30);
    const all = s.read(() => s.chatMessages(chat.id));
    // The seeding gives 150 + 30 = 180; the newcomer's conversation held messages before it, hence
    // strictly more.
    expect(all.length).toBeGreaterThan(180);
    const at = (i: number) => all[i].id;
    const last = all.length - 1;
    // Each case is a label, a query and the same stretch cut from the full history. With 185
    // messages `last` is 184, so the 20 before `at(last - 60)`, index 124, are `slice(104, 124)`:
    // the anchor itself is left out. Passing `true` as the fourth argument takes the anchor in, as
    // in the 50 up to the last.
    const cases: [string, () => string[] | undefined, string[] | undefined][] = [
      ['latest 20', () => ids(s.chats.latestMessages(chat, 20)), ids(all.slice(-20))],
      ['latest 100 (more than kept)', () => ids(s.chats.latestMessages(chat, 100)), ids(all.slice(-100))],
      ['after the last', () => ids(s.chats.messagesAfter(chat, at(last))), []],
      ['after one in the kept part', () => ids(s.chats.messagesAfter(chat, at(last - 5))), ids(all.slice(-5))],
      ['after one older than the kept part', () => ids(s.chats.messagesAfter(chat, at(10))), ids(all.slice(11))],
      ['after an id of no message', () => ids(s.chats.messagesAfter(chat, 'msg_none')), undefined],
      ['20 before one in the kept part', () => ids(s.chats.messagesBefore(chat, at(last - 3), 20)), ids(all.slice(last - 23, last - 3))],
      ['50 up to the last (a send answer)', () => ids(s.chats.messagesBefore(chat, at(last), 50, true)), ids(all.slice(-50))],
      ['20 before one that straddles the kept part', () => ids(s.chats.messagesBefore(chat, at(last - 60), 20)), ids(all.slice(last - 80, last - 60))],
      ['20 before an old one', () => ids(s.chats.messagesBefore(chat, at(30), 20)), ids(all.slice(10, 30))],
      ['before the first', () => ids(s.chats.messagesBefore(chat, at(0), 20)), []],
      ['before an id of no message', () => ids(s.chats.messagesBefore(chat, 'msg_none', 20)), undefined],
    ];
    for (const [what, got, want] of cases) expect(s.read(got), what).toEqual(want);
    expect(s.read(() => s.chats.message(chat, at(5))?.text)).toBe(all[5].text);
  });

  it('lists conversations by their latest message and tells whose they are', () => {
    const { s, user, chat } = world();
    const lists = () => s.read(() => s.chats.chatsOf(user.uid).map((c) => ({ id: c.chat.id, mine: c.mine, last: c.last.text })));
    const before = lists();
    const own = before.find((c) => c.id === chat.id)!;
    const waiting = before.find((c) => c.id !== chat.id)!;
    expect(before).toHaveLength(2);
    expect([own.mine, waiting.mine]).toEqual([true, false]);
    // Writing in the other conversation makes it mine and puts it first.
    const other = s.read(() => s.chats.chatById(waiting.id))!;
    s.tx(() => s.chats.addMessage(other, { sender: user.uid, kind: 'chat', text: 'my first line here' }));
    expect(lists()).toEqual([
      { id: waiting.id, mine: true, last: 'my first line here' },
      { id: chat.id, mine: true, last: own.last },
    ]);
  });

  it('a kept world on disk closes cleanly and reopens with every message', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'amoria-kept-'));
    try {
      const dbFile = path.join(dir, 'amoria.sqlite');
      const { s, user, chat, partner } = world({ dbFile, uploadDir: path.join(dir, 'uploads') });
      seed(s, chat, partner, 300);
      const all = ids(s.read(() => s.chatMessages(chat.id)));
      // SQLite removes the `-wal` file when the last connection closes, so its absence shows that
      // the checkpoint thread's connection was closed too, not just the server's.
      s.dispose();
      expect(fs.existsSync(`${dbFile}-wal`)).toBe(false);
      // Built directly, as `world` would sign in another newcomer and so write to the database
      // being checked.
      const again = new State({ dbFile, uploadDir: path.join(dir, 'uploads') });
      states.push(again);
      again.read(() => {
        expect(ids(again.chatMessages(chat.id))).toEqual(all);
        expect(ids(again.chats.latestMessages(again.chats.chatById(chat.id)!, 20))).toEqual(all!.slice(-20));
        expect(again.chats.chatsOf(user.uid)[0].chat.id).toBe(chat.id);
      });
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
