import React from 'react';
import BaseScreen from '../../core/BaseScreen';
import BlackListView from './BlackListView';

export interface BlackListState {
  refreshing: boolean;
}

/** The report list: nothing is loaded, it always reads "No Report List found". */
export class BlackList extends BaseScreen<{}, BlackListState> {
  state: BlackListState = { refreshing: false };

  componentDidMount(): void {
    this.clickOnTryAgain();
  }

  clickOnTryAgain = (): void => {};

  _onRefresh = (): void => {
    this.setState({ refreshing: true });
    this.clickOnTryAgain();
    this.setState({ refreshing: false });
  };

  render(): React.ReactNode {
    return <BlackListView refreshing={this.state.refreshing} _onRefresh={this._onRefresh} />;
  }
}

export function mapStateToProps(): {} {
  return {};
}

export function mapDispatchToProps(): {} {
  return {};
}
