/*
 * Runs the root saga once against a fake transport and checks that each watched request leads to
 * one HTTP call at the right address and one result action with the right payload. The saga starts
 * before the first test and keeps running, so all tests talk to the same watchers. A helper puts a
 * request on the channel, waits briefly and returns what the sagas dispatched. The canned answers,
 * the log of sent calls and the log of actions are shared: the helper clears the logs before each
 * request, and tests that set an answer must delete it again.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { runSaga, stdChannel, type Task } from 'redux-saga';
import { ActionTypes } from '../core/ActionTypes';
import type { LooseAction } from '../core/testing/looseAction';
import { Settings } from '../core/Settings';
import { configureApi } from './ApiClient';
import { fakeTransport } from './testing/fakeTransport';

/**
 * Calls to vi.mock are moved above the imports, and vi.hoisted moves this record up with them, so
 * it exists whenever a mocked module is loaded.
 */
const starts = vi.hoisted(() => ({ connectivity: [] as unknown[], bots: [] as string[] }));
vi.mock('../core/offline', () => ({
  connectivityTask: function* connectivityTask(opts: unknown) {
    starts.connectivity.push(opts);
  },
}));
// Each bot is replaced by a generator that notes its name and finishes. A real polling loop could
// add calls and actions of its own and upset the tests that expect exactly one of each.
vi.mock('./bots/PollingBots', () => ({
  chatListBot: function* () {
    starts.bots.push('chatListBot');
  },
  chatDetailsBot: function* () {
    starts.bots.push('chatDetailsBot');
  },
  UpdateLastActivityBot: function* () {
    starts.bots.push('UpdateLastActivityBot');
  },
}));

/**
 * Loaded with a dynamic import once the mocks are registered, so the root saga picks up the
 * recording generators.
 */
const { RootTask } = await import('./RootTask');
const { watcherTable } = await import('./watcherTable');

// The request watchers the app must run, by name and the request type each takes.
const expectedWatchers: Array<[string, string]> = [
  ['fbLoginWatcher', 'FACEBOOK_LOGIN_REQUEST'], ['sendOTPWatcher', 'SEND_OTP_REQUEST'], ['verifyOTPWatcher', 'VERIFY_OTP_REQUEST'],
  ['resendOTPWatcher', 'RESEND_OTP_REQUEST'], ['profilePicWatcher', 'SET_PROFILE_PIC_REQUEST'], ['userInfoWatcher', 'USER_INFO_REQUEST'],
  ['countryCodeListWatcher', 'COUNTRY_CODE_LIST_REQUEST'], ['registerDeviceWatcher', 'INITIATE_DEVICE_ID_REQUEST'],
  ['emailRequestWatcher', 'LOGIN_EMAIL_REQUEST'], ['emailVerifyWatcher', 'VERIFY_EMAIL_LOGIN_REQUEST'],
  ['emailCodeVerifyWatcher', 'VERIFY_EMAIL_REQUEST'], ['emailCodeResendWatcher', 'RESEND_EMAIL_REQUEST'], ['vkLoginWatcher', 'VK_LOGIN_REQUEST'],
  ['googleLoginWatcher', 'GOOGLE_LOGIN_REQUEST'], ['nationalityListWatcher', 'SHOW_NATIONALITY_REQUEST'], ['saveNameWatcher', 'SAVE_NAME_REQUEST'],
  ['saveDOBWatcher', 'SAVE_DOB_REQUEST'], ['saveGenderWatcher', 'SAVE_GENDER_REQUEST'], ['saveNationalityWatcher', 'SAVE_NATIONALITY_REQUEST'],
  ['updateLocationWatcher', 'UPDATE_LOCATION_REQUEST'], ['saveRelationshipWatcher', 'SAVE_RELATIONSHIP_STATUS_REQUEST'],
  ['saveLifestyleWatcher', 'SAVE_LIFESTYLE_REQUEST'], ['saveEmailWatcher', 'SAVE_EMAIL_REQUEST'],
  ['profilePictureWatcher', 'UPDATE_PROFILE_PICTURE_REQUEST'], ['saveHeightWatcher', 'SAVE_HEIGHT_REQUEST'], ['saveWeightWatcher', 'SAVE_WEIGHT_REQUEST'],
  ['saveBioWatcher', 'SAVE_BIO_REQUEST'], ['updateImagesWatcher', 'UPADATE_PICTURES_REQUEST'], ['saveTagsWatcher', 'SAVE_TAGS_REQUEST'],
  ['initiatePaymentWatcher', 'INITIATE_PAYMENT_REQUEST'], ['settlePaymentWatcher', 'SETTLE_PAYMENT_REQUEST'],
  ['transactionListWatcher', 'TRANSACTIONS_LIST_REQUEST'], ['markReportWatcher', 'USER_REPORT_REQUEST'], ['shareProfileWatcher', 'SHARE_PROFILE_REQUEST'],
  ['shareMyProfileWatcher', 'SHARE_SELF_PROFILE_REQUEST'], ['shareMyReferralWatcher', 'GET_SELF_REFERRAL_REQUEST'],
  ['transactionListRewardsWatcher', 'GET_MY_REWARDS_REQUEST'], ['transactionListCreditsWatcher', 'GET_MY_CREDITS_REQUEST'],
  ['addBankDetailsWatcher', 'ADD_BANK_DETAILS_REQUEST'], ['redeemRewardsWatcher', 'REDEEM_REWARDS_REQUEST'], ['redeemHistoryWatcher', 'REDEEM_HISTORY_REQUEST'],
  ['uploadChatImageWatcher', 'UPDATE_CHAT_IMAGE_REQUEST'], ['getNetworkListCreditWatcher', 'NETWORK_LIST_CREDIT_REQUEST'],
  ['getNetworkCreditDetailsWatcher', 'NETWORK_DREDIT_DETAILS_REQUEST'], ['tagsListWatcher', 'SHOW_TAGS_REQUEST'], ['matchListWatcher', 'SHOW_MATCH_LIST_REQUEST'],
  ['matchDetailsWatcher', 'MATCH_USER_DETAILS_REQUEST'], ['matchMarkLikeWatcher', 'MATCH_MARK_LIKE_REQUEST'], ['matchMarkDisLikeWatcher', 'MATCH_MARK_DISLIKE_REQUEST'],
  ['matchMarkFavoriteWatcher', 'MATCH_MARK_FAVORITE_REQUEST'], ['matchFavoriteListWatcher', 'FAVORITE_LIST_REQUEST'],
  ['markUnfavoriteWatcher', 'MARK_UNFAVORITE_USER_REQUEST'], ['userLikeListWatcher', 'USER_LIKE_LIST_REQUEST'], ['userVisitorsListWatcher', 'VISITORS_LIST_REQUEST'],
  ['markVisitorsWatcher', 'MARK_USER_VISITORS_REQUEST'], ['getGlobalListWatcher', 'GLOBAL_LIST_REQUEST'], ['markAsCrushWatcher', 'MARK_AS_CRUSH_REQUEST'],
  ['crushListWatcher', 'CRUSH_LIST_REQUEST'], ['usersMatchListWatcher', 'USERS_MATCH_LIST_REQUEST'], ['giftsListWatcher', 'SHOW_GIFTS_LIST_REQUEST'],
  ['creditPlanListWatcher', 'CREDIT_PLAN_LIST_REQUEST'], ['reportsListWatcher', 'REPORTS_LIST_REQUEST'], ['applyCodeWatcher', 'APPLY_REFFERAL_CODE_REQUEST'],
  ['addCreditsWatcher', 'ADD_REFFERAL_CREDITS_REQUEST'], ['howToEarnWatcher', 'HOW_TO_EARN_REQUEST'], ['faqWatcher', 'FAQ_LIST_REQUEST'],
  ['chatListWatcher', 'GET_CHAT_LIST_REQUEST'], ['chatDetailsWatcher', 'CHAT_MESSAGE_DETAILS_REQUEST'], ['sendMessagWatcher', 'SEND_MESSAGE_REQUEST'],
  ['updateLastActivityWatcher', 'UPDATE_LAST_ACTIVITY_REQUEST'], ['messageOnScrollWatcher', 'GET_CHAT_LIST_ONSCROLL_REQUEST'],
  ['startChatWatcher', 'START_CHAT_REQUEST'], ['downloadImageWatcher', 'DOWNLOAD_CHAT_IMAGE_REQUEST'], ['appVersionWatcher', 'CHECK_APP_UPDATE_REQUEST'],
];

// For each request: the payload key its body travels under (null: no body) and the address it must reach.
const B = (type: string) => ({ marker: type });
/**
 * The ids at the end of some paths come from the payload built in the route test: u-1 is its
 * userId, m-1 its id and m-9 its last_msg_id. Types must match the watched strings letter for
 * letter, so unusual spellings such as UPADATE stay as they are.
 */
const routes: Array<[type: string, bodyKey: string | null, path: string]> = [
  ['USER_INFO_REQUEST', null, '/auth/get-user-info'], ['INITIATE_DEVICE_ID_REQUEST', 'deviceId', '/auth/register-device'],
  ['FACEBOOK_LOGIN_REQUEST', 'loginData', '/auth/fb-login-authentication'], ['VK_LOGIN_REQUEST', 'object', '/auth/vk-login-authentication'],
  ['GOOGLE_LOGIN_REQUEST', 'object', '/auth/social-login-authentication'], ['SEND_OTP_REQUEST', 'mobile', '/auth/request-otp'],
  ['VERIFY_OTP_REQUEST', 'verifyObj', '/auth/verify-otp'], ['RESEND_OTP_REQUEST', 'resendObj', '/auth/resend-otp'],
  ['LOGIN_EMAIL_REQUEST', 'object', '/auth/request-otp-email'], ['VERIFY_EMAIL_LOGIN_REQUEST', 'object', '/auth/verify-otp-email'],
  ['VERIFY_EMAIL_REQUEST', 'verifyEmail', '/auth/verify-otp-email'], ['RESEND_EMAIL_REQUEST', 'resendEmail', '/auth/request-otp-email'],
  ['COUNTRY_CODE_LIST_REQUEST', null, '/auth/list-country'], ['SET_PROFILE_PIC_REQUEST', 'picture', '/auth/save-user-gender-preference'],
  ['SHOW_NATIONALITY_REQUEST', null, '/country/get-nationality-list'], ['CHECK_APP_UPDATE_REQUEST', null, '/mobileApp/get-app-info'],
  ['SAVE_NAME_REQUEST', 'name', '/user/update-name'], ['SAVE_DOB_REQUEST', 'dob', '/user/save-dob'],
  ['SAVE_GENDER_REQUEST', 'gender', '/user/save-gender-preference'], ['SAVE_NATIONALITY_REQUEST', 'nationality', '/user/update-nationality'],
  ['SAVE_RELATIONSHIP_STATUS_REQUEST', 'relationship', '/user/save-relationship'], ['SAVE_LIFESTYLE_REQUEST', 'lifestyle', '/user/save-lifestyle'],
  ['UPDATE_LOCATION_REQUEST', 'object', '/user/update-location'], ['SAVE_EMAIL_REQUEST', 'email', '/user/save-email'],
  ['UPDATE_PROFILE_PICTURE_REQUEST', 'object', '/user/update-profile-pic'], ['SAVE_HEIGHT_REQUEST', 'height', '/user/save-height'],
  ['SAVE_WEIGHT_REQUEST', 'weight', '/user/save-weight'], ['SAVE_BIO_REQUEST', 'bioInfo', '/user/update-bio'],
  ['UPADATE_PICTURES_REQUEST', 'imgObject', '/user/upload-users-pic-seq-wise'], ['SAVE_TAGS_REQUEST', 'selectedTags', '/user/save-users-tags'],
  ['USER_REPORT_REQUEST', 'markReport', '/user/mark-user-report'], ['INITIATE_PAYMENT_REQUEST', 'credit_id', '/user/inititate-credits-payment'],
  ['SETTLE_PAYMENT_REQUEST', 'orderData', '/user/settle-credits-payment'], ['TRANSACTIONS_LIST_REQUEST', 'object', '/user/get-users-credit-history/all'],
  ['GET_MY_REWARDS_REQUEST', 'object', '/user/get-users-credit-history/reward'], ['GET_MY_CREDITS_REQUEST', 'object', '/user/get-users-credit-history/credit'],
  ['SHARE_PROFILE_REQUEST', null, '/user/get-profile-sharing-url/u-1'], ['SHARE_SELF_PROFILE_REQUEST', null, '/user/get-self-sharing-url'],
  ['GET_SELF_REFERRAL_REQUEST', null, '/user/get-self-refer-url'], ['ADD_BANK_DETAILS_REQUEST', 'object', '/user/update-bank-details'],
  ['REDEEM_REWARDS_REQUEST', 'object', '/user/redeem-rewards'], ['REDEEM_HISTORY_REQUEST', null, '/user/redeem-history'],
  ['UPDATE_CHAT_IMAGE_REQUEST', 'object', '/user/upload-picture-temp'], ['NETWORK_LIST_CREDIT_REQUEST', null, '/user/get-user-network-earning-referrals'],
  ['NETWORK_DREDIT_DETAILS_REQUEST', null, '/user/get-user-network-details/m-1'], ['SHOW_MATCH_LIST_REQUEST', 'userData', '/match/get-dashboard-users'],
  ['MATCH_USER_DETAILS_REQUEST', 'object', '/match/get-user-details'], ['MATCH_MARK_LIKE_REQUEST', 'object', '/match/users-like'],
  ['MATCH_MARK_DISLIKE_REQUEST', 'object', '/match/users-dislike'], ['MATCH_MARK_FAVORITE_REQUEST', 'object', '/match/mark-users-favourite'],
  ['FAVORITE_LIST_REQUEST', null, '/match/get-user-favourite-list'], ['MARK_UNFAVORITE_USER_REQUEST', 'object', '/match/mark-users-unfavourite'],
  ['USER_LIKE_LIST_REQUEST', null, '/match/get-user-likes-list'], ['VISITORS_LIST_REQUEST', null, '/match/get-user-visitors-list'],
  ['MARK_USER_VISITORS_REQUEST', 'object', '/match/mark-users-visitors'], ['GLOBAL_LIST_REQUEST', null, '/match/get-global-users'],
  ['MARK_AS_CRUSH_REQUEST', 'crushObj', '/match/users-crush'], ['CRUSH_LIST_REQUEST', null, '/match/get-user-crush-list'],
  ['USERS_MATCH_LIST_REQUEST', null, '/match/get-user-match-list'], ['SHOW_TAGS_REQUEST', null, '/tags/list-tags'],
  ['SHOW_GIFTS_LIST_REQUEST', null, '/gifts/list-gifts'], ['CREDIT_PLAN_LIST_REQUEST', null, '/creditPlan/list-all-credit-plan'],
  ['REPORTS_LIST_REQUEST', null, '/reports/list-reports'], ['APPLY_REFFERAL_CODE_REQUEST', 'object', '/referral/apply-referral-code'],
  ['ADD_REFFERAL_CREDITS_REQUEST', 'object', '/referral/add-referral-credits'], ['HOW_TO_EARN_REQUEST', null, '/referral/fetch-how-to-earn'],
  ['FAQ_LIST_REQUEST', null, '/referral/fetch-faq-questions'], ['GET_CHAT_LIST_REQUEST', null, '/chat/get-chat-list'],
  ['CHAT_MESSAGE_DETAILS_REQUEST', 'object', '/chat/get-chat-message-list/m-9'], ['SEND_MESSAGE_REQUEST', 'msgDetail', '/chat/send-message'],
  ['UPDATE_LAST_ACTIVITY_REQUEST', 'object', '/chat/update-last-activity'],
  ['GET_CHAT_LIST_ONSCROLL_REQUEST', 'msgData', '/chat/get-detail-message-list-on-scroll'], ['START_CHAT_REQUEST', 'object', '/chat/start-chat'],
  ['DOWNLOAD_CHAT_IMAGE_REQUEST', 'object', '/chat/unlock-paid-img'],
];

/**
 * This host is never contacted, since the transport is replaced; it only forms the addresses that
 * are compared and used as keys in the answer table.
 */
const API = 'http://api.test/v1';
/**
 * Keyed by full address and looked up at the time of each call, so a test can set an answer just
 * before sending.
 */
const answers: Record<string, unknown> = {};
/**
 * An address without an entry gets a 200 with a small user record, which is enough for the route
 * test to see a success from each watcher.
 */
const fake = fakeTransport((config) => ({ status: 200, data: answers[String(config.url)] ?? { msg: 'ok', data: { user: { token: 'u' } } } }));
/**
 * Takes the place of the store's channel: watchers take their requests from it.
 */
const channel = stdChannel();
const out: LooseAction[] = [];
let task: Task;
let restore: () => void;

beforeAll(() => {
  // The override comes before the saga starts, so nothing started by it can reach the real
  // transport.
  restore = configureApi({ apiUrl: API, transport: fake.transport });
  // Each action a saga puts is logged and then fed back into the channel, as a store would do, so
  // that other sagas can take it. The state is an empty object, so a selector finds no session or
  // chat data in it.
  task = runSaga(
    { channel, dispatch: (a: LooseAction) => { out.push(a); channel.put(a); }, getState: () => ({}) },
    RootTask,
  );
});
afterAll(() => {
  // The watchers are stopped before the real transport returns, so none of them can use it
  // afterwards.
  task.cancel();
  restore();
});

/**
 * The fake transport answers through promises, and a short timer lets that chain finish before the
 * logs are read. A watcher that waited longer than 5 ms would have its result missed, or counted
 * in the next test.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

async function send(action: LooseAction): Promise<LooseAction[]> {
  // Emptied in place, because the dispatch function given to the saga holds this same array. The
  // same goes for the log of sent calls.
  out.length = 0;
  fake.sent.length = 0;
  // Put straight on the channel and not through dispatch, so the request itself is not logged.
  channel.put(action);
  await settle();
  // Compares by identity, so the request is left out even if a saga dispatches that same object
  // again. The filter also makes a new array, so a result kept by a test survives the next
  // clearing of the log.
  return out.filter((a) => a !== action);
}

describe('RootTask', () => {
  it('runs exactly the expected request watchers, each for its request type', () => {
    // A fixed count means that adding or removing a watcher has to be a deliberate change here as
    // well as in the expected list.
    expect(Object.keys(watcherTable)).toHaveLength(74);
    // Fails on a name missing from either side or on a different type, but not on a different
    // order.
    expect(watcherTable).toEqual(Object.fromEntries(expectedWatchers));
    // Each type must also be a constant whose value equals its own name. A misspelling made in
    // both tables would pass the comparison above and fail here.
    expect(Object.values(watcherTable).every((type) => (ActionTypes as Record<string, string>)[type] === type)).toBe(true);
  });

  it('starts the connectivity task and the three bot watchers once each', () => {
    // The array must hold exactly one entry, which proves a single start as well as the exact
    // options. The record was filled when the saga was launched before the first test.
    expect(starts.connectivity).toEqual([{ pingServerUrl: Settings.WEB_URL, pingInterval: 20000, pingTimeout: 10000 }]);
    // Sorted because the order of starting does not matter. The default sort puts capitals before
    // small letters, hence UpdateLastActivityBot first; a bot started twice would appear twice.
    expect(starts.bots.sort()).toEqual(['UpdateLastActivityBot', 'chatDetailsBot', 'chatListBot']);
  });

  it('covers every watched request in the route table', () => {
    // Duplicates count in this comparison, so a type listed twice in the routes, or left out,
    // fails. This keeps the table complete when a watcher is added.
    expect(routes.map(([type]) => type).sort()).toEqual(Object.values(watcherTable).sort());
  });

  it.each(routes)('%s makes one call to its address and puts one result', async (type, bodyKey, path) => {
    // A stray record under `object` must not turn a read into a POST.
    const payload: Record<string, unknown> = { token: 'tk', userId: 'u-1', id: 'm-1', last_msg_id: 'm-9', object: { stray: 1 } };
    // Set last, so for rows whose key is `object` the marker replaces the stray record. For the
    // other rows the stray record stays in the payload and must be ignored.
    if (bodyKey) payload[bodyKey] = B(type);
    const results = await send({ type, payload });
    // Comparing the whole list of addresses also fails when no call or a second call was made.
    expect(fake.sent.map((s) => s.url)).toEqual([`${API}${path}`]);
    expect(fake.sent[0].method).toBe(bodyKey ? 'POST' : 'GET');
    // The marker holds the request type, which shows that the body came from the right key.
    // SAVE_NAME_REQUEST carries it under `name` and must send {"marker":"SAVE_NAME_REQUEST"}; a
    // row with a null key must send no body at all.
    expect(fake.sent[0].data).toBe(bodyKey ? JSON.stringify(B(type)) : undefined);
    const family = type.replace(/_REQUEST$/, '');
    // Only the ending is exchanged: SAVE_NAME_REQUEST gives the family SAVE_NAME and must produce
    // exactly one SAVE_NAME_SUCCESS.
    expect(results.map((a) => a.type)).toEqual([`${family}_SUCCESS`]);
  });

  // These types have no watcher, so even with a token they must cause neither an action nor a
  // call.
  it.each(['SHOW_COUNTRY_LIST_REQUEST', 'GET_MY_CASH_REQUEST', 'INITIATE_LIKE_CRUSH_BOT'])(
    '%s starts nothing',
    async (type) => {
      expect(await send({ type, payload: { token: 'tk' } })).toEqual([]);
      expect(fake.sent).toEqual([]);
    },
  );
});

describe('profile saves', () => {
  const PROFILE_SAVES = [
    'SAVE_NAME_REQUEST', 'SAVE_DOB_REQUEST', 'SAVE_GENDER_REQUEST', 'SAVE_NATIONALITY_REQUEST', 'UPDATE_LOCATION_REQUEST',
    'SAVE_RELATIONSHIP_STATUS_REQUEST', 'SAVE_LIFESTYLE_REQUEST', 'SAVE_EMAIL_REQUEST', 'UPDATE_PROFILE_PICTURE_REQUEST',
    'SAVE_HEIGHT_REQUEST', 'SAVE_WEIGHT_REQUEST', 'SAVE_BIO_REQUEST', 'UPADATE_PICTURES_REQUEST', 'SAVE_TAGS_REQUEST',
  ];
  // Picks the rows from the route table, so body keys and addresses are written down in one place
  // only.
  const saves = routes.filter(([type]) => PROFILE_SAVES.includes(type));

  // The filter silently drops a name that matches no route, and its test would simply vanish;
  // comparing the lists exposes that.
  it('covers all fourteen', () => expect(saves.map(([type]) => type).sort()).toEqual([...PROFILE_SAVES].sort()));

  // The session slice keeps its user when the success brings none (its own tests).
  it.each(saves)('%s answered 200 without the user record is a success without data', async (type, key, path) => {
    // Replaces the default answer, which does contain a user, with one whose data lacks it.
    answers[`${API}${path}`] = { msg: 'Saved', data: { saved: true } };
    try {
      // The assertion on the key holds because each of the fourteen routes has a body key. An
      // empty record is enough, as only the answer matters here.
      const results = await send({ type, payload: { [key!]: {}, token: 'tk' } });
      // The action must still be the success type, with undefined as its data: the { saved: true }
      // record must not be passed on as if it were a user.
      expect(results.map((a) => [a.type, a.payload?.data])).toEqual([[type.replace(/_REQUEST$/, '_SUCCESS'), undefined]]);
    } finally {
      // Runs even when the assertion fails, so that later tests sending to this address get the
      // default answer again.
      delete answers[`${API}${path}`];
    }
  });
});

describe('success payloads', () => {
  const user = { token: 'u1', first_name: 'Ana' };
  // Each row gives the request type, the payload added to the token, the `data` the server answers
  // with, and the result payload apart from msg. Several results also carry parts of the request:
  // list requests return their paging record as `rq`, marks return the id of the marked user, and
  // chat requests return the chat id. The two OTP rows expect undefined, so a code in the answer
  // must not travel on in the action.
  it.each<[string, Record<string, unknown>, unknown, Record<string, unknown>]>([
    ['USER_INFO_REQUEST', { token: 't' }, { user, other: 1 }, { data: user }],
    ['SEND_OTP_REQUEST', { mobile: {} }, { otp: '4821' }, { data: undefined }],
    ['RESEND_OTP_REQUEST', { resendObj: {} }, { otp: '4821' }, { data: undefined }],
    ['COUNTRY_CODE_LIST_REQUEST', {}, { country_list: [{ code: 'IN' }] }, { data: [{ code: 'IN' }] }],
    ['SHOW_NATIONALITY_REQUEST', {}, { nationality_list: ['x'] }, { data: ['x'] }],
    ['LOGIN_EMAIL_REQUEST', { object: {} }, { sent: true }, { data: { sent: true } }],
    ['REDEEM_HISTORY_REQUEST', {}, { history: [{ credits: 1 }] }, { data: [{ credits: 1 }] }],
    ['NETWORK_DREDIT_DETAILS_REQUEST', { id: 'm-1' }, { earning_after: 5 }, { data: { earning_after: 5 }, id: 'm-1' }],
    ['SHOW_GIFTS_LIST_REQUEST', {}, { gifts: [{ enc_gift_id: 'g' }] }, { data: { gifts: [{ enc_gift_id: 'g' }] } }],
    ['ADD_REFFERAL_CREDITS_REQUEST', { object: {} }, { user }, { data: user }],
    ['MATCH_USER_DETAILS_REQUEST', { object: { user_id: 'p' } }, { user: { uid: 'p' } }, { data: { uid: 'p' } }],
    ['GET_MY_REWARDS_REQUEST', { object: { page: 2, page_size: 10 } }, [], { data: [], rq: { page: 2, page_size: 10 } }],
    ['TRANSACTIONS_LIST_REQUEST', { object: { page: 1, page_size: 10 } }, [], { data: [], rq: { page: 1, page_size: 10 } }],
    ['GET_MY_CREDITS_REQUEST', { object: { page: 3, page_size: 10 } }, [{ credits: 1 }], { data: [{ credits: 1 }], rq: { page: 3, page_size: 10 } }],
    ['MATCH_MARK_LIKE_REQUEST', { object: { like_id: 'L' }, card: { x: 1 } }, { is_match: true }, { data: { is_match: true }, markedUserId: 'L' }],
    ['MATCH_MARK_DISLIKE_REQUEST', { object: { dis_like_id: 'D' } }, {}, { data: {}, markedUserId: 'D' }],
    ['MATCH_MARK_FAVORITE_REQUEST', { object: { favourite_user_id: 'F' } }, {}, { data: {}, markedUserId: 'F' }],
    ['MARK_UNFAVORITE_USER_REQUEST', { object: { unfav_id: 'U' } }, {}, { data: {}, markedUserId: 'U' }],
    ['MARK_AS_CRUSH_REQUEST', { crushObj: { crush_id: 'C' } }, { is_match: false }, { data: { is_match: false }, markedUserId: 'C' }],
    ['MARK_USER_VISITORS_REQUEST', { object: { visitor_id: 'V' } }, {}, { data: {} }],
    ['CHAT_MESSAGE_DETAILS_REQUEST', { object: { chat_id: 'c1' }, last_msg_id: null }, { chat_message_list: [] },
      { data: [], msg_id: null, chatId: 'c1' }],
    ['GET_CHAT_LIST_ONSCROLL_REQUEST', { msgData: { chat_id: 'c2', message_id: 'm' } }, { chat_message_list: [{ enc_message_id: 'a' }] },
      { data: [{ enc_message_id: 'a' }], chatId: 'c2' }],
    ['SEND_MESSAGE_REQUEST', { msgDetail: { chat_id: 'c3' }, last_msg_id: 'm7', queueId: 'q4' }, { chat_message_list: [], credits: 5 },
      { data: { chat_message_list: [], credits: 5 }, msg_id: 'm7', queueId: 'q4', chatId: 'c3' }],
    ['SEND_MESSAGE_REQUEST', { msgDetail: { chat_id: null, msg_type: 'gift' } }, { credits: 4 }, { data: { credits: 4 }, chatId: null }],
    ['DOWNLOAD_CHAT_IMAGE_REQUEST', { object: {}, imageData: { enc_message_id: 'p' } }, { picture_url: 'u' },
      { data: { picture_url: 'u' }, imageData: { enc_message_id: 'p' } }],
  ])('%s → %j', async (type, payload, data, expected) => {
    // The lookup relies on each type used in these rows having an entry in the route table.
    const request = routes.find(([t]) => t === type)!;
    // The only chat details row here sends a null last_msg_id, so its address must end at
    // /chat/get-chat-message-list without the /m-9 of the route table. The /m-1 of the network
    // details stays, because that row passes the id m-1.
    const url = `${API}${request[2]}`.replace(/\/m-9$/, '');
    answers[url] = { msg: 'fine', data };
    try {
      // The row is spread after the default token, so it can bring its own, as the user info row
      // does.
      const results = await send({ type, payload: { token: 'tk', ...payload } });
      // Compares the complete list of actions, so a second action or an unexpected payload field
      // fails. toEqual treats an undefined field like a missing one, so `data: undefined` also
      // accepts a payload without that key, whereas null, as in msg_id, must really be null.
      expect(results).toEqual([{ type: type.replace(/_REQUEST$/, '_SUCCESS'), payload: { msg: 'fine', ...expected } }]);
    } finally {
      // Several rows can share an address, as the two message sends do, so each row removes its
      // answer before the next one runs.
      delete answers[url];
    }
  });
});
