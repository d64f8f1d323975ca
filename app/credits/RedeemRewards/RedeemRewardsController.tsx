/*
 * Lets the user turn rewards into a payout request, with links to the redemption history and the
 * bank form. The typed amount lives in state, while the balance and bank details come from the
 * store's user record. Pressing the button first runs checkRedeem, and only an accepted amount is
 * dispatched. The answer returns as the redeemRewards status, which componentDidUpdate turns into
 * the overlay, an alert or a step back.
 */
import React from 'react';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import type { UserRecord } from '../../core/reducers/authReducer';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import type { AppDispatch } from '../../core/types';
import { FALLBACK_ERROR, hideLoading, showHeyAlert, showLoading, statusChange } from '../../core/requestStatus';
import RedeemRewardsView, { type RedeemRewardsState } from './RedeemRewardsView';
import { checkRedeem } from './redeemRules';
import type { RootState } from '../../core/reducers';

export interface RedeemRewardsStateProps {
  user: UserRecord;
  redeemRewards: RequestStatus;
}

export interface RedeemRewardsDispatchProps {
  makeRedeemRewardRequest(object: { reward: string }, token: string | undefined): void;
}

export type RedeemRewardsProps = RedeemRewardsStateProps & RedeemRewardsDispatchProps;

export class RedeemRewards extends BaseScreen<RedeemRewardsProps, RedeemRewardsState> {
  // The bank form's key: while the form is open above, both hosts hear its modals.
  state: RedeemRewardsState = { listenerKey: 'addbankdetails', rewardsPoint: '' };

  componentDidUpdate(prevProps: RedeemRewardsProps): void {
    const key = this.state.listenerKey;
    const change = statusChange(prevProps.redeemRewards, this.props.redeemRewards);
    if (change === 'loading') {
      // Only the step into loading shows the overlay, so an update during the same request does
      // not show it twice.
      if (!prevProps.redeemRewards?.showLoading) showLoading(key);
    } else if (change === 'success') {
      hideLoading(key);
      // Leaving comes after the overlay is hidden, so it is not left open when the screen goes
      // away.
      this.props.navigation?.goBack();
    } else if (change === 'failure') {
      // The typed amount is not touched on failure, so the user can correct it or press the button
      // again.
      hideLoading(key);
      showHeyAlert(key, this.props.redeemRewards.error || FALLBACK_ERROR);
    }
  }

  setRewardsPoint = (rewardsPoint: string): void => this.setState({ rewardsPoint });

  /**
   * The check yields either a message to show or the reward to send. With a balance of 1999 it
   * gives "Insufficient rewards" and nothing is dispatched; with 2400 and an empty field it asks
   * for an amount.
   */
  clickOnRedeemBtn = (): void => {
    const check = checkRedeem(this.props.user?.rewards, this.state.rewardsPoint);
    if (!check.ok) {
      showHeyAlert(this.state.listenerKey, check.message);
      return;
    }
    this.props.makeRedeemRewardRequest({ reward: check.reward }, this.props.user?.token);
  };

  navigateToRedeemHistory = (): void => this.props.navigation?.navigate('RedeemHistory');

  navigateToUpdateBankDetails = (): void => this.props.navigation?.navigate('AddBankDetail');

  /**
   * Spreading the state hands the view both the listener key for its modal host and the current
   * text of the amount field.
   */
  render(): React.ReactNode {
    return (
      <RedeemRewardsView
        {...this.state}
        user={this.props.user}
        setRewardsPoint={this.setRewardsPoint}
        clickOnRedeemBtn={this.clickOnRedeemBtn}
        navigateToRedeemHistory={this.navigateToRedeemHistory}
        navigateToUpdateBankDetails={this.navigateToUpdateBankDetails}
      />
    );
  }
}

export function mapStateToProps(state: RootState): RedeemRewardsStateProps {
  return { user: state.auth.user, redeemRewards: state.screens.redeemRewards };
}

export function mapDispatchToProps(dispatch: AppDispatch): RedeemRewardsDispatchProps {
  return {
    // The reward stays a string inside object, so the text reaches the request as the check
    // returned it, without a conversion to a number.
    makeRedeemRewardRequest: (object, token) => dispatch({ type: T.REDEEM_REWARDS_REQUEST, payload: { object, token } }),
  };
}
