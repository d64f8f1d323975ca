/*
 * Shows the refer-and-earn information page and, on SKIP, resets navigation to MainNav alone.
 */
import React from 'react';
import BaseScreen from '../../core/BaseScreen';
import { navigate } from '../../core/navigation/NavigationActions';
import ReferAndEarnInfoView from './ReferAndEarnInfoView';

export class ReferAndEarnInfo extends BaseScreen {
  /**
   * An arrow property, so "this" survives being passed to the view as a callback.
   */
  navigateToMainScreen = (): void => {
    this.makeNavigationAction(0, [navigate('MainNav')]);
  };

  render(): React.ReactNode {
    return <ReferAndEarnInfoView navigateToMainScreen={this.navigateToMainScreen} />;
  }
}
