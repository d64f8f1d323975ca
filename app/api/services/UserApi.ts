import { ApiClient, pathParam, type PendingResponse } from '../ApiClient';
import type { BankDetailsUpdate, PageRequest, PaymentSettle, PaymentStart } from '../records';

type Token = string | undefined;
type Pending = PendingResponse | null;

export class UserApi extends ApiClient {
  constructor() {
    super();
    this.baseUrl = '/user';
  }

  // Profile fields and pictures: each answers with the whole user record.
  saveNameAPI(body: { first_name: string; last_name: string }, token: Token): Pending {
    return this.authPost('/update-name', body, token);
  }
  saveDOBAPI(body: { dob: string; referral_code: string }, token: Token): Pending {
    return this.authPost('/save-dob', body, token);
  }
  genderPreferenceAPI(body: { gender: string; interest: string }, token: Token): Pending {
    return this.authPost('/save-gender-preference', body, token);
  }
  saveNationalityAPI(body: { nationality: string }, token: Token): Pending {
    return this.authPost('/update-nationality', body, token);
  }
  saveRelationshipAPI(body: { status: string; looking_for: string }, token: Token): Pending {
    return this.authPost('/save-relationship', body, token);
  }
  saveLifestyleAPI(body: { smoking: string; drinking: string; eating: string }, token: Token): Pending {
    return this.authPost('/save-lifestyle', body, token);
  }
  updateLocation(body: { lat: number; lng: number }, token: Token): Pending {
    return this.authPost('/update-location', body, token);
  }
  saveEmailAPI(body: { email_id: string }, token: Token): Pending {
    return this.authPost('/save-email', body, token);
  }
  updateProfilePic(form: FormData, token: Token): Pending {
    return this.authPost('/update-profile-pic', form, token);
  }
  saveHeightAPI(body: { height: number }, token: Token): Pending {
    return this.authPost('/save-height', body, token);
  }
  saveWeightAPI(body: { weight: number }, token: Token): Pending {
    return this.authPost('/save-weight', body, token);
  }
  saveBioAPI(body: { bio: string }, token: Token): Pending {
    return this.authPost('/update-bio', body, token);
  }
  updateImagesAPI(form: FormData, token: Token): Pending {
    return this.authPost('/upload-users-pic-seq-wise', form, token);
  }
  saveTagsAPI(body: { tag_id: string[] }, token: Token): Pending {
    return this.authPost('/save-users-tags', body, token);
  }
  markUserReport(body: { report_id: unknown; remark: string }, token: Token): Pending {
    return this.authPost('/mark-user-report', body, token);
  }

  // Payments, wallet, payouts, sharing, chat pictures and the referral network.
  initialPaymentAPI(body: PaymentStart, token: Token, idempotencyKey?: string): Pending {
    return this.authPost('/inititate-credits-payment', body, token, idempotencyKey);
  }
  settlePaymentAPI(body: PaymentSettle, token: Token): Pending {
    return this.authPost('/settle-credits-payment', body, token);
  }
  getTransactionList(body: PageRequest, token: Token): Pending {
    return this.authPost('/get-users-credit-history/all', body, token);
  }
  getTransactionListRewards(body: PageRequest, token: Token): Pending {
    return this.authPost('/get-users-credit-history/reward', body, token);
  }
  getTransactionListCredits(body: PageRequest, token: Token): Pending {
    return this.authPost('/get-users-credit-history/credit', body, token);
  }
  shareUserProfile(userId: string | number, token: Token): Pending {
    return this.authGet(`/get-profile-sharing-url/${pathParam(userId)}`, token);
  }
  shareMyProfile(token: Token): Pending {
    return this.authGet('/get-self-sharing-url', token);
  }
  shareMyReferral(token: Token): Pending {
    return this.authGet('/get-self-refer-url', token);
  }
  addBankDetails(body: BankDetailsUpdate, token: Token): Pending {
    return this.authPost('/update-bank-details', body, token);
  }
  redeemRewards(body: { reward: string }, token: Token): Pending {
    return this.authPost('/redeem-rewards', body, token);
  }
  redeemHistory(token: Token): Pending {
    return this.authGet('/redeem-history', token);
  }
  uploadChatImage(form: FormData, token: Token): Pending {
    return this.authPost('/upload-picture-temp', form, token);
  }
  getNetworkListCredit(token: Token): Pending {
    return this.authGet('/get-user-network-earning-referrals', token);
  }
  getNetworkCreditDetails(id: string | number, token: Token): Pending {
    return this.authGet(`/get-user-network-details/${pathParam(id)}`, token);
  }
}

export const userApi = new UserApi();
