// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Hoisted above the imports because the views read the window size while their modules load: the
// tab view's starting width and the top margin of "No Chats". jsdom does no layout and would
// report 0 for both. Set in a `beforeEach`, these sizes would come too late.
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 360 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 680 });
});

import { ActionTypes as T } from '../../core/ActionTypes';
import { rootReducer, type RootState } from '../../core/reducers';
import type { AnyAction } from '../../core/types';
import { MessageScreen } from '../MessageScreen/MessageScreenController';
import MessageTabs from './index';
import { TabBarTopLabel } from '../TabBarTopLabel';

/**
 * Written as `rgb(...)` because that is the form `getComputedStyle` returns; hex values would not
 * match.
 */
const GREEN = 'rgb(126, 211, 33)';
const GREY = 'rgb(193, 192, 201)';

/**
 * `fields` is spread last, so it can also replace a default with undefined, which the dot test
 * uses. The default `last_seen_disp` is not "Online", so a plain entry gets the grey dot.
 */
const entry = (id: string, fields: Record<string, unknown> = {}) => ({
  enc_chat_id: id,
  enc_user_id: `u-${id}`,
  first_name: `Name ${id}`,
  pic_url: `http://x/${id}.png`,
  last_message_text: `last ${id}`,
  last_seen_disp: 'Last seen 01 Jan, 2026 10:00 AM',
  time: '10:00 AM',
  ...fields,
});

/**
 * Renders the connected tabs over a real store, so the reducer, the store mapping and the views
 * are tested together. `chatListData` is put in as given, without an action, which lets a test
 * start from shapes such as a missing key.
 */
function setup(chatListData: Record<string, unknown> = {}) {
  const seen: AnyAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as AnyAction);
    return next(action);
  };
  // An undefined state with an action no reducer knows yields the initial state. Only
  // `chatListData` is replaced below, so the other slices keep their real defaults.
  const base = rootReducer(undefined, { type: '@@test/INIT' } as never);
  const store = createStore(rootReducer, { ...base, chat: { ...base.chat, chatListData } } as RootState as never, applyMiddleware(recorder));
  const navigation = { navigate: vi.fn(), dispatch: vi.fn(), goBack: vi.fn(), addListener: vi.fn(), isFocused: () => true };
  render(
    <Provider store={store}>
      <MessageTabs navigation={navigation as never} />
    </Provider>,
  );
  // `act` lets React finish the new render before the next check. `void` drops the returned
  // action, so the callback counts as synchronous.
  const put = (action: AnyAction) => act(() => void store.dispatch(action as never));
  return { store, seen, navigation, put };
}

/**
 * Matches by part of the text, so the full title is needed: "Chats" alone would find the first tab
 * whichever was meant.
 */
const tab = (name: string) => screen.getAllByRole('tab').find((t) => t.textContent?.includes(name))!;
const openTab = (name: string) => act(() => void fireEvent.click(tab(name)));

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('Message tab', () => {
  it('shows My Chats first and builds Other Chats only when it is selected', () => {
    setup({ my_chat: [entry('a')], other_chat: [entry('b')] });
    // One label per tab: a second, cross-faded copy showed on top of the first while switching.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['My Chats', 'Other Chats']);
    expect(tab('My Chats').getAttribute('aria-selected')).toBe('true');
    // Must come before the tab is opened: `lazy` leaves the scene out until then, and the row
    // check after the switch shows that it is built at that point.
    expect(screen.queryByTestId('other-chats')).toBeNull();
    openTab('Other Chats');
    expect(within(screen.getByTestId('other-chats')).getByText('Name b')).toBeTruthy();
  });

  // Each row gives the stored data, then the text expected in My Chats, then the one expected in
  // Other Chats. The two middle cases leave one key out, which must empty that list alone.
  it.each([
    ['before any list answer', {}, 'No Chats', 'No Chats'],
    ['an answer without other_chat', { my_chat: [entry('a')] }, 'Name a', 'No Chats'],
    ['an answer without my_chat', { other_chat: [entry('b')] }, 'No Chats', 'Name b'],
    ['an answer with empty lists', { my_chat: [], other_chat: [] }, 'No Chats', 'No Chats'],
    ['both lists filled', { my_chat: [entry('a')], other_chat: [entry('b')] }, 'Name a', 'Name b'],
  ])('%s', (_name, data, mine, other) => {
    setup(data);
    expect(within(screen.getByTestId('my-chats')).getByText(mine === 'No Chats' ? 'No Chats' : mine)).toBeTruthy();
    openTab('Other Chats');
    // The search stays inside one list, because "No Chats" can stand in both and `getByText`
    // throws when it finds more than one match.
    expect(within(screen.getByTestId('other-chats')).getByText(other)).toBeTruthy();
  });

  it('rows show name, last message and a dot that is green only for exactly "Online"', () => {
    // Near misses of the one accepted text: small letters, a trailing space, empty and missing.
    // Only index 0 may turn green.
    const seenAs = ['Online', 'online', 'Online ', '', undefined, 'Last seen 01 Jan, 2026 10:00 AM'];
    setup({ my_chat: seenAs.map((s, i) => entry(`r${i}`, { last_seen_disp: s })) });
    const rows = screen.getAllByTestId('chat-row');
    expect(rows).toHaveLength(seenAs.length);
    expect(within(rows[0]).getByText('Name r0')).toBeTruthy();
    expect(within(rows[0]).getByText('last r0')).toBeTruthy();
    // The selector ends in "-dot" to catch both the online and the offline id, so the colour is
    // checked without relying on which id was chosen.
    const dots = rows.map((r) => getComputedStyle(r.querySelector('[data-testid$="-dot"]')!).backgroundColor);
    expect(dots).toEqual([GREEN, GREY, GREY, GREY, GREY, GREY]);
  });

  it('follows each new list answer without any action of the user', () => {
    const { put } = setup({ my_chat: [entry('a')] });
    // Goes through the real reducer with the same conversation id, so the existing row must change
    // its text from "last a" to "Hello".
    put({ type: T.GET_CHAT_LIST_SUCCESS, payload: { data: { my_chat: [entry('a', { last_message_text: 'Hello' })], other_chat: [] } } });
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  it.each([
    ['My Chats', 'chat-row', 'a'],
    ['Other Chats', 'other-chat-row', 'b'],
  ])('a row of %s opens its conversation with the stored entry', (name, rowId, id) => {
    const data = { my_chat: [entry('a')], other_chat: [entry('b')] };
    const { navigation, store } = setup(data);
    // The rows of Other Chats do not exist until its tab has been opened, so the click would
    // otherwise find nothing.
    if (name === 'Other Chats') openTab(name);
    act(() => void fireEvent.click(screen.getByTestId(rowId)));
    // Read back from the store, so the expected value is the entry the list was drawn from.
    const stored = (store.getState().chat.chatListData as Record<string, unknown[]>)[name === 'My Chats' ? 'my_chat' : 'other_chat'][0];
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('MessageDetail', { chatData: stored, userMatch: false });
    // Guards the test itself: it proves that `stored` came from the intended list, "a" for My
    // Chats and "b" for Other Chats.
    expect((stored as { enc_chat_id: string }).enc_chat_id).toBe(id);
  });
});

describe('My Chats pull to refresh', () => {
  it('shows the indicator for 2000 ms and starts one more chat-list loop per pull', () => {
    // Must be switched on before the pull, or the 2000 ms timer would be a real one that
    // `advanceTimersByTime` cannot move.
    vi.useFakeTimers();
    const initiateChatListBot = vi.fn();
    // The unconnected class is rendered so that the ref reaches the instance, its state and
    // `_onRefresh`; no store is needed.
    const ref = React.createRef<MessageScreen>();
    render(<MessageScreen ref={ref} chatListData={{}} initiateChatListBot={initiateChatListBot} />);
    expect(screen.getByText('No Chats')).toBeTruthy();

    act(() => ref.current!._onRefresh());
    expect(ref.current!.state.refreshing).toBe(true);
    expect(initiateChatListBot).toHaveBeenCalledTimes(1);
    // 1999 ms and then 1 ms more pin the limit from both sides: still refreshing just before 2000,
    // finished exactly on it.
    act(() => void vi.advanceTimersByTime(1999));
    expect(ref.current!.state.refreshing).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(ref.current!.state.refreshing).toBe(false);

    act(() => ref.current!._onRefresh());
    // The count goes from 1 to 2, so a finished refresh does not block the next pull.
    expect(initiateChatListBot).toHaveBeenCalledTimes(2);
  });
});

describe('TabBarTopLabel', () => {
  // The last column is the expected colour; null means no colour was passed, so only the kit's
  // white is ruled out. With both colours given, `focused` must pick the matching one.
  it.each([
    ['focused, no colours', { focused: true }, 'SFUIDisplay-Medium', null],
    ['unfocused, no colours', { focused: false }, 'SFUIText-Regular', null],
    ['focused with colours', { focused: true, activeLabelColor: 'rgb(1, 2, 3)', inactiveLabelColor: 'rgb(4, 5, 6)' }, 'SFUIDisplay-Medium', 'rgb(1, 2, 3)'],
    ['unfocused with colours', { focused: false, activeLabelColor: 'rgb(1, 2, 3)', inactiveLabelColor: 'rgb(4, 5, 6)' }, 'SFUIText-Regular', 'rgb(4, 5, 6)'],
  ])('%s', (_name, p, face, color) => {
    render(<TabBarTopLabel label="My Chats" {...p} />);
    const style = getComputedStyle(screen.getByText('My Chats'));
    // A substring check, so a font list with fallbacks after the face still passes.
    expect(style.fontFamily).toContain(face);
    // Without a colour prop the kit's default white must not hide the label.
    if (color === null) expect(style.color).not.toBe('rgb(255, 255, 255)');
    else expect(style.color).toBe(color);
  });

  it('an empty label leaves the box empty', () => {
    const { container } = render(<TabBarTopLabel focused label="" />);
    expect(container.textContent).toBe('');
  });
});
