// People this account blocked on this device. The lists of people are cleaned where they enter
// the store (`hideBlocked`, run after every reducer step), so no screen filters on its own.
import { ActionTypes as T } from '../ActionTypes';
import type { AnyAction } from '../types';

/** Sets the account the list belongs to, adding `ids` when it is the same account. */
export const BLOCKED_USERS_RESTORED = 'BLOCKED_USERS_RESTORED';

export interface BlockedState {
  owner: string;
  ids: string[];
}

export const initialBlockedState: BlockedState = { owner: '', ids: [] };

export const idText = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export function blockedReducer(state: BlockedState = initialBlockedState, action: AnyAction): BlockedState {
  switch (action.type) {
    case BLOCKED_USERS_RESTORED: {
      const owner = idText(action.payload?.owner);
      const ids: string[] = Array.isArray(action.payload?.ids) ? (action.payload.ids as unknown[]).map(idText).filter(Boolean) : [];
      if (!owner) return state;
      if (owner !== state.owner) return { owner, ids: [...new Set(ids)] };
      const merged = [...new Set([...state.ids, ...ids])];
      return merged.length === state.ids.length ? state : { owner, ids: merged };
    }
    case T.USER_REPORT_SUCCESS: {
      const id = idText(action.payload?.blockUserId);
      // A report sent by another account (answered after a log-out) blocks nothing here.
      if (!id || !state.owner || idText(action.payload?.blockedBy) !== state.owner || state.ids.includes(id)) return state;
      return { ...state, ids: [...state.ids, id] };
    }
    case T.LOGOUT_USER:
      return initialBlockedState;
    default:
      return state;
  }
}

type Person = { enc_user_id?: unknown; uid?: unknown; user_id?: unknown } | null | undefined;
const personId = (p: Person) => idText(p?.enc_user_id ?? p?.uid ?? p?.user_id);

function keep<L>(list: L, blocked: Set<string>): L {
  if (!Array.isArray(list)) return list;
  const out = list.filter((p) => !blocked.has(personId(p)));
  return (out.length === list.length ? list : out) as L;
}

const MATCH_LISTS = ['matchList', 'globalList', 'favoriteList', 'likeList', 'visitorsList', 'crushList', 'userMatchList'] as const;
const CHAT_LISTS = ['my_chat', 'other_chat'] as const;

interface ListsState {
  blocked: BlockedState;
  match: { [K in (typeof MATCH_LISTS)[number]]?: unknown };
  chat: { chatListData: { [K in (typeof CHAT_LISTS)[number]]?: unknown } };
}

/** Drops blocked people from the deck, World, Favourites, the people lists and the chat lists. */
export function hideBlocked<S extends ListsState>(prev: S | undefined, next: S): S {
  const ids = next.blocked?.ids ?? [];
  if (ids.length === 0) return next;
  const blockedChanged = prev?.blocked !== next.blocked;
  if (!blockedChanged && prev?.match === next.match && prev?.chat?.chatListData === next.chat?.chatListData) return next;
  const blocked = new Set(ids);
  let match = next.match;
  for (const field of MATCH_LISTS) {
    const kept = keep(match[field], blocked);
    if (kept !== match[field]) match = { ...match, [field]: kept };
  }
  const data = next.chat?.chatListData ?? {};
  let chatListData = data;
  for (const field of CHAT_LISTS) {
    const kept = keep(chatListData[field], blocked);
    if (kept !== chatListData[field]) chatListData = { ...chatListData, [field]: kept };
  }
  if (match === next.match && chatListData === data) return next;
  return { ...next, match, chat: chatListData === data ? next.chat : { ...next.chat, chatListData } };
}

export function withBlockedHidden<S extends ListsState>(reducer: (state: S | undefined, action: AnyAction) => S): (state: S | undefined, action: AnyAction) => S {
  return (state, action) => hideBlocked(state, reducer(state, action));
}
