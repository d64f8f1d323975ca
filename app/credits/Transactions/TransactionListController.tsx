/*
 * Builds paged wallet history screens that share one component class and differ by a HistoryKind
 * record. The class keeps the page number and two busy flags in its own state, while rows, request
 * status and the last page come from the store. Mounting, loading more and refreshing all end in
 * clickOnTryAgain, which dispatches the kind's request for the page held in state. When the status
 * shows that the request has ended, componentDidUpdate clears the flags.
 */
import React from 'react';
import { connect } from 'react-redux';
import type { CreditTransaction } from '../../api/records';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import type { NavigationHandle } from '../../core/navigation/navigationHandle';
import type { RootState } from '../../core/reducers';
import type { UserRecord } from '../../core/reducers/authReducer';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import { requestEnded } from '../../core/requestStatus';
import type { AppDispatch } from '../../core/types';
import { listFoot, PAGE_SIZE } from '../creditsRules';
import type { RowPicture } from '../parts';
import TransactionListView from './TransactionListView';

/** What tells the three histories apart. */
export interface HistoryKind {
  /**
   * Dispatched for each page; status, rows and lastPage must name the store slots this same
   * request fills, or the screen would follow another list.
   */
  request: typeof T.TRANSACTIONS_LIST_REQUEST | typeof T.GET_MY_CREDITS_REQUEST | typeof T.GET_MY_REWARDS_REQUEST;
  status: 'transactionList' | 'transactionListCredits' | 'transactionListRewards';
  rows: 'transactionList' | 'transactionCreditsList' | 'transactionRewardsList';
  lastPage: 'transactionListAll' | 'transactionCreditsListAll' | 'transactionRewardsListAll';
  picture: RowPicture;
}

/**
 * `as const satisfies` checks each entry against HistoryKind yet keeps its literal types, so a
 * misspelt store key fails to compile.
 */
export const HISTORIES = {
  summary: { request: T.TRANSACTIONS_LIST_REQUEST, status: 'transactionList', rows: 'transactionList', lastPage: 'transactionListAll', picture: 'glyph' },
  cash: { request: T.GET_MY_CREDITS_REQUEST, status: 'transactionListCredits', rows: 'transactionCreditsList', lastPage: 'transactionCreditsListAll', picture: 'wallet' },
  rewards: { request: T.GET_MY_REWARDS_REQUEST, status: 'transactionListRewards', rows: 'transactionRewardsList', lastPage: 'transactionRewardsListAll', picture: 'wallet' },
} as const satisfies Record<string, HistoryKind>;

export interface TransactionListStateProps {
  user: UserRecord;
  status: RequestStatus;
  rows: CreditTransaction[];
  /**
   * The rows of the latest page alone: listFoot compares their number with PAGE_SIZE, so the
   * joined list would give a wrong foot.
   */
  lastPage: unknown[];
}

export interface TransactionListDispatchProps {
  getTransactionListReq(object: { page: number; page_size: number }, token: string | undefined): void;
}

type Props = TransactionListStateProps & TransactionListDispatchProps & { picture: RowPicture };

interface State {
  listenerKey: string;
  page: number;
  page_size: number;
  loadMore: boolean;
  refreshing: boolean;
}

export class TransactionList extends BaseScreen<Props, State> {
  state: State = { listenerKey: 'summary', page: 1, page_size: PAGE_SIZE, loadMore: false, refreshing: false };

  componentDidMount(): void {
    this.clickOnTryAgain();
  }

  componentDidUpdate(prev: Props): void {
    // The flag test also stops a loop: this setState causes another update, which finds both flags
    // false.
    if (requestEnded(prev.status, this.props.status) && (this.state.loadMore || this.state.refreshing)) {
      this.setState({ loadMore: false, refreshing: false });
    }
  }

  clickOnTryAgain = (): void => {
    try {
      const { page, page_size } = this.state;
      this.props.getTransactionListReq({ page, page_size }, this.props.user?.token);
    } catch {
      // ignored
    }
  };

  clickOnLoadMore = (): void => {
    try {
      // The request waits for setState's callback because clickOnTryAgain reads the page from
      // this.state; called directly it could ask for page 1 again instead of 2.
      this.setState((s) => ({ page: s.page + 1, loadMore: true }), this.clickOnTryAgain);
    } catch {
      // ignored
    }
  };

  _onRefresh = (): void => {
    try {
      // Going back to page 1 also restarts the count, so the next load-more asks for page 2.
      this.setState({ refreshing: true, page: 1, loadMore: false }, this.clickOnTryAgain);
    } catch {
      // ignored
    }
  };

  render(): React.ReactNode {
    const { status, rows, lastPage, picture } = this.props;
    const { loadMore, refreshing } = this.state;
    // The full loader is kept for loads with neither flag set; otherwise the rows stay visible. A
    // missing status counts as idle, and a non-array list as empty.
    return (
      <TransactionListView
        listenerKey={this.state.listenerKey}
        loading={!!status?.showLoading && !loadMore && !refreshing}
        rows={Array.isArray(rows) ? rows : []}
        foot={listFoot(status ?? { showLoading: false, hasError: false }, loadMore, Array.isArray(lastPage) ? lastPage : [])}
        picture={picture}
        refreshing={refreshing}
        clickOnLoadMore={this.clickOnLoadMore}
        onRefresh={this._onRefresh}
      />
    );
  }
}

/** One connected history list. */
export function historyScreen(kind: HistoryKind) {
  const mapState = (state: RootState): TransactionListStateProps => ({
    user: state.auth.user,
    status: state.screens[kind.status],
    rows: state.auth[kind.rows] as CreditTransaction[],
    lastPage: state.auth[kind.lastPage],
  });
  const mapDispatch = (dispatch: AppDispatch): TransactionListDispatchProps => ({
    getTransactionListReq: (object, token) => dispatch({ type: kind.request, payload: { object, token }, meta: { retry: true } }),
  });
  // Connected once per call, outside rendering: a new component type on each render would remount
  // the list and lose its page.
  const Connected = connect(mapState, mapDispatch)(TransactionList);
  return function HistoryScreen(props: { navigation?: NavigationHandle }) {
    // The picture follows the spread, so the kind's value wins over a prop of the same name.
    return <Connected {...props} picture={kind.picture} />;
  };
}
