// The small catalogue areas: tags, gifts, credit plans, report reasons and the referral programme.
import { ApiClient, type Sent } from '../ApiClient';
import type { RequestOf } from '../operations';

/**
 * Undefined is allowed, so callers can pass on whatever they hold without checking first; the
 * compiler does not insist on a signed-in user.
 */
type Token = string | undefined;

/**
 * Each class here is bound to one path prefix, and its methods only pick an operation name and
 * pass on the token. To add a call, use a name known to the operations module, as the name decides
 * the types of body and answer.
 */
export class TagsApi extends ApiClient<'/tags'> {
  constructor() {
    super('/tags');
  }
  tagsListAPI(token: Token): Sent<'tags'> {
    return this.request('tags', { token });
  }
}

export class GiftsApi extends ApiClient<'/gifts'> {
  constructor() {
    super('/gifts');
  }
  giftsAPI(token: Token): Sent<'gifts'> {
    return this.request('gifts', { token });
  }
}

export class CreditPlanApi extends ApiClient<'/creditPlan'> {
  constructor() {
    super('/creditPlan');
  }
  creditPlanListAPI(token: Token): Sent<'creditPlans'> {
    return this.request('creditPlans', { token });
  }
}

export class ReportsApi extends ApiClient<'/reports'> {
  constructor() {
    super('/reports');
  }
  reportsListAPI(token: Token): Sent<'reportReasons'> {
    return this.request('reportReasons', { token });
  }
}

export class ReferralApi extends ApiClient<'/referral'> {
  constructor() {
    super('/referral');
  }
  /**
   * The two methods with a body take their type from the operation through RequestOf, so a change
   * of the operation's body shows up here as a compile error in the callers.
   */
  applyRefferalAPI(body: RequestOf<'applyReferralCode'>, token: Token): Sent<'applyReferralCode'> {
    return this.request('applyReferralCode', { body, token });
  }
  addRefferalCreditAPI(body: RequestOf<'claimReferralCredits'>, token: Token): Sent<'claimReferralCredits'> {
    return this.request('claimReferralCredits', { body, token });
  }
  howToEarnAPI(token: Token): Sent<'howToEarn'> {
    return this.request('howToEarn', { token });
  }
  faqAPI(token: Token): Sent<'faq'> {
    return this.request('faq', { token });
  }
}

/**
 * One shared instance per area, created when the module loads; the token arrives with each call,
 * so sharing them mixes up no users.
 */
export const tagsApi = new TagsApi();
export const giftsApi = new GiftsApi();
export const creditPlanApi = new CreditPlanApi();
export const reportsApi = new ReportsApi();
export const referralApi = new ReferralApi();
