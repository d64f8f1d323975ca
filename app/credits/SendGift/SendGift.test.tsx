// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import type { LooseAction } from '../../core/testing/looseAction';
import { renderCredits, signedInAs } from '../creditsTesting';
import SendGift from './index';

/**
 * The price of 100 is the yardstick for the balances below: 50 is too little, 100 is exactly
 * enough and 150 leaves 50.
 */
const GIFT = { enc_gift_id: 'gift7', image_src: '', credit: 100, credit_disp: 100 };
const PARTNER = { enc_chat_id: 'chat1', enc_user_id: 'usr_partner', first_name: 'Ida', public_name: 'Ida K', gender: 'F', age: 27, loc_city: 'Graz', loc_country: 'Austria', pic_url: 'p.png' };
// The conversation opens from the signed-in area, as in the app.
const inConversation: LooseAction[] = [
  { type: T.NAVIGATION_NAVIGATE, routeName: 'MainNav' },
  { type: T.NAVIGATION_NAVIGATE, routeName: 'MessageDetail', params: { chatData: PARTNER } },
];
/**
 * The first action opens the profile by id, the second delivers its details. The record has a city
 * but no country, which the test of the place relies on.
 */
const onProfile: LooseAction[] = [
  { type: T.NAVIGATION_NAVIGATE, routeName: 'UserProfile', params: { userData: { enc_user_id: 'usr_profile' } } },
  { type: T.MATCH_USER_DETAILS_SUCCESS, payload: { data: { uid: 'usr_profile', enc_user_id: 'usr_profile', public_name: 'Pia', age: 31, loc_city: 'Linz' }, msg: '' } },
];

/**
 * chatData is only a flag telling the screen where it was opened from. The recipient comes from
 * the context actions, which run after the sign-in.
 */
function setup(credits: number, chatData: boolean, context: LooseAction[]) {
  return renderCredits((navigation) => <SendGift navigation={navigation} />, 'sendGift', { giftItem: GIFT, chatData }, [signedInAs({ credits }), ...context]);
}

const type = (text: string) => fireEvent.change(screen.getByLabelText('Gift message'), { target: { value: text } });
const send = () => fireEvent.click(screen.getByRole('button', { name: 'Send' }));

describe('sending a gift', () => {
  // The plans screen receives the gift, the flag and the typed message as params, so nothing the
  // user chose is lost on the way to paying.
  it('with too few credits opens the plans with the gift and message, sending nothing', () => {
    const t = setup(50, true, inConversation);
    type('For you');
    send();
    expect(t.moves).toEqual([{ kind: 'push', route: 'PaymentGatway', params: { sendGift: true, giftItem: GIFT, chatData: true, msg: 'For you' } }]);
    expect(t.requests(T.SEND_MESSAGE_REQUEST)).toEqual([]);
    t.stop();
  });

  // The balance equals the price, so this also fixes the limit: exactly enough is enough.
  it('in a conversation sends the gift message and goes back two screens', () => {
    const t = setup(100, true, inConversation);
    expect(screen.getByText('Ida K')).toBeTruthy();
    expect(screen.getByText('Graz, Austria')).toBeTruthy();
    send();
    // The key is generated for the screen, so only its type is checked here; the retry test
    // compares actual values. An untouched message goes out as empty text, not as a missing field.
    expect(t.requests(T.SEND_MESSAGE_REQUEST).map((a) => a.payload)).toEqual([
      {
        msgDetail: { chat_id: 'chat1', sec_user_id: 'usr_partner', gift_id: 'gift7', message_text: '', msg_type: 'gift' },
        token: 'tok',
        idempotencyKey: expect.any(String),
      },
    ]);
    t.dispatch({ type: T.SEND_MESSAGE_SUCCESS, payload: { data: { chat_message_list: [], credits: 0 }, msg: '' } });
    // Two steps back leave the gift screen and the one before it.
    expect(t.moves).toEqual([{ kind: 'back' }, { kind: 'back' }]);
    t.stop();
  });

  it('holds the screen under the loading modal while its gift is out', () => {
    // No answer is dispatched, so the send stays pending: the modal must be up and no navigation
    // may have happened yet.
    const t = setup(100, true, inConversation);
    send();
    expect(t.loadingShown()).toBe(1);
    expect(t.moves).toEqual([]);
    t.stop();
  });

  // There is no chat yet, so chat_id is null and the recipient is known by user id alone.
  // toMatchObject checks just these two fields.
  it('from a profile sends without a conversation and opens the Message tab; the place needs both parts', () => {
    const t = setup(150, false, onProfile);
    expect(screen.getByText('Pia')).toBeTruthy();
    expect(screen.queryByText(/Linz/)).toBeNull();
    send();
    expect(t.requests(T.SEND_MESSAGE_REQUEST)[0].payload.msgDetail).toMatchObject({ chat_id: null, sec_user_id: 'usr_profile' });
    t.dispatch({ type: T.SEND_MESSAGE_SUCCESS, payload: { data: { chat_message_list: [], credits: 50 }, msg: '' } });
    expect(t.moves).toEqual([{ kind: 'push', route: 'Message', params: undefined }]);
    t.stop();
  });

  // Gift and chat messages share the same action types, so the screen has to tell its own answer
  // from others. Reacting to any success would close the screen while the user is still writing.
  it('keeps the message after a refusal, and ignores the conversation’s queued sends', () => {
    const t = setup(100, true, inConversation);
    type('Hello');
    // A queued chat message goes out and comes back while the gift is being written.
    t.dispatch({ type: T.SEND_MESSAGE_REQUEST, payload: { msgDetail: {}, token: 'tok', queueId: 'q1' } });
    // The queueId marks this answer as belonging to a queued chat message; neither the modal nor
    // the navigation may respond to it.
    t.dispatch({ type: T.SEND_MESSAGE_SUCCESS, payload: { data: { chat_message_list: [], credits: 100 }, msg: '', queueId: 'q1' } });
    expect(t.moves).toEqual([]);
    expect(t.loadingShown()).toBe(0);
    send();
    t.dispatch({ type: T.SEND_MESSAGE_FAILURE, error: 'You do not have enough credits to send this gift' });
    // The recorded alert is title and text joined by a bar. The typed message must survive it, so
    // the user can try again without retyping.
    expect(t.alerts()).toEqual(['Hey!|You do not have enough credits to send this gift']);
    expect((screen.getByLabelText('Gift message') as HTMLTextAreaElement).value).toBe('Hello');
    expect(t.moves).toEqual([]);
    t.stop();
  });

  // The client cannot know whether a timed-out gift was stored. Repeating the key lets the server
  // recognise the second request as the same gift, so a new key per tap would break this.
  it('sends a retry after a failure under the same key, so a gift whose answer was lost is stored once', () => {
    const t = setup(100, true, inConversation);
    send();
    t.dispatch({ type: T.SEND_MESSAGE_FAILURE, error: 'The server did not answer in time, try again' });
    send();
    const keys = t.requests(T.SEND_MESSAGE_REQUEST).map((a) => a.payload.idempotencyKey);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toEqual(keys[1]);
    t.stop();
    // A freshly opened screen stands for a new gift and must get another key, or a deliberate
    // second gift would be taken for a repeat.
    const again = setup(100, true, inConversation);
    send();
    expect(again.requests(T.SEND_MESSAGE_REQUEST)[0].payload.idempotencyKey).not.toEqual(keys[0]);
    again.stop();
  });

  it('the message box follows the height of its content, however tall it grows', () => {
    let content = 45;
    // jsdom lays nothing out: the text area's content height is set by hand.
    Object.defineProperty(HTMLTextAreaElement.prototype, 'scrollHeight', { configurable: true, get: () => content });
    // Set up after scrollHeight is replaced, so the first measurement already reads 45.
    const t = setup(100, true, inConversation);
    // Registered as a cleanup so that it runs even when an expectation fails; otherwise the
    // altered prototype would leak into later tests.
    onTestFinished(() => {
      t.stop();
      delete (HTMLTextAreaElement.prototype as { scrollHeight?: number }).scrollHeight;
    });
    const input = screen.getByLabelText('Gift message');
    // Walks from the input up through its ancestors and collects the inline heights, so the test
    // does not depend on which wrapper carries the height.
    const boxHeights = () => {
      const heights: string[] = [];
      for (let e = input.parentElement; e; e = e.parentElement) if (e.style.height) heights.push(e.style.height);
      return heights;
    };
    expect(boxHeights()).toContain('45px');
    // The content height changes before the typing, because the change event triggers the new
    // measurement. Typing the number itself gives a different text each round; an unchanged value
    // would fire no change in React. The 900 shows that no upper limit applies.
    for (const h of [120, 900]) {
      content = h;
      type(`${h}`);
      expect(boxHeights()).toContain(`${h}px`);
    }
  });

  // No context actions run, so neither a conversation nor a profile supplies a recipient and the
  // screen falls back to its defaults.
  it('without a recipient record shows "User", age 30 and no place', () => {
    const t = setup(100, false, []);
    expect(screen.getByText('User')).toBeTruthy();
    expect(screen.getByText('30')).toBeTruthy();
    t.stop();
  });
});
