import React from 'react';
import BaseScreen from '../../core/BaseScreen';
import { AppConfig } from '../../core/AppConfig';
import { checkReachability, connectionChange } from '../../core/offline';
import type { AppDispatch, NoProps } from '../../core/types';
import NoInternetView from './NoInternetView';

const CHECK_TIMEOUT_MS = 5000;

export interface NoInternetDispatchProps {
  dispatchConnectedStatus(isConnected: boolean): void;
}

export type NoInternetProps = NoInternetDispatchProps & {
  /** The one-off reachability check; tests hand in their own. */
  reachable?: (url: string, timeoutMs: number) => Promise<boolean>;
};

/** A placeholder for a lost connection: it checks once when it opens and leaves when connected. */
export class NoInternet extends BaseScreen<NoInternetProps> {
  private unmounted = false;

  componentDidMount(): void {
    this.checkNetworkConnection();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  checkNetworkConnection = (): void => {
    void this.checkNetworkState();
  };

  checkNetworkState = async (): Promise<void> => {
    const reachable = this.props.reachable ?? checkReachability;
    const isConnected = await reachable(AppConfig.WEB_URL, CHECK_TIMEOUT_MS).catch(() => false);
    // An answer that arrives after the screen was left must not take the user back a second time.
    if (this.unmounted) return;
    if (isConnected) this.props.navigation?.goBack();
    this.props.dispatchConnectedStatus(isConnected);
  };

  render(): React.ReactNode {
    return <NoInternetView />;
  }
}

export function mapStateToProps(): NoProps {
  return {};
}

export function mapDispatchToProps(dispatch: AppDispatch): NoInternetDispatchProps {
  return { dispatchConnectedStatus: (isConnected) => dispatch(connectionChange(isConnected)) };
}
