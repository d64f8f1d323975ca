/*
 * Keeps the walkthrough's page index in state and passes it down with its setter, so the view
 * stays controlled: a scroll reports a page, the state changes, and the redraw moves the dots. The
 * view's button navigates to the Location route.
 */
import React from 'react';
import BaseScreen from '../../../core/BaseScreen';
import type { NavigationHandle } from '../../../core/navigation/navigationHandle';
import type { RootState } from '../../../core/reducers';
import type { UserRecord } from '../../../core/reducers/authReducer';
import WalkthroughView from './WalkthroughView';
import type { NoProps } from '../../../core/types';

interface Props {
  navigation: NavigationHandle;
  user: UserRecord;
}

export class WalkthroughController extends BaseScreen<Props, { index: number }> {
  state = { index: 0 };

  seeMatch = () => {
    this.props.navigation.navigate('Location');
  };

  setIndex = (index: number) => this.setState({ index });

  render() {
    return <WalkthroughView index={this.state.index} onIndexChange={this.setIndex} seeMatch={this.seeMatch} />;
  }
}

export const mapStateToProps = (state: RootState) => ({ user: state.auth.user });

/**
 * An empty map keeps react-redux from injecting its default dispatch prop.
 */
export function mapDispatchToProps(): NoProps {
  return {};
}
