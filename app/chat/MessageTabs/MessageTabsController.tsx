import React from 'react';
import BaseScreen from '../../core/BaseScreen';
import type { NavigationHandle } from '../../core/navigation/navigationHandle';
import MessageTabsView from './MessageTabsView';
import type { NoProps } from '../../core/types';

interface Props {
  navigation: NavigationHandle;
}

interface State {
  index: number;
}

/** Holds the tab shown, kept while the bottom tabs live so the tab shown last comes back. */
export class MessageTabs extends BaseScreen<Props, State> {
  state: State = { index: 0 };

  onIndexChange = (index: number): void => this.setState({ index });

  render(): React.ReactNode {
    return <MessageTabsView navigation={this.props.navigation} index={this.state.index} onIndexChange={this.onIndexChange} />;
  }
}

// Reads nothing from the store: the two lists inside connect themselves.
export function mapStateToProps(): NoProps {
  return {};
}

export function mapDispatchToProps(): NoProps {
  return {};
}
