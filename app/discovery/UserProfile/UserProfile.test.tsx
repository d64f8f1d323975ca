// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { navigate } from '../../core/navigation/NavigationActions';
import { connectionChange } from '../../core/offline/actions';
import { createConnectivityMiddleware } from '../../core/offline/connectivityMiddleware';
import { networkReducer } from '../../core/offline/networkReducer';
import { matchReducer } from '../../core/reducers/matchReducer';
import { screensReducer } from '../../core/reducers/screensReducer';
import { looseReducer, type LooseAction } from '../../core/testing/looseAction';
import { addListener } from '../../kit/eventBus';
import UserProfile from './index';
import { aboutText, basicRows, pagerPhotos } from './UserProfileView';

/**
 * The short record a caller hands over when it opens the profile. It has no photos, uid or mark
 * flags, so whatever the screen shows before the details answer must cope without them.
 */
const CARD = { enc_user_id: 'u1', public_name: 'Mia', first_name: 'Mia', gender: 'female', age: 27, pic_url: 'http://x/mia.png' };
/**
 * A full details answer with no mark set. The extra fields are spread last, so a test overrides
 * just what it is about: details({ is_match: true }) is the same person as a match.
 */
const details = (extra: Record<string, unknown> = {}) => ({
  uid: 'u1',
  enc_user_id: 'u1',
  is_match: false,
  is_liked: false,
  is_disliked: false,
  is_favourite: false,
  public_name: 'Mia',
  first_name: 'Mia',
  gender: 'female',
  age: 27,
  loc_city: 'Lyon',
  loc_country: 'France',
  photos: [{ thumb: { url: 'http://x/1.png' } }, { thumb: { url: 'http://x/2.png' } }],
  artificial_bio: 'Mia is 27.',
  bio: null,
  height: 170,
  weight: null,
  relationship_status: 'Single',
  joined_date: null,
  tags: [{ enc_tag_id: 't1', tag_name: 'Hiking' }],
  looking_for: 'Marriage',
  ...extra,
});

/**
 * Bus listeners opened by mount, kept here because they live outside the rendered tree and
 * unmounting does not remove them.
 */
const subs: Array<{ remove: () => void }> = [];
// splice(0) empties the list and returns the old entries in one step, so no listener is removed
// twice or carried into the next test.
afterEach(() => subs.splice(0).forEach((s) => s.remove()));

/**
 * Renders the screen over the real match, screens and network reducers; only auth is a fixed stub
 * with the token 'tok'. No server answers here, so each test dispatches the success or failure
 * action itself.
 */
function mount(opener: Record<string, unknown> = CARD) {
  const actions: LooseAction[] = [];
  // Placed first in the middleware chain, so it logs an action as it was dispatched, before the
  // connectivity middleware can act on it. The offline test depends on this order.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as LooseAction);
    return next(action);
  };
  const store = createStore(
    combineReducers({
      auth: (s = { user: { token: 'tok' } }) => s,
      match: looseReducer(matchReducer),
      screens: looseReducer(screensReducer),
      network: looseReducer(networkReducer),
    }),
    applyMiddleware(recorder, createConnectivityMiddleware({ interceptTypesContaining: '_REQUEST', queueReleaseThrottle: 200 })),
  );
  // The navigation to the route reaches the reducers before the screen is built.
  store.dispatch(navigate('UserProfile', { userData: opener }));
  // Spies only: a navigate call from the screen is recorded but changes nothing in the store. To
  // change the current person a test dispatches the navigate action itself.
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), addListener: vi.fn(() => ({ remove() {} })) };
  const modal: any[] = [];
  // The event name is 'appModalManage_' followed by the controller's listenerKey,
  // 'userProfile_screen'. Changing that key without this string would leave the modal log empty.
  subs.push(addListener('appModalManage_userProfile_screen', (p) => modal.push(p)));
  render(
    <Provider store={store}>
      <UserProfile navigation={navigation as never} />
    </Provider>,
  );
  // act lets React finish the re-render and componentDidUpdate before the next assertion. void
  // drops the returned action, so act sees a callback without a result.
  const dispatch = (a: LooseAction) => act(() => void store.dispatch(a));
  // Filters the log at the time of the call, so calling it again later includes the newer actions.
  const sent = (type: string) => actions.filter((a) => a.type === type);
  const answerDetails = (extra: Record<string, unknown> = {}) =>
    dispatch({ type: T.MATCH_USER_DETAILS_SUCCESS, payload: { data: details(extra), msg: '' } });
  return { store, actions, sent, dispatch, navigation, modal, answerDetails };
}

/**
 * getByRole throws when there is no such button or more than one, so each press also checks that
 * the button is on screen.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Lists the visible discs in the order of this array, not in screen order. The label query is
 * needed for 'Disliked', which is drawn as an image and not as a button; exact matching keeps
 * 'Like' from being found inside 'Dislike'.
 */
const discs = () =>
  ['Dislike', 'Disliked', 'Message', 'Crush', 'Like'].filter(
    (n) => screen.queryByRole('button', { name: n }) ?? screen.queryByLabelText(n, { exact: true }),
  );

describe('UserProfile', () => {
  it('shows the caller\'s record at once, asks for the details and records the visit', () => {
    const { sent, answerDetails } = mount();
    // Comes from the opener's record, since no details have been answered yet.
    expect(screen.getByText('Mia')).toBeTruthy();
    // toEqual on the whole list also proves that mounting asks once and not twice.
    expect(sent(T.MATCH_USER_DETAILS_REQUEST)).toEqual([
      { type: T.MATCH_USER_DETAILS_REQUEST, payload: { object: { user_id: 'u1' }, token: 'tok' }, meta: { retry: true } },
    ]);
    expect(sent(T.MARK_USER_VISITORS_REQUEST).map((a) => a.payload)).toEqual([{ object: { visitor_id: 'u1' }, token: 'tok' }]);
    // Loading: no action disc, but the star and more-options work.
    expect(discs()).toEqual([]);
    // The star sits in the name row, outside the part that the loader replaces.
    press('Add to favourites');
    expect(sent(T.MATCH_MARK_FAVORITE_REQUEST)).toHaveLength(1);

    answerDetails({ weight: 70, joined_date: '02 Jan, 2026' });
    // 170 cm is 66.9 inches, rounded to 67, which is 5 ft 7 in.
    expect(screen.getByText('170 cm(5 ft 7 in)')).toBeTruthy();
    expect(screen.getByText('70kg')).toBeTruthy();
    expect(screen.getByText('Hiking')).toBeTruthy();
    expect(screen.getAllByRole('img', { name: 'Photo 2 of 2' }).length).toBeGreaterThan(0);
  });

  // Each row gives the flags, the discs expected and the star's label. A like removes both Crush
  // and Like, a match adds Message, and a dislike swaps its button for the image. The flags act
  // independently, so a liked match loses two discs and gains one.
  it.each<[string, Record<string, boolean>, string[], string]>([
    ['nothing marked', {}, ['Dislike', 'Crush', 'Like'], 'Add to favourites'],
    ['liked', { is_liked: true }, ['Dislike'], 'Add to favourites'],
    ['disliked', { is_disliked: true }, ['Disliked', 'Crush', 'Like'], 'Add to favourites'],
    ['a match', { is_match: true }, ['Dislike', 'Message', 'Crush', 'Like'], 'Add to favourites'],
    ['a liked match', { is_match: true, is_liked: true }, ['Dislike', 'Message'], 'Add to favourites'],
    ['a favourite', { is_favourite: true }, ['Dislike', 'Crush', 'Like'], 'Remove from favourites'],
  ])('buttons of a profile that is %s', (_name, flags, shown, star) => {
    const { answerDetails } = mount();
    answerDetails(flags);
    expect(discs()).toEqual(shown);
    expect(screen.getByRole('button', { name: star })).toBeTruthy();
  });

  it('the disliked disc does nothing; the reducer turns the buttons as marks succeed', () => {
    const { answerDetails, dispatch, sent } = mount();
    answerDetails();
    press('Dislike');
    // markedUserId tells the reducer whose record to change; the screen then redraws from that
    // record and keeps no copy of the flag.
    dispatch({ type: T.MATCH_MARK_DISLIKE_SUCCESS, payload: { data: {}, markedUserId: 'u1' } });
    // Fetched by label because the disc is no longer a button, so press would throw here.
    fireEvent.click(screen.getByLabelText('Disliked', { exact: true }));
    // Still the one request from the first press: the image has no press handler.
    expect(sent(T.MATCH_MARK_DISLIKE_REQUEST)).toHaveLength(1);
    press('Crush');
    dispatch({ type: T.MARK_AS_CRUSH_SUCCESS, payload: { data: { is_match: false }, markedUserId: 'u1' } });
    // A successful crush takes away the Like disc as well as Crush, while the earlier dislike
    // stays in place.
    expect(discs()).toEqual(['Disliked']);
  });

  // The payload shapes differ on purpose: a crush goes under crushObj, the other two under object,
  // each with its own id field.
  it.each<[string, string, string, string, Record<string, unknown>]>([
    ['like', 'Like', T.MATCH_MARK_LIKE_REQUEST, T.MATCH_MARK_LIKE_FAILURE, { object: { like_id: 'u1' }, token: 'tok' }],
    ['crush', 'Crush', T.MARK_AS_CRUSH_REQUEST, T.MARK_AS_CRUSH_FAILURE, { crushObj: { crush_id: 'u1' }, token: 'tok' }],
    ['favourite', 'Add to favourites', T.MATCH_MARK_FAVORITE_REQUEST, T.MATCH_MARK_FAVORITE_FAILURE, { object: { favourite_user_id: 'u1' }, token: 'tok' }],
  ])('a second %s tap while the first is out sends a second request; a failure shows nothing', (_n, button, request, failure, payload) => {
    const { answerDetails, dispatch, sent, modal } = mount();
    answerDetails();
    press(button);
    press(button);
    // Both taps must carry the same payload; a wait for the first answer does not hold back the
    // second.
    expect(sent(request).map((a) => a.payload)).toEqual([payload, payload]);
    dispatch({ type: failure, error: 'no' });
    expect(modal).toEqual([]);
    press(button);
    // Two requests before the failure and one after it: the failure leaves the button working.
    expect(sent(request)).toHaveLength(3);
  });

  it('unfavourite names the profile\'s uid and sends again on a second tap while out', () => {
    const { answerDetails, sent } = mount();
    answerDetails({ is_favourite: true, uid: 'u1' });
    press('Remove from favourites');
    press('Remove from favourites');
    // The id goes out as unfav_id and is taken from the record, unlike the favourite request,
    // which uses the id the screen was opened on.
    expect(sent(T.MARK_UNFAVORITE_USER_REQUEST).map((a) => a.payload)).toEqual([
      { object: { unfav_id: 'u1' }, token: 'tok' },
      { object: { unfav_id: 'u1' }, token: 'tok' },
    ]);
  });

  it('taps while offline are dropped and do not block the taps after reconnecting', () => {
    const { answerDetails, dispatch, sent } = mount();
    answerDetails();
    dispatch(connectionChange(false));
    press('Like');
    dispatch(connectionChange(true));
    press('Like');
    // Counts two because the recorder stands before the connectivity middleware and so logs the
    // offline tap too. The filter keeps only actions that carry a mark's body.
    expect(sent(T.MATCH_MARK_LIKE_REQUEST).filter((a) => a.payload?.object)).toHaveLength(2);
  });

  it.each([
    ['answered as a match opens the pop-up', true],
    ['answered as no match opens none', false],
  ])('a like %s', (_name, is_match) => {
    const first = mount();
    first.answerDetails();
    press('Like');
    // The profile is not yet a match, so the press alone must open nothing; only the answer
    // decides.
    expect(screen.queryByText('Send Message')).toBeNull();
    first.dispatch({ type: T.MATCH_MARK_LIKE_SUCCESS, payload: { data: { is_match }, markedUserId: 'u1' } });
    // The same flag is the answer and the expectation, so one body covers both cases.
    expect(screen.queryByTestId('match-modal') !== null).toBe(is_match);
  });

  it('the About text shows 3 lines, 10 after a tap, 3 again after another', () => {
    const { answerDetails } = mount();
    // 14 characters repeated 20 times make 280, well over the length from which the view treats
    // the text as long.
    const bio = 'A long story. '.repeat(20);
    answerDetails({ artificial_bio: bio, bio: null });
    // Looked up afresh on each call, so the style read is that of the current render. Both sides
    // are trimmed because the repeated text ends in a space.
    const about = () => screen.getByText(bio.trimEnd(), { normalizer: (t) => t.trim() });
    // The web rendering of numberOfLines puts the line limit in this style property.
    const lines = () => about().style.getPropertyValue('-webkit-line-clamp');
    expect(lines()).toBe('3');
    fireEvent.click(about());
    expect(lines()).toBe('10');
    fireEvent.click(about());
    expect(lines()).toBe('3');
  });

  it('opens the pop-up at once for a profile already marked as a match', () => {
    const { answerDetails } = mount();
    answerDetails({ is_match: true });
    // No answer is dispatched after this press: the pop-up has to come from the is_match flag
    // already in the record.
    press('Like');
    expect(screen.getByTestId('match-modal')).toBeTruthy();
  });

  it('reacts only to the start-chat answers of its own requests; a failure only hides the loading modal', () => {
    const { answerDetails, dispatch, navigation, modal, sent } = mount();
    answerDetails({ is_match: true });
    // A start sent by the deck beneath answers while the profile is open.
    dispatch({ type: T.START_CHAT_REQUEST, payload: { object: { sec_user_id: 'other' } } });
    // The shared start-chat status does change here, but the screen sent nothing itself, so it
    // must neither navigate nor touch its modal.
    dispatch({ type: T.START_CHAT_SUCCESS, payload: { data: { enc_chat_id: 'c9', sec_user_id: 'other' } } });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(modal).toEqual([]);

    press('Message');
    // at(-1) is needed because the log also holds the request for 'other' dispatched above.
    expect(sent(T.START_CHAT_REQUEST).at(-1)?.payload).toEqual({ object: { sec_user_id: 'u1' }, token: 'tok' });
    expect(modal.at(-1)).toMatchObject({ type: 'loading' });
    dispatch({ type: T.START_CHAT_FAILURE, error: 'Chat is closed' });
    // Hiding is posted as another 'loading' message with visible false, so the last entry tells
    // whether the modal is closed.
    expect(modal.at(-1)).toMatchObject({ type: 'loading', modal: { visible: false } });
    expect(modal.filter((m) => (m as { type?: string }).type === 'alert')).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();

    press('Message');
    dispatch({ type: T.START_CHAT_SUCCESS, payload: { data: { enc_chat_id: 'c1', sec_user_id: 'u1' } } });
    // Exactly one call over the whole test proves that neither the foreign answer nor the failure
    // navigated.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('MessageDetail', { chatData: expect.objectContaining({ uid: 'u1' }), userMatch: true });
  });

  it('the message disc opens a known conversation without a request', () => {
    const { answerDetails, navigation, sent } = mount();
    answerDetails({ is_match: true, enc_chat_id: 'c1' });
    press('Message');
    // With enc_chat_id in the record the screen has what it needs and goes straight to the
    // conversation.
    expect(sent(T.START_CHAT_REQUEST)).toEqual([]);
    expect(navigation.navigate).toHaveBeenCalledWith('MessageDetail', { chatData: expect.objectContaining({ enc_chat_id: 'c1' }), userMatch: true });
  });

  it('"Share Profile" opens the sharing screen on success; a failure only hides the loading modal', () => {
    const { answerDetails, dispatch, navigation, modal, sent } = mount();
    answerDetails();
    press('Share Profile');
    // Sharing passes userId directly in the payload, without an object around it.
    expect(sent(T.SHARE_PROFILE_REQUEST).map((a) => a.payload)).toEqual([{ userId: 'u1', token: 'tok' }]);
    dispatch({ type: T.SHARE_PROFILE_FAILURE, error: 'Sharing is paused' });
    expect(modal.at(-1)).toMatchObject({ type: 'loading', modal: { visible: false } });
    expect(modal.filter((m) => (m as { type?: string }).type === 'alert')).toEqual([]);
    press('Share Profile');
    dispatch({ type: T.SHARE_PROFILE_SUCCESS, payload: { data: { url: 'http://x/profile' } } });
    expect(navigation.navigate).toHaveBeenCalledWith('ShareProfile');
  });

  it('a details failure shows the error panel and "Try Again" asks again', () => {
    const { dispatch, sent } = mount();
    dispatch({ type: T.MATCH_USER_DETAILS_FAILURE, error: 'down' });
    expect(screen.getByText('Mia')).toBeTruthy();
    fireEvent.click(screen.getByText('Try Again'));
    // One request from mounting and one from the retry button.
    expect(sent(T.MATCH_USER_DETAILS_REQUEST)).toHaveLength(2);
  });

  it('keeps showing its own person when a profile opened above it makes another current', () => {
    const { answerDetails, dispatch } = mount();
    answerDetails();
    // Makes u2 the current person in the store while this screen stays mounted, as happens when a
    // second profile is stacked on top.
    dispatch(navigate('UserProfile', { userData: { enc_user_id: 'u2', public_name: 'Zoe' } }));
    expect(screen.getByText('Mia')).toBeTruthy();
    expect(screen.queryByText('Zoe')).toBeNull();
  });
});

describe('profile texts', () => {
  // The rows follow the order of preference: photos win over pic_url, pic_url wins over the og
  // image, and an empty pic_url counts as missing.
  it.each<[string, Record<string, unknown>, Array<string | undefined>]>([
    ['one page per photo', { photos: [{ thumb: { url: 'a' } }, { thumb: { url: 'b' } }], pic_url: 'p' }, ['a', 'b']],
    ['no photos: the picture', { pic_url: 'p', $og_image_url: 'o' }, ['p']],
    ['a link\'s parameters: the og image', { enc_user_id: 'u', pic_url: '', $og_image_url: 'o' }, ['o']],
  ])('pager: %s', (_n, profile, pages) => {
    expect(pagerPhotos(profile)).toEqual(pages);
  });

  it('About text and Basic Profile rows with missing values', () => {
    expect(aboutText({ artificial_bio: 'A', bio: null })).toBe('A');
    expect(aboutText({ artificial_bio: 'A', bio: 'B' })).toBe('A\nB');
    // Missing height and weight drop their rows, while the other two rows stay and show a dash.
    expect(basicRows({ height: null, weight: null, relationship_status: null, joined_date: null })).toEqual([
      ['Relationship Status: ', '-'],
      ['Joined Date: ', '-'],
    ]);
    // 183 cm is 72.05 inches, rounded to 72, which is 6 ft exactly, so the label has no inch part.
    expect(basicRows({ height: 183, weight: 70, relationship_status: 'Single', joined_date: '01 Jan, 2026' })).toEqual([
      ['Height: ', '183 cm(6 ft)'],
      ['Weight: ', '70kg'],
      ['Relationship Status: ', 'Single'],
      ['Joined Date: ', '01 Jan, 2026'],
    ]);
  });
});
