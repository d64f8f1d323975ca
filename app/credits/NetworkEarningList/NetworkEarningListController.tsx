/*
 * Loads the list of referred members with their earnings, offers a pull to reload it and opens a
 * member's details. Mounting and pulling share one request method; the answer comes back through
 * the store, where summaryShown turns the raw list into what the view draws. The local refreshing
 * flag covers just the pull indicator and is cleared when the request status reports an end, while
 * the loader follows the stored status.
 */
import React from 'react';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import type { UserRecord } from '../../core/reducers/authReducer';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import { requestEnded } from '../../core/requestStatus';
import type { AppDispatch } from '../../core/types';
import type { NetworkMember } from '../../api/records';
import NetworkEarningListView from './NetworkEarningListView';
import { summaryShown } from './networkFigures';
import type { RootState } from '../../core/reducers';

export interface NetworkEarningListStateProps {
  user: UserRecord;
  networkCreditList: unknown;
  status: RequestStatus;
}

export interface NetworkEarningListDispatchProps {
  makeNetworkCreditListRequest(token: string | undefined): void;
}

export type NetworkEarningListProps = NetworkEarningListStateProps & NetworkEarningListDispatchProps;

export class NetworkEarningList extends BaseScreen<NetworkEarningListProps, { refreshing: boolean }> {
  state = { refreshing: false };

  componentDidMount(): void {
    this.clickOnTryAgain();
  }

  componentDidUpdate(prevProps: NetworkEarningListProps): void {
    // An end covers failure as well as success; otherwise the indicator would keep turning after a
    // failed pull. The end of the first load passes here too and merely sets false again.
    if (requestEnded(prevProps.status, this.props.status)) this.setState({ refreshing: false });
  }

  clickOnTryAgain = (): void => this.props.makeNetworkCreditListRequest(this.props.user?.token);

  _onRefresh = (): void => {
    // The request is sent from the setState callback, after the flag has been applied, so the
    // reset that comes with the answer cannot run ahead of it.
    this.setState({ refreshing: true }, this.clickOnTryAgain);
  };

  navigateToDetails = (item: NetworkMember): void => {
    // Passes the full record, not just the id: the details screen takes its name, photo and
    // user_id from `item`.
    this.props.navigation?.navigate('NetworkEarningDetails', { item });
  };

  render(): React.ReactNode {
    return (
      <NetworkEarningListView
        refreshing={this.state.refreshing}
        loading={!!this.props.status?.showLoading}
        summary={summaryShown(this.props.networkCreditList)}
        _onRefresh={this._onRefresh}
        navigateToDetails={this.navigateToDetails}
      />
    );
  }
}

export function mapStateToProps(state: RootState): NetworkEarningListStateProps {
  return { user: state.auth.user, networkCreditList: state.refferel.networkCreditList, status: state.screens.networkCreditList };
}

export function mapDispatchToProps(dispatch: AppDispatch): NetworkEarningListDispatchProps {
  return {
    makeNetworkCreditListRequest: (token) => dispatch({ type: T.NETWORK_LIST_CREDIT_REQUEST, payload: { token } }),
  };
}
