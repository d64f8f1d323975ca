/*
 * Declares the request families of the match service and turns them into the exported workers and
 * watchers. Each entry ties a request type to one matchApi call, and its flags decide what the
 * result carries: mark requests add the id of the marked user, and the lists with latest set have
 * outdated answers flagged. The payload key differs between entries, so each callback reads the
 * one its own family sends.
 */
import { matchApi } from '../services/MatchApi';
import { defineService } from './defineService';

// A mark's success names the user it marked, so the slice flags that entry and not whichever
// profile happens to be current when the answer lands.
const marked = <K extends string, B extends string>(key: K, field: B) => (p: { [F in K]: { [G in B]?: unknown } }) => ({
  markedUserId: p[key][field],
});

const match = defineService([
  { watcher: 'matchListWatcher', worker: 'matchListWorker', family: 'SHOW_MATCH_LIST',
    // This list does not set latest, so an older answer that lands late is not marked as
    // superseded.
    request: (p) => matchApi.matchingUsersAPI(p.userData, p.token) },
  { watcher: 'matchDetailsWatcher', worker: 'matchDetailsWorker', family: 'MATCH_USER_DETAILS', pick: 'user',
    // The success carries data.user alone, and a 200 without data becomes a failure.
    request: (p) => matchApi.matchUsersDetails(p.object, p.token) },
  { watcher: 'matchMarkLikeWatcher', worker: 'matchMarkLikeWorker', family: 'MATCH_MARK_LIKE',
    extra: marked('object', 'like_id'), request: (p) => matchApi.matchUsersMarkLike(p.object, p.token) },
  { watcher: 'matchMarkDisLikeWatcher', worker: 'matchMarkDisLikeWorker', family: 'MATCH_MARK_DISLIKE',
    extra: marked('object', 'dis_like_id'), request: (p) => matchApi.matchUsersMarkDisLike(p.object, p.token) },
  { watcher: 'matchMarkFavoriteWatcher', worker: 'matchMarkFavoriteWorker', family: 'MATCH_MARK_FAVORITE',
    extra: marked('object', 'favourite_user_id'), request: (p) => matchApi.matchUsersMarkFavorite(p.object, p.token) },
  { watcher: 'matchFavoriteListWatcher', worker: 'matchFavoriteListWorker', family: 'FAVORITE_LIST', latest: true,
    // With two requests open, the first holds number 1 while the newest is 2, so its answer still
    // yields a result, but one marked superseded.
    request: (p) => matchApi.matchUsersFavoriteList(p.token) },
  { watcher: 'markUnfavoriteWatcher', worker: 'markUnfavoriteWorker', family: 'MARK_UNFAVORITE_USER',
    extra: marked('object', 'unfav_id'), request: (p) => matchApi.markUserUnfavorite(p.object, p.token) },
  { watcher: 'userLikeListWatcher', worker: 'userLikeListWorker', family: 'USER_LIKE_LIST', latest: true,
    request: (p) => matchApi.userLikeList(p.token) },
  { watcher: 'userVisitorsListWatcher', worker: 'userVisitorsListWorker', family: 'VISITORS_LIST', latest: true,
    request: (p) => matchApi.userVisitorsList(p.token) },
  { watcher: 'markVisitorsWatcher', worker: 'markVisitorsWorker', family: 'MARK_USER_VISITORS',
    // Has no extra, so its success does not name a user as the other marks do.
    request: (p) => matchApi.userMarkVisitors(p.object, p.token) },
  { watcher: 'getGlobalListWatcher', worker: 'getGlobalListWorker', family: 'GLOBAL_LIST', latest: true,
    request: (p) => matchApi.getGlobalList(p.token) },
  { watcher: 'markAsCrushWatcher', worker: 'markAsCrushWorker', family: 'MARK_AS_CRUSH',
    extra: marked('crushObj', 'crush_id'), request: (p) => matchApi.markAsCrush(p.crushObj, p.token) },
  { watcher: 'crushListWatcher', worker: 'crushListWorker', family: 'CRUSH_LIST', latest: true,
    request: (p) => matchApi.crushList(p.token) },
  { watcher: 'usersMatchListWatcher', worker: 'usersMatchListWorker', family: 'USERS_MATCH_LIST', latest: true,
    request: (p) => matchApi.usersMatchList(p.token) },
]);

/**
 * Keyed by the worker strings above, as the watchers are by theirs: a repeated name would replace
 * the earlier entry without an error.
 */
export const MatchWorkers = match.workers;
export const MatchWatchers = match.watchers;
