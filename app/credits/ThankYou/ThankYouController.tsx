/*
 * Shows the result of a successful payment from the name and amount in the route params, and
 * replaces the stack with the main screen when the user proceeds.
 */
import React from 'react';
import BaseScreen from '../../core/BaseScreen';
import { navigate } from '../../core/navigation/NavigationActions';
import type { NavigationHandle } from '../../core/navigation/navigationHandle';
import ThankYouView, { type ThankYouState } from './ThankYouView';
import type { NoProps } from '../../core/types';

export class ThankYou extends BaseScreen<object, ThankYouState, 'ThankYou'> {
  constructor(props: { navigation?: NavigationHandle<'ThankYou'> }) {
    super(props);
    const p = props.navigation?.state?.params ?? {};
    // Missing and empty values both take the default: an empty name gives "Dummy Name", and an
    // absent amount gives 0, shown as "Rs. 0".
    this.state = { name: p.name ? String(p.name) : 'Dummy Name', passAmount: p.passAmount ? p.passAmount : 0, listenerKey: 'payment_success' };
  }

  navigateToBuyCard = (): void => {
    // One route at index 0, so the payment screens cannot be reached by going back.
    this.makeNavigationAction(0, [navigate('MainNav', {})]);
  };

  render(): React.ReactNode {
    return <ThankYouView {...this.state} navigateToBuyCard={this.navigateToBuyCard} />;
  }
}

export function mapStateToProps(): NoProps {
  return {};
}

/**
 * Returning an empty object also keeps `connect` from passing `dispatch` as a prop, which it does
 * when this function is left out.
 */
export function mapDispatchToProps(): NoProps {
  return {};
}
