// Conversations and their messages. Each conversation read is kept in memory with its latest
// messages (changed only through this store, forgotten when its transaction rolls back), so a
// poll with the last id and the chat list read no rows.
import { PARTNER_REPLIES } from '../catalogue.ts';
import { pick } from '../prng.ts';
import type { StoreCore } from './core.ts';
import { HttpError, type Chat, type Message, type Person } from './model.ts';
import type { PeopleStore } from './people.ts';
import { toChat, toMessage, type ChatRow, type MessageRow } from './rows.ts';

// Conversations kept in memory with their latest messages: enough for a send's answer (50).
const CHAT_CACHE_LIMIT = 5_000;
const TAIL = 64;

/** A conversation as kept in memory: its record and, once read, its latest messages. */
interface ChatEntry {
  chat: Chat;
  /** Up to TAIL of the latest messages, oldest first; null until first needed. */
  tail: Message[] | null;
  /** The tail holds every message of the conversation. */
  whole: boolean;
  /** Row number of the last message (orders the chat list); null without messages. */
  lastN: number | null;
  /** Members who have written in it. */
  writers: Set<string>;
}

type LoadedChat = ChatEntry & { tail: Message[] };

export class ChatStore {
  private chats = new Map<string, ChatEntry>();
  /** Conversations changed inside the running transaction, forgotten if it is rolled back. */
  private touchedChats = new Set<string>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private pendingReply = new Set<string>();

  constructor(
    private readonly core: StoreCore,
    private readonly people: PeopleStore,
    /** How long a demo partner takes to answer a message. */
    private readonly replyDelayMs: number,
  ) {
    core.hook({
      begin: () => this.trimChats(),
      rollback: () => {
        for (const id of this.touchedChats) this.chats.delete(id);
      },
      end: (kind) => {
        if (kind === 'tx') this.touchedChats.clear();
      },
    });
  }

  /** Stops the partners' pending answers. */
  stop(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private q(sql: string) {
    return this.core.q(sql);
  }

  /** The least recently used conversations leave memory first. */
  private trimChats(): void {
    for (const id of this.chats.keys()) {
      if (this.chats.size <= CHAT_CACHE_LIMIT) break;
      this.chats.delete(id);
    }
  }

  /** The kept entry of a conversation, now the most recently used. */
  private keptChat(id: string): ChatEntry | undefined {
    const entry = this.chats.get(id);
    if (entry) {
      this.chats.delete(id);
      this.chats.set(id, entry);
    }
    return entry;
  }

  /** The kept entry of a conversation read from its row (kept from now on). */
  private chatEntry(row: ChatRow): ChatEntry {
    let entry = this.keptChat(row.id);
    if (!entry) this.chats.set(row.id, (entry = { chat: toChat(row), tail: null, whole: false, lastN: null, writers: new Set() }));
    return entry;
  }

  /** Marks a conversation changed by the running transaction (forgotten on a rollback). */
  private touchChat(id: string): void {
    if (this.core.inTransaction) this.touchedChats.add(id);
    else this.chats.delete(id);
  }

  chatBetween(a: string, b: string, startedBy: string): Chat {
    const pair = [a, b].sort().join('|');
    const existing = this.q('SELECT * FROM chats WHERE pair = ?').get(pair) as ChatRow | undefined;
    if (existing) return this.chatEntry(existing).chat;
    const id = this.core.nextId('cht');
    this.q('INSERT INTO chats (id, a, b, pair, started_by) VALUES (?, ?, ?, ?, ?)').run(id, a, b, pair, startedBy);
    const chat: Chat = { id, members: [a, b], startedBy };
    this.touchChat(id);
    this.chats.set(id, { chat, tail: [], whole: true, lastN: null, writers: new Set() });
    return chat;
  }

  chatIdBetween(a: string, b: string): string | undefined {
    return (this.q('SELECT id FROM chats WHERE pair = ?').get([a, b].sort().join('|')) as { id: string } | undefined)?.id;
  }

  chatById(id: string): Chat | undefined {
    const hit = this.keptChat(id);
    if (hit) return hit.chat;
    const row = this.q('SELECT * FROM chats WHERE id = ?').get(id) as ChatRow | undefined;
    return row ? this.chatEntry(row).chat : undefined;
  }

  chatCount(): number {
    return (this.q('SELECT count(*) AS c FROM chats').get() as { c: number }).c;
  }

  setFirstPage(chat: Chat, count: number): void {
    this.q('UPDATE chats SET first_page = ? WHERE id = ?').run(count, chat.id);
    this.touchChat(chat.id);
    chat.firstPage = count;
    const kept = this.chats.get(chat.id);
    if (kept) kept.chat.firstPage = count;
  }

  chatOf(user: Person, chatId: unknown): Chat {
    const chat = typeof chatId === 'string' ? this.chatById(chatId) : undefined;
    if (!chat || !chat.members.includes(user.uid)) throw new HttpError(404, 'Conversation not found');
    return chat;
  }

  /** A user's conversations that hold a message, latest first, each with its last message. */
  chatsOf(uid: string): { chat: Chat; last: Message; mine: boolean }[] {
    const ids = this.q('SELECT id FROM chats WHERE a = @uid UNION ALL SELECT id FROM chats WHERE b = @uid').pluck().all({ uid }) as string[];
    const out: { chat: Chat; last: Message; mine: boolean; n: number }[] = [];
    for (const id of ids) {
      const chat = this.chatById(id);
      if (!chat) continue;
      const entry = this.tailOf(chat);
      const last = entry.tail.at(-1);
      if (!last || entry.lastN === null) continue;
      // A conversation is "mine" once I started it or wrote in it.
      out.push({ chat, last, mine: chat.startedBy === uid || entry.writers.has(uid), n: entry.lastN });
    }
    out.sort((x, y) => y.last.at - x.last.at || y.n - x.n);
    return out.map(({ chat, last, mine }) => ({ chat, last, mine }));
  }

  partnerOf(chat: Chat, uid: string): string {
    return chat.members[0] === uid ? chat.members[1] : chat.members[0];
  }

  addMessage(chat: Chat, m: Partial<Message> & Pick<Message, 'sender' | 'kind' | 'text'>): Message {
    const msg: Message = {
      id: this.core.nextId('msg'),
      picture: null,
      credits: 0,
      giftId: null,
      at: Date.now(),
      unlocked: false,
      ...m,
    };
    const n = this.q(
      'INSERT INTO messages (id, chat_id, sender, kind, text, picture, credits, gift_id, at, unlocked) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(msg.id, chat.id, msg.sender, msg.kind, msg.text, msg.picture, msg.credits, msg.giftId, msg.at, msg.unlocked ? 1 : 0).lastInsertRowid;
    this.q('UPDATE chats SET last_n = ?, last_at = ? WHERE id = ?').run(n, msg.at, chat.id);
    this.touchChat(chat.id);
    const entry = this.chats.get(chat.id);
    if (entry?.tail) {
      entry.tail.push(msg);
      if (entry.tail.length > TAIL) {
        entry.tail.shift();
        entry.whole = false;
      }
      entry.lastN = Number(n);
      entry.writers.add(msg.sender);
    }
    return msg;
  }

  /** The kept latest messages of a conversation, read on first need. */
  private tailOf(chat: Chat): LoadedChat {
    let entry = this.chats.get(chat.id);
    if (!entry) this.chats.set(chat.id, (entry = { chat, tail: null, whole: false, lastN: null, writers: new Set() }));
    if (!entry.tail) {
      const rows = this.q('SELECT * FROM messages WHERE chat_id = ? ORDER BY n DESC LIMIT ?').all(chat.id, TAIL + 1) as MessageRow[];
      entry.whole = rows.length <= TAIL;
      entry.tail = rows.slice(0, TAIL).reverse().map(toMessage);
      entry.lastN = rows[0]?.n ?? null;
      entry.writers = new Set(this.q('SELECT DISTINCT sender FROM messages WHERE chat_id = ?').pluck().all(chat.id) as string[]);
    }
    return entry as LoadedChat;
  }

  /** Where a message sits in the kept tail: its index, -1 when the tail shows it is not in the conversation, undefined when only the database can tell. */
  private tailIndex(entry: LoadedChat, id: string): number | undefined {
    const { tail } = entry;
    for (let i = tail.length - 1; i >= 0; i--) if (tail[i].id === id) return i;
    return entry.whole ? -1 : undefined;
  }

  private messageN(chat: Chat, id: string): number | undefined {
    return (this.q('SELECT n FROM messages WHERE id = ? AND chat_id = ?').get(id, chat.id) as { n: number } | undefined)?.n;
  }

  message(chat: Chat, id: string): Message | undefined {
    const entry = this.tailOf(chat);
    const i = this.tailIndex(entry, id);
    if (i !== undefined) return i < 0 ? undefined : entry.tail[i];
    const row = this.q('SELECT * FROM messages WHERE id = ? AND chat_id = ?').get(id, chat.id) as MessageRow | undefined;
    return row ? toMessage(row) : undefined;
  }

  hasMessage(chat: Chat, id: string): boolean {
    return this.messageN(chat, id) !== undefined;
  }

  /** Everything after a message of the conversation; undefined when the id is not one of it. */
  messagesAfter(chat: Chat, id: string): Message[] | undefined {
    const entry = this.tailOf(chat);
    const i = this.tailIndex(entry, id);
    if (i !== undefined) return i < 0 ? undefined : entry.tail.slice(i + 1);
    const n = this.messageN(chat, id);
    if (n === undefined) return undefined;
    return (this.q('SELECT * FROM messages WHERE chat_id = ? AND n > ? ORDER BY n').all(chat.id, n) as MessageRow[]).map(toMessage);
  }

  /** Up to `count` messages before one (or, `inclusive`, up to and with it), oldest first. */
  messagesBefore(chat: Chat, id: string, count: number, inclusive = false): Message[] | undefined {
    const entry = this.tailOf(chat);
    const i = this.tailIndex(entry, id);
    if (i !== undefined) {
      if (i < 0) return undefined;
      const end = inclusive ? i + 1 : i;
      if (end >= count || entry.whole) return entry.tail.slice(Math.max(0, end - count), end);
    }
    const n = this.messageN(chat, id);
    if (n === undefined) return undefined;
    const rows = this.q(`SELECT * FROM messages WHERE chat_id = ? AND n ${inclusive ? '<=' : '<'} ? ORDER BY n DESC LIMIT ?`).all(chat.id, n, count) as MessageRow[];
    return rows.reverse().map(toMessage);
  }

  latestMessages(chat: Chat, count: number): Message[] {
    const entry = this.tailOf(chat);
    if (count <= 0) return [];
    if (count <= entry.tail.length || entry.whole) return entry.tail.slice(-count);
    const rows = this.q('SELECT * FROM messages WHERE chat_id = ? ORDER BY n DESC LIMIT ?').all(chat.id, count) as MessageRow[];
    return rows.reverse().map(toMessage);
  }

  /** Every message of a conversation, oldest first (none for an unknown id). */
  chatMessages(chatId: string): Message[] {
    return (this.q('SELECT * FROM messages WHERE chat_id = ? ORDER BY n').all(chatId) as MessageRow[]).map(toMessage);
  }

  messageCount(chatId: string): number {
    return (this.q('SELECT count(*) AS c FROM messages WHERE chat_id = ?').get(chatId) as { c: number }).c;
  }

  unlockMessage(chat: Chat, m: Message): void {
    this.q('UPDATE messages SET unlocked = 1 WHERE id = ?').run(m.id);
    // The message is the kept one whenever the tail holds it (see message()).
    this.touchChat(chat.id);
    m.unlocked = true;
  }

  /** A demo partner answers a little later, so polling has something to find. */
  scheduleReply(chat: Chat, from: string): void {
    const partnerId = this.partnerOf(chat, from);
    const partner = this.people.find(partnerId);
    if (!partner?.demo || this.pendingReply.has(chat.id)) return;
    this.pendingReply.add(chat.id);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.pendingReply.delete(chat.id);
      if (this.core.closed) return;
      this.core.tx(() => {
        this.addMessage(chat, { sender: partnerId, kind: 'chat', text: pick(this.core.rng, PARTNER_REPLIES) });
        this.people.person(partnerId).lastActiveAt = Date.now();
      });
    }, this.replyDelayMs);
    timer.unref?.();
    this.timers.add(timer);
  }
}
