/*
 * Sends the `/user` operations: profile fields, pictures, payments, payouts, sharing links and the
 * referral network. Each method passes one operation name to the inherited `request` along with
 * the caller's token and, for a POST, a body; the answer's type follows from the same name.
 * Nothing is checked or stored here, so an undefined token goes on to `request` as it is. Two
 * methods add a path parameter, and one an idempotency key.
 */
import { ApiClient, type Sent } from '../ApiClient';
import type { RequestOf } from '../operations';

type Token = string | undefined;

export class UserApi extends ApiClient<'/user'> {
  constructor() {
    super('/user');
  }

  // Profile fields and pictures: each answers with the whole user record.
  saveNameAPI(body: RequestOf<'saveName'>, token: Token): Sent<'saveName'> {
    return this.request('saveName', { body, token });
  }
  saveDOBAPI(body: RequestOf<'saveDob'>, token: Token): Sent<'saveDob'> {
    return this.request('saveDob', { body, token });
  }
  genderPreferenceAPI(body: RequestOf<'saveGender'>, token: Token): Sent<'saveGender'> {
    return this.request('saveGender', { body, token });
  }
  saveNationalityAPI(body: RequestOf<'saveNationality'>, token: Token): Sent<'saveNationality'> {
    return this.request('saveNationality', { body, token });
  }
  saveRelationshipAPI(body: RequestOf<'saveRelationship'>, token: Token): Sent<'saveRelationship'> {
    return this.request('saveRelationship', { body, token });
  }
  saveLifestyleAPI(body: RequestOf<'saveLifestyle'>, token: Token): Sent<'saveLifestyle'> {
    return this.request('saveLifestyle', { body, token });
  }
  updateLocation(body: RequestOf<'updateLocation'>, token: Token): Sent<'updateLocation'> {
    return this.request('updateLocation', { body, token });
  }
  saveEmailAPI(body: RequestOf<'saveEmail'>, token: Token): Sent<'saveEmail'> {
    return this.request('saveEmail', { body, token });
  }
  /**
   * The caller builds the form. It travels in the same `body` slot as a plain record, so telling
   * the two apart is left to `request` and what lies below it.
   */
  updateProfilePic(form: RequestOf<'updateProfilePicture'>, token: Token): Sent<'updateProfilePicture'> {
    return this.request('updateProfilePicture', { body: form, token });
  }
  saveHeightAPI(body: RequestOf<'saveHeight'>, token: Token): Sent<'saveHeight'> {
    return this.request('saveHeight', { body, token });
  }
  saveWeightAPI(body: RequestOf<'saveWeight'>, token: Token): Sent<'saveWeight'> {
    return this.request('saveWeight', { body, token });
  }
  saveBioAPI(body: RequestOf<'saveBio'>, token: Token): Sent<'saveBio'> {
    return this.request('saveBio', { body, token });
  }
  updateImagesAPI(form: RequestOf<'uploadPictures'>, token: Token): Sent<'uploadPictures'> {
    return this.request('uploadPictures', { body: form, token });
  }
  saveTagsAPI(body: RequestOf<'saveTags'>, token: Token): Sent<'saveTags'> {
    return this.request('saveTags', { body, token });
  }
  markUserReport(body: RequestOf<'reportUser'>, token: Token): Sent<'reportUser'> {
    return this.request('reportUser', { body, token });
  }

  // Payments, wallet, payouts, sharing, chat pictures and the referral network.
  initialPaymentAPI(body: RequestOf<'startPayment'>, token: Token, idempotencyKey?: string): Sent<'startPayment'> {
    // The key is optional and is passed on even when undefined. A caller that repeats one payment
    // attempt has to pass the same key each time, since nothing here makes or remembers one.
    return this.request('startPayment', { body, token, idempotencyKey });
  }
  settlePaymentAPI(body: RequestOf<'settlePayment'>, token: Token): Sent<'settlePayment'> {
    return this.request('settlePayment', { body, token });
  }
  /**
   * The three history calls reach one path with a different ending: `all` here, `reward` and
   * `credit` in the next two. Each ending is its own operation, so its body and answer are typed
   * separately.
   */
  getTransactionList(body: RequestOf<'creditHistory'>, token: Token): Sent<'creditHistory'> {
    return this.request('creditHistory', { body, token });
  }
  getTransactionListRewards(body: RequestOf<'rewardHistory'>, token: Token): Sent<'rewardHistory'> {
    return this.request('rewardHistory', { body, token });
  }
  getTransactionListCredits(body: RequestOf<'creditOnlyHistory'>, token: Token): Sent<'creditOnlyHistory'> {
    return this.request('creditOnlyHistory', { body, token });
  }
  /**
   * The id becomes the last path segment and no body is sent: `'abc'` gives
   * `/user/get-profile-sharing-url/abc`.
   */
  shareUserProfile(userId: string | number, token: Token): Sent<'profileShareLink'> {
    return this.request('profileShareLink', { token, param: userId });
  }
  shareMyProfile(token: Token): Sent<'selfShareLink'> {
    return this.request('selfShareLink', { token });
  }
  shareMyReferral(token: Token): Sent<'selfReferLink'> {
    return this.request('selfReferLink', { token });
  }
  addBankDetails(body: RequestOf<'saveBankDetails'>, token: Token): Sent<'saveBankDetails'> {
    return this.request('saveBankDetails', { body, token });
  }
  redeemRewards(body: RequestOf<'redeemRewards'>, token: Token): Sent<'redeemRewards'> {
    return this.request('redeemRewards', { body, token });
  }
  redeemHistory(token: Token): Sent<'redeemHistory'> {
    return this.request('redeemHistory', { token });
  }
  uploadChatImage(form: RequestOf<'uploadChatPicture'>, token: Token): Sent<'uploadChatPicture'> {
    return this.request('uploadChatPicture', { body: form, token });
  }
  getNetworkListCredit(token: Token): Sent<'networkEarnings'> {
    return this.request('networkEarnings', { token });
  }
  /**
   * A numeric id works as well as a string, because it ends up as text in the path: 17 gives
   * `/user/get-user-network-details/17`.
   */
  getNetworkCreditDetails(id: string | number, token: Token): Sent<'networkMember'> {
    return this.request('networkMember', { token, param: id });
  }
}

export const userApi = new UserApi();
