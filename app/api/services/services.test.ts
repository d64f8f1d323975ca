/*
 * Checks the service methods against a hand-written table of calls and addresses. A fake transport
 * records each request config instead of sending it, and `configureApi` installs it for the whole
 * file. The table is compared with the service classes on one side and with `OPERATIONS` on the
 * other, so a method or operation added in one place alone makes a test fail. The tests share one
 * `fake.sent` array, so those that read it empty it first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiClient, configureApi, type ApiResponse } from '../ApiClient';
import { OPERATIONS, type OperationName } from '../operations';
import { fakeTransport } from '../testing/fakeTransport';
import {
  authApi, chatApi, countryApi, creditPlanApi, giftsApi, matchApi, mobileAppApi, referralApi, reportsApi, tagsApi, userApi,
  AuthApi, ChatApi, CountryApi, CreditPlanApi, GiftsApi, MatchApi, MobileAppApi, ReferralApi, ReportsApi, TagsApi, UserApi,
} from './index';

const T = 'tok';
const B = { k: 'v' };
const API = 'http://api.test/v1';
const fake = fakeTransport();
let restore: () => void;
beforeAll(() => {
  restore = configureApi({ apiUrl: API, transport: fake.transport });
});
// `restore` is still unassigned when this line registers the hook, so it is called through an
// arrow; `afterAll(restore)` would pass undefined.
afterAll(() => restore());

/**
 * `args` ends with the token where one is taken, and `token` says whether the `authorization`
 * header must be there. The row with `[17, T]` reads: pass 17 and the token, expect a GET with 17
 * as the last path segment and the header set.
 */
type Row = [service: object, method: string, args: unknown[], http: 'GET' | 'POST', path: string, token: boolean];

// Every operation of every service: arguments, method, address and whether it carries the token.
const table: Row[] = [
  [authApi, 'userInfoAPI', [T], 'GET', '/auth/get-user-info', true],
  [authApi, 'registerDeviceAPI', [B, T], 'POST', '/auth/register-device', true],
  [authApi, 'fbLoginAPI', [B], 'POST', '/auth/fb-login-authentication', false],
  [authApi, 'vkLoginAPI', [B], 'POST', '/auth/vk-login-authentication', false],
  [authApi, 'verifyGoogleRequest', [B], 'POST', '/auth/social-login-authentication', false],
  [authApi, 'sendOTPAPI', [B], 'POST', '/auth/request-otp', false],
  [authApi, 'verifyOTPAPI', [B], 'POST', '/auth/verify-otp', false],
  [authApi, 'resendOTPAPI', [B], 'POST', '/auth/resend-otp', false],
  [authApi, 'validateEmailRequest', [B], 'POST', '/auth/request-otp-email', false],
  [authApi, 'verifyEmailRequest', [B], 'POST', '/auth/verify-otp-email', false],
  [authApi, 'getCountryCodeList', [], 'GET', '/auth/list-country', false],
  [authApi, 'profilePiceAPI', [B, T], 'POST', '/auth/save-user-gender-preference', true],
  [countryApi, 'countryListAPI', [T], 'GET', '/country/get-nationality-list', true],
  [mobileAppApi, 'getAppVersions', [], 'GET', '/mobileApp/get-app-info', false],
  [userApi, 'saveNameAPI', [B, T], 'POST', '/user/update-name', true],
  [userApi, 'saveDOBAPI', [B, T], 'POST', '/user/save-dob', true],
  [userApi, 'genderPreferenceAPI', [B, T], 'POST', '/user/save-gender-preference', true],
  [userApi, 'saveNationalityAPI', [B, T], 'POST', '/user/update-nationality', true],
  [userApi, 'saveRelationshipAPI', [B, T], 'POST', '/user/save-relationship', true],
  [userApi, 'saveLifestyleAPI', [B, T], 'POST', '/user/save-lifestyle', true],
  [userApi, 'updateLocation', [B, T], 'POST', '/user/update-location', true],
  [userApi, 'saveEmailAPI', [B, T], 'POST', '/user/save-email', true],
  [userApi, 'updateProfilePic', [B, T], 'POST', '/user/update-profile-pic', true],
  [userApi, 'saveHeightAPI', [B, T], 'POST', '/user/save-height', true],
  [userApi, 'saveWeightAPI', [B, T], 'POST', '/user/save-weight', true],
  [userApi, 'saveBioAPI', [B, T], 'POST', '/user/update-bio', true],
  [userApi, 'updateImagesAPI', [B, T], 'POST', '/user/upload-users-pic-seq-wise', true],
  [userApi, 'saveTagsAPI', [B, T], 'POST', '/user/save-users-tags', true],
  [userApi, 'markUserReport', [B, T], 'POST', '/user/mark-user-report', true],
  [userApi, 'initialPaymentAPI', [B, T], 'POST', '/user/inititate-credits-payment', true],
  [userApi, 'settlePaymentAPI', [B, T], 'POST', '/user/settle-credits-payment', true],
  [userApi, 'getTransactionList', [B, T], 'POST', '/user/get-users-credit-history/all', true],
  [userApi, 'getTransactionListRewards', [B, T], 'POST', '/user/get-users-credit-history/reward', true],
  [userApi, 'getTransactionListCredits', [B, T], 'POST', '/user/get-users-credit-history/credit', true],
  [userApi, 'shareUserProfile', ['abc', T], 'GET', '/user/get-profile-sharing-url/abc', true],
  [userApi, 'shareMyProfile', [T], 'GET', '/user/get-self-sharing-url', true],
  [userApi, 'shareMyReferral', [T], 'GET', '/user/get-self-refer-url', true],
  [userApi, 'addBankDetails', [B, T], 'POST', '/user/update-bank-details', true],
  [userApi, 'redeemRewards', [B, T], 'POST', '/user/redeem-rewards', true],
  [userApi, 'redeemHistory', [T], 'GET', '/user/redeem-history', true],
  [userApi, 'uploadChatImage', [B, T], 'POST', '/user/upload-picture-temp', true],
  [userApi, 'getNetworkListCredit', [T], 'GET', '/user/get-user-network-earning-referrals', true],
  [userApi, 'getNetworkCreditDetails', [17, T], 'GET', '/user/get-user-network-details/17', true],
  [matchApi, 'matchingUsersAPI', [B, T], 'POST', '/match/get-dashboard-users', true],
  [matchApi, 'matchUsersDetails', [B, T], 'POST', '/match/get-user-details', true],
  [matchApi, 'matchUsersMarkLike', [B, T], 'POST', '/match/users-like', true],
  [matchApi, 'matchUsersMarkDisLike', [B, T], 'POST', '/match/users-dislike', true],
  [matchApi, 'matchUsersMarkFavorite', [B, T], 'POST', '/match/mark-users-favourite', true],
  [matchApi, 'matchUsersFavoriteList', [T], 'GET', '/match/get-user-favourite-list', true],
  [matchApi, 'markUserUnfavorite', [B, T], 'POST', '/match/mark-users-unfavourite', true],
  [matchApi, 'userLikeList', [T], 'GET', '/match/get-user-likes-list', true],
  [matchApi, 'userVisitorsList', [T], 'GET', '/match/get-user-visitors-list', true],
  [matchApi, 'userMarkVisitors', [B, T], 'POST', '/match/mark-users-visitors', true],
  [matchApi, 'getGlobalList', [T], 'GET', '/match/get-global-users', true],
  [matchApi, 'markAsCrush', [B, T], 'POST', '/match/users-crush', true],
  [matchApi, 'crushList', [T], 'GET', '/match/get-user-crush-list', true],
  [matchApi, 'usersMatchList', [T], 'GET', '/match/get-user-match-list', true],
  [tagsApi, 'tagsListAPI', [T], 'GET', '/tags/list-tags', true],
  [giftsApi, 'giftsAPI', [T], 'GET', '/gifts/list-gifts', true],
  [creditPlanApi, 'creditPlanListAPI', [T], 'GET', '/creditPlan/list-all-credit-plan', true],
  [reportsApi, 'reportsListAPI', [T], 'GET', '/reports/list-reports', true],
  [referralApi, 'applyRefferalAPI', [B, T], 'POST', '/referral/apply-referral-code', true],
  [referralApi, 'addRefferalCreditAPI', [B, T], 'POST', '/referral/add-referral-credits', true],
  [referralApi, 'howToEarnAPI', [T], 'GET', '/referral/fetch-how-to-earn', true],
  [referralApi, 'faqAPI', [T], 'GET', '/referral/fetch-faq-questions', true],
  [chatApi, 'getChatList', [T], 'GET', '/chat/get-chat-list', true],
  [chatApi, 'getChatDetails', [B, T], 'POST', '/chat/get-chat-message-list', true],
  [chatApi, 'sendMessageAPI', [B, T], 'POST', '/chat/send-message', true],
  [chatApi, 'updateActivityAPI', [B, T], 'POST', '/chat/update-last-activity', true],
  [chatApi, 'messageOnScrollAPI', [B, T], 'POST', '/chat/get-detail-message-list-on-scroll', true],
  [chatApi, 'startChatApi', [B, T], 'POST', '/chat/start-chat', true],
  [chatApi, 'downloadImageApi', [B, T], 'POST', '/chat/unlock-paid-img', true],
];

/**
 * A new service class has to be added here by hand: the check of the table starts from this list,
 * so a class left out of it is not searched for untested methods.
 */
const classes: Array<[new () => object, string]> = [
  [AuthApi, '/auth'], [CountryApi, '/country'], [MobileAppApi, '/mobileApp'], [UserApi, '/user'], [MatchApi, '/match'],
  [TagsApi, '/tags'], [GiftsApi, '/gifts'], [CreditPlanApi, '/creditPlan'], [ReportsApi, '/reports'],
  [ReferralApi, '/referral'], [ChatApi, '/chat'],
];

describe('service endpoints', () => {
  it.each(classes)('%o has its base path', (Service, baseUrl) => {
    expect((new Service() as { baseUrl: string }).baseUrl).toBe(baseUrl);
  });

  it('the table names every operation of every service, and nothing else', () => {
    // Class methods are non-enumerable, so `Object.keys` would return nothing here. Only the
    // class's own prototype is read, which leaves out the inherited `request`; a method written as
    // an arrow-function field would be missed too, because it lives on the instance.
    const declared = classes.flatMap(([Service]) =>
      Object.getOwnPropertyNames(Service.prototype)
        .filter((name) => name !== 'constructor')
        .map((name) => `${Service.name}.${name}`),
    );
    const listed = table.map(([service, method]) => `${(service as object).constructor.name}.${method}`);
    // Sorting makes the row order irrelevant, but not the counts: a method listed twice leaves
    // `listed` one entry longer and fails.
    expect(listed.sort()).toEqual(declared.sort());
  });

  it.each(table)('%o.%s', async (service, method, args, http, path, token) => {
    // Emptied in place, because the transport keeps pushing to this same array; a new array would
    // stay empty.
    fake.sent.length = 0;
    // Indexing and calling in one expression keeps `this` bound to the service, which the method
    // needs to reach `this.request`. The await lets the request reach the transport before `sent`
    // is read.
    await (service as Record<string, (...a: unknown[]) => Promise<unknown>>)[method](...args);
    expect(fake.sent).toHaveLength(1);
    const [sent] = fake.sent;
    expect(sent.method).toBe(http);
    expect(sent.url).toBe(`${API}${path}`);
    const headers = sent.headers as Record<string, unknown>;
    // `in` tells a missing header from one set to undefined: a header present with the value
    // undefined would not equal `'absent'` and would fail. With a token the value must be the bare
    // `tok`, with no scheme in front.
    expect('authorization' in headers ? headers.authorization : 'absent').toBe(token ? T : 'absent');
    // A GET must carry no data at all; a POST must reach the transport already serialised, here as
    // `{"k":"v"}`.
    if (http === 'GET') expect(sent.data).toBeUndefined();
    else expect(sent.data).toBe(JSON.stringify(B));
  });

  it('reaches every operation of the table through one method, sent as the table says', async () => {
    const reached: string[] = [];
    for (const [service, method, args] of table) {
      fake.sent.length = 0;
      await (service as Record<string, (...a: unknown[]) => Promise<unknown>>)[method](...args);
      const [sent] = fake.sent;
      // Dropping the base URL leaves, for example, `/user/redeem-history`, the form that
      // `op.service` and `op.path` make when joined.
      const address = String(sent.url).slice(API.length);
      const name = (Object.keys(OPERATIONS) as OperationName[]).find((n) => {
        const op = OPERATIONS[n];
        const base = `${op.service}${op.path}`;
        // An exact address fits unless the operation requires a parameter; a longer one fits only
        // an operation that takes one. `/user/get-user-network-details/17` matches through its
        // base plus a slash. Without the slash an address could match a shorter path it merely
        // begins with, as `/auth/request-otp-email` begins with `/auth/request-otp`.
        return address === base ? op.param !== 'required' : op.param !== undefined && address.startsWith(`${base}/`);
      });
      // Stops the test with the method and address in the message when nothing matched, which is
      // what makes the `name!` below hold.
      expect(name, `${method} → ${address}`).toBeDefined();
      const op = OPERATIONS[name!];
      expect([sent.method, 'authorization' in (sent.headers as object)], method).toEqual([op.method, op.auth]);
      reached.push(name!);
    }
    // Fails for an operation that no row reaches and also for one reached by two methods, since
    // `reached` keeps duplicates.
    expect(reached.sort()).toEqual(Object.keys(OPERATIONS).sort());
  });

  it('posts the chat list after a message under its escaped id, and without one at the bare path', async () => {
    fake.sent.length = 0;
    // The third argument ends up in the path: the space in `m 9` becomes `%20`, and undefined
    // drops the segment together with its slash. The body is the same either way.
    await chatApi.getChatDetails({ chat_id: 'c1' }, T, 'm 9');
    await chatApi.getChatDetails({ chat_id: 'c1' }, T, undefined);
    expect(fake.sent.map((s) => [s.method, s.url, s.data])).toEqual([
      ['POST', `${API}/chat/get-chat-message-list/m%209`, '{"chat_id":"c1"}'],
      ['POST', `${API}/chat/get-chat-message-list`, '{"chat_id":"c1"}'],
    ]);
  });

  it('sends the caller\'s records field for field, null members included', async () => {
    fake.sent.length = 0;
    // `JSON.stringify` keeps null members but would drop undefined ones, so these nulls have to
    // arrive as written. The empty record further down still goes out as `{}`, not as a request
    // without a body.
    await userApi.initialPaymentAPI({ credit_id: 'p1', gift_id: null, send_user_id: null, message_text: null }, T);
    await matchApi.matchingUsersAPI({ distance: '50', interested_in: 'both', lat: 1.5, lng: 2, age: [18, 30] }, T);
    await referralApi.addRefferalCreditAPI({}, T);
    expect(fake.sent.map((s) => s.data)).toEqual([
      '{"credit_id":"p1","gift_id":null,"send_user_id":null,"message_text":null}',
      '{"distance":"50","interested_in":"both","lat":1.5,"lng":2,"age":[18,30]}',
      '{}',
    ]);
  });
});

// Checked by the compiler, never run: the table's types reject a wrong call.
export class TypeProbe extends ApiClient<'/user'> {
  probe(): void {
    // @ts-expect-error a name needs both parts
    void userApi.saveNameAPI({ first_name: 'Ann' }, T);
    // @ts-expect-error a height is a number
    void this.request('saveHeight', { body: { height: '170' }, token: T });
    // @ts-expect-error a POST carries its body
    void this.request('saveBio', { token: T });
    // @ts-expect-error a GET carries none
    void this.request('redeemHistory', { body: { page: 1 }, token: T });
    // @ts-expect-error the user service cannot send a chat operation
    void this.request('chatList', { token: T });
    // If the answer's type ever widened to `any`, the assignment inside would compile and the
    // directive above it would be reported as unused.
    void chatApi.getChatList(T)?.then((r) => {
      // @ts-expect-error the answer's expected type is the table's
      const wrong: ApiResponse<string> = r;
      return wrong;
    });
  }
}
