import React from 'react';
import BaseScreen from '../../core/BaseScreen';
import CreditsScreenView from './CreditsScreenView';
import type { NoProps } from '../../core/types';

/** A fixed card about credits; "Click to view" opens the wallet, where the questions about credits are. */
export class CreditsScreen extends BaseScreen {
  showInformation = (): void => {
    try {
      this.props.navigation?.navigate('MyCredits');
    } catch (e) {
      console.log('showInformation', e);
    }
  };

  render(): React.ReactNode {
    return <CreditsScreenView showInformation={this.showInformation} />;
  }
}

export function mapStateToProps(): NoProps {
  return {};
}

export function mapDispatchToProps(): NoProps {
  return {};
}
