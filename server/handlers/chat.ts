// Chat: the chat list, message lists, sending (text, picture, gift), unlocking a paid picture,
// and how a send's answer is kept for a repeated Idempotency-Key.
import { GIFTS } from '../catalogue.ts';
import { HttpError, type Chat, type Message, type Person, type State } from '../state.ts';
import type { Views } from '../store/views.ts';
import { number, oneOf, text, type Rec } from '../validate.ts';
import { body, me, target, type Answer, type Ctx, type Handler } from './common.ts';

/**
 * Answers the chat calls. A handler takes the signed-in user from me, reaches conversations
 * through ctx.state.chats and shapes what it returns with ctx.state.views. A send ends in
 * sendAnswer, which rebuilds the conversation from stored messages, and rememberedForm goes
 * through the same function, so a repeated send is answered from three kept values instead of a
 * stored list. sendGift charges before it stores, and it is exported because a settled card
 * payment sends its gift the same way.
 */
const PAGE_MESSAGES = 20;
const SEND_ANSWER_MESSAGES = 50;

function messagesAnswer(list: ReturnType<Views['chatMessage']>[]): Answer {
  return { msg: 'Success', data: { chat_message_list: list } };
}

/**
 * Not used by send-message, where chat_id may be left out when a gift is sent.
 */
function chatIdOf(o: Rec): string {
  return text(o, 'chat_id', { required: true });
}

export const chatHandlers: Record<string, Handler> = {
  '/chat/get-chat-list': (ctx) => {
    const s = ctx.state;
    const u = me(ctx);
    // A conversation is "mine" once I started it or wrote in it; else it waits under the other tab.
    const chats = s.chats.chatsOf(u.uid);
    return {
      msg: 'Chat list',
      data: {
        my_chat: chats.filter((c) => c.mine).map((c) => s.views.chatListEntry(u, c.chat, c.last)),
        other_chat: chats.filter((c) => !c.mine).map((c) => s.views.chatListEntry(u, c.chat, c.last)),
      },
    };
  },
  '/chat/get-chat-message-list': (ctx) => {
    const u = me(ctx);
    const chat = ctx.state.chats.chatOf(u, chatIdOf(body(ctx)));
    // Only undefined or null falls through to the latest page. An empty list is kept by the ??, so
    // a caller who is already up to date gets no messages instead of the same page again.
    const after = ctx.param !== undefined ? ctx.state.chats.messagesAfter(chat, ctx.param) : undefined;
    // After a known message: everything newer. Otherwise the latest page.
    const slice = after ?? ctx.state.chats.latestMessages(chat, chat.firstPage ?? PAGE_MESSAGES);
    return messagesAnswer(slice.map((m) => ctx.state.views.chatMessage(u, m)));
  },
  '/chat/get-detail-message-list-on-scroll': (ctx) => {
    const o = body(ctx);
    const u = me(ctx);
    const chat = ctx.state.chats.chatOf(u, chatIdOf(o));
    const older = ctx.state.chats.messagesBefore(chat, text(o, 'message_id', { required: true }), PAGE_MESSAGES);
    if (older === undefined) throw new HttpError(404, 'Message not found');
    return messagesAnswer(older.map((m) => ctx.state.views.chatMessage(u, m)));
  },
  '/chat/send-message': (ctx) => {
    const o = body(ctx);
    const u = me(ctx);
    const s = ctx.state;
    const kind = oneOf(o, 'msg_type', ['chat', 'pic', 'gift']);
    // Empty, missing or null counts as 0. The range is checked for every kind of message, though
    // only a picture stores the value.
    const credits = o.credits === '' || o.credits === undefined || o.credits === null ? 0 : number(o, 'credits', { min: 0, max: 100000, integer: true });
    const partner = target(ctx, o, 'sec_user_id');
    const chatId = text(o, 'chat_id');
    let chat = chatId ? s.chats.chatOf(u, chatId) : null;
    // The body names both a conversation and a person, and they have to agree: otherwise the
    // message would go to one person while the request was checked against another.
    if (chat && s.chats.partnerOf(chat, u.uid) !== partner.uid) throw new HttpError(400, 'sec_user_id is not the partner of this conversation');
    let sent: { chat: Chat; msg: Message };
    if (kind === 'gift') {
      sent = sendGift(ctx, u, partner, chat, text(o, 'gift_id', { required: true }), text(o, 'message_text', { max: 2000 }));
      chat = sent.chat;
    } else {
      // Only a gift can go without a conversation, because sendGift finds one itself.
      if (!chat) throw new HttpError(400, 'chat_id is required');
      if (kind === 'chat') {
        const msgText = text(o, 'message_text', { required: true, max: 5000, spaces: true });
        sent = { chat, msg: s.chats.addMessage(chat, { sender: u.uid, kind, text: msgText }) };
      } else {
        const fileName = text(o, 'pic_name', { required: true, max: 200 });
        // pic_name is the bare file name that upload-picture-temp returned. Putting the folder
        // back in front gives the name the upload was recorded under, so the lookup can also check
        // that the sender uploaded it.
        const path = `/uploads/chat/${fileName}`;
        const upload = s.uploads.upload(path);
        if (!upload || upload.owner !== u.uid) throw new HttpError(400, 'Please upload the picture first');
        sent = { chat, msg: s.chats.addMessage(chat, { sender: u.uid, kind, text: '', picture: path, credits }) };
      }
    }
    u.lastActiveAt = Date.now();
    // chat is set on both paths by now: the gift branch assigned it and the other branch refused
    // null.
    s.chats.scheduleReply(chat!, u.uid);
    // The balance is read after a gift has been charged and passed as a plain number, so that a
    // replay can give the balance of that moment.
    return sendAnswer(s, u, chat!, sent.msg.id, u.credits);
  },
  '/chat/update-last-activity': (ctx) => {
    ctx.state.people.touchActive(me(ctx));
    return { msg: 'Updated', data: {} };
  },
  '/chat/start-chat': (ctx) => {
    const other = target(ctx, body(ctx), 'sec_user_id');
    const chat = ctx.state.chats.chatBetween(me(ctx).uid, other.uid, me(ctx).uid);
    return { msg: 'Chat started', data: { enc_chat_id: chat.id, sec_user_id: other.uid } };
  },
  '/chat/unlock-paid-img': (ctx) => {
    const o = body(ctx);
    const u = me(ctx);
    const chat = ctx.state.chats.chatOf(u, chatIdOf(o));
    const m = ctx.state.chats.message(chat, text(o, 'message_id', { required: true }));
    if (!m || m.kind !== 'pic') throw new HttpError(404, 'Picture not found');
    // The sender, and a receiver who has already paid, skip the charge and just get the address,
    // so repeating the call costs nothing. The spending comes before the unlocking: when it throws
    // for lack of credits, the picture stays locked.
    if (m.sender !== u.uid && !m.unlocked) {
      ctx.state.wallet.spendCredits(u, m.credits, 'Picture unlocked', 'You do not have enough credits to unlock this picture');
      ctx.state.chats.unlockMessage(chat, m);
    }
    return { msg: 'Picture unlocked', data: { picture_url: ctx.state.views.url(m.picture), credits: u.credits } };
  },
};

/** A send's answer: the conversation up to the sent message, and the balance after it. */
function sendAnswer(s: State, u: Person, chat: Chat, messageId: string, credits: number): Answer {
  // The final true makes the list end with the sent message itself, which rememberedForm relies on
  // when it takes the last item's id.
  const upTo = s.chats.messagesBefore(chat, messageId, SEND_ANSWER_MESSAGES, true) ?? [];
  return {
    msg: 'Message sent',
    data: { chat_message_list: upTo.map((m) => s.views.chatMessage(u, m)), credits, enc_chat_id: chat.id },
  };
}

interface Remembered {
  keep(answer: Answer): unknown;
  /** Answers again from what `keep` made of the first answer (read back from the database). */
  replay(s: State, u: Person, kept: unknown): Answer;
}

/** What a send keeps of its first answer. */
interface KeptSend {
  chat: string;
  message: string;
  /**
   * The balance right after the first send. Reading the current one on a repeat could give a
   * different answer.
   */
  credits: number;
}

/**
 * How a call's first answer is kept for a repeated Idempotency-Key. A send keeps what names its
 * message (its answer holds 50 messages); anything else keeps the answer as it was.
 */
export function rememberedForm(op: string): Remembered {
  if (op !== '/chat/send-message') return { keep: (a) => a, replay: (_s, _u, kept) => kept as Answer };
  return {
    keep: (a): KeptSend => {
      const d = a.data as { enc_chat_id: string; credits: number; chat_message_list: { enc_message_id: string }[] };
      return { chat: d.enc_chat_id, message: d.chat_message_list.at(-1)!.enc_message_id, credits: d.credits };
    },
    replay: (s, u, kept) => {
      const k = kept as KeptSend;
      // The list is read afresh but stops at the kept message, so anything written after the first
      // send is left out of the repeated answer.
      return sendAnswer(s, u, s.chats.chatOf(u, k.chat), k.message, k.credits);
    },
  };
}

/**
 * The order matters: an unknown gift is refused first, then the credits are taken, and only then
 * is the conversation looked up and the message stored. A gift that cannot be paid for therefore
 * leaves no message behind. A null chat means the conversation between the two people.
 */
export function sendGift(ctx: Ctx, u: Person, partner: Person, chat: Chat | null, giftId: string, message: string) {
  const gift = GIFTS.find((g) => g.enc_gift_id === giftId);
  if (!gift) throw new HttpError(404, 'Gift not found');
  ctx.state.wallet.spendCredits(u, gift.credit_disp, 'Gift sent', 'You do not have enough credits to send this gift');
  const c = chat ?? ctx.state.chats.chatBetween(u.uid, partner.uid, u.uid);
  return { chat: c, msg: ctx.state.chats.addMessage(c, { sender: u.uid, kind: 'gift', text: message, giftId }) };
}
