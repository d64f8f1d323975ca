// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../core/AppConfig';
import { addListener } from '../../kit/eventBus';
import ShareProfile from './index';
import { messengerAddress } from './ShareProfileController';

/**
 * Vitest lifts vi.mock calls above the imports, so the spies they use must be created in
 * vi.hoisted; an ordinary const would not be initialised yet when a factory reads it. By default
 * each spy succeeds.
 */
const platform = vi.hoisted(() => ({
  canOpenURL: vi.fn(async () => true),
  openURL: vi.fn(async (_url: string) => undefined),
  setString: vi.fn(async (_text: string) => undefined),
  shareSingle: vi.fn(async (_target: string, _content: object) => undefined),
  shareSheet: vi.fn(async (_content: object) => undefined),
}));
// Replaces the platform modules with the spies, so no test reaches a real link handler, clipboard
// or share sheet.
vi.mock('../../platform/linking', () => ({ linking: { canOpenURL: platform.canOpenURL, openURL: platform.openURL } }));
vi.mock('../../platform/clipboard', () => ({ clipboard: { setString: platform.setString } }));
vi.mock('../../platform/share', () => ({ share: { shareSingle: platform.shareSingle, shareSheet: platform.shareSheet } }));


/**
 * The url carries both "?" and "&" on purpose for these checks: any encoding on the way to a
 * target would change it and fail the comparison.
 */
const LINK = { url: 'https://amoria.test/profile?enc_user_id=u1&x=1', $og_title: 'Mia on Amoria', $og_image_url: 'https://amoria.test/mia.png' };

/**
 * Renders the connected screen over a store whose state never changes. The toast listener is added
 * before rendering, so no message is missed, and the caller must run done() to take it off the
 * event bus again.
 */
function mount(link: Record<string, unknown> = LINK) {
  const toasts: string[] = [];
  const sub = addListener<{ message: string }>('appToast', ({ message }) => toasts.push(message));
  const navigation = { goBack: vi.fn(), navigate: vi.fn(), dispatch: vi.fn(), addListener: vi.fn() };
  render(
    <Provider store={createStore(() => ({ auth: { shareProfileData: link } }))}>
      <ShareProfile navigation={navigation as never} />
    </Provider>,
  );
  return { toasts, navigation, done: () => sub.remove() };
}

/**
 * The press handlers are async, so the click runs inside an awaited act; this lets their promises
 * settle before the test looks at spies or toasts.
 */
const tap = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};

// mockClear forgets recorded calls but keeps the default implementations, so call counts start
// from zero in each test.
beforeEach(() => Object.values(platform).forEach((f) => f.mockClear()));

describe('ShareProfile', () => {
  it('shows the link\'s picture and hands the link unchanged to each way', async () => {
    const { toasts, done } = mount();
    expect(screen.getByTestId('share-picture')).toBeTruthy();
    await tap('WhatsApp');
    expect(platform.shareSingle).toHaveBeenCalledWith('whatsapp', { title: 'Mia on Amoria', url: LINK.url });
    await tap('Other');
    expect(platform.shareSheet).toHaveBeenCalledWith({ title: 'Mia on Amoria', url: LINK.url });
    await tap('Copy Link');
    // The second tap shows that copying is repeatable: each tap writes the link and raises its own
    // toast.
    await tap('Copy Link');
    expect(platform.setString.mock.calls).toEqual([[LINK.url], [LINK.url]]);
    expect(toasts).toEqual(['Copied to Clipboard.', 'Copied to Clipboard.']);
    done();
  });

  it('Messenger gets the link inside its own address unchanged, not encoded', async () => {
    expect(messengerAddress('https://a.test/profile?enc_user_id=u1', '42')).toBe('fb-messenger://share?link=https://a.test/profile?enc_user_id=u1&app_id=42');
    const { toasts, done } = mount();
    await tap('Messenger');
    expect(platform.openURL.mock.calls).toEqual([[`fb-messenger://share?link=${LINK.url}&app_id=${AppConfig.FACEBOOK_APP_ID}`]]);
    expect(toasts).toEqual([]);
    // Applies to the next call alone; after it canOpenURL answers true again.
    platform.canOpenURL.mockResolvedValueOnce(false);
    await tap('Messenger');
    // The count of 1 comes from the first tap, so the second tap opened nothing and raised the
    // toast instead.
    expect(platform.openURL).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['Install Facebook Messanger App.']);
    done();
  });

  it('a failed share shows nothing and the screen stays; "Cancel" goes back', async () => {
    platform.shareSheet.mockRejectedValueOnce(new Error('dismissed'));
    platform.openURL.mockRejectedValueOnce(new Error('no handler'));
    // This link has no picture address, so the picture must be absent as well.
    const { toasts, navigation, done } = mount({ url: 'https://a.test/p' });
    expect(screen.queryByTestId('share-picture')).toBeNull();
    await tap('Other');
    await tap('Messenger');
    // openURL was reached and then rejected, which separates a failed opening from the "not
    // installed" case that does raise a toast.
    expect(platform.openURL).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await tap('Cancel');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    done();
  });
});
