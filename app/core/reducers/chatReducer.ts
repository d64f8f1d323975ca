import { ActionTypes as T } from '../ActionTypes';
import type { SuccessPayloadOf } from '../actions/requestActions';
import type { AnyAction } from '../types';
import { navigateTarget } from './matchReducer';
import { sameData } from './sameData';
import { OUTBOX_DELETE, OUTBOX_RESTORED, OUTBOX_RETRY, type QueuedMessage, type QueueMessagePayload } from '../chat/outboxActions';

export interface ChatMessage {
  enc_message_id: string;
  enc_sender_id?: string;
  message_text?: string;
  picture_url?: string;
  is_unlocked?: number | boolean;
  [member: string]: unknown;
}

export type { OutgoingMessage, QueuedMessage } from '../chat/outboxActions';

export interface ChatState {
  online_chat: ChatMessage[];
  offline_chat: QueuedMessage[];
  chatListData: { my_chat?: unknown[]; other_chat?: unknown[]; [k: string]: unknown };
  current_chat_id: string;
  current_chat_user_id: string;
  chatData: Record<string, unknown> | null;
  /** Outbox entries recorded so far (queued or restored); survives log-out. Queue ids come from `queueMessage`. */
  outbox_seq: number;
  /** Outbox entries whose send is out now; the bot does not send such an entry again until it ends. */
  sending_queue_ids: string[];
  /** Counts conversation openings; poll and send answers name the opening they were asked under. */
  open_seq: number;
}

export const initialChatState: ChatState = {
  online_chat: [],
  offline_chat: [],
  chatListData: {},
  current_chat_id: '',
  current_chat_user_id: '',
  chatData: null,
  outbox_seq: 0,
  sending_queue_ids: [],
  open_seq: 0,
};

/** Two messages are the same when their ids are. */
export function areGamesEqual(a: ChatMessage, b: ChatMessage): boolean {
  return a.enc_message_id === b.enc_message_id;
}

/** A then B with every later copy of an earlier message removed (duplicates inside A too). */
export function arrayUnion(a: ChatMessage[], b: ChatMessage[]): ChatMessage[] {
  const seen = new Set<string>();
  const out: ChatMessage[] = [];
  for (const m of [...a, ...b]) {
    if (seen.has(m.enc_message_id)) continue;
    seen.add(m.enc_message_id);
    out.push(m);
  }
  return out;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The messages of an answer, or null when it has no list; stray non-records are left out. */
function messagesOf(value: unknown): ChatMessage[] | null {
  return Array.isArray(value) ? (value.filter(isRecord) as ChatMessage[]) : null;
}

/** An answer whose request named another conversation than the open one is not merged into it. */
function forOtherConversation(state: ChatState, payload: { chatId?: unknown } | undefined): boolean {
  const chatId = payload?.chatId;
  return chatId !== undefined && chatId !== null && chatId !== state.current_chat_id;
}

/**
 * An answer to a request made before the conversation was last opened: merged, it would replace or
 * extend the freshly loaded list with a stale one and lose the older messages.
 */
function beforeOpening(state: ChatState, payload: { openSeq?: unknown } | undefined): boolean {
  const seq = payload?.openSeq;
  return typeof seq === 'number' && seq !== state.open_seq;
}

/** A 4xx refusal other than time-out, rate limit and a spent token: sending it again cannot help. */
export function isRefusal(status: unknown): boolean {
  return typeof status === 'number' && status >= 400 && status < 500 && status !== 401 && status !== 408 && status !== 429;
}

function isQueuedMessage(v: unknown): v is QueuedMessage {
  return isRecord(v) && typeof v.sec_user_id === 'string' && typeof v.msg_type === 'string';
}

function restoreOutbox(state: ChatState, entries: unknown): ChatState {
  if (!Array.isArray(entries)) return state;
  const known = new Set(state.offline_chat.map((m) => m.key).filter(Boolean));
  const restored = entries.filter(
    (e): e is QueuedMessage => isQueuedMessage(e) && typeof e.queueId === 'string' && !(e.key && known.has(e.key)),
  );
  if (restored.length === 0) return state;
  // Restored entries were typed earlier than anything queued since start-up.
  return { ...state, offline_chat: [...restored, ...state.offline_chat], outbox_seq: state.outbox_seq + restored.length };
}

/** The one step that records a typed message: its pending row and its outbox entry are the same record. */
function queueEntry(state: ChatState, payload: QueueMessagePayload | undefined): ChatState {
  if (!isRecord(payload?.chatMsg) || typeof payload.queueId !== 'string') return state;
  const entry: QueuedMessage = { ...payload.chatMsg, queueId: payload.queueId };
  if (typeof payload.key === 'string' && payload.key !== '') entry.key = payload.key;
  return { ...state, offline_chat: [...state.offline_chat, entry], outbox_seq: state.outbox_seq + 1 };
}

function withoutSending(state: ChatState, queueId: unknown): string[] {
  const ids = state.sending_queue_ids ?? [];
  return typeof queueId === 'string' && ids.includes(queueId) ? ids.filter((id) => id !== queueId) : ids;
}

function confirmSend(state: ChatState, payload: SuccessPayloadOf<'SEND_MESSAGE'>): ChatState {
  const queueId = payload?.queueId;
  // Only the entry that was sent leaves the outbox; a gift's answer carries no queue id. A success
  // without a message list still confirms delivery, so keeping the entry would send it twice.
  const offline =
    queueId === undefined || queueId === null
      ? state.offline_chat
      : state.offline_chat.filter((m) => m.queueId !== queueId);
  const sending = withoutSending(state, queueId);
  const next =
    offline === state.offline_chat && sending === state.sending_queue_ids
      ? state
      : { ...state, offline_chat: offline, sending_queue_ids: sending };

  const list = messagesOf(payload?.data?.chat_message_list);
  if (!list || forOtherConversation(state, payload) || beforeOpening(state, payload)) return next;
  const at = list.findIndex((m) => m.enc_message_id === payload?.msg_id);
  if (payload?.msg_id === undefined || payload?.msg_id === null || at < 0) return next;
  // A repeated send is answered with its first result, which may hold rows a poll has brought since.
  const known = new Set(next.online_chat.map((m) => m.enc_message_id));
  const fresh = list.slice(at + 1).filter((m) => !known.has(m.enc_message_id));
  return fresh.length === 0 ? next : { ...next, online_chat: [...next.online_chat, ...fresh] };
}

export function chatReducer(state: ChatState = initialChatState, action: AnyAction): ChatState {
  switch (action.type) {
    case T.INITIATE_SET_CHAT:
      return queueEntry(state, action.payload);
    case T.GET_CHAT_LIST_SUCCESS: {
      const data = action.payload?.data;
      return isRecord(data) && !sameData(data, state.chatListData) ? { ...state, chatListData: data } : state;
    }
    case T.CHAT_MESSAGE_DETAILS_SUCCESS: {
      const list = messagesOf(action.payload?.data);
      if (!list || forOtherConversation(state, action.payload) || beforeOpening(state, action.payload)) return state;
      const online = state.online_chat.length ? arrayUnion(state.online_chat, list) : list;
      return { ...state, online_chat: online };
    }
    case T.SEND_MESSAGE_REQUEST: {
      const queueId = action.payload?.queueId;
      const ids = state.sending_queue_ids ?? [];
      if (typeof queueId !== 'string' || ids.includes(queueId)) return state;
      return { ...state, sending_queue_ids: [...ids, queueId] };
    }
    case T.SEND_MESSAGE_SUCCESS:
      return confirmSend(state, action.payload);
    case T.SEND_MESSAGE_FAILURE: {
      // The entry stays queued for the next tick; only its send is over. A refused entry steps out
      // of the line, so the messages after it still go.
      const queueId = action.meta?.queueId;
      const sending = withoutSending(state, queueId);
      const refused = isRefusal(action.meta?.status) && state.offline_chat.some((m) => m.queueId === queueId);
      if (!refused) return sending === state.sending_queue_ids ? state : { ...state, sending_queue_ids: sending };
      const text = action.error || 'Not sent';
      return {
        ...state,
        sending_queue_ids: sending,
        offline_chat: state.offline_chat.map((m) => (m.queueId === queueId ? { ...m, refused: text } : m)),
      };
    }
    case OUTBOX_RETRY: {
      const queueId = action.payload?.queueId;
      if (!state.offline_chat.some((m) => m.queueId === queueId && m.refused !== undefined)) return state;
      return {
        ...state,
        offline_chat: state.offline_chat.map((m) => {
          if (m.queueId !== queueId) return m;
          const { refused: _refused, ...rest } = m;
          return rest;
        }),
      };
    }
    case OUTBOX_DELETE: {
      const queueId = action.payload?.queueId;
      const rest = state.offline_chat.filter((m) => m.queueId !== queueId);
      return rest.length === state.offline_chat.length ? state : { ...state, offline_chat: rest };
    }
    case OUTBOX_RESTORED:
      return restoreOutbox(state, action.payload?.entries);
    case T.GET_CHAT_LIST_ONSCROLL_SUCCESS: {
      const older = messagesOf(action.payload?.data);
      if (!older || forOtherConversation(state, action.payload) || beforeOpening(state, action.payload)) return state;
      return { ...state, online_chat: [...older, ...state.online_chat] };
    }
    case T.DOWNLOAD_CHAT_IMAGE_SUCCESS: {
      const image: unknown = action.payload?.imageData;
      const id = isRecord(image) ? image.enc_message_id : undefined;
      const url = action.payload?.data?.picture_url;
      if (id === undefined || url === undefined) return state;
      return {
        ...state,
        online_chat: state.online_chat.map((m) =>
          m.enc_message_id === id ? { ...m, picture_url: url, is_unlocked: 1 } : m,
        ),
      };
    }
    case T.START_CHAT_SUCCESS:
      if (!isRecord(action.payload?.data)) return state;
      // The server's ids are kept as it sent them.
      return { ...state, current_chat_id: action.payload.data.enc_chat_id as string, current_chat_user_id: action.payload.data.sec_user_id as string };
    case T.NAVIGATION_NAVIGATE: {
      const target = navigateTarget(action);
      if (target?.routeName === 'UserProfile') return { ...state, current_chat_id: '', current_chat_user_id: '' };
      if (target?.routeName !== 'MessageDetail') return state;
      const chatData = target.params?.chatData;
      if (!isRecord(chatData)) return state;
      const open_seq = state.open_seq + 1;
      if (chatData.enc_chat_id) {
        return {
          ...state,
          current_chat_id: chatData.enc_chat_id as string,
          current_chat_user_id: chatData.enc_user_id as string,
          chatData,
          online_chat: [],
          open_seq,
        };
      }
      return { ...state, chatData, online_chat: [], open_seq };
    }
    case T.LOGOUT_USER:
      // Queued messages and loaded conversations belong to the account that leaves.
      return { ...initialChatState, outbox_seq: state.outbox_seq, open_seq: state.open_seq };
    default:
      return state;
  }
}
