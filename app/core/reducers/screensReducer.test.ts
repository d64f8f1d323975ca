/*
 * Replays short lists of actions through the screens reducer and checks both the values of the
 * resulting records and which object instances survive. `req`, `ok` and `fail` build the actions,
 * `reduce` folds them over a fresh initial state, and `changedKeys` compares two states by
 * reference. The expected wiring is spelled out in `FAMILY_KEYS`, `KEY_ORDER` and `NO_KEY`, so a
 * new request family or key has to be entered there as well as in the reducer.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes as T, RequestFamilies } from '../ActionTypes';
import { looseReducer, type LooseAction } from '../testing/looseAction';
import { initialScreensState, screensReducer as typedScreensReducer, type ScreensState } from './screensReducer';

/**
 * The tests call this wrapped form, which accepts the `LooseAction` values whose types are built
 * from plain strings.
 */
const screensReducer = looseReducer(typedScreensReducer);

/**
 * The resting status record. Expectations spread it and override only the fields that should
 * differ, so the fields left out are checked too.
 */
const empty = { showLoading: false, hasError: false, error: '', msg: '' };

// Which family drives which key (and sub-record), written out independently of the reducer.
const FAMILY_KEYS: Record<string, string> = {
  SEND_OTP: 'sendOTP',
  VERIFY_OTP: 'otpScreen.verify',
  RESEND_OTP: 'otpScreen.resend',
  SAVE_NAME: 'nameScreen',
  SAVE_DOB: 'dobScreen',
  SAVE_GENDER: 'genderScreen',
  USER_INFO: 'preloader',
  SHOW_NATIONALITY: 'nationalityScreen.showList',
  SAVE_NATIONALITY: 'nationalityScreen.saveList',
  SAVE_EMAIL: 'emailScreen',
  COUNTRY_CODE_LIST: 'countryList',
  FACEBOOK_LOGIN: 'fbLogin',
  SAVE_LIFESTYLE: 'lifestyleScreen',
  VERIFY_EMAIL: 'emailOTPScreen.verify',
  RESEND_EMAIL: 'emailOTPScreen.resend',
  UPDATE_LOCATION: 'updateLocation',
  SAVE_RELATIONSHIP_STATUS: 'relationshipScreen',
  UPDATE_PROFILE_PICTURE: 'profilePictureScreen',
  UPADATE_PICTURES: 'editProfileScreen',
  SAVE_HEIGHT: 'heightScreen',
  SAVE_WEIGHT: 'weightScreen',
  SAVE_BIO: 'bioScreen',
  SHOW_TAGS: 'tagsScreen.show',
  SAVE_TAGS: 'tagsScreen.save',
  SHOW_MATCH_LIST: 'matchScreen.matchList',
  MATCH_USER_DETAILS: 'matchUserDetails',
  MATCH_MARK_LIKE: 'matchMarkLike',
  MATCH_MARK_DISLIKE: 'matchMarkDislike',
  MATCH_MARK_FAVORITE: 'matchMarkFaverite',
  FAVORITE_LIST: 'favoriteList',
  MARK_UNFAVORITE_USER: 'markUnfavorite',
  USER_LIKE_LIST: 'likeList',
  VISITORS_LIST: 'visitorsList',
  GLOBAL_LIST: 'globalList',
  SHOW_GIFTS_LIST: 'giftsScreen',
  CREDIT_PLAN_LIST: 'creditPlanScreen.creditPlan',
  INITIATE_PAYMENT: 'creditPlanScreen.initiatePayment',
  SETTLE_PAYMENT: 'settlePaymentScreen',
  TRANSACTIONS_LIST: 'transactionList',
  CRUSH_LIST: 'crushScreen',
  REPORTS_LIST: 'reportScreen.show',
  USER_REPORT: 'reportScreen.save',
  MARK_AS_CRUSH: 'matchMarkCrush',
  APPLY_REFFERAL_CODE: 'applyCode',
  HOW_TO_EARN: 'howEarnScreen',
  FAQ_LIST: 'faqScreen',
  GET_CHAT_LIST_ONSCROLL: 'messageDetails.appendList',
  USERS_MATCH_LIST: 'usersMatchscreen',
  SEND_MESSAGE: 'sendGiftScreen',
  START_CHAT: 'startChat',
  SHARE_PROFILE: 'shareProfile',
  SHARE_SELF_PROFILE: 'shareMyProfile',
  GET_SELF_REFERRAL: 'getReferralData',
  GET_MY_CREDITS: 'transactionListCredits',
  GET_MY_REWARDS: 'transactionListRewards',
  LOGIN_EMAIL: 'emailLoginScreen',
  VERIFY_EMAIL_LOGIN: 'verifyEmailScreen',
  VK_LOGIN: 'vkLoginScreeen',
  GOOGLE_LOGIN: 'googleLoginScreen',
  ADD_BANK_DETAILS: 'addBankDetails',
  REDEEM_REWARDS: 'redeemRewards',
  REDEEM_HISTORY: 'redeemHistory',
  UPDATE_CHAT_IMAGE: 'uploadChatImage',
  DOWNLOAD_CHAT_IMAGE: 'downloadChatImage',
  NETWORK_LIST_CREDIT: 'networkCreditList',
  NETWORK_DREDIT_DETAILS: 'networkCreditDetails',
};

/**
 * Order matters here: the list is compared with `Object.keys` of the state. `changedKeys` also
 * walks it, so a key absent from this list would never be reported as changed.
 */
const KEY_ORDER = [
  'sendOTP', 'otpScreen', 'nameScreen', 'dobScreen', 'genderScreen', 'preloader', 'nationalityScreen',
  'emailScreen', 'countryList', 'fbLogin', 'lifestyleScreen', 'emailOTPScreen', 'updateLocation',
  'relationshipScreen', 'profilePictureScreen', 'editProfileScreen', 'heightScreen', 'weightScreen', 'bioScreen',
  'tagsScreen', 'matchScreen', 'matchUserDetails', 'matchMarkLike', 'matchMarkDislike', 'matchMarkFaverite',
  'favoriteList', 'markUnfavorite', 'likeList', 'visitorsList', 'globalList', 'giftsScreen', 'creditPlanScreen',
  'settlePaymentScreen', 'transactionList', 'crushScreen', 'reportScreen', 'matchMarkCrush', 'applyCode',
  'howEarnScreen', 'faqScreen', 'messageDetails', 'usersMatchscreen', 'sendGiftScreen', 'startChat',
  'shareProfile', 'shareMyProfile', 'getReferralData', 'transactionListCredits', 'transactionListRewards',
  'emailLoginScreen', 'verifyEmailScreen', 'vkLoginScreeen', 'googleLoginScreen', 'addBankDetails',
  'redeemRewards', 'redeemHistory', 'uploadChatImage', 'downloadChatImage', 'networkCreditList',
  'networkCreditDetails',
];

/**
 * Families whose request, success and failure no key of this slice answers to. Their actions must
 * hand back the very same state object.
 */
const NO_KEY = [
  'GET_CHAT_LIST', 'CHAT_MESSAGE_DETAILS', 'UPDATE_LAST_ACTIVITY', 'CHECK_APP_UPDATE', 'INITIATE_DEVICE_ID',
  'ADD_REFFERAL_CREDITS', 'MARK_USER_VISITORS', 'SET_PROFILE_PIC', 'SHOW_COUNTRY_LIST', 'GET_MY_CASH',
];

/**
 * Applies the actions from left to right. Passing `from` continues an earlier state, as the
 * payment test does to run two different sequels from one starting point.
 */
const reduce = (actions: LooseAction[], from: ScreensState = initialScreensState()) =>
  actions.reduce(screensReducer, from);
/**
 * Compares by reference, so a record rebuilt with equal values counts as changed. The result
 * follows `KEY_ORDER`, whatever order the reducer worked in.
 */
const changedKeys = (before: ScreensState, after: ScreensState) =>
  KEY_ORDER.filter((k) => (before as any)[k] !== (after as any)[k]);

const req = (family: string): LooseAction => ({ type: `${family}_REQUEST`, payload: { token: 't' } });
/**
 * Leaving out `payload` gives an answer with none at all, which the reducer must treat as an empty
 * `msg` and empty data.
 */
const ok = (family: string, payload?: unknown): LooseAction => ({ type: `${family}_SUCCESS`, payload });
/**
 * The text goes on the action's own `error` field, where the reducer reads it. There is no `meta`,
 * so a test that needs an HTTP status adds it by spreading this action.
 */
const fail = (family: string, error: string): LooseAction => ({ type: `${family}_FAILURE`, error });

describe('screens: keys and initial records', () => {
  it('holds the 60 keys in order, every record at rest', () => {
    // An undefined state makes the reducer build its initial one, and no key handles this action
    // type, so the records are seen exactly as their `initial` functions made them.
    const s = screensReducer(undefined, { type: '@@INIT' });
    expect(Object.keys(s)).toEqual(KEY_ORDER);
    expect(s.nameScreen).toEqual(empty);
    expect(s.otpScreen).toEqual({ verify: empty, resend: empty });
    expect(s.matchScreen).toEqual({ matchList: empty });
    expect(s.creditPlanScreen).toEqual({ creditPlan: empty, initiatePayment: { ...empty, rs: {} } });
    expect(s.preloader).toEqual({ infoLoaded: false });
    expect(s.messageDetails).toEqual({ appendList: { ...empty, isMsgLoadedStop: false, stopBottomScrolling: false } });
  });

  it('covers every request family exactly as the family table says', () => {
    // Both sides are sorted because only membership counts. A family entered in both tables fails
    // as well, since the joined list is then one entry too long.
    expect([...Object.keys(FAMILY_KEYS), ...NO_KEY].sort()).toEqual([...RequestFamilies].sort());
  });

  // Each family gives three rows, so SAVE_NAME becomes SAVE_NAME_REQUEST, SAVE_NAME_SUCCESS and
  // SAVE_NAME_FAILURE. The type comes first in the row because `%s` in the title takes the first
  // value.
  it.each(RequestFamilies.flatMap((f) => ['REQUEST', 'SUCCESS', 'FAILURE'].map((kind) => [`${f}_${kind}`, f] as const)))(
    '%s touches only its own key',
    (type, family) => {
      const before = initialScreensState();
      // One action shape serves all three kinds: a success reads `payload.msg`, a failure reads
      // `error`, and a request reads neither.
      const after = screensReducer(before, { type, payload: { msg: 'm' }, error: 'e' });
      const path = FAMILY_KEYS[family];
      // Only the part before the dot is a key of the state: 'otpScreen.verify' expects a change in
      // `otpScreen`. A `NO_KEY` family has no path and leaves the set empty.
      const touched = new Set(path ? [path.split('.')[0]] : []);
      // Every message send also clears the conversation's scroll hold.
      if (type === T.SEND_MESSAGE_REQUEST) touched.add('messageDetails');
      expect(changedKeys(before, after)).toEqual(KEY_ORDER.filter((k) => touched.has(k)));
      // Equal keys alone would not prove this, because a shallow copy of the state has no changed
      // keys yet is still a new object.
      if (touched.size === 0) expect(after).toBe(before);
      else expect(after).not.toBe(before);
    },
  );

  it.each([
    T.GET_CHAT_LIST_SUCCESS,
    T.NAVIGATION_BACK,
    T.NAVIGATION_RESET,
    T.INITIATE_USER_INFO,
    T.ADD_LIKE_USERID,
    T.INITIATE_SEND_MESSAGE_BOT,
    T.INITIATE_LIKE_CRUSH_BOT,
    T.INITIATE_DEVICE_ID,
    '@network/CONNECTION_CHANGE',
  ])('%s leaves the slice the same instance', (type) => {
    const s = reduce([req('SAVE_NAME')]);
    expect(screensReducer(s, { type })).toBe(s);
  });

  it('a navigate to another route leaves the slice the same instance', () => {
    const s = initialScreensState();
    // Unlike the types above, this one does have a handler, in `messageDetails`. It returns the
    // record it was given unless the route is 'MessageDetail', and the reducer copies the state
    // only when some record changed.
    expect(screensReducer(s, { type: T.NAVIGATION_NAVIGATE, routeName: 'UserProfile' })).toBe(s);
  });
});

describe('screens: request-status transitions', () => {
  it.each([
    ['request', [req('SAVE_NAME')], { ...empty, showLoading: true }],
    ['success', [req('SAVE_NAME'), ok('SAVE_NAME', { data: {}, msg: 'Saved' })], { ...empty, msg: 'Saved' }],
    ['failure', [req('SAVE_NAME'), fail('SAVE_NAME', 'Bad name')], { ...empty, hasError: true, error: 'Bad name' }],
    ['request after failure keeps the error text', [fail('SAVE_NAME', 'x'), req('SAVE_NAME')], { ...empty, showLoading: true, error: 'x' }],
    ['success after failure keeps the error text', [fail('SAVE_NAME', 'x'), ok('SAVE_NAME', { msg: 'ok' })], { ...empty, error: 'x', msg: 'ok' }],
    ['failure after success keeps the message', [ok('SAVE_NAME', { msg: 'ok' }), fail('SAVE_NAME', 'x')], { ...empty, hasError: true, error: 'x', msg: 'ok' }],
    ['request keeps both texts', [ok('SAVE_NAME', { msg: 'ok' }), fail('SAVE_NAME', 'x'), req('SAVE_NAME')], { ...empty, showLoading: true, error: 'x', msg: 'ok' }],
    ['success without msg empties it', [ok('SAVE_NAME', { msg: 'ok' }), ok('SAVE_NAME', { data: 1 })], empty],
    ['success without payload empties it', [ok('SAVE_NAME', { msg: 'ok' }), ok('SAVE_NAME')], empty],
    ['failure text sits in error, not payload', [{ type: T.SAVE_NAME_FAILURE, payload: { error: 'p' } }], { ...empty, hasError: true }],
  ])('%s', (_name, actions, expected) => {
    // `nameScreen` stands for the keys built by the same `standard` rules. In the row that keeps
    // both texts, the success sets msg 'ok', the failure adds error 'x' and raises `hasError`, and
    // the request lowers `hasError` but leaves both texts. A non-empty `error` therefore does not
    // mean the last call failed; `hasError` tells that.
    expect(reduce(actions as LooseAction[]).nameScreen).toEqual(expected);
  });

  // The handler spreads the old record into a new one each time, and the reducer compares
  // references, not values, so a repeated request still yields a new state.
  it('a handled action makes a new record even when the values stay equal', () => {
    const once = reduce([req('START_CHAT')]);
    const twice = screensReducer(once, req('START_CHAT'));
    expect(twice.startChat).toEqual(once.startChat);
    expect(twice.startChat).not.toBe(once.startChat);
    expect(twice).not.toBe(once);
  });

  // `showLoading` is a flag and not a counter. Two requests leave it true, the first failure
  // lowers it, and the later success clears `hasError` and sets msg 'second' while error 'first'
  // stays.
  it('with two requests in flight the first answer ends loading, the second only overwrites', () => {
    const s = reduce([req('START_CHAT'), req('START_CHAT'), fail('START_CHAT', 'first')]);
    expect(s.startChat).toEqual({ ...empty, hasError: true, error: 'first' });
    expect(screensReducer(s, ok('START_CHAT', { msg: 'second' })).startChat).toEqual({ ...empty, error: 'first', msg: 'second' });
  });

  it('untouched keys and sub-records keep their instances', () => {
    const before = reduce([req('SHOW_TAGS'), req('VERIFY_OTP')]);
    const afterSave = screensReducer(before, req('SAVE_TAGS'));
    // `show` and `save` share one key, so the outer `tagsScreen` object is replaced while the
    // sub-record the action does not concern is passed on as it was.
    expect(afterSave.tagsScreen.show).toBe(before.tagsScreen.show);
    expect(afterSave.tagsScreen.save).toEqual({ ...empty, showLoading: true });
    expect(afterSave.otpScreen).toBe(before.otpScreen);

    const afterResend = screensReducer(before, fail('RESEND_OTP', 'slow down'));
    expect(afterResend.otpScreen.resend).toEqual({ ...empty, hasError: true, error: 'slow down' });
    expect(afterResend.otpScreen.verify).toBe(before.otpScreen.verify);
    expect(afterResend.tagsScreen).toBe(before.tagsScreen);
  });

  it('the payment start keeps the last answer data in rs, and a failure keeps it', () => {
    const order = { pay_id: 'p1', amount: 5 };
    const s = reduce([req('INITIATE_PAYMENT'), ok('INITIATE_PAYMENT', { data: order, msg: 'go' })]);
    expect(s.creditPlanScreen.initiatePayment).toEqual({ ...empty, msg: 'go', rs: order });
    const failed = reduce([req('INITIATE_PAYMENT'), fail('INITIATE_PAYMENT', 'no')], s);
    // `toBe` checks that the request and the failure carried the very same order object along, not
    // a copy.
    expect(failed.creditPlanScreen.initiatePayment.rs).toBe(order);
    // A success always rewrites `rs`, so an answer without `data` replaces the earlier order with
    // an empty record.
    expect(reduce([ok('INITIATE_PAYMENT', {})], s).creditPlanScreen.initiatePayment.rs).toEqual({});
  });

  it('a message send from the bot or a gift shows on sendGiftScreen', () => {
    const s = screensReducer(initialScreensState(), { type: T.SEND_MESSAGE_REQUEST, payload: { chatMsg: {} } });
    expect(s.sendGiftScreen.showLoading).toBe(true);
  });

  // SAVE_EMAIL and VERIFY_EMAIL are separate families driving separate keys, so the answer of one
  // does not end the loading of the other. The reducer has no timeout of its own.
  it('a request never answered keeps loading until the next answer of its family', () => {
    const s = reduce([req('VERIFY_EMAIL'), ok('SAVE_EMAIL', { msg: 'x' })]);
    expect(s.emailOTPScreen.verify.showLoading).toBe(true);
  });
});

describe('screens: preloader', () => {
  it.each([
    [[], false],
    [[req('USER_INFO'), ok('USER_INFO', { data: {} })], true],
    [[ok('USER_INFO'), req('USER_INFO')], false],
    [[ok('USER_INFO'), { type: T.LOGOUT_USER }], false],
    [[{ type: T.LOGOUT_USER }], false],
  ])('after %j infoLoaded is %s', (actions, infoLoaded) => {
    // A success counts even without a payload, since only its type matters. A new request or a
    // log-out lowers the flag again.
    expect(reduce(actions as LooseAction[]).preloader).toEqual({ infoLoaded });
  });

  // Every failure ends the wait at the splash; only a refused token carries a text for the log-in screen.
  it.each([
    [{ ...fail('USER_INFO', 'Your session has expired'), meta: { status: 401 } }, { infoLoaded: true, refusedText: 'Your session has expired' }],
    [{ ...fail('USER_INFO', 'Injected failure (503)'), meta: { status: 503 } }, { infoLoaded: true }],
    [fail('USER_INFO', 'socket hang up'), { infoLoaded: true }],
    [{ ...fail('USER_INFO', 'x'), meta: { status: 401 } }, { infoLoaded: false }, req('USER_INFO')],
  ])('a user-info failure %j leaves %j', (failure, expected, then?: LooseAction) => {
    // The optional third value of a row is an action sent after the failure. In the last row a new
    // request replaces the whole record, which also drops the text kept from the 401.
    const actions = [req('USER_INFO'), failure as LooseAction, ...(then ? [then] : [])];
    expect(reduce(actions).preloader).toEqual(expected);
  });

  it('log-out makes a new preloader record and touches nothing else', () => {
    const before = reduce([req('APPLY_REFFERAL_CODE'), ok('APPLY_REFFERAL_CODE', { msg: 'kept' })]);
    const after = screensReducer(before, { type: T.LOGOUT_USER });
    // `infoLoaded` was false before and after, yet `preloader` is listed, because log-out builds a
    // fresh record and the comparison is by reference.
    expect(changedKeys(before, after)).toEqual(['preloader']);
    expect(after.applyCode.msg).toBe('kept');
  });
});

describe('screens: messageDetails', () => {
  const initialList = { ...empty, isMsgLoadedStop: false, stopBottomScrolling: false };
  // The route name alone triggers the reset; the reducer does not read `params`, so reopening the
  // same conversation resets the list too.
  const openChat: LooseAction = { type: T.NAVIGATION_NAVIGATE, routeName: 'MessageDetail', params: { id: 1 } };
  const older = 'GET_CHAT_LIST_ONSCROLL';

  it.each([
    ['older request', [req(older)], { ...initialList, showLoading: true, stopBottomScrolling: true }],
    ['older success', [req(older), ok(older, { data: [], msg: 'm' })], { ...initialList, msg: 'm', stopBottomScrolling: true }],
    ['older failure stops asking', [req(older), fail(older, 'none')], { ...initialList, hasError: true, error: 'none', isMsgLoadedStop: true, stopBottomScrolling: true }],
    ['a send releases the scroll hold', [req(older), ok(older, { msg: 'm' }), req('SEND_MESSAGE')], { ...initialList, msg: 'm' }],
    ['send answers leave it', [req(older), ok('SEND_MESSAGE', { msg: 'x' }), fail('SEND_MESSAGE', 'y')], { ...initialList, showLoading: true, stopBottomScrolling: true }],
    ['opening a conversation resets every field', [req(older), fail(older, 'none'), openChat], initialList],
    ['the older answer after a send leaves the hold released', [req(older), req('SEND_MESSAGE'), ok(older, {})], { ...initialList }],
    ['a late answer after reopening is applied as usual', [req(older), openChat, fail(older, 'late')], { ...initialList, hasError: true, error: 'late', isMsgLoadedStop: true }],
  ])('%s', (_name, actions, expected) => {
    // Two flags move separately. An older-messages request sets `stopBottomScrolling`, a send
    // clears it, and the answers leave it alone: request, send, answer ends with it false.
    // `isMsgLoadedStop` is set by a failure and cleared only by opening a conversation. Answers
    // are not matched to a conversation, so a failure arriving after a reopen sets it again while
    // the scroll hold stays released.
    expect(reduce(actions as LooseAction[]).messageDetails.appendList).toEqual(expected);
  });

  it.each([
    { type: T.NAVIGATION_NAVIGATE, routeName: 'Discover' },
    { type: T.NAVIGATION_BACK },
    { type: T.NAVIGATION_RESET, index: 0, actions: [] },
    { type: T.CHAT_MESSAGE_DETAILS_SUCCESS, payload: { data: [], msg: '' } },
    { type: T.SEND_MESSAGE_SUCCESS, payload: { msg: '' } },
  ])('%j leaves messageDetails the same instance', (action) => {
    const s = reduce([req(older), fail(older, 'x')]);
    // Only this key is compared, because SEND_MESSAGE_SUCCESS does change `sendGiftScreen` and
    // with it the slice.
    expect(screensReducer(s, action).messageDetails).toBe(s.messageDetails);
  });
});
