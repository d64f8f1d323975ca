/*
 * Keeps the index of the selected history tab and passes it to the view, which reports each tab
 * change back.
 */
import React from 'react';
import BaseScreen from '../../../core/BaseScreen';
import TransactionView from './TransactionView';
import type { NoProps } from '../../../core/types';

interface State {
  index: number;
}

/** Holds the history tab shown. */
export class Transaction extends BaseScreen<object, State> {
  /**
   * Position 0 is Summary, following the order of the view's route list.
   */
  state: State = { index: 0 };

  onIndexChange = (index: number): void => this.setState({ index });

  render(): React.ReactNode {
    return <TransactionView navigation={this.props.navigation} index={this.state.index} onIndexChange={this.onIndexChange} />;
  }
}

export function mapStateToProps(): NoProps {
  return {};
}

/**
 * The empty result means `connect` adds no props, not even `dispatch`.
 */
export function mapDispatchToProps(): NoProps {
  return {};
}
