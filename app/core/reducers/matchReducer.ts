import { ActionTypes as T } from '../ActionTypes';
import type { MatchCard } from '../../api/records';
import type { AnyAction } from '../types';

/** Route name and params of a navigate action, whether carried at the top or in the payload. */
export function navigateTarget(action: AnyAction): { routeName?: string; params?: Record<string, any> } | null {
  if (action.type !== T.NAVIGATION_NAVIGATE) return null;
  const src = (action.routeName !== undefined ? action : action.payload) as
    | { routeName?: string; params?: Record<string, any> }
    | undefined;
  return { routeName: src?.routeName, params: src?.params };
}

export type ProfileRecord = Record<string, any>;

export interface MatchState {
  // The deck as the server suggested it.
  matchList: MatchCard[];
  matchUserDetails: Record<string, ProfileRecord>;
  favoriteList: ProfileRecord[];
  likeList: ProfileRecord[];
  visitorsList: ProfileRecord[];
  globalList: ProfileRecord[];
  crushList: ProfileRecord[];
  userMatchList: ProfileRecord[];
  currentUser_id: string;
  matchPersonData: Record<string, any>;
}

export const initialMatchState: MatchState = {
  matchList: [],
  matchUserDetails: {},
  favoriteList: [],
  likeList: [],
  visitorsList: [],
  globalList: [],
  crushList: [],
  userMatchList: [],
  currentUser_id: '',
  matchPersonData: {},
};

const listFields: Record<string, keyof MatchState> = {
  [T.SHOW_MATCH_LIST_SUCCESS]: 'matchList',
  [T.GLOBAL_LIST_SUCCESS]: 'globalList',
  [T.FAVORITE_LIST_SUCCESS]: 'favoriteList',
  [T.USER_LIKE_LIST_SUCCESS]: 'likeList',
  [T.VISITORS_LIST_SUCCESS]: 'visitorsList',
  [T.CRUSH_LIST_SUCCESS]: 'crushList',
  [T.USERS_MATCH_LIST_SUCCESS]: 'userMatchList',
};

// Each mark answer names the user it was made on (`markedUserId`), so a mark sent from the deck
// never lands on whichever profile happened to be open last.
const markFlags: Record<string, [flag: string, value: boolean]> = {
  [T.MATCH_MARK_LIKE_SUCCESS]: ['is_liked', true],
  [T.MARK_AS_CRUSH_SUCCESS]: ['is_liked', true],
  [T.MATCH_MARK_DISLIKE_SUCCESS]: ['is_disliked', true],
  [T.MATCH_MARK_FAVORITE_SUCCESS]: ['is_favourite', true],
  [T.MARK_UNFAVORITE_USER_SUCCESS]: ['is_favourite', false],
};

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function openProfile(state: MatchState, userData: unknown): MatchState {
  if (!isRecord(userData) || !userData.enc_user_id) return state;
  const id = String(userData.enc_user_id);
  let cache = state.matchUserDetails;
  if (!(id in cache)) {
    const entry = { ...userData };
    if (entry.pic_url === null || entry.pic_url === undefined) {
      entry.pic_url = entry.picSz ? entry.picSz?.thumb?.url : entry.$og_image_url;
    }
    cache = { ...cache, [id]: entry };
  }
  return { ...state, matchUserDetails: cache, currentUser_id: id };
}

function flag(state: MatchState, action: AnyAction, [name, value]: [string, boolean]): MatchState {
  let next = state;
  if (action.type === T.MATCH_MARK_LIKE_SUCCESS || action.type === T.MARK_AS_CRUSH_SUCCESS) {
    next = { ...next, matchPersonData: isRecord(action.payload?.data) ? action.payload.data : {} };
  }
  const marked = action.payload?.markedUserId;
  if (marked === undefined || marked === null || marked === '') return next;
  const key = String(marked);
  const entry = next.matchUserDetails[key];
  if (!entry) return next;
  return { ...next, matchUserDetails: { ...next.matchUserDetails, [key]: { ...entry, [name]: value } } };
}

export function matchReducer(state: MatchState = initialMatchState, action: AnyAction): MatchState {
  const list = listFields[action.type];
  if (list) return Array.isArray(action.payload?.data) ? { ...state, [list]: action.payload.data } : state;
  const mark = markFlags[action.type];
  if (mark) return flag(state, action, mark);

  switch (action.type) {
    case T.MATCH_USER_DETAILS_SUCCESS: {
      const user = action.payload?.data;
      if (!isRecord(user) || user.uid === undefined || user.uid === null || user.uid === '') return state;
      return {
        ...state,
        matchUserDetails: { ...state.matchUserDetails, [String(user.uid)]: user },
        currentUser_id: user.uid as string,
      };
    }
    case T.NAVIGATION_NAVIGATE: {
      const target = navigateTarget(action);
      if (target?.routeName === 'UserProfile') return openProfile(state, target.params?.userData);
      if (target?.routeName === 'MessageDetail' && target.params?.userMatch === false) {
        return { ...state, matchUserDetails: {}, currentUser_id: '' };
      }
      return state;
    }
    case T.LOGOUT_USER:
      // The next account must not see this account's people or marks.
      return initialMatchState;
    default:
      return state;
  }
}
