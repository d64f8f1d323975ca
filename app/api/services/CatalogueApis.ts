// The small catalogue areas: tags, gifts, credit plans, report reasons and the referral programme.
import { ApiClient, type PendingResponse } from '../ApiClient';

type Token = string | undefined;
type Pending = PendingResponse | null;

export class TagsApi extends ApiClient {
  constructor() {
    super();
    this.baseUrl = '/tags';
  }
  tagsListAPI(token: Token): Pending {
    return this.authGet('/list-tags', token);
  }
}

export class GiftsApi extends ApiClient {
  constructor() {
    super();
    this.baseUrl = '/gifts';
  }
  giftsAPI(token: Token): Pending {
    return this.authGet('/list-gifts', token);
  }
}

export class CreditPlanApi extends ApiClient {
  constructor() {
    super();
    this.baseUrl = '/creditPlan';
  }
  creditPlanListAPI(token: Token): Pending {
    return this.authGet('/list-all-credit-plan', token);
  }
}

export class ReportsApi extends ApiClient {
  constructor() {
    super();
    this.baseUrl = '/reports';
  }
  reportsListAPI(token: Token): Pending {
    return this.authGet('/list-reports', token);
  }
}

export class ReferralApi extends ApiClient {
  constructor() {
    super();
    this.baseUrl = '/referral';
  }
  applyRefferalAPI(body: { referral_code: string }, token: Token): Pending {
    return this.authPost('/apply-referral-code', body, token);
  }
  // The claim is a POST of the empty record, never a GET.
  addRefferalCreditAPI(body: Record<string, never>, token: Token): Pending {
    return this.authPost('/add-referral-credits', body, token);
  }
  howToEarnAPI(token: Token): Pending {
    return this.authGet('/fetch-how-to-earn', token);
  }
  faqAPI(token: Token): Pending {
    return this.authGet('/fetch-faq-questions', token);
  }
}

export const tagsApi = new TagsApi();
export const giftsApi = new GiftsApi();
export const creditPlanApi = new CreditPlanApi();
export const reportsApi = new ReportsApi();
export const referralApi = new ReferralApi();
