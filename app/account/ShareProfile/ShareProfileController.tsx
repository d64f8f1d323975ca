/*
 * Turns taps on the share screen into platform calls, using the profile link kept in the auth
 * state. The store supplies the link as a prop, a getter reads it at the moment of each tap, and
 * every share handler catches its own failure and logs it. A failed share therefore leaves the
 * screen as it was; "Cancel" is the handler that navigates back.
 */
import React from 'react';
import { AppConfig } from '../../core/AppConfig';
import BaseScreen from '../../core/BaseScreen';
import { showToast } from '../../kit/Toast';
import { clipboard } from '../../platform/clipboard';
import { linking } from '../../platform/linking';
import { share } from '../../platform/share';
import ShareProfileView from './ShareProfileView';
import type { RootState } from '../../core/reducers';
import type { NoProps } from '../../core/types';

/**
 * All fields are optional because the state may hold no link yet, in which case an empty object
 * stands in.
 */
export interface ShareLink {
  url?: string;
  $og_title?: string;
  $og_image_url?: string;
}

interface ShareProfileProps {
  shareProfileData: ShareLink;
}

/** Messenger's share address, with the profile link in it as the server gave it. */
export function messengerAddress(url: string, appId: string): string {
  return `fb-messenger://share?link=${url}&app_id=${appId}`;
}

/** Hands the last fetched profile link to Messenger, WhatsApp, the clipboard or the share sheet. */
export class ShareProfile extends BaseScreen<ShareProfileProps> {
  private get link(): ShareLink {
    return this.props.shareProfileData ?? {};
  }

  /**
   * An arrow field, like the other handlers, so it keeps its "this" when passed to the view as a
   * bare prop.
   */
  shareWithMessanger = async (): Promise<void> => {
    try {
      const address = messengerAddress(this.link.url ?? '', String(AppConfig.FACEBOOK_APP_ID ?? ''));
      // The check comes first because its false answer is what leads to the install hint; a
      // rejection from either call goes to the catch.
      if (await linking.canOpenURL(address)) await linking.openURL(address);
      else showToast('Install Facebook Messanger App.');
    } catch (e) {
      // Only a Messenger that cannot be opened earns the toast; a failed opening shows nothing.
      console.log('messenger', e);
    }
  };

  shareWithWthatsApp = async (): Promise<void> => {
    try {
      await share.shareSingle('whatsapp', { title: this.link.$og_title, url: this.link.url });
    } catch (e) {
      console.log('whatsapp', e);
    }
  };

  copyReferalLink = async (): Promise<void> => {
    try {
      await clipboard.setString(this.link.url ?? '');
      // Reached only after the clipboard write has resolved, so a failed copy never claims
      // success.
      showToast('Copied to Clipboard.');
    } catch (e) {
      console.log('copy', e);
    }
  };

  shareOtherOptions = async (): Promise<void> => {
    try {
      const res = await share.shareSheet({ title: this.link.$og_title, url: this.link.url });
      console.log('share sheet', res);
    } catch (e) {
      console.log('share sheet', e);
    }
  };

  navigateToGoback = (): void => {
    this.props.navigation?.goBack();
  };

  render(): React.ReactNode {
    return (
      <ShareProfileView
        imageUrl={this.link.$og_image_url}
        shareWithMessanger={this.shareWithMessanger}
        shareWithWthatsApp={this.shareWithWthatsApp}
        copyReferalLink={this.copyReferalLink}
        shareOtherOptions={this.shareOtherOptions}
        navigateToGoback={this.navigateToGoback}
      />
    );
  }
}

export const mapStateToProps = (state: RootState): ShareProfileProps => ({ shareProfileData: state.auth?.shareProfileData ?? {} });

/**
 * Returning an empty object also keeps connect from injecting its default dispatch prop.
 */
export function mapDispatchToProps(): NoProps {
  return {};
}
