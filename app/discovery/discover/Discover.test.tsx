// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import React, { createRef } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { matchReducer } from '../../core/reducers/matchReducer';
import { screensReducer } from '../../core/reducers/screensReducer';
import { connectionChange } from '../../core/offline/actions';
import { createConnectivityMiddleware } from '../../core/offline/connectivityMiddleware';
import { networkReducer } from '../../core/offline/networkReducer';
import { looseReducer, type LooseAction } from '../../core/testing/looseAction';
import { addListener } from '../../kit/eventBus';
import type { KeyValueStorage } from '../../platform/storage';
import type { DeckCard } from './CardView';
import Discover from './index';
import type { DiscoverScreen } from './DiscoverController';
import { defaultAgeRange } from './discoverFilter';
import { launchRouteOf } from './launchUrl';
import SwipeDeck from '../SwipeDeck';
import { Image } from 'react-native';

// Under NODE_ENV "test" react-native-web swaps in mock animations; the deck's fly-outs chain
// animations, which the mock does not run.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});
// Each test hands the screen a storage of its own.
vi.mock('../../platform/storage', () => ({ deviceStorage: null }));
// Counts the drawings of the deck's views, to see which ones a verdict draws again.
const motion = vi.hoisted(() => ({ renders: 0 }));
vi.mock('../MotionView', async (original) => {
  const real = await original<typeof import('../MotionView')>();
  const Real = real.default;
  const Counted = React.forwardRef<unknown, React.ComponentProps<typeof Real>>(function Counted(props, ref) {
    motion.renders += 1;
    return <Real {...props} ref={ref} />;
  });
  return { ...real, default: Counted };
});

const person = (id: string, extra: Partial<DeckCard> = {}): DeckCard => ({
  enc_user_id: id,
  is_match: false,
  pic_url: `http://127.0.0.1/${id}.png`,
  public_name: `Name ${id}`,
  first_name: `First ${id}`,
  gender: 'female',
  age: 27,
  loc_city: 'Lyon',
  loc_country: 'France',
  ...extra,
});
const A = person('a');
const B = person('b');
const C = person('c');
const MATCH = person('m', { is_match: true });

const USER = { token: 'tok-1', age: 30, interested_in: 'female', loc_lat: 48.85, loc_lng: 2.35, is_referral_credit: true };

function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const storage: KeyValueStorage = {
    getItem: vi.fn(async (k: string) => data.get(k) ?? null),
    setItem: vi.fn(async (k: string, v: string) => void data.set(k, v)),
    removeItem: vi.fn(async (k: string) => void data.delete(k)),
  };
  return { storage, data };
}

interface MountOptions {
  user?: Record<string, unknown>;
  cards?: DeckCard[];
  stored?: Record<string, string>;
  launchUrl?: string | null;
}

async function mount(opts: MountOptions = {}) {
  const actions: LooseAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as LooseAction);
    return next(action);
  };
  const user = opts.user ?? USER;
  const store = createStore(
    combineReducers({ auth: (s = { user }) => s, match: looseReducer(matchReducer), screens: looseReducer(screensReducer), network: looseReducer(networkReducer) }),
    applyMiddleware(recorder, createConnectivityMiddleware({ interceptTypesContaining: '_REQUEST', queueReleaseThrottle: 200 })),
  );
  const navigation = { navigate: vi.fn(), dispatch: vi.fn(), goBack: vi.fn(), addListener: vi.fn(() => ({ remove() {} })), state: { key: 'Discover', routeName: 'Discover' } };
  const { storage, data } = memoryStorage(opts.stored);
  const ref = createRef<DiscoverScreen>();
  render(
    <Provider store={store}>
      <Discover ref={ref as never} navigation={navigation as never} storage={storage} getInitialUrl={async () => opts.launchUrl ?? null} />
    </Provider>,
  );
  await flush();
  // The server's answer to the deck request the screen sent on opening.
  if (opts.cards) act(() => void store.dispatch({ type: T.SHOW_MATCH_LIST_SUCCESS, payload: { data: opts.cards, msg: '' } }));
  const sent = () => actions.filter((a) => !a.type.startsWith('Navigation/'));
  const deck = () => ref.current!.swiper!;
  return {
    store,
    actions,
    sent,
    navigation,
    data,
    deck,
    controller: () => ref.current!,
    clear: () => void (actions.length = 0),
    dispatch: (a: LooseAction) => act(() => void store.dispatch(a)),
  };
}

async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const gestureState = (dx: number) => ({ dx, dy: 0, vx: 0, vy: 0, moveX: 0, moveY: 0, x0: 0, y0: 0, numberActiveTouches: 1, stateID: 1 }) as never;

async function drag(deck: ReturnType<Awaited<ReturnType<typeof mount>>['deck']>, dx: number) {
  act(() => {
    deck.gesture.onPanResponderGrant!({} as never, gestureState(0));
    deck.gesture.onPanResponderMove!({} as never, gestureState(dx));
    deck.gesture.onPanResponderRelease!({} as never, gestureState(dx));
  });
}

function tapOnTopCard(label: 'Like' | 'Dislike' | 'Crush') {
  fireEvent.click(within(screen.getByTestId('deck-top-card')).getByLabelText(label));
}

const topCardName = () => within(screen.getByTestId('deck-top-card')).getByText(/^Name /).textContent?.trim();
const types = (list: LooseAction[]) => list.map((a) => a.type);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('opening the screen', () => {
  it('stores the default filter once and sends it with the user position, after the claim and the two bots', async () => {
    const { actions, data } = await mount({ user: { ...USER, is_referral_credit: false } });
    expect(types(actions)).toEqual([
      T.ADD_REFFERAL_CREDITS_REQUEST,
      T.INITIATE_UPDATE_LAST_ACTIVITY_BOT,
      T.INITIATE_CHAT_LIST_BOT,
      T.SHOW_MATCH_LIST_REQUEST,
    ]);
    expect(actions[0].payload).toEqual({ object: {}, token: 'tok-1' });
    expect(JSON.parse(data.get('matchFilter')!)).toEqual({ distance: 50, interested_in: 'female', lat: '', lng: '', age: [25, 35] });
    expect(actions[3]).toMatchObject({
      payload: { userData: { distance: 50, interested_in: 'female', lat: 48.85, lng: 2.35, age: [25, 35] }, token: 'tok-1' },
      meta: { retry: true },
    });
  });

  // The claim goes out while the user record does not say the credit was granted.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['false', { ...USER, is_referral_credit: false }, true],
    ['0', { ...USER, is_referral_credit: 0 }, true],
    ['missing', (({ is_referral_credit: _granted, ...rest }) => rest)(USER), true],
    ['true', USER, false],
    ['1', { ...USER, is_referral_credit: 1 }, false],
  ])('a user record whose is_referral_credit is %s gets the claim: %s', async (_n, user, claimed) => {
    const { actions } = await mount({ user });
    expect(actions.filter((a) => a.type === T.ADD_REFFERAL_CREDITS_REQUEST).map((a) => a.payload)).toEqual(
      claimed ? [{ object: {}, token: 'tok-1' }] : [],
    );
  });

  it('sends a stored filter as stored, never its position, and claims nothing once the credit is granted', async () => {
    const stored = { distance: '120', interested_in: 'both', lat: 1, lng: 2, age: [40, 60] };
    const { actions, data } = await mount({ stored: { matchFilter: JSON.stringify(stored) } });
    expect(types(actions)).not.toContain(T.ADD_REFFERAL_CREDITS_REQUEST);
    const request = actions.find((a) => a.type === T.SHOW_MATCH_LIST_REQUEST)!;
    expect(request.payload.userData).toEqual({ distance: '120', interested_in: 'both', lat: 48.85, lng: 2.35, age: [40, 60] });
    expect(JSON.parse(data.get('matchFilter')!)).toEqual(stored);
  });

  it('replaces an unreadable stored filter with the default and still loads the deck', async () => {
    const { actions, data } = await mount({ stored: { matchFilter: '{not json' } });
    expect(JSON.parse(data.get('matchFilter')!)).toMatchObject({ distance: 50, age: [25, 35] });
    expect(actions.find((a) => a.type === T.SHOW_MATCH_LIST_REQUEST)?.payload.userData.age).toEqual([25, 35]);
  });

  it.each([
    [30, [25, 35]],
    [20, [15, 25]],
    [18, [13, 23]],
    [72, [67, 77]],
    ['40', [35, 45]],
    [undefined, [18, 75]],
    ['', [18, 75]],
    ['old', [18, 75]],
  ])('the default ages for a user aged %s are %j', (age, range) => {
    expect(defaultAgeRange(age)).toEqual(range);
  });

  it.each([
    [null, 1, false],
    ['2', 3, false],
    ['3', 4, true],
    ['4', 5, false],
  ])('with "appLaunched" at %s it stores %d and shows the prompt: %s', async (stored, next, shown) => {
    const { data } = await mount({ stored: stored === null ? {} : { appLaunched: stored } });
    expect(JSON.parse(data.get('appLaunched')!)).toBe(next);
    expect(screen.queryByTestId('refer-earn-modal') !== null).toBe(shown);
  });

  it('"Know More" closes the prompt, then opens the refer-and-earn screen; "SKIP" only closes it', async () => {
    const { navigation } = await mount({ stored: { appLaunched: '3' } });
    fireEvent.click(screen.getByText('SKIP'));
    await flush(400);
    expect(screen.queryByTestId('refer-earn-modal')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();

    const backdrop = await mount({ stored: { appLaunched: '3' } });
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    await flush(400);
    expect(screen.queryByTestId('refer-earn-modal')).toBeNull();
    expect(backdrop.navigation.navigate).not.toHaveBeenCalled();

    const again = await mount({ stored: { appLaunched: '3' } });
    let openAtNavigation: boolean | undefined;
    again.navigation.navigate.mockImplementation(() => {
      openAtNavigation = again.controller().state.isRefarModalVisible;
    });
    fireEvent.click(screen.getByText('Know More'));
    expect(again.navigation.navigate).toHaveBeenCalledWith('ReferNEarn');
    expect(openAtNavigation).toBe(false);
    await flush(400);
    expect(screen.queryByTestId('refer-earn-modal')).toBeNull();
  });
});

describe('launch links', () => {
  it.each([
    ['amoria://chats', 'Message'],
    ['https://amoria.example/app/matches', 'MatchList'],
    ['amoria://open/referral', 'MyCredits'],
    ['amoria://chats/', null],
    ['amoria://chats?x=1', null],
    ['amoria://profile', null],
    ['http://127.0.0.1:8080/', null],
  ])('%s opens %s', (url, route) => {
    expect(launchRouteOf(url)).toBe(route);
  });

  it('routes the link that started the app once the screen opens', async () => {
    const { navigation } = await mount({ launchUrl: 'amoria://chats' });
    expect(navigation.navigate).toHaveBeenCalledWith('Message');
  });
});

describe('verdicts', () => {
  type Way = 'drag right' | 'drag left' | 'heart' | 'crush' | 'cross';
  const give = async (way: Way, deck: () => any) => {
    if (way === 'drag right') await drag(deck(), 80);
    else if (way === 'drag left') await drag(deck(), -80);
    else tapOnTopCard(way === 'heart' ? 'Like' : way === 'crush' ? 'Crush' : 'Dislike');
  };

  const rows: Array<[Way, DeckCard, string[], Record<string, unknown>, boolean, boolean]> = [
    ['drag right', A, [T.MATCH_MARK_LIKE_REQUEST, T.ADD_LIKE_USERID], { object: { like_id: 'a' }, userData: A, token: 'tok-1' }, false, false],
    ['heart', A, [T.MATCH_MARK_LIKE_REQUEST, T.ADD_LIKE_USERID], { object: { like_id: 'a' }, userData: A, token: 'tok-1' }, false, false],
    ['crush', A, [T.MARK_AS_CRUSH_REQUEST, T.ADD_CRUSH_USERID], { crushObj: { crush_id: 'a' }, userData: A, token: 'tok-1' }, false, false],
    ['drag left', A, [T.MATCH_MARK_DISLIKE_REQUEST, T.ADD_DISLIKE_USERID], { object: { dis_like_id: 'a' }, token: 'tok-1' }, true, false],
    ['cross', A, [T.MATCH_MARK_DISLIKE_REQUEST, T.ADD_DISLIKE_USERID], { object: { dis_like_id: 'a' }, token: 'tok-1' }, true, false],
    ['drag right', MATCH, [T.MATCH_MARK_LIKE_REQUEST, T.ADD_LIKE_USERID], { object: { like_id: 'm' }, userData: MATCH, token: 'tok-1' }, false, true],
    ['heart', MATCH, [T.MATCH_MARK_LIKE_REQUEST, T.ADD_LIKE_USERID], { object: { like_id: 'm' }, userData: MATCH, token: 'tok-1' }, false, true],
    ['crush', MATCH, [T.MARK_AS_CRUSH_REQUEST, T.ADD_CRUSH_USERID], { crushObj: { crush_id: 'm' }, userData: MATCH, token: 'tok-1' }, false, true],
  ];
  it.each(rows.map(([way, card, ...rest]) => [way, card.is_match ? 'matching' : 'plain', card, ...rest] as const))(
    '%s on a %s card sends its verdict once', async (way, _kind, card, sent, payload, undoShown, popUp) => {
    const m = await mount({ cards: [card, B, C] });
    m.clear();
    await give(way, m.deck);
    expect(types(m.sent())).toEqual(sent);
    expect(m.sent()[0].payload).toEqual(payload);
    expect(m.sent()[1].payload).toEqual({ user_id: card.enc_user_id });
    expect(screen.queryByTestId('match-modal') !== null).toBe(popUp);
    expect(screen.queryByLabelText('Undo') !== null).toBe(undoShown);
    await flush(2000);
    // The card has left the deck, and nothing more went out during its fly-out.
    expect(m.deck().getCurrentCard()).toBe(B);
    expect(types(m.sent())).toEqual(sent);
  },
  );

  it('after a cross button, later left drags still send their dislikes', async () => {
    const m = await mount({ cards: [A, B, C] });
    tapOnTopCard('Dislike');
    await flush(2000);
    m.clear();
    await drag(m.deck(), -80);
    await flush(2000);
    expect(types(m.sent())).toEqual([T.MATCH_MARK_DISLIKE_REQUEST, T.ADD_DISLIKE_USERID]);
    expect(m.sent()[0].payload.object).toEqual({ dis_like_id: 'b' });
  });
});

describe('drawing during a fly-out', () => {
  it('a dislike, its answer and the Undo button it brings draw no card again; a second dislike draws nothing', async () => {
    const m = await mount({ cards: [A, B, C, person('d'), person('e'), person('f')] });
    await flush(2000);
    const deckDrawings = vi.spyOn(SwipeDeck.prototype, 'render');
    const answer = (id: string) =>
      m.dispatch({ type: T.MATCH_MARK_DISLIKE_SUCCESS, payload: { data: {}, msg: '', markedUserId: id } });
    for (const [card, screenDrawn] of [['a', true], ['b', false]] as const) {
      motion.renders = 0;
      deckDrawings.mockClear();
      await drag(m.deck(), -80);
      answer(card);
      expect(screen.queryByLabelText('Undo')).not.toBeNull();
      // The fly-out runs on values the views already follow; the deck catches up once it ends.
      expect(motion.renders).toBe(0);
      expect(deckDrawings.mock.calls.length > 0).toBe(screenDrawn);
      await flush(2000);
    }
    expect(m.deck().getCurrentCard()).toBe(C);
  });

  it('fetches the pictures of the two cards the deck draws next as each card leaves, each once', async () => {
    const prefetch = vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const cards = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id) => person(id));
    const m = await mount({ cards: [...cards, person('h', { pic_url: cards[5].pic_url })] });
    await flush(2000);
    // The stack shows three cards and holds the fourth ahead: those load as they are drawn.
    expect(prefetch).not.toHaveBeenCalled();
    const fetched = () => prefetch.mock.calls.map(([uri]) => uri);
    await drag(m.deck(), -80);
    expect(fetched()).toEqual([cards[4].pic_url, cards[5].pic_url]);
    await flush(2000);
    tapOnTopCard('Like');
    expect(fetched()).toEqual([cards[4].pic_url, cards[5].pic_url, cards[6].pic_url]);
    await flush(2000);
    await drag(m.deck(), -80);
    // The last card's picture is one already asked for.
    expect(fetched()).toHaveLength(3);
  });
});

describe('undo', () => {
  it('brings back the card just disliked, sends nothing and hides itself', async () => {
    const m = await mount({ cards: [A, B, C] });
    await drag(m.deck(), -80);
    await flush(2000);
    expect(topCardName()).toBe('Name b');
    m.clear();
    fireEvent.click(screen.getByLabelText('Undo'));
    await flush(1000);
    expect(topCardName()).toBe('Name a');
    expect(screen.queryByLabelText('Undo')).toBeNull();
    expect(m.sent()).toEqual([]);
  });

  it('dislike, like, undo: the liked card comes back and nothing is sent', async () => {
    const D = person('d');
    const m = await mount({ cards: [A, B, C, D] });
    await drag(m.deck(), -80);
    await flush(2000);
    await drag(m.deck(), 80);
    await flush(2000);
    expect(topCardName()).toBe('Name c');
    m.clear();
    fireEvent.click(screen.getByLabelText('Undo'));
    await flush(1000);
    expect(topCardName()).toBe('Name b');
    expect(m.sent()).toEqual([]);
    expect(screen.queryByLabelText('Undo')).toBeNull();
  });

  it('after a dislike of the last card shows the end card with undo, and undo brings that card back', async () => {
    await mount({ cards: [A] });
    tapOnTopCard('Dislike');
    await flush(2000);
    expect(screen.getByText('Looks like you explored your preferred profiles.')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Undo'));
    await flush(1000);
    expect(topCardName()).toBe('Name a');
  });

  it.each([
    ['straight away', false],
    ['after a reload', true],
  ])('when a new list has come %s, brings back the disliked card ahead of the new cards', async (_when, reload) => {
    const D = person('d');
    const E = person('e');
    const m = await mount({ cards: [A, B, C] });
    await drag(m.deck(), -80);
    await flush(2000);
    if (reload) m.dispatch({ type: T.SHOW_MATCH_LIST_REQUEST, payload: {} });
    m.dispatch({ type: T.SHOW_MATCH_LIST_SUCCESS, payload: { data: [D, E], msg: '' } });
    expect(topCardName()).toBe('Name d');
    fireEvent.click(screen.getByLabelText('Undo'));
    await flush(1000);
    expect(topCardName()).toBe('Name a');
    await drag(m.deck(), 80);
    await flush(2000);
    expect(topCardName()).toBe('Name d');
  });

  it('while the deck is loading only hides the button', async () => {
    const m = await mount({ cards: [A, B] });
    await drag(m.deck(), -80);
    await flush(2000);
    m.dispatch({ type: T.SHOW_MATCH_LIST_REQUEST, payload: {} });
    fireEvent.click(screen.getByLabelText('Undo'));
    await flush(500);
    expect(screen.queryByLabelText('Undo')).toBeNull();
    expect(screen.getByTestId('deck-loading')).toBeTruthy();
  });
});

describe('content area', () => {
  it('shows the end card for an empty deck; its buttons open World and the filter', async () => {
    const { navigation } = await mount({ cards: [] });
    expect(screen.getByText('Looks like you explored your preferred profiles.')).toBeTruthy();
    expect(screen.getByText('You can change filter to explore more')).toBeTruthy();
    fireEvent.click(screen.getByText('Go To World'));
    fireEvent.click(screen.getByText('Change Filter'));
    expect(navigation.navigate.mock.calls).toEqual([['Near'], ['Filter']]);
  });

  it('shows the loader while the deck loads, the error panel after a failure, and "Try Again" asks again', async () => {
    const m = await mount({ cards: [A] });
    m.dispatch({ type: T.SHOW_MATCH_LIST_REQUEST, payload: {} });
    expect(screen.getByTestId('deck-loading')).toBeTruthy();
    m.dispatch({ type: T.SHOW_MATCH_LIST_FAILURE, error: 'boom' });
    expect(screen.getByText('Something Went Wrong, Please try Again!!')).toBeTruthy();
    expect(screen.queryByText('boom')).toBeNull();
    m.clear();
    fireEvent.click(screen.getByText('Try Again'));
    await flush();
    expect(types(m.sent())).toEqual([T.SHOW_MATCH_LIST_REQUEST]);
    m.dispatch({ type: T.SHOW_MATCH_LIST_SUCCESS, payload: { data: [B, C], msg: '' } });
    expect(topCardName()).toBe('Name b');
  });

  it('a tap on the photo opens the profile with the card', async () => {
    const { navigation } = await mount({ cards: [A] });
    fireEvent.click(within(screen.getByTestId('deck-top-card')).getByTestId('image-card'));
    expect(navigation.navigate).toHaveBeenCalledWith('UserProfile', { userData: A });
  });
});

describe('match pop-up and the start of a chat', () => {
  async function openPopUp() {
    const m = await mount({ cards: [MATCH, B] });
    await drag(m.deck(), 80);
    return m;
  }

  it('shows a spinner until its 300 ms entrance ends; until then the backdrop does nothing', async () => {
    await openPopUp();
    expect(screen.getByTestId('match-modal-spinner')).toBeTruthy();
    fireEvent.click(screen.getByTestId('popup-backdrop'));
    await flush(299);
    expect(screen.getByTestId('match-modal-spinner')).toBeTruthy();
    await flush(20);
    expect(screen.getByText('Send Message')).toBeTruthy();
    expect(screen.getByText('Lyon,France')).toBeTruthy();
    fireEvent.click(screen.getByTestId('popup-backdrop'));
    expect(screen.queryByTestId('match-modal')).toBeNull();
  });

  it('"Send Message" closes it, starts the chat and opens the conversation after the answer', async () => {
    const m = await openPopUp();
    const modal: unknown[] = [];
    const sub = addListener('appModalManage_discover', (p) => modal.push(p));
    await flush(400);
    m.clear();
    fireEvent.click(screen.getByText('Send Message'));
    expect(screen.queryByTestId('match-modal')).toBeNull();
    expect(m.sent()).toEqual([{ type: T.START_CHAT_REQUEST, payload: { object: { sec_user_id: 'm' }, token: 'tok-1' } }]);
    expect(modal).toEqual([expect.objectContaining({ type: 'loading', modal: expect.objectContaining({ visible: true, isDismissable: false }) })]);
    expect(m.navigation.navigate).not.toHaveBeenCalled();
    m.dispatch({ type: T.START_CHAT_SUCCESS, payload: { data: { enc_chat_id: 'c1', sec_user_id: 'm' }, msg: '' } });
    expect(modal.at(-1)).toMatchObject({ modal: { visible: false } });
    expect(m.navigation.navigate).toHaveBeenCalledWith('MessageDetail', { chatData: MATCH });
    sub.remove();
  });

  it('a failed start closes the loading modal without a message and stays; a start sent by another screen is not followed', async () => {
    const m = await openPopUp();
    await flush(400);
    const modal: Array<{ type?: string; modal?: { visible?: boolean } }> = [];
    const sub = addListener<{ type?: string; modal?: { visible?: boolean } }>('appModalManage_discover', (p) => modal.push(p));
    fireEvent.click(screen.getByText('Send Message'));
    m.dispatch({ type: T.START_CHAT_FAILURE, error: 'nope' });
    expect(modal.map((p) => p.type)).not.toContain('alert');
    expect(modal.at(-1)).toMatchObject({ type: 'loading', modal: { visible: false } });
    expect(screen.queryByText('Hey!')).toBeNull();
    sub.remove();
    m.dispatch({ type: T.START_CHAT_REQUEST, payload: {} });
    m.dispatch({ type: T.START_CHAT_SUCCESS, payload: { data: {}, msg: '' } });
    expect(m.navigation.navigate).not.toHaveBeenCalled();
  });

  it('a "Send Message" dropped while offline does not make a later start by another screen open a conversation here', async () => {
    const m = await openPopUp();
    await flush(400);
    m.dispatch(connectionChange(false));
    fireEvent.click(screen.getByText('Send Message'));
    expect(screen.queryByTestId('match-modal')).toBeNull();
    m.dispatch(connectionChange(true));
    // The profile screen starts a chat of its own.
    m.dispatch({ type: T.START_CHAT_REQUEST, payload: { object: { sec_user_id: 'other' }, token: 'tok-1' } });
    m.dispatch({ type: T.START_CHAT_SUCCESS, payload: { data: { enc_chat_id: 'c2', sec_user_id: 'other' }, msg: '' } });
    expect(m.navigation.navigate).not.toHaveBeenCalled();
  });

  it('"SKIP" closes it without a request', async () => {
    const m = await openPopUp();
    await flush(400);
    m.clear();
    fireEvent.click(screen.getByText('SKIP'));
    expect(screen.queryByTestId('match-modal')).toBeNull();
    expect(m.sent()).toEqual([]);
  });
});
