/*
 * Keeps the people the app shows: the suggested deck, six people lists, a cache of profile records
 * by user id, the open profile's id and the last like or crush answer. `matchReducer` tries list
 * answers first, then mark answers, both driven by lookup tables, and leaves fetched profiles,
 * navigation and log-out to a switch. Opening a profile seeds the cache from the record at hand, a
 * fetched profile later replaces that entry, and marks set flags on entries already cached.
 * Branches with nothing to apply return the same state object.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { MatchCard } from '../../api/records';
import { typeIn, type ActionOfType } from '../actions/narrow';
import type { AnyAction } from '../types';

/** Route name and params of a navigate action, whether carried at the top or in the payload. */
export function navigateTarget(action: AnyAction): { routeName?: string; params?: Record<string, unknown> } | null {
  if (action.type !== T.NAVIGATION_NAVIGATE) return null;
  // Some callers put the target in the payload; the app's own creator never does.
  const src: unknown = action.routeName !== undefined ? action : (action as { payload?: unknown }).payload;
  // A navigate action without a readable target still gives an object, with both fields undefined,
  // so it matches no route; null is kept for actions of other types.
  if (!isRecord(src)) return { routeName: undefined, params: undefined };
  return {
    routeName: typeof src.routeName === 'string' ? src.routeName : undefined,
    params: isRecord(src.params) ? src.params : undefined,
  };
}

/** A person's record as the server sent it, kept whole. */
export type ProfileRecord = Record<string, unknown>;

export interface MatchState {
  // The deck as the server suggested it.
  matchList: MatchCard[];
  /**
   * Keyed by the user id as a string. An entry comes from the record a profile was opened with or
   * from a fetched profile, so its fields can differ.
   */
  matchUserDetails: Record<string, ProfileRecord>;
  favoriteList: ProfileRecord[];
  likeList: ProfileRecord[];
  visitorsList: ProfileRecord[];
  globalList: ProfileRecord[];
  crushList: ProfileRecord[];
  userMatchList: ProfileRecord[];
  /**
   * Key of the open profile in `matchUserDetails`; the empty string means none is open.
   */
  currentUser_id: string;
  /**
   * Data of the last like or crush answer; an answer without a record resets it to an empty
   * object.
   */
  matchPersonData: Record<string, unknown>;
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

const LIST_ANSWERS = [
  T.SHOW_MATCH_LIST_SUCCESS,
  T.GLOBAL_LIST_SUCCESS,
  T.FAVORITE_LIST_SUCCESS,
  T.USER_LIKE_LIST_SUCCESS,
  T.VISITORS_LIST_SUCCESS,
  T.CRUSH_LIST_SUCCESS,
  T.USERS_MATCH_LIST_SUCCESS,
] as const;
const isListAnswer = typeIn(LIST_ANSWERS);
/**
 * The `Record` type makes the compiler demand a field for each type in `LIST_ANSWERS`, so a new
 * list answer needs an entry in both places.
 */
const listFields: Record<(typeof LIST_ANSWERS)[number], keyof MatchState> = {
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
const MARK_ANSWERS = [
  T.MATCH_MARK_LIKE_SUCCESS,
  T.MARK_AS_CRUSH_SUCCESS,
  T.MATCH_MARK_DISLIKE_SUCCESS,
  T.MATCH_MARK_FAVORITE_SUCCESS,
  T.MARK_UNFAVORITE_USER_SUCCESS,
] as const;
type MarkAnswer = ActionOfType<(typeof MARK_ANSWERS)[number]>;
const isMarkAnswer = typeIn(MARK_ANSWERS);
/**
 * Like and crush share `is_liked`, and unfavourite clears the flag that favourite sets, so the
 * later of those two answers decides.
 */
const markFlags: Record<MarkAnswer['type'], [flag: string, value: boolean]> = {
  [T.MATCH_MARK_LIKE_SUCCESS]: ['is_liked', true],
  [T.MARK_AS_CRUSH_SUCCESS]: ['is_liked', true],
  [T.MATCH_MARK_DISLIKE_SUCCESS]: ['is_disliked', true],
  [T.MATCH_MARK_FAVORITE_SUCCESS]: ['is_favourite', true],
  [T.MARK_UNFAVORITE_USER_SUCCESS]: ['is_favourite', false],
};

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function openProfile(state: MatchState, userData: unknown): MatchState {
  if (!isRecord(userData) || !userData.enc_user_id) return state;
  const id = String(userData.enc_user_id);
  let cache = state.matchUserDetails;
  // The first record stays: reopening a profile from a sparser record must not overwrite fetched
  // details or flags set by marks.
  if (!(id in cache)) {
    // Copied because `pic_url` is filled in below, and the record belongs to the navigation
    // action.
    const entry = { ...userData };
    if (entry.pic_url === null || entry.pic_url === undefined) {
      const sizes = entry.picSz;
      // With `picSz` {thumb: {url: 'a'}} the picture is 'a'. A `picSz` that is set but malformed,
      // such as 'x', gives undefined; `$og_image_url` is used only when `picSz` is missing or
      // otherwise falsy.
      entry.pic_url = sizes ? (isRecord(sizes) && isRecord(sizes.thumb) ? sizes.thumb.url : undefined) : entry.$og_image_url;
    }
    cache = { ...cache, [id]: entry };
  }
  return { ...state, matchUserDetails: cache, currentUser_id: id };
}

/**
 * Stores the answer and sets the flag as two separate steps, so a like on someone who is not
 * cached still updates `matchPersonData`.
 */
function flag(state: MatchState, action: MarkAnswer, [name, value]: [string, boolean]): MatchState {
  let next = state;
  if (action.type === T.MATCH_MARK_LIKE_SUCCESS || action.type === T.MARK_AS_CRUSH_SUCCESS) {
    next = { ...next, matchPersonData: isRecord(action.payload?.data) ? action.payload.data : {} };
  }
  const marked = action.payload?.markedUserId;
  if (marked === undefined || marked === null || marked === '') return next;
  const key = String(marked);
  const entry = next.matchUserDetails[key];
  // No entry is created for an uncached user: one holding only a flag would stop `openProfile`
  // from caching the full record later.
  if (!entry) return next;
  return { ...next, matchUserDetails: { ...next.matchUserDetails, [key]: { ...entry, [name]: value } } };
}

export function matchReducer(state: MatchState = initialMatchState, action: AnyAction): MatchState {
  if (isListAnswer(action)) {
    // Checked before the data is read, since below this point even an answer without a list would
    // empty a people list.
    if (action.meta?.superseded) return state;
    const data = action.payload?.data;
    if (Array.isArray(data)) return { ...state, [listFields[action.type]]: data };
    // The people lists take every answer whole: one without a list shows the list's empty text.
    return action.type === T.SHOW_MATCH_LIST_SUCCESS ? state : { ...state, [listFields[action.type]]: [] };
  }
  if (isMarkAnswer(action)) return flag(state, action, markFlags[action.type]);

  switch (action.type) {
    case T.MATCH_USER_DETAILS_SUCCESS: {
      const user = action.payload?.data;
      // The uid becomes the cache key, so a profile without one cannot be filed and is dropped.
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
      // Strictly false: a navigation that leaves `userMatch` out keeps the cached profiles and the
      // open id.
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
