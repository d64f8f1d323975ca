// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { renderEarningsScreen } from '../screenTesting';

/**
 * Vitest lifts vi.mock calls above the rest of the module, so the stubs their factories use must
 * be created through vi.hoisted; an ordinary const would not be set yet. Each stub is async, since
 * the controller chains then and catch on the results.
 */
const platform = vi.hoisted(() => ({
  setString: vi.fn(async (_: string) => undefined),
  shareSingle: vi.fn(async (_t: string, _c: object) => undefined),
  shareLink: vi.fn(async (_: object) => true),
  canOpenURL: vi.fn(async (_: string) => true),
  openURL: vi.fn(async (_: string) => undefined),
}));
vi.mock('../../platform/clipboard', () => ({ clipboard: { setString: platform.setString } }));
// The screen uses shareSingle only; shareSheet is present to fill out the module's shape and is
// not recorded.
vi.mock('../../platform/share', () => ({ share: { shareSingle: platform.shareSingle, shareSheet: vi.fn() } }));
vi.mock('../../platform/facebook', () => ({ facebook: { shareLink: platform.shareLink } }));
vi.mock('../../platform/linking', () => ({ linking: { canOpenURL: platform.canOpenURL, openURL: platform.openURL } }));

/**
 * Imported with await below the mocks, so the screen is built on the stubs and not on the real
 * platform modules.
 */
const { default: ReferNEarn } = await import('./index');
const { AppConfig } = await import('../../core/AppConfig');

/**
 * The "&" and "#" in the sharing message are useful: left unencoded they would split or cut the
 * Messenger link, and the comparison with encodeURIComponent would fail.
 */
const MESSAGE = { line_1: 'Invite your friends', line_2: 'Earn 50 credits', sharing_message: 'Join me & use code #AMR7' };
const LINK = 'https://amoria.example/referral?enc_user_id=me&is_referral=true';

/**
 * The default code is a number, so the tests also cover its conversion to text for display and
 * copying.
 */
function open(user: Record<string, unknown> = { uq_code: 123456, referral_message: MESSAGE }) {
  const t = renderEarningsScreen(ReferNEarn, 'referNEarn', { user });
  return t;
}
/**
 * Plays the server's answer. It ends the loading state and stores the url, so the page and its
 * buttons appear only after this call.
 */
const answer = (t: ReturnType<typeof open>, url = LINK) =>
  t.dispatch({ type: T.GET_SELF_REFERRAL_SUCCESS, payload: { data: { url, $og_title: 't' }, msg: '' } });
/**
 * An empty async act lets waiting promise callbacks run. The toasts and openURL come from then
 * handlers, so checking straight after a click would be too early.
 */
const settle = () => act(async () => undefined);

// Clears the recorded calls but keeps the default implementations, so each test counts from zero.
beforeEach(() => Object.values(platform).forEach((f) => f.mockClear()));

describe('refer and earn', () => {
  it('asks for the link on every opening, marked to wait while offline, and shows only the loader meanwhile', () => {
    const t = open();
    // The retry flag in meta is what marks the request to wait while offline; the token comes from
    // the signed-in user.
    expect(t.requests(T.GET_SELF_REFERRAL_REQUEST)).toEqual([{ type: T.GET_SELF_REFERRAL_REQUEST, payload: { token: 'tok' }, meta: { retry: true } }]);
    expect(screen.getByTestId('fetching-loader')).toBeTruthy();
    expect(screen.queryByText('WhatsApp')).toBeNull();
    answer(t);
    expect(screen.getByText('Invite your friends')).toBeTruthy();
    expect(screen.getByText('Share your personal invite code')).toBeTruthy();
    expect(screen.getByTestId('invite-code').textContent).toBe('123456');
    t.stop();
  });

  it('copies the code as its digits and only then says so', async () => {
    const t = open();
    answer(t);
    fireEvent.click(screen.getByRole('button', { name: 'Tap to copy' }));
    await settle();
    expect(platform.setString.mock.calls).toEqual([['123456']]);
    expect(t.toasts).toEqual(['Copied to Clipboard.']);
    // Only the next write fails. The toast list keeps its single entry from the first tap, which
    // proves that the message follows a successful write and not the tap itself.
    platform.setString.mockRejectedValueOnce(new Error('denied'));
    fireEvent.click(screen.getByRole('button', { name: 'Tap to copy' }));
    await settle();
    expect(t.toasts).toEqual(['Copied to Clipboard.']);
    t.stop();
  });

  it('hands each target the message and the link held at the tap', async () => {
    const t = open();
    answer(t);
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    fireEvent.click(screen.getByRole('button', { name: 'Mail' }));
    fireEvent.click(screen.getByRole('button', { name: 'Facebook' }));
    fireEvent.click(screen.getByRole('button', { name: 'Messenger' }));
    await settle();
    const content = { title: 'Share via', message: MESSAGE.sharing_message, url: LINK };
    expect(platform.shareSingle.mock.calls).toEqual([['whatsapp', content], ['email', content]]);
    expect(platform.shareLink.mock.calls).toEqual([[{ contentUrl: LINK, quote: MESSAGE.sharing_message }]]);
    // The share content goes into the link encoded. The referral url is not part of the Messenger
    // link, unlike the other three targets.
    const messenger = `fb-messenger://share?link=${encodeURIComponent(MESSAGE.sharing_message)}&app_id=${AppConfig.FACEBOOK_APP_ID}`;
    expect(platform.openURL.mock.calls).toEqual([[messenger]]);
    t.stop();
  });

  it('without Messenger says to install it; without a link the targets get none and Facebook shows nothing', async () => {
    const t = open();
    // A failed request ends the loading state as well, so the buttons can be pressed although no
    // link is held.
    t.dispatch({ type: T.GET_SELF_REFERRAL_FAILURE, error: 'offline' });
    platform.canOpenURL.mockResolvedValueOnce(false);
    fireEvent.click(screen.getByRole('button', { name: 'Messenger' }));
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    fireEvent.click(screen.getByRole('button', { name: 'Facebook' }));
    await settle();
    expect(t.toasts).toEqual(['Install Facebook Messanger App.']);
    expect(platform.openURL).not.toHaveBeenCalled();
    // toEqual treats an undefined property like an absent one, so this checks that no link is
    // passed, not that the key exists.
    expect(platform.shareSingle.mock.calls).toEqual([['whatsapp', { title: 'Share via', message: MESSAGE.sharing_message, url: undefined }]]);
    expect(platform.shareLink).not.toHaveBeenCalled();
    t.stop();
  });

  it('draws a record without texts or code, and the copy then does nothing', async () => {
    // With neither uq_code nor referral_message, both lines and the code draw as empty text, and
    // the copy handler returns before it reaches the clipboard.
    const t = open({});
    answer(t);
    expect(screen.getByTestId('invite-code').textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Tap to copy' }));
    await settle();
    expect(platform.setString).not.toHaveBeenCalled();
    expect(t.toasts).toEqual([]);
    t.stop();
  });
});
