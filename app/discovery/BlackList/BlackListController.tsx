/*
 * Holds the refreshing flag of a fixed screen and hands it to BlackListView with its pull handler.
 * Mounting and pulling both go through clickOnTryAgain, which has an empty body, so the flag is
 * the one thing that changes.
 */
import React from 'react';
import BaseScreen from '../../core/BaseScreen';
import BlackListView from './BlackListView';
import type { NoProps } from '../../core/types';

export interface BlackListState {
  refreshing: boolean;
}

/** The report list: nothing is loaded, it always reads "No Report List found". */
export class BlackList extends BaseScreen<object, BlackListState> {
  state: BlackListState = { refreshing: false };

  componentDidMount(): void {
    this.clickOnTryAgain();
  }

  clickOnTryAgain = (): void => {};

  /**
   * RefreshControl is controlled, so its flag must go back to false for the spinner to stop.
   * Nothing is awaited between the two updates, so both come from the same call.
   */
  _onRefresh = (): void => {
    this.setState({ refreshing: true });
    this.clickOnTryAgain();
    this.setState({ refreshing: false });
  };

  render(): React.ReactNode {
    return <BlackListView refreshing={this.state.refreshing} _onRefresh={this._onRefresh} />;
  }
}

export function mapStateToProps(): NoProps {
  return {};
}

export function mapDispatchToProps(): NoProps {
  return {};
}
