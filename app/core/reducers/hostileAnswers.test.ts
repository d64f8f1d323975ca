// A reducer that throws inside a worker's `put` would end that worker's task tree, so every slice
// must take any answer, however malformed, and stay in a shape its readers can use.
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../ActionTypes';
import { authReducer } from './authReducer';
import { botReducer } from './botReducer';
import { chatReducer as typedChatReducer, type ChatState } from './chatReducer';
import { countryReducer } from './countryReducer';
import { creditPlanReducer } from './creditPlanReducer';
import { giftsReducer } from './giftsReducer';
import { matchReducer } from './matchReducer';
import { mobileAppReducer } from './mobileAppReducer';
import { refferelReducer } from './refferelReducer';
import { reportsReducer } from './reportsReducer';
import { tagsReducer } from './tagsReducer';
import { looseReducer } from '../testing/looseAction';

/**
 * `looseReducer` lets these tests pass actions that the typed reducer's signature would not
 * accept.
 */
const chatReducer = looseReducer(typedChatReducer);

/**
 * The keys only name the slices in the test titles; the cast to `any` is what lets one loop feed
 * every reducer the same malformed actions.
 */
const reducers = {
  auth: authReducer, bot: botReducer, chat: chatReducer, country: countryReducer, creditPlan: creditPlanReducer,
  gifts: giftsReducer, match: matchReducer, mobileApp: mobileAppReducer, refferel: refferelReducer,
  reports: reportsReducer, tags: tagsReducer,
} as Record<string, (s: any, a: any) => any>;

const junk = [null, 1, 'x', [], [null]];
/**
 * Each entry breaks a different assumption: no payload, a payload that is not an object, `data` of
 * the wrong kind, lists with stray non-records, and ids or nested fields of the wrong type.
 */
const payloads = [
  undefined,
  null,
  'text',
  { data: null },
  { data: 'text' },
  { data: 7 },
  { data: [null, 1, 'x', { enc_message_id: 'm1' }] },
  { data: { chat_message_list: [null, 'x', { enc_message_id: 'm2' }], credits: 'lots', gifts: 'x', faq: {}, version: 'x', user: 'x' } },
  { data: { token: 'tok', first_name: 5 }, rq: 'x', msg_id: { a: 1 }, imageData: null, chatId: 3, queueId: [] },
  { data: [], rq: { page: 'two' } },
  { auth: 'x', countryObject: 'x', chatMsg: 'x', deviceId: null },
  { auth: junk, countryObject: null, chatMsg: null },
];
/**
 * These carry the target at the top of the action, where `navigateTarget` looks first; the last
 * has neither a route name nor a usable payload.
 */
const navigations = [
  { type: ActionTypes.NAVIGATION_NAVIGATE },
  { type: ActionTypes.NAVIGATION_NAVIGATE, routeName: 'UserProfile', params: { userData: 'x' } },
  { type: ActionTypes.NAVIGATION_NAVIGATE, routeName: 'UserProfile', params: { userData: { enc_user_id: 'u', picSz: 'x' } } },
  { type: ActionTypes.NAVIGATION_NAVIGATE, routeName: 'MessageDetail', params: { chatData: 'x', userMatch: false } },
  { type: ActionTypes.NAVIGATION_NAVIGATE, payload: null },
];

describe.each(Object.entries(reducers))('%s slice', (_name, reducer) => {
  it('takes every action with malformed payloads without throwing', () => {
    // One state runs through every type and payload, so each action also meets whatever the
    // malformed ones before it left behind.
    let state = reducer(undefined, { type: '@@INIT' });
    for (const type of Object.values(ActionTypes)) {
      for (const payload of payloads) {
        state = reducer(state, { type, payload });
        expect(state).toBeTypeOf('object');
      }
    }
    for (const nav of navigations) state = reducer(state, nav);
    // `typeof null` is 'object' too, so the check inside the loop accepts null and the final state
    // is tested for it here.
    expect(state).not.toBeNull();
  });
});

it('the open conversation only ever holds message records', () => {
  // The three types tested here are the ones that put messages into `online_chat`: a poll merges,
  // a scroll prepends and a send appends.
  let s: ChatState = chatReducer(undefined, { type: '@@INIT' });
  for (const payload of payloads) {
    for (const type of [ActionTypes.CHAT_MESSAGE_DETAILS_SUCCESS, ActionTypes.GET_CHAT_LIST_ONSCROLL_SUCCESS, ActionTypes.SEND_MESSAGE_SUCCESS]) {
      s = chatReducer(s, { type, payload });
    }
  }
  // Only rows after `msg_id` are appended: the null is filtered out first, m1 is found at index 0,
  // and m3 follows it. With the m1 row left by the payload loop, the list ends as m1, m3.
  s = chatReducer(s, { type: ActionTypes.SEND_MESSAGE_SUCCESS, payload: { msg_id: 'm1', data: { chat_message_list: [{ enc_message_id: 'm1' }, null, { enc_message_id: 'm3' }] } } });
  // `every` is true for an empty list, so without this line the next check could pass with nothing
  // in the conversation.
  expect(s.online_chat.length).toBeGreaterThan(0);
  expect(s.online_chat.every((m) => typeof m === 'object' && m !== null && 'enc_message_id' in m)).toBe(true);
});
