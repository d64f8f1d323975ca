/*
 * Exercises the chat API over HTTP against a running test server: conversations, polling, paging,
 * paid pictures and gifts. Most tests sign up a fresh person through newcomer, so balances and
 * conversations do not leak between them, although they share one server and its demo people. The
 * helpers send requests with that person's token, while srv.state and the control calls reach
 * behind the API to pick partners, set balances or seed long conversations. Partner answers arrive
 * on a timer, so the tests that depend on them wait in real time. The reset test starts its own
 * server, because it wipes everything.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pictureForm, startTestServer, type TestServer } from './testing.ts';

let srv: TestServer;

// A partner answers 150 ms after a message: late enough for a poll straight after sending to find
// nothing, early enough for the 300 ms wait to see the answer.
beforeAll(async () => {
  srv = await startTestServer({ replyDelayMs: 150 });
});
afterAll(() => srv.close());

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Signs up and then loads the chat lists, so a test gets the token, the user and the starting
 * conversations in one object.
 */
async function newcomer() {
  const me = await srv.signUp();
  const lists = (await srv.call('/v1/chat/get-chat-list', { token: me.token })).json.data;
  return { ...me, lists };
}

/**
 * Fills the gift and picture fields with empty strings, so tests for other kinds of message can
 * spread this body and override just what differs.
 */
const textMsg = (chat_id: string | null, sec_user_id: string, message_text: string) => ({
  chat_id, sec_user_id, message_text, msg_type: 'chat', gift_id: '', credits: '', pic_name: '',
});

/**
 * With last given, the id becomes part of the path and only messages after it come back. The
 * status check makes a refused request fail here, not later as a missing list.
 */
async function messages(token: string, chat_id: string, last?: string) {
  const path = `/v1/chat/get-chat-message-list${last ? `/${encodeURIComponent(last)}` : ''}`;
  const r = await srv.call(path, { token, body: { chat_id } });
  expect(r.status).toBe(200);
  return r.json.data.chat_message_list as any[];
}

/**
 * Reads the balance afresh from the server, so a charge is checked against the stored account and
 * not just against the answer of the call that made it.
 */
const credits = async (token: string) => (await srv.call('/v1/auth/get-user-info', { token })).json.data.user.credits as number;

describe('conversations', () => {
  it('a newcomer has one conversation under each tab', async () => {
    const { lists } = await newcomer();
    expect(lists.my_chat).toHaveLength(1);
    expect(lists.other_chat).toHaveLength(1);
    expect(lists.my_chat[0]).toMatchObject({
      enc_chat_id: expect.any(String), enc_user_id: expect.any(String), first_name: expect.any(String),
      pic_url: expect.stringMatching(/^http/), last_message_text: expect.any(String), last_seen_disp: expect.any(String),
    });
  });

  it('a message to a demo partner is confirmed, then the partner answers and polling after the last id finds it', async () => {
    const { token, user } = await newcomer();
    const partner = srv.state.demoPeople()[4].uid;
    const started = await srv.call('/v1/chat/start-chat', { token, body: { sec_user_id: partner } });
    const chatId = started.json.data.enc_chat_id;
    expect(started.json.data.sec_user_id).toBe(partner);
    // Starting a chat creates the conversation without any message, so whatever appears later
    // comes from this test.
    expect(await messages(token, chatId)).toEqual([]);
    const before = await credits(token);

    const sent = await srv.call('/v1/chat/send-message', { token, body: textMsg(chatId, partner, 'Hello there') });
    expect(sent.status).toBe(200);
    const list = sent.json.data.chat_message_list;
    expect(list.at(-1)).toMatchObject({ enc_sender_id: user.uid, message_text: 'Hello there', gift_url: null });
    expect(list.at(-1).message_time_disp).toMatch(/^\d{2} [A-Z][a-z]{2}, \d{4} \d{2}:\d{2} (AM|PM)$/);
    expect(sent.json.data.credits).toBe(before);

    const mine = list.at(-1).enc_message_id;
    // Empty for two reasons: the message named by the id is itself left out, and the partner's
    // answer is not due yet.
    expect(await messages(token, chatId, mine)).toEqual([]);
    // Twice the reply delay, to leave slack on a busy machine.
    await wait(300);
    const fresh = await messages(token, chatId, mine);
    expect(fresh).toHaveLength(1);
    expect(fresh[0].enc_sender_id).toBe(partner);
    const lists = (await srv.call('/v1/chat/get-chat-list', { token })).json.data;
    // The newcomer already had a conversation under this tab, so finding the new one first shows
    // that it was placed ahead of the older one.
    expect(lists.my_chat[0].enc_chat_id).toBe(chatId);
  });

  it('keeps a message of spaces as typed and refuses an empty one', async () => {
    const { token } = await newcomer();
    const partner = srv.state.demoPeople()[4].uid;
    const chatId = (await srv.call('/v1/chat/start-chat', { token, body: { sec_user_id: partner } })).json.data.enc_chat_id;
    // Three spaces count as content and come back untrimmed; only a text of length zero is
    // refused.
    const spaces = await srv.call('/v1/chat/send-message', { token, body: textMsg(chatId, partner, '   ') });
    expect(spaces.status).toBe(200);
    expect(spaces.json.data.chat_message_list.at(-1).message_text).toBe('   ');
    const empty = await srv.call('/v1/chat/send-message', { token, body: textMsg(chatId, partner, '') });
    expect(empty.status).toBe(400);
  });

  it('a reset drops partner answers still on their way', async () => {
    // A reset clears the whole server, so this test must not use the shared one.
    const own = await startTestServer({ replyDelayMs: 100 });
    try {
      const { token } = await own.signUp();
      const partner = own.state.demoPeople()[4].uid;
      const chatId = (await own.call('/v1/chat/start-chat', { token, body: { sec_user_id: partner } })).json.data.enc_chat_id;
      await own.call('/v1/chat/send-message', { token, body: textMsg(chatId, partner, 'hi') });
      // The reset has to land within the 100 ms reply delay, while the answer is still pending.
      // Waiting 250 ms then lets the moment of the answer pass.
      await own.control('reset', {});
      await wait(250);
      // Zero chats and zero messages show that the late answer neither brought the conversation
      // back nor left a message without one; the call after that shows the server still responds.
      expect(own.state.chats.chatCount()).toBe(0);
      expect(own.state.chats.messageCount(chatId)).toBe(0);
      expect((await own.call('/v1/mobileApp/get-app-info')).status).toBe(200);
    } finally {
      await own.close();
    }
  });

  it('pages back through a long conversation without gaps or repeats', async () => {
    const { token, user } = await newcomer();
    const partner = srv.state.demoPeople()[5].uid;
    const seeded = await srv.control('seed-conversation', { uid: user.uid, partnerUid: partner, count: 45 });
    const chatId = seeded.json.data.enc_chat_id;
    const seen: string[] = [];
    // Without a last id the server gives the newest 20, here messages 26 to 45. Each scroll
    // request then asks for what lies before the oldest message on the current page, until an
    // empty page ends the loop.
    let page = await messages(token, chatId);
    expect(page).toHaveLength(20);
    while (page.length) {
      // A page runs from oldest to newest, so putting it in front keeps the whole list in order. A
      // skipped or repeated message would break the comparison with 1 to 45.
      seen.unshift(...page.map((m) => m.message_text));
      const r = await srv.call('/v1/chat/get-detail-message-list-on-scroll', {
        token, body: { chat_id: chatId, message_id: page[0].enc_message_id },
      });
      page = r.json.data.chat_message_list;
    }
    expect(seen).toEqual(Array.from({ length: 45 }, (_, i) => `Message ${i + 1}`));
  });

  it('seeds a long conversation whose first answer can hold all of it', async () => {
    const { token, user } = await newcomer();
    const partner = srv.state.demoPeople()[8].uid;
    // firstPage lifts the usual 20 messages of a first answer to 2000 for this conversation. The
    // person is named by token here, where the paging test names them by uid.
    const r = await srv.control('seed-conversation', { userToken: token, partnerUid: partner, count: 2000, firstPage: 2000 });
    expect(r.json.data.count).toBe(2000);
    const all = await messages(token, r.json.data.enc_chat_id);
    expect(all).toHaveLength(2000);
    // Distinct ids matter because polling and scrolling both use a message id as their position.
    expect(new Set(all.map((m) => m.enc_message_id)).size).toBe(2000);
    expect(all.filter((m) => m.enc_sender_id === user.uid).length).toBeGreaterThan(600);
  });

  it('a paid picture stays locked until unlocked, which costs its credits once', async () => {
    const { token, lists } = await newcomer();
    const chatId = lists.my_chat[0].enc_chat_id;
    // Relies on the first conversation of a newcomer containing a paid picture; without one, pic
    // is undefined and the next check fails.
    const pic = (await messages(token, chatId)).find((m) => m.gift_credit > 0 && m.picture_url);
    expect(pic).toMatchObject({ is_unlocked: 0, picture_url: expect.stringContaining('/uploads/locked.png') });
    const before = await credits(token);

    // Kept as a function so the same request can be sent twice: the repeat must succeed as well,
    // but without a second charge.
    const unlock = () => srv.call('/v1/chat/unlock-paid-img', { token, body: { chat_id: chatId, message_id: pic.enc_message_id } });
    const r = await unlock();
    expect(r.status).toBe(200);
    expect(r.json.data.picture_url).not.toContain('locked');
    expect(await credits(token)).toBe(before - pic.gift_credit);
    expect((await unlock()).status).toBe(200);
    expect(await credits(token)).toBe(before - pic.gift_credit);
    // Loads the list again to prove that the unlock was stored, with the same picture address that
    // the unlock call returned.
    const again = (await messages(token, chatId)).find((m) => m.enc_message_id === pic.enc_message_id);
    expect(again).toMatchObject({ is_unlocked: 1, picture_url: r.json.data.picture_url });
  });

  it('refuses to unlock without enough credits and charges nothing', async () => {
    const { token, user, lists } = await newcomer();
    // Sets the balance directly in the server's state. The picture must cost more than 5 credits
    // for the refusal to happen.
    srv.state.people.update(user.uid, (p) => {
      p.credits = 5;
    });
    const chatId = lists.my_chat[0].enc_chat_id;
    const pic = (await messages(token, chatId)).find((m) => m.gift_credit > 0 && m.picture_url);
    const r = await srv.call('/v1/chat/unlock-paid-img', { token, body: { chat_id: chatId, message_id: pic.enc_message_id } });
    expect(r.status).not.toBe(200);
    expect(r.json.msg).toMatch(/credits/);
    expect(await credits(token)).toBe(5);
  });

  it('sends an own paid picture only from the sender’s own upload', async () => {
    const { token, lists } = await newcomer();
    const other = await srv.signUp();
    const { enc_chat_id: chatId, enc_user_id: partner } = lists.my_chat[0];
    const up = await srv.call('/v1/user/upload-picture-temp', { token, rawBody: pictureForm('picture') });
    // The spread comes first so that msg_type, credits and pic_name replace the text defaults.
    // pic_name is the file name returned by the upload.
    const body = { ...textMsg(chatId, partner, ''), msg_type: 'pic', credits: 30, pic_name: up.json.data.fileName };
    const sent = await srv.call('/v1/chat/send-message', { token, body });
    // The sender sees the picture unlocked at once, with the price of 30 kept for the other side.
    expect(sent.json.data.chat_message_list.at(-1)).toMatchObject({ is_unlocked: 1, gift_credit: 30, picture_url: up.json.data.url });

    // Same body, but with a file that another user uploaded: knowing the name of a file is not
    // enough to send it.
    const theirs = await srv.call('/v1/user/upload-picture-temp', { token: other.token, rawBody: pictureForm('picture') });
    const stolen = await srv.call('/v1/chat/send-message', { token, body: { ...body, pic_name: theirs.json.data.fileName } });
    expect(stolen.status).toBe(400);
  });

  it('a gift costs its credits, opens a conversation when none is given, and needs enough credits', async () => {
    const { token, user } = await newcomer();
    const partner = srv.state.demoPeople()[7].uid;
    const gifts = (await srv.call('/v1/gifts/list-gifts', { token })).json.data.gifts;
    const rose = gifts[0];
    const before = await credits(token);
    // A null chat_id makes the server find or open the conversation from sec_user_id alone.
    const gift = { chat_id: null, sec_user_id: partner, gift_id: rose.enc_gift_id, message_text: 'For you', msg_type: 'gift' };
    const r = await srv.call('/v1/chat/send-message', { token, body: gift });
    expect(r.status).toBe(200);
    expect(r.json.data.credits).toBe(before - rose.credit_disp);
    expect(r.json.data.chat_message_list.at(-1)).toMatchObject({ message_text: 'For you', gift_url: rose.image_src });

    srv.state.people.update(user.uid, (p) => {
      // One credit short is the tightest case: for a gift of 10 the balance is 9, and it must
      // still be 9 after the refusal.
      p.credits = rose.credit_disp - 1;
    });
    const poor = await srv.call('/v1/chat/send-message', { token, body: gift });
    expect(poor.status).not.toBe(200);
    expect(poor.json.msg).toMatch(/credits/);
    expect(await credits(token)).toBe(rose.credit_disp - 1);
  });

  // Each row builds its body from c, because the ids exist only after both sign-ups. A
  // conversation of someone else answers 404, as if it did not exist, while a bad partner, text or
  // kind within an own conversation answers 400.
  it.each([
    ['someone else’s conversation', (c: any) => ({ ...textMsg(c.foreignChat, c.partner, 'hi') }), 404],
    ['a partner who is not in the conversation', (c: any) => textMsg(c.chatId, c.stranger, 'hi'), 400],
    ['an empty text', (c: any) => textMsg(c.chatId, c.partner, ''), 400],
    ['an unknown kind', (c: any) => ({ ...textMsg(c.chatId, c.partner, 'hi'), msg_type: 'video' }), 400],
  ])('refuses a send to %s', async (_n, build, status) => {
    const a = await newcomer();
    const b = await newcomer();
    // The second newcomer is needed just for foreignChat, a real conversation in which the first
    // one takes no part.
    const c = {
      chatId: a.lists.my_chat[0].enc_chat_id,
      partner: a.lists.my_chat[0].enc_user_id,
      foreignChat: b.lists.other_chat[0].enc_chat_id,
      stranger: srv.state.demoPeople()[10].uid,
    };
    const r = await srv.call('/v1/chat/send-message', { token: a.token, body: build(c) });
    expect(r.status).toBe(status);
    expect(r.json.msg).toBeTruthy();
  });
});
