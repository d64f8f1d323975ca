import { ApiClient, type PendingResponse } from '../ApiClient';

type Token = string | undefined;
type Pending = PendingResponse | null;

export class MatchApi extends ApiClient {
  constructor() {
    super();
    this.baseUrl = '/match';
  }
  matchingUsersAPI(filter: unknown, token: Token): Pending {
    return this.authPost('/get-dashboard-users', filter, token);
  }
  matchUsersDetails(body: { user_id: unknown }, token: Token): Pending {
    return this.authPost('/get-user-details', body, token);
  }
  matchUsersMarkLike(body: { like_id: unknown }, token: Token): Pending {
    return this.authPost('/users-like', body, token);
  }
  matchUsersMarkDisLike(body: { dis_like_id: unknown }, token: Token): Pending {
    return this.authPost('/users-dislike', body, token);
  }
  matchUsersMarkFavorite(body: { favourite_user_id: unknown }, token: Token): Pending {
    return this.authPost('/mark-users-favourite', body, token);
  }
  matchUsersFavoriteList(token: Token): Pending {
    return this.authGet('/get-user-favourite-list', token);
  }
  markUserUnfavorite(body: { unfav_id: unknown }, token: Token): Pending {
    return this.authPost('/mark-users-unfavourite', body, token);
  }
  userLikeList(token: Token): Pending {
    return this.authGet('/get-user-likes-list', token);
  }
  userVisitorsList(token: Token): Pending {
    return this.authGet('/get-user-visitors-list', token);
  }
  userMarkVisitors(body: { visitor_id: unknown }, token: Token): Pending {
    return this.authPost('/mark-users-visitors', body, token);
  }
  getGlobalList(token: Token): Pending {
    return this.authGet('/get-global-users', token);
  }
  markAsCrush(body: { crush_id: unknown }, token: Token): Pending {
    return this.authPost('/users-crush', body, token);
  }
  crushList(token: Token): Pending {
    return this.authGet('/get-user-crush-list', token);
  }
  usersMatchList(token: Token): Pending {
    return this.authGet('/get-user-match-list', token);
  }
}

export const matchApi = new MatchApi();
