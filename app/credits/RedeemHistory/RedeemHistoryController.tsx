/*
 * Loads the user's redemption history when the screen mounts and passes it to the view. The
 * request's progress arrives as the redeemHistory status prop, and componentDidUpdate turns its
 * changes into the loading overlay or an alert. The rows come separately through
 * redeemHistoryList, so this class never copies them into its own state.
 */
import React from 'react';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import type { UserRecord } from '../../core/reducers/authReducer';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import type { AnyAction } from '../../core/types';
import type { RedeemHistoryEntry } from '../../api/records';
import { FALLBACK_ERROR, hideLoading, showHeyAlert, showLoading, statusChange } from '../../onboarding';
import RedeemHistoryView from './RedeemHistoryView';

export interface RedeemHistoryStateProps {
  user: UserRecord;
  redeemHistory: RequestStatus;
  redeemHistoryList: RedeemHistoryEntry[];
}

export interface RedeemHistoryDispatchProps {
  getRedeemHistoryRequest(token: string | undefined): void;
}

export type RedeemHistoryProps = RedeemHistoryStateProps & RedeemHistoryDispatchProps;

export class RedeemHistory extends BaseScreen<RedeemHistoryProps, { listenerKey: string }> {
  /**
   * The overlay and alert calls use this key, and the view's modal host receives the same one; the
   * two must match for a modal to show up here.
   */
  state = { listenerKey: 'reddemHistory' };

  componentDidMount(): void {
    this.props.getRedeemHistoryRequest(this.props.user?.token);
  }

  componentDidUpdate(prevProps: RedeemHistoryProps): void {
    const key = this.state.listenerKey;
    const change = statusChange(prevProps.redeemHistory, this.props.redeemHistory);
    if (change === 'loading') {
      // Skipped when the previous props were already loading, so one request shows one overlay.
      if (!prevProps.redeemHistory?.showLoading) showLoading(key);
    } else if (change === 'success') {
      hideLoading(key);
    } else if (change === 'failure') {
      hideLoading(key);
      showHeyAlert(key, this.props.redeemHistory.error || FALLBACK_ERROR);
    }
  }

  /**
   * Anything but an array becomes an empty list, because the view reads its length directly.
   */
  render(): React.ReactNode {
    return (
      <RedeemHistoryView
        listenerKey={this.state.listenerKey}
        loading={!!this.props.redeemHistory?.showLoading}
        list={Array.isArray(this.props.redeemHistoryList) ? this.props.redeemHistoryList : []}
      />
    );
  }
}

/**
 * The parameter names only the slices this screen reads: the rows sit in auth beside the user,
 * while the request status sits in screens.
 */
export function mapStateToProps(state: {
  auth: { user: UserRecord; redeemHistoryList: unknown[] };
  screens: { redeemHistory: RequestStatus };
}): RedeemHistoryStateProps {
  return {
    user: state.auth.user,
    redeemHistory: state.screens.redeemHistory,
    redeemHistoryList: state.auth.redeemHistoryList as RedeemHistoryEntry[],
  };
}

export function mapDispatchToProps(dispatch: (a: AnyAction) => unknown): RedeemHistoryDispatchProps {
  return {
    getRedeemHistoryRequest: (token) => dispatch({ type: T.REDEEM_HISTORY_REQUEST, payload: { token } }),
  };
}
