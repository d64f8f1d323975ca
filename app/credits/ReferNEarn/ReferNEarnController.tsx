/*
 * Fetches the user's referral link when the page opens and offers the invite code and sharing
 * message to the clipboard and four share targets. The link and the user come from the auth state,
 * while the progress of the request comes from the screens state and decides whether the view
 * shows its loader. Each share handler reads the message and any link it needs at the moment of
 * the tap, so a link that arrives late is still used. Platform calls are promises whose failures
 * are caught in the handler, so none reaches the user as an error.
 */
import React from 'react';
import { ActionTypes as T } from '../../core/ActionTypes';
import { AppConfig } from '../../core/AppConfig';
import BaseScreen from '../../core/BaseScreen';
import type { UserRecord } from '../../core/reducers/authReducer';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import { requestEnded } from '../../core/requestStatus';
import type { AppDispatch } from '../../core/types';
import { modalHandler } from '../../kit/modal';
import { showToast } from '../../kit/Toast';
import { clipboard } from '../../platform/clipboard';
import { facebook } from '../../platform/facebook';
import { linking } from '../../platform/linking';
import { share } from '../../platform/share';
import { shareLinkUrl } from '../../platform/shareLinks';
import ReferNEarnView from './ReferNEarnView';
import type { RootState } from '../../core/reducers';

export interface ReferralMessage {
  line_1?: string;
  line_2?: string;
  sharing_message?: string;
}

export interface ReferNEarnStateProps {
  user: UserRecord;
  /**
   * The url is typed unknown because it is server data; link() narrows it before use.
   */
  selfReferralData: { url?: unknown };
  getReferralData: RequestStatus;
}

export interface ReferNEarnDispatchProps {
  getSelfReferralCode(token: string | undefined): void;
}

export type ReferNEarnProps = ReferNEarnStateProps & ReferNEarnDispatchProps;

/**
 * Accepts strings and numbers only, so a code of 123456 becomes "123456", while null, booleans and
 * objects become empty text and never show up as "[object Object]".
 */
const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export class ReferNEarn extends BaseScreen<ReferNEarnProps, { listenerKey: string }> {
  state = { listenerKey: 'referNEarn' };

  /**
   * Asks on every mount, even if a link from an earlier visit is still in the store.
   */
  componentDidMount(): void {
    this.props.getSelfReferralCode(this.props.user?.token);
  }

  /**
   * Compares the previous status with the current one, so the modal is hidden when the request
   * ends and not on every later update.
   */
  componentDidUpdate(prev: ReferNEarnProps): void {
    if (requestEnded(prev.getReferralData, this.props.getReferralData)) modalHandler.hideModal(this.state.listenerKey, { type: 'loading' });
  }

  private message(): ReferralMessage {
    const m = this.props.user?.referral_message;
    // typeof null is "object" too, so the null test is needed before the fields are read. An empty
    // object stands in for a missing message, and the callers then get undefined fields, which
    // asText turns into empty text.
    return typeof m === 'object' && m !== null ? (m as ReferralMessage) : {};
  }

  private sharingMessage(): string {
    return asText(this.message().sharing_message);
  }

  /** The referral link held at the time of the tap, if any. */
  private link(): string | undefined {
    const url = this.props.selfReferralData?.url;
    return typeof url === 'string' && url !== '' ? url : undefined;
  }

  /**
   * A missing code stops here, so the clipboard is not overwritten with nothing. The toast waits
   * for the write to succeed; a failure is only logged.
   */
  copyReferalCode = (): void => {
    const code = asText(this.props.user?.uq_code);
    if (code === '') return;
    clipboard
      .setString(code)
      .then(() => showToast('Copied to Clipboard.'))
      .catch((e) => console.log('copy code', e));
  };

  /**
   * Without a link the message still goes out, with url undefined. The empty catch keeps a
   * rejected share from becoming an unhandled rejection.
   */
  shareWithWthatsApp = (): void => {
    share.shareSingle('whatsapp', { title: 'Share via', message: this.sharingMessage(), url: this.link() }).catch(() => undefined);
  };

  shareWithEmail = (): void => {
    share
      .shareSingle('email', { title: 'Share via', message: this.sharingMessage(), url: this.link() })
      .then((res) => console.log('share by mail', res))
      .catch((err) => console.log('share by mail', err));
  };

  shareWithFacebook = (): void => {
    const contentUrl = this.link();
    // Without a link there is nothing the dialog could show.
    const shown = contentUrl ? facebook.shareLink({ contentUrl, quote: this.sharingMessage() }) : Promise.resolve(false);
    shown
      .then(() => console.log('Share with ShareApi success.'))
      .catch((error) => console.log('Share with ShareApi failed with error: ' + error));
  };

  /**
   * The same url is used for the check and the opening, so the answer of canOpenURL applies to
   * exactly what is opened. Returning openURL from the then handler passes its rejection to the
   * catch below.
   */
  shareWithMessanger = (): void => {
    const url = shareLinkUrl('messenger', { message: this.sharingMessage(), appId: AppConfig.FACEBOOK_APP_ID });
    linking
      .canOpenURL(url)
      .then((can) => (can ? linking.openURL(url) : showToast('Install Facebook Messanger App.')))
      .catch((e) => console.log('messenger', e));
  };

  /**
   * A missing request status counts as not loading, so the page is drawn rather than the loader.
   */
  render(): React.ReactNode {
    const m = this.message();
    return (
      <ReferNEarnView
        listenerKey={this.state.listenerKey}
        loading={!!this.props.getReferralData?.showLoading}
        line1={asText(m.line_1)}
        line2={asText(m.line_2)}
        code={asText(this.props.user?.uq_code)}
        copyReferalCode={this.copyReferalCode}
        shareWithWthatsApp={this.shareWithWthatsApp}
        shareWithFacebook={this.shareWithFacebook}
        shareWithEmail={this.shareWithEmail}
        shareWithMessanger={this.shareWithMessanger}
      />
    );
  }
}

/**
 * The link and its request status live in different slices: the data in auth, the progress in
 * screens.
 */
export function mapStateToProps(state: RootState): ReferNEarnStateProps {
  return { user: state.auth.user, selfReferralData: state.auth.selfReferralData, getReferralData: state.screens.getReferralData };
}

export function mapDispatchToProps(dispatch: AppDispatch): ReferNEarnDispatchProps {
  return {
    // meta.retry lets the request wait while the device is offline instead of being given up.
    getSelfReferralCode: (token) => dispatch({ type: T.GET_SELF_REFERRAL_REQUEST, payload: { token }, meta: { retry: true } }),
  };
}
