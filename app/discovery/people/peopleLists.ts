import type { UserListEntry } from '../../api/records';
import { ActionTypes as T } from '../../core/ActionTypes';
import type { RouteParams } from '../../core/navigation/routeParams';
import type { RequestStatus } from '../../core/reducers/screensReducer';

/** A person of the World, favourites, likes, visitors, crush and match lists; any field may be missing. */
export type ListEntry = Partial<UserListEntry>;

/** What one member of the people-list family differs in. */
export interface PeopleListConfig {
  route: string;
  requestType:
    | typeof T.USER_LIKE_LIST_REQUEST
    | typeof T.VISITORS_LIST_REQUEST
    | typeof T.CRUSH_LIST_REQUEST
    | typeof T.USERS_MATCH_LIST_REQUEST
    | typeof T.FAVORITE_LIST_REQUEST;
  /** Key of the request status under `screens`. */
  status: 'likeList' | 'visitorsList' | 'crushScreen' | 'usersMatchscreen' | 'favoriteList';
  /** Key of the list under `match`. */
  list: 'likeList' | 'visitorsList' | 'crushList' | 'userMatchList' | 'favoriteList';
  /** Where a tile's photo is read. */
  photo: 'picUrl' | 'picSz';
  emptyText: string;
  /** Added to `userData` when a tile opens the profile. */
  params: Partial<Pick<RouteParams['UserProfile'], 'isLike' | 'isMatch' | 'isFavourite'>>;
  /** `focus`: reloads each time the tab comes into focus; `mount`: once per opening. */
  load: 'mount' | 'focus';
  /** Title drawn inside the scrolling content (the screens without a header bar). */
  title?: string;
  showsScrollIndicator: boolean;
  /** The error panel at the top of the content rather than in the centred area. */
  errorAtTop: boolean;
}

export const PEOPLE_LISTS = {
  LikesScreen: {
    route: 'LikesScreen', requestType: T.USER_LIKE_LIST_REQUEST,
    status: 'likeList', list: 'likeList', photo: 'picUrl', emptyText: 'No Likes found', params: { isLike: true },
    load: 'mount', showsScrollIndicator: true, errorAtTop: false,
  },
  Visitscreen: {
    route: 'Visitscreen', requestType: T.VISITORS_LIST_REQUEST,
    status: 'visitorsList', list: 'visitorsList', photo: 'picUrl', emptyText: 'No Visitors found', params: {},
    load: 'mount', showsScrollIndicator: false, errorAtTop: true,
  },
  CrushesScreen: {
    route: 'CrushesScreen', requestType: T.CRUSH_LIST_REQUEST,
    status: 'crushScreen', list: 'crushList', photo: 'picUrl', emptyText: 'No Crushes found', params: {},
    load: 'mount', showsScrollIndicator: true, errorAtTop: false,
  },
  MatchList: {
    route: 'MatchList', requestType: T.USERS_MATCH_LIST_REQUEST,
    status: 'usersMatchscreen', list: 'userMatchList', photo: 'picSz', emptyText: 'No Match found', params: { isMatch: true },
    load: 'mount', showsScrollIndicator: true, errorAtTop: false,
  },
  Favourite: {
    route: 'Favourite', requestType: T.FAVORITE_LIST_REQUEST,
    status: 'favoriteList', list: 'favoriteList', photo: 'picSz', emptyText: 'No Favorites found', params: { isFavourite: true },
    load: 'focus', title: 'Favourites', showsScrollIndicator: false, errorAtTop: false,
  },
} as const satisfies Record<string, PeopleListConfig>;

export type ListContent = 'loading' | 'error' | 'grid' | 'empty';

/**
 * What a list screen's content area shows: the inline loader while its request loads (unless a
 * pull-to-refresh keeps the content), the error panel after a failure, the grid, or the empty text.
 */
export function listContent(screen: RequestStatus | undefined, refreshing: boolean, list: unknown): ListContent {
  if (screen?.showLoading && !refreshing) return 'loading';
  if (screen?.hasError) return 'error';
  if (Array.isArray(list) && list.length > 0) return 'grid';
  return 'empty';
}

export function tilePhoto(entry: ListEntry, photo: PeopleListConfig['photo']): string | undefined {
  const uri = photo === 'picUrl' ? entry?.picUrl : entry?.picSz?.thumb?.url;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}
