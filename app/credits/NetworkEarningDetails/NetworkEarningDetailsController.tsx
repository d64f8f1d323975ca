/*
 * Shows the earnings of one network member, who arrives as the `item` route parameter. On mount it
 * requests that member's details by user_id; the answer lands in the store together with the id it
 * belongs to. At render time detailsFor compares that id with the member on screen, so figures
 * held for somebody else are replaced by an empty record.
 */
import React from 'react';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import type { UserRecord } from '../../core/reducers/authReducer';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import type { AppDispatch } from '../../core/types';
import type { NetworkMember } from '../../api/records';
import NetworkEarningDetailsView from './NetworkEarningDetailsView';
import { detailsFor } from '../NetworkEarningList/networkFigures';
import type { RootState } from '../../core/reducers';

export interface NetworkEarningDetailsStateProps {
  user: UserRecord;
  networkCreditDetails: unknown;
  /**
   * Id of the member that networkCreditDetails belongs to; the two have to be read as a pair.
   */
  networkCreditDetailsFor: unknown;
  status: RequestStatus;
}

export interface NetworkEarningDetailsDispatchProps {
  makeCreditDetailsRequest(id: string | number, token: string | undefined): void;
}

export type NetworkEarningDetailsProps = NetworkEarningDetailsStateProps & NetworkEarningDetailsDispatchProps;

export class NetworkEarningDetails extends BaseScreen<NetworkEarningDetailsProps, { currentUser: NetworkMember | undefined }, 'NetworkEarningDetails'> {
  /**
   * Read once, when the instance is created, so a later change of route parameters does not switch
   * the member. React's base constructor has set this.props before this initializer runs.
   */
  state = { currentUser: this.props.navigation?.state?.params?.item as NetworkMember | undefined };

  componentDidMount(): void {
    const { currentUser } = this.state;
    // Without a member there is no id to ask for; the request is skipped and the view receives an
    // empty record.
    if (currentUser) this.props.makeCreditDetailsRequest(currentUser.user_id, this.props.user?.token);
  }

  render(): React.ReactNode {
    const { currentUser } = this.state;
    return (
      <NetworkEarningDetailsView
        loading={!!this.props.status?.showLoading}
        member={currentUser}
        details={detailsFor(this.props.networkCreditDetails, this.props.networkCreditDetailsFor, currentUser)}
      />
    );
  }
}

export function mapStateToProps(state: RootState): NetworkEarningDetailsStateProps {
  return {
    user: state.auth.user,
    networkCreditDetails: state.refferel.networkCreditDetails,
    networkCreditDetailsFor: state.refferel.networkCreditDetailsFor,
    status: state.screens.networkCreditDetails,
  };
}

export function mapDispatchToProps(dispatch: AppDispatch): NetworkEarningDetailsDispatchProps {
  return {
    makeCreditDetailsRequest: (id, token) => dispatch({ type: T.NETWORK_DREDIT_DETAILS_REQUEST, payload: { id, token } }),
  };
}
