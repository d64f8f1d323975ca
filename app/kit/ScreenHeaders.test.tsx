// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore, type Reducer } from 'redux';
import { describe, expect, it, vi } from 'vitest';

// Scaling reads the window size once when it loads, so the size has to be set before the imports
// run, which vi.hoisted ensures. 360 × 680 is the design canvas, where both scale factors are 1.
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 360 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 680 });
});

import { ActionTypes } from '../core/ActionTypes';
import * as Headers from './ScreenHeaders';

// 'none': the bar draws no back glyph at all.
type Rule = 'back' | 'logout' | 'name' | 'relation' | 'lifestyle' | 'none';
/**
 * Colours are written in the rgb() form in which the DOM hands back an inline background, whatever
 * notation the theme uses.
 */
const WHITE_TEN = 'rgb(248, 248, 248)';
const WHITE_SIXTEEN = 'rgb(242, 242, 242)';

// component, title ('' = logo), background, left press
const TABLE: Array<[keyof typeof Headers, string, string | null, Rule]> = [
  ['EnterOTPHeaderHoc', '', null, 'back'],
  ['EnterEmailHeaderHoc', '', null, 'logout'],
  ['EnterUserNameHeaderHoc', '', null, 'name'],
  ['IdentifyUserHeaderHoc', '', null, 'logout'],
  ['DateOfBirthHeaderHoc', '', null, 'logout'],
  ['ProfilePictureHeaderHoc', '', null, 'back'],
  ['LifestatusHeaderHoc', '', null, 'relation'],
  ['LifeStyleHeaderHoc', '', null, 'lifestyle'],
  ['UserInterestHeaderHoc', '', null, 'back'],
  ['LanguageNationalityHeaderHoc', '', null, 'back'],
  ['LocationPermissionHeaderHoc', '', null, 'logout'],
  ['CameraPermissionHeaderHoc', '', null, 'logout'],
  ['SettlePaymentHeaderHoc', 'Settle Payment', null, 'back'],
  ['ThankYouHeaderHoc', 'Success Payment', null, 'back'],
  ['ViewProfileHeaderHoc', 'Edit Image', null, 'back'],
  ['SummaryScreenHeaderHoc', 'Payment Summary', null, 'back'],
  ['HowToEarnScreenHeaderHoc', 'How To Earn', null, 'back'],
  ['EmailLoginHeaderHoc', 'Login', null, 'none'],
  ['NetworkEarningListHoc', 'Network Earning', null, 'back'],
  ['NetworkEarningDetailsHoc', 'Details', null, 'back'],
  ['ReferNEarnHeaderHoc', 'Refer and Earn', null, 'back'],
  ['FindSomeoneHeaderHoc', 'Find someone by Tags', WHITE_SIXTEEN, 'back'],
  ['EditProfileHeaderHoc', 'Profile', WHITE_SIXTEEN, 'back'],
  ['LikesScreenHeaderHoc', 'Likes', WHITE_TEN, 'back'],
  ['VisitsScreenHeaderHoc', 'Visits', WHITE_TEN, 'back'],
  ['CrushesScreenHeaderHoc', 'Crush', WHITE_TEN, 'back'],
  ['MatchScreenHeaderHoc', 'Match', WHITE_TEN, 'back'],
  ['BlackListHeaderHoc', 'Report List', WHITE_TEN, 'back'],
  ['EnterHeightWeightHeaderHoc', '', null, 'back'],
  ['EnterWeightWeightHeaderHoc', '', null, 'back'],
  ['EnterBioWeightHeaderHoc', '', null, 'back'],
  ['GiftsListHeaderHoc', 'Choose a Gift', null, 'back'],
  ['SendGiftsHeaderHoc', 'Send Gift', null, 'back'],
  ['PaymentGatewayHeaderHoc', 'Refill Credits', null, 'back'],
  ['CancelPaymentHeaderHoc', 'Cancel Payment', null, 'back'],
  ['GoogleSearchLocationHeaderHoc', '', null, 'back'],
  ['MyCreditsHeaderHoc', 'My Credits', null, 'back'],
  ['ReportProfileHeaderHoc', 'Block or Report', WHITE_TEN, 'back'],
  ['TransactionHeaderHoc', 'Transactions', null, 'back'],
  ['AddBankDetailsHoc', 'Bank Details', null, 'back'],
  ['RedeemHistoryHoc', 'Redeem History', null, 'back'],
  ['RedeemRewardsHoc', 'Redeem Rewards', null, 'back'],
];

/**
 * Only the two slices of the store that the headers read.
 */
interface TestState {
  auth: { user: Record<string, unknown> };
  chat: Record<string, unknown>;
}

// A stand-in root reducer: SET replaces the state; every action is recorded.
function setup(initial: TestState) {
  // Belongs to one setup call, so headers rendered one after the other in a test don't mix their
  // actions.
  const seen: Array<{ type: string }> = [];
  const reducer: Reducer<TestState> = (state = initial, action) => {
    // Recording in the reducer catches every plain action that reaches the store, with no
    // middleware needed.
    seen.push(action);
    return action.type === 'TEST/SET' ? (action as unknown as { state: TestState }).state : state;
  };
  const store = createStore(reducer);
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  // Redux sends its own start-up action through the reducer, and TEST/SET is the test's tool; both
  // are left out so that expectations list only what the header dispatched.
  const actions = () => seen.filter((a) => !a.type.startsWith('@@redux') && a.type !== 'TEST/SET');
  const dispatched = () => actions().map((a) => a.type);
  return { store, navigation, dispatched, actions };
}

/**
 * Renders one header inside a store of its own. Passing false for withNavigation leaves the handle
 * undefined, which forces the header to dispatch its navigation through the store.
 */
function renderHeader(name: keyof typeof Headers, initial: TestState, withNavigation = true) {
  const ctx = setup(initial);
  // The module also exports plain helper functions, so the lookup by name has to be narrowed to a
  // component by hand.
  const Header = Headers[name] as React.ComponentType<{ navigation?: unknown }>;
  const view = render(
    <Provider store={ctx.store}>
      <Header navigation={withNavigation ? ctx.navigation : undefined} />
    </Provider>,
  );
  // Looks the button up at each press, so it still finds the right element after a re-render.
  const pressBack = () => fireEvent.click(view.getByLabelText('Back'));
  return { ...ctx, view, pressBack };
}

/**
 * Without an argument the user record has no step key at all, which is a different case from a
 * step object whose flags are false.
 */
const user = (step?: Record<string, boolean>) => ({ auth: { user: step ? { step } : {} }, chat: {} });
const ALL_STEPS = { name: true, relation: true, lifestyle: true };

describe('screen headers', () => {
  it('exports every header of the route tables', () => {
    // The suffix filter leaves out helpers such as conversationStatus and partnerPhoto. Comparing
    // sorted lists makes the test fail both for a header lacking a table row and for a row lacking
    // a header.
    const exported = Object.keys(Headers).filter((k) => k.endsWith('Hoc'));
    expect(exported.sort()).toEqual([...TABLE.map(([n]) => n), 'MessageDetailHeaderHoc'].sort());
  });

  it.each(TABLE)('%s shows title %o on %o', (name, title, background) => {
    const { view } = renderHeader(name, user(ALL_STEPS));
    const logo = view.container.querySelector('[aria-label="Amoria"]');
    // Title and logo exclude each other, so each branch also rules on the logo's presence.
    if (title) {
      expect(view.getByText(title)).toBeTruthy();
      expect(logo).toBeNull();
    } else {
      expect(logo).not.toBeNull();
    }
    const filled = [...view.container.querySelectorAll<HTMLElement>('div')].filter((d) => d.style.backgroundColor);
    // HeaderBar puts the colour on the safe area and again on the bar row, hence two equal
    // entries. Without a colour no div may carry an inline background, so the list must be empty.
    expect(filled.map((d) => d.style.backgroundColor)).toEqual(background ? [background, background] : []);
  });

  // Only name and rule are passed on, so the test title shows those two.
  it.each(TABLE.map(([name, , , rule]) => [name, rule] as const))('%s: left press is %s', (name, rule) => {
    // Every step finished: only the plain log-out headers still log out.
    const done = renderHeader(name, user(ALL_STEPS));
    // With the button hidden there is nothing to press, so the test ends here for that header.
    if (rule === 'none') {
      expect(done.view.queryByLabelText('Back')).toBeNull();
      return;
    }
    done.pressBack();
    if (rule === 'logout') {
      expect(done.dispatched()).toEqual([ActionTypes.LOGOUT_USER]);
      expect(done.navigation.goBack).not.toHaveBeenCalled();
    } else {
      expect(done.navigation.goBack).toHaveBeenCalledTimes(1);
      // The handle did the work, so the store must not receive a second back action.
      expect(done.dispatched()).toEqual([]);
    }
    // Queries from render search the whole document body by default; a first header left mounted
    // would give two "Back" buttons and make the next lookup throw.
    done.view.unmount();

    // First run: only the tested flag missing.
    if (rule === 'name' || rule === 'relation' || rule === 'lifestyle') {
      // The computed key comes last and overrides its flag: for 'name' this gives name false,
      // relation and lifestyle true. A header that read the wrong flag would go back and fail the
      // test.
      const others = { ...ALL_STEPS, [rule]: false };
      const firstRun = renderHeader(name, user(others));
      firstRun.pressBack();
      expect(firstRun.dispatched()).toEqual([ActionTypes.LOGOUT_USER]);
      expect(firstRun.navigation.goBack).not.toHaveBeenCalled();
    }
  });

  it.each(['EnterUserNameHeaderHoc', 'LifestatusHeaderHoc', 'LifeStyleHeaderHoc'] as const)(
    '%s logs out for a user record without step, and reads the flag at press time',
    (name) => {
      // With no step object the flag can't be read, and the press must fall to the log-out side.
      const h = renderHeader(name, user());
      h.pressBack();
      expect(h.dispatched()).toEqual([ActionTypes.LOGOUT_USER]);
      // The header takes no subscription to this state, so only a handler that asks the store on
      // each press can see the new flags.
      act(() => {
        h.store.dispatch({ type: 'TEST/SET', state: user(ALL_STEPS) } as never);
      });
      h.pressBack();
      // The single call comes from the second press, since the first one logged out.
      expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('goes back through the store when the route gives no navigation handle', () => {
    // The Likes header goes back whatever the steps say, so a user without them doesn't disturb
    // the test.
    const h = renderHeader('LikesScreenHeaderHoc', user(), false);
    h.pressBack();
    expect(h.dispatched()).toEqual([ActionTypes.NAVIGATION_BACK]);
  });
});

describe('MessageDetailHeaderHoc', () => {
  // The id is left untyped so that cases can mix numbers and texts.
  const entry = (id: unknown, seen: string) => ({ enc_chat_id: id, last_seen_disp: seen });

  // In the first case the list holds a matching entry as well, which proves that the partner's own
  // text wins. In the second, the list id is the number 7 and the open id the text '7', so a
  // strict comparison would find nothing.
  it.each([
    ['the partner record has one', { chatData: { first_name: 'Ana', last_seen_disp: 'Online' }, chatListData: { my_chat: [entry('7', 'list')] }, current_chat_id: '7' }, 'Online'],
    ['else the open conversation in the list', { chatData: { first_name: 'Ana', last_seen_disp: '' }, chatListData: { my_chat: [entry('6', 'no'), entry(7, '5 min ago')] }, current_chat_id: '7' }, '5 min ago'],
    ['else nothing', { chatData: { first_name: 'Ana' }, chatListData: { my_chat: [entry('6', 'no')] }, current_chat_id: '7' }, ''],
    ['and a missing list fails quietly', { chatData: { first_name: 'Ana' }, current_chat_id: '7' }, ''],
  ])('status line: %s', (_label, chat, status) => {
    // Silences the expected log line and records it for the check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { view } = renderHeader('MessageDetailHeaderHoc', { auth: { user: {} }, chat });
    const title = view.getByText('Ana');
    // The status line is the title's next sibling, and it must exist even when its text is empty.
    const line = title.nextElementSibling as HTMLElement;
    expect(line).not.toBeNull();
    expect(line.textContent).toBe(status);
    // Without chatListData the list is undefined, so calling find on it throws; the header catches
    // that, logs it and shows an empty status.
    if (!('chatListData' in chat)) expect(log).toHaveBeenCalledWith('err', expect.anything());
    log.mockRestore();
  });

  it('titles "Message" without a partner record', () => {
    // A null partner also has no photo or status, so this covers rendering with nothing but the
    // fallback title.
    const { view } = renderHeader('MessageDetailHeaderHoc', { auth: { user: {} }, chat: { chatData: null, chatListData: { my_chat: [] } } });
    expect(view.getByText('Message')).toBeTruthy();
  });

  it.each([
    ['pic_url', { pic_url: 'http://127.0.0.1/a.jpg', pics: { thumb: { url: 'http://127.0.0.1/b.jpg' } } }, 'http://127.0.0.1/a.jpg'],
    ['the thumb url when pic_url is empty', { pic_url: '', pics: { thumb: { url: 'http://127.0.0.1/b.jpg' } } }, 'http://127.0.0.1/b.jpg'],
  ])('shows %s as the photo', (_label, photo, uri) => {
    const { view } = renderHeader('MessageDetailHeaderHoc', {
      auth: { user: {} },
      chat: { chatData: { first_name: 'Ana', ...photo }, chatListData: { my_chat: [] } },
    });
    // The whole markup is searched, so the test doesn't depend on which element or style carries
    // the address.
    expect(view.container.innerHTML).toContain(uri);
  });

  it('opens the profile with the very record it shows, and follows store changes', () => {
    const partner = { first_name: 'Ana', last_seen_disp: 'Online', pic_url: 'http://127.0.0.1/a.jpg' };
    const h = renderHeader('MessageDetailHeaderHoc', { auth: { user: {} }, chat: { chatData: partner, chatListData: { my_chat: [] } } });
    fireEvent.click(h.view.getByLabelText('Profile photo'));
    expect(h.navigation.navigate).toHaveBeenCalledWith('UserProfile', { userData: partner });
    // The check above compares by content and would accept a copy; this one demands the same
    // object.
    expect(h.navigation.navigate.mock.calls[0][1].userData).toBe(partner);
    h.pressBack();
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);

    // The empty last_seen_disp makes the status fall through to the list, where the number 3 has
    // to match the open id '3'.
    const next = { first_name: 'Bea', last_seen_disp: '' };
    // Unlike the step flags, this data is subscribed to, so the change must show without a press.
    // Wrapping the dispatch in act applies the re-render before the checks.
    act(() => {
      h.store.dispatch({ type: 'TEST/SET', state: { auth: { user: {} }, chat: { chatData: next, chatListData: { my_chat: [{ enc_chat_id: 3, last_seen_disp: 'Yesterday' }] }, current_chat_id: '3' } } } as never);
    });
    expect(h.view.getByText('Bea')).toBeTruthy();
    expect(h.view.getByText('Yesterday')).toBeTruthy();
  });

  it('dispatches the navigation itself when the route gives no handle', () => {
    const partner = { first_name: 'Ana', pic_url: 'http://127.0.0.1/a.jpg' };
    const h = renderHeader('MessageDetailHeaderHoc', { auth: { user: {} }, chat: { chatData: partner, chatListData: { my_chat: [] } } }, false);
    fireEvent.click(h.view.getByLabelText('Profile photo'));
    // Compares the complete action, so the route name and the params must match what the handle
    // would have been given.
    expect(h.actions()).toEqual([{ type: ActionTypes.NAVIGATION_NAVIGATE, routeName: 'UserProfile', params: { userData: partner } }]);
  });
});
