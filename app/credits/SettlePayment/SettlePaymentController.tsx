/*
 * Settles a card payment as soon as the screen opens and moves on to the success screen when it
 * goes through. The card token and payment id arrive as route params, are copied into state, and
 * are made into a settlement record for each attempt. The result comes back through the
 * `settlePaymentScreen` status, which `componentDidUpdate` watches while an attempt is out. A
 * failure shows an alert and a button that runs the same handler again.
 */
import React from 'react';
import type { PaymentSettle } from '../../api/records';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import { navigate } from '../../core/navigation/NavigationActions';
import type { RootState } from '../../core/reducers';
import type { UserRecord } from '../../core/reducers/authReducer';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import type { AnyAction } from '../../core/types';
import { FALLBACK_ERROR, hideLoading, showHeyAlert, showLoading, statusChange } from '../../onboarding';
import { settleRecord } from '../creditsRules';
import SettlePaymentView from './SettlePaymentView';

export interface SettlePaymentParams {
  amount?: number;
  name?: string;
  sendGift?: boolean;
  /** The card form's token record. */
  result?: { tokenId?: string; [k: string]: unknown };
  /** The payment whose card form gave `result`. */
  pay_id?: string;
}

export interface SettlePaymentStateProps {
  user: UserRecord;
  settlePaymentScreen: RequestStatus;
  initiateOrderData: Record<string, any>;
}

export interface SettlePaymentDispatchProps {
  settlePaymentRq(orderData: PaymentSettle, token: string | undefined): void;
  validateGetUserInfo(token: string | undefined): void;
}

type Props = SettlePaymentStateProps & SettlePaymentDispatchProps;

/**
 * Holds a copy of the route params taken at construction, so each retry works from the values of
 * the first attempt.
 */
interface State extends SettlePaymentParams {
  listenerKey: string;
  showButton: boolean;
}

export class SettlePayment extends BaseScreen<Props, State> {
  /**
   * True from sending a settlement until its success or failure. Status changes outside that span
   * are ignored.
   */
  private awaiting = false;

  constructor(props: Props & { navigation?: any }) {
    super(props);
    const p: SettlePaymentParams = props.navigation?.state?.params ?? {};
    this.state = { listenerKey: 'settlePayment', amount: p.amount, name: p.name, sendGift: p.sendGift, result: p.result, pay_id: p.pay_id, showButton: false };
  }

  componentDidMount(): void {
    // The first attempt uses the button's own handler, so both build the record and set the flag
    // in the same way.
    this.clickOnTryAgain();
  }

  componentDidUpdate(prev: Props): void {
    if (!this.awaiting) return;
    try {
      const key = this.state.listenerKey;
      const change = statusChange(prev.settlePaymentScreen, this.props.settlePaymentScreen);
      if (change === 'loading') {
        if (!prev.settlePaymentScreen?.showLoading) showLoading(key);
        // A retry is under way, so the button goes away and cannot start another one until this
        // attempt fails.
        if (this.state.showButton) this.setState({ showButton: false });
      } else if (change === 'success') {
        this.awaiting = false;
        hideLoading(key);
        // Reads the token from the current props, not from the one used for the request, since a
        // settlement can bring a new token. It runs before the reset below, while this screen is
        // still the one shown.
        this.props.validateGetUserInfo(this.props.user?.token);
        const { name, amount, sendGift } = this.state;
        // Replaces the stack with the success screen alone, so going back cannot return to a
        // settled payment.
        this.makeNavigationAction(0, [navigate('ThankYou', { name, passAmount: amount, sendGift })]);
      } else if (change === 'failure') {
        this.awaiting = false;
        hideLoading(key);
        showHeyAlert(key, this.props.settlePaymentScreen.error || FALLBACK_ERROR);
        // The flag is already false here, so the update caused by this state change stops at the
        // first check.
        this.setState({ showButton: true });
      }
    } catch (e) {
      console.log('settlePayment reaction', e);
    }
  }

  clickOnTryAgain = (): void => {
    // The payment of the card form that gave this token; the store's last start only for a caller that passed none.
    const payId = this.state.pay_id ?? this.props.initiateOrderData?.pg_obj?.pay_id;
    const record = settleRecord(this.state.result, payId);
    // Without a usable token record there is nothing to settle. Returning before the flag is set
    // keeps the screen from waiting for an answer to a request it never sent.
    if (!record) return;
    // Set before the request, because the dispatch can change the status at once and that change
    // must not be missed.
    this.awaiting = true;
    this.props.settlePaymentRq(record, this.props.user?.token);
  };

  render(): React.ReactNode {
    return (
      <SettlePaymentView
        listenerKey={this.state.listenerKey}
        showButton={this.state.showButton}
        loading={!!this.props.settlePaymentScreen?.showLoading}
        clickOnTryAgain={this.clickOnTryAgain}
      />
    );
  }
}

export function mapStateToProps(state: RootState): SettlePaymentStateProps {
  return {
    user: state.auth.user,
    settlePaymentScreen: state.screens.settlePaymentScreen,
    initiateOrderData: state.auth.initiateOrderData as Record<string, any>,
  };
}

export function mapDispatchToProps(dispatch: (a: AnyAction) => unknown): SettlePaymentDispatchProps {
  return {
    // Waits in the offline queue like the retry-marked reads: the server settles each payment once.
    settlePaymentRq: (orderData, token) => dispatch({ type: T.SETTLE_PAYMENT_REQUEST, payload: { orderData, token }, meta: { retry: true } }),
    validateGetUserInfo: (token) =>
      dispatch({ type: T.USER_INFO_REQUEST, payload: { token }, meta: { retry: true, dismiss: ['NAVIGATE_BACK'] } }),
  };
}
