/*
 * Sends the `/match` operations: the dashboard search, marks such as like, favourite and crush,
 * and the lists of users. Each method pairs one operation name with the caller's token and, for a
 * POST, a body, and hands them to the inherited `request`. No method here keeps state or depends
 * on another having run first.
 */
import { ApiClient, type Sent } from '../ApiClient';
import type { RequestOf } from '../operations';

type Token = string | undefined;

export class MatchApi extends ApiClient<'/match'> {
  constructor() {
    super('/match');
  }

  /**
   * The same operation name types the body, the request and the answer, so all three have to
   * change together.
   */
  matchingUsersAPI(filter: RequestOf<'dashboardUsers'>, token: Token): Sent<'dashboardUsers'> {
    return this.request('dashboardUsers', { body: filter, token });
  }
  matchUsersDetails(body: RequestOf<'userDetails'>, token: Token): Sent<'userDetails'> {
    return this.request('userDetails', { body, token });
  }
  matchUsersMarkLike(body: RequestOf<'like'>, token: Token): Sent<'like'> {
    return this.request('like', { body, token });
  }
  matchUsersMarkDisLike(body: RequestOf<'dislike'>, token: Token): Sent<'dislike'> {
    return this.request('dislike', { body, token });
  }
  matchUsersMarkFavorite(body: RequestOf<'favourite'>, token: Token): Sent<'favourite'> {
    return this.request('favourite', { body, token });
  }
  matchUsersFavoriteList(token: Token): Sent<'favouriteList'> {
    return this.request('favouriteList', { token });
  }
  /**
   * Undoing a favourite is a POST of its own, to `/match/mark-users-unfavourite`, not a flag on
   * the favourite call.
   */
  markUserUnfavorite(body: RequestOf<'unfavourite'>, token: Token): Sent<'unfavourite'> {
    return this.request('unfavourite', { body, token });
  }
  userLikeList(token: Token): Sent<'likeList'> {
    return this.request('likeList', { token });
  }
  userVisitorsList(token: Token): Sent<'visitorList'> {
    return this.request('visitorList', { token });
  }
  userMarkVisitors(body: RequestOf<'markVisit'>, token: Token): Sent<'markVisit'> {
    return this.request('markVisit', { body, token });
  }
  getGlobalList(token: Token): Sent<'globalList'> {
    return this.request('globalList', { token });
  }
  markAsCrush(body: RequestOf<'crush'>, token: Token): Sent<'crush'> {
    return this.request('crush', { body, token });
  }
  crushList(token: Token): Sent<'crushList'> {
    return this.request('crushList', { token });
  }
  usersMatchList(token: Token): Sent<'matchList'> {
    return this.request('matchList', { token });
  }
}

export const matchApi = new MatchApi();
