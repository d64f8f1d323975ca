// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { renderStep, userUpTo } from '../../onboarding/steps/testing/stepHarness';
import { focusNavigation } from '../testing/focusNavigation';
import Profile from './index';

const needUpdate = vi.fn();
const openURL = vi.fn((_url: string) => Promise.resolve());
vi.mock('../../platform/storeVersion', () => ({ storeVersion: { needUpdate: () => needUpdate() } }));
vi.mock('../../platform/linking', async (orig) => ({
  ...(await orig<typeof import('../../platform/linking')>()),
  linking: { canOpenURL: () => Promise.resolve(true), openURL: (url: string) => openURL(url) },
}));

const KEY = 'profile_modal';

function setup(extra: Record<string, unknown> = {}) {
  const navigation = focusNavigation();
  const user = userUpTo(null, {
    first_name: 'Mia',
    loc_city: 'Munich',
    loc_country: 'Germany',
    stats: { visitors: 3, likes: 0, matched: '' },
    ...extra,
  });
  const h = renderStep(Profile, { user, listenerKey: KEY, props: { navigation } });
  return { h, navigation };
}

const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const lastAlert = (h: ReturnType<typeof setup>['h']) => [...h.modals].reverse().find((m) => m.type === 'alert')!;

beforeEach(() => {
  needUpdate.mockReset();
  needUpdate.mockResolvedValue({});
  openURL.mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('Profile tab', () => {
  it('draws the card, the counters (absent, zero and empty as 0) and the version footer', () => {
    const { h } = setup();
    expect(screen.getByText('Mia')).toBeTruthy();
    expect(screen.getByText('Munich,Germany')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^VISITORS/ }).textContent).toBe('VISITORS3');
    expect(screen.getByRole('button', { name: /^LIKES/ }).textContent).toBe('LIKES0');
    expect(screen.getByRole('button', { name: /^MATCH/ }).textContent).toBe('MATCH0');
    expect(screen.getByTestId('cached-image-placeholder')).toBeTruthy();
    expect(screen.getByText('Version 2.7.0')).toBeTruthy();
    expect(screen.queryByText('New update available')).toBeNull();
    h.view.unmount();
  });

  it('shows the first photo in the card, not a later one', async () => {
    // Held answers: only the address asked for matters here.
    const fetch = vi.fn((_url: string) => new Promise<Response>(() => {}));
    vi.stubGlobal('fetch', fetch);
    const { h } = setup({ photos: [{ thumb: { url: 'https://pics.test/first.jpg' } }, { thumb: { url: 'https://pics.test/second.jpg' } }] });
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    expect(fetch.mock.calls.map(([url]) => String(url))).toEqual(['https://pics.test/first.jpg']);
    h.view.unmount();
  });

  it('draws a user record emptied by log-out without failing', () => {
    const { h } = setup();
    h.dispatch({ type: T.LOGOUT_USER });
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(screen.getByText(',')).toBeTruthy();
    h.view.unmount();
  });

  it.each<[string | RegExp, Record<string, unknown>, string]>([
    [/Mia/, {}, 'EditProfile'],
    [/^VISITORS/, {}, 'Visitscreen'],
    [/^LIKES/, {}, 'LikesScreen'],
    [/^MATCH/, {}, 'MatchList'],
    ['Crush', {}, 'CrushesScreen'],
    ['My Credits', {}, 'MyCredits'],
    ['Redeem Credits', {}, 'AddBankDetail'],
    ['Redeem Credits', { bank_details: null }, 'AddBankDetail'],
    ['Redeem Credits', { bank_details: { bank_name: 'B' } }, 'RedeemRewards'],
    ['Refer & Earn', {}, 'ReferNEarn'],
    ['Network Earning', {}, 'NetworkEarningList'],
  ])('"%s" (user %j) opens %s without parameters', (name, extra, route) => {
    const { h, navigation } = setup(extra);
    press(name);
    expect(navigation.navigate.mock.calls).toEqual([[route]]);
    expect(h.requests()).toEqual([]);
    h.view.unmount();
  });

  it('lists the menu rows in order, last on the screen', () => {
    const { h } = setup();
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(names.slice(-6)).toEqual(['Crush', 'My Credits', 'Redeem Credits', 'Refer & Earn', 'Network Earning', 'Logout']);
    h.view.unmount();
  });

  it.each([
    [{ is_referral_applied: true, is_referral_credit: true }, false],
    [{ is_referral_applied: true, is_referral_credit: false }, true],
    [{ is_referral_applied: false, is_referral_credit: true }, true],
    [{}, true],
  ])('referral flags %j: link shown %s', (flags, shown) => {
    const { h } = setup(flags);
    expect(screen.queryByText('Apply Referral Code') !== null).toBe(shown);
    h.view.unmount();
  });

  it('refuses an empty code, sends any other as typed and keeps the input open after a refusal', () => {
    const { h } = setup();
    press('Apply Referral Code');
    const input = screen.getByPlaceholderText('Enter Referral Code') as HTMLInputElement;
    expect(input.maxLength).toBe(20);
    expect(input.getAttribute('autocapitalize')).toBe('none');
    fireEvent.click(screen.getByText('Apply'));
    expect(h.alerts()).toEqual(['Hey!|Please enter referral code']);
    expect(h.requests()).toEqual([]);
    fireEvent.change(input, { target: { value: ' ab1 ' } });
    fireEvent.click(screen.getByText('Apply'));
    expect(h.requests().map((a) => [a.type, a.payload])).toEqual([
      [T.APPLY_REFFERAL_CODE_REQUEST, { object: { referral_code: ' ab1 ' }, token: 'tok-1' }],
    ]);
    expect(h.modals.at(-1)).toMatchObject({ type: 'loading', modal: { visible: true, isDismissable: false } });
    h.fail('APPLY_REFFERAL_CODE', 'This referral code is not valid');
    expect(h.alerts().at(-1)).toBe('Hey!|This referral code is not valid');
    expect((screen.getByPlaceholderText('Enter Referral Code') as HTMLInputElement).value).toBe(' ab1 ');
    h.view.unmount();
  });

  it('after a good code sends the refresh and the credits claim at once, whatever the refresh answers', () => {
    const { h } = setup();
    press('Apply Referral Code');
    fireEvent.change(screen.getByPlaceholderText('Enter Referral Code'), { target: { value: 'AB12' } });
    fireEvent.click(screen.getByText('Apply'));
    h.dispatch({ type: T.APPLY_REFFERAL_CODE_SUCCESS, payload: { data: {}, msg: 'Referral code applied' } });
    expect(h.alerts().at(-1)).toBe('Hey!|Referral code applied');
    const after = () => h.requests().slice(1).map((a) => [a.type, a.payload, a.meta]);
    const both = [
      [T.USER_INFO_REQUEST, { token: 'tok-1' }, { retry: true, dismiss: ['NAVIGATE_BACK'] }],
      [T.ADD_REFFERAL_CREDITS_REQUEST, { object: {}, token: 'tok-1' }, undefined],
    ];
    expect(after()).toEqual(both);
    h.dispatch({ type: T.USER_INFO_FAILURE, error: 'Network Error' });
    h.succeed('USER_INFO', userUpTo(null, { token: 'tok-1' }));
    expect(after()).toEqual(both);
    expect(h.alerts()).toEqual(['Hey!|Referral code applied']);
    h.view.unmount();
  });

  it('a success without a message shows the alert with no message line', () => {
    const { h } = setup();
    press('Apply Referral Code');
    fireEvent.change(screen.getByPlaceholderText('Enter Referral Code'), { target: { value: 'AB12' } });
    fireEvent.click(screen.getByText('Apply'));
    h.dispatch({ type: T.APPLY_REFFERAL_CODE_SUCCESS, payload: { data: {} } });
    expect(lastAlert(h).alert).toMatchObject({ title: 'Hey!', message: '', buttons: [{ title: 'Ok' }] });
    h.view.unmount();
  });

  it('opens the share screen only for its own request, and not after a failure', () => {
    const { h, navigation } = setup();
    h.dispatch({ type: T.SHARE_SELF_PROFILE_REQUEST, payload: { token: 'tok-1' } });
    h.dispatch({ type: T.SHARE_SELF_PROFILE_SUCCESS, payload: { data: { url: 'https://x/1' }, msg: '' } });
    expect(navigation.navigate).not.toHaveBeenCalled();
    press('Tap to share your profile');
    expect(h.requests().at(-1)).toMatchObject({ type: T.SHARE_SELF_PROFILE_REQUEST, payload: { token: 'tok-1' } });
    h.fail('SHARE_SELF_PROFILE', 'no');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(h.alerts()).toEqual([]);
    press('Tap to share your profile');
    h.dispatch({ type: T.SHARE_SELF_PROFILE_SUCCESS, payload: { data: { url: 'https://x/1' }, msg: '' } });
    expect(navigation.navigate.mock.calls).toEqual([['ShareProfile']]);
    expect(h.modals.at(-1)).toMatchObject({ type: 'loading', modal: { visible: false } });
    h.view.unmount();
  });

  it('"Logout" asks first: "Cancel" changes nothing, "Logout" logs out once', () => {
    const { h } = setup();
    press('Logout');
    const ask = lastAlert(h).alert!;
    expect([ask.title, ask.message, ask.buttons!.map((b) => [b.title, b.type])]).toEqual([
      'Logout',
      'Are you sure you want to logout?',
      [['Cancel', 'line'], ['Logout', undefined]],
    ]);
    expect(ask.buttons![0].onPress).toBeUndefined();
    expect(h.actions()).toEqual([]);
    act(() => (ask.buttons![1].onPress as () => void)());
    expect(h.actions().map((a) => a.type)).toEqual([T.LOGOUT_USER]);
    h.view.unmount();
  });

  it('offers the store page after a focus whose check says an update is needed; a stale answer is ignored', async () => {
    const { h, navigation } = setup();
    let answerFirst!: (v: unknown) => void;
    needUpdate.mockReturnValueOnce(new Promise((r) => (answerFirst = r)));
    needUpdate.mockResolvedValueOnce({ isNeeded: true, storeUrl: 'https://store.example/app' });
    await act(async () => navigation.focus());
    await act(async () => navigation.focus());
    expect(screen.getByText('New update available')).toBeTruthy();
    await act(async () => answerFirst({ isNeeded: false }));
    fireEvent.click(screen.getByText('New update available'));
    expect(openURL).toHaveBeenCalledWith('https://store.example/app');
    h.view.unmount();
  });
});
