/*
 * Loads the first page of the user's credit transactions when the screen mounts and hands the view
 * a balance, a short list of rows and three navigation handlers. The request leaves as an action;
 * its answer returns through the store as a status and a list, and componentDidUpdate copies the
 * first rows into local state once the status reports success. Balance and loading flag skip that
 * state and are read from props at render time.
 */
import React from 'react';
import type { CreditTransaction } from '../../api/records';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import type { RootState } from '../../core/reducers';
import type { UserRecord } from '../../core/reducers/authReducer';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import { statusChange } from '../../core/requestStatus';
import type { AppDispatch } from '../../core/types';
import { firstRows, PAGE_SIZE } from '../creditsRules';
import MyCreditsView from './MyCreditsView';
import type { BareRoute } from '../../core/navigation/routeParams';

export interface MyCreditsStateProps {
  user: UserRecord;
  transactionListStatus: RequestStatus;
  transactionList: unknown[];
}

export interface MyCreditsDispatchProps {
  getTransactionListReq(object: { page: number; page_size: number }, token: string | undefined): void;
}

type Props = MyCreditsStateProps & MyCreditsDispatchProps;

interface State {
  listenerKey: string;
  summaryData: CreditTransaction[];
}

export class MyCredits extends BaseScreen<Props, State> {
  state: State = { listenerKey: 'transactionList', summaryData: [] };

  componentDidMount(): void {
    // With no user the token is undefined and the request is still dispatched.
    this.props.getTransactionListReq({ page: 1, page_size: PAGE_SIZE }, this.props.user?.token);
  }

  componentDidUpdate(prev: Props): void {
    // Because setState causes another update, it must stay behind this check. Rows change on a
    // reported success alone, so after a failed reload the earlier rows remain, and a list already
    // in the store at mount is not drawn until a new answer arrives.
    if (statusChange(prev.transactionListStatus, this.props.transactionListStatus) === 'success') {
      this.setState({ summaryData: firstRows(this.props.transactionList ?? []) });
    }
  }

  private go(route: BareRoute): void {
    try {
      this.props.navigation?.navigate(route);
    } catch (e) {
      console.log('myCredits navigate', e);
    }
  }

  goToAddCredit = (): void => this.go('PaymentGatway');

  navigateToAllSummary = (): void => this.go('SummaryScreen');

  navigateToRedeemRewards = (): void => {
    // Just null and undefined count as having no bank details; an empty object or empty text
    // already leads to RedeemRewards.
    const bank = this.props.user?.bank_details;
    this.go(bank === null || bank === undefined ? 'AddBankDetail' : 'RedeemRewards');
  };

  render(): React.ReactNode {
    // A missing balance and a balance of 0 both come out as '0'.
    const balance = this.props.user?.amomoney;
    return (
      <MyCreditsView
        listenerKey={this.state.listenerKey}
        balance={balance === undefined || balance === null ? '0' : String(balance)}
        loading={!!this.props.transactionListStatus?.showLoading}
        summaryData={this.state.summaryData}
        goToAddCredit={this.goToAddCredit}
        navigateToAllSummary={this.navigateToAllSummary}
        navigateToRedeemRewards={this.navigateToRedeemRewards}
      />
    );
  }
}

export function mapStateToProps(state: RootState): MyCreditsStateProps {
  return { user: state.auth.user, transactionListStatus: state.screens.transactionList, transactionList: state.auth.transactionList };
}

export function mapDispatchToProps(dispatch: AppDispatch): MyCreditsDispatchProps {
  return {
    getTransactionListReq: (object, token) =>
      dispatch({ type: T.TRANSACTIONS_LIST_REQUEST, payload: { object, token }, meta: { retry: true } }),
  };
}
