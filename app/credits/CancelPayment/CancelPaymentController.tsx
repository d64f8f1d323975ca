/*
 * Turns the route's params into the texts of the cancelled payment screen and sends "Try Again"
 * back to the previous screen.
 */
import React from 'react';
import BaseScreen from '../../core/BaseScreen';
import CancelPaymentView from './CancelPaymentView';
import type { NoProps } from '../../core/types';

export interface CancelPaymentParams {
  name?: string;
  amount?: number | string;
}

export function cancelTexts(p: CancelPaymentParams | undefined): { name: string; amount: number | string } {
  const name = p?.name ? p.name : 'Dummy Name';
  const a = p?.amount;
  // A missing, null, empty or zero amount becomes 2000; 499 stays 499.
  return { name, amount: a === undefined || a === null || a === '' || a === 0 ? 2000 : a };
}

export class CancelPayment extends BaseScreen<object, object, 'CancelPayment'> {
  onPressContactSupport = (): void => {};

  onPressTry = (): void => {
    this.props.navigation?.goBack();
  };

  render(): React.ReactNode {
    const texts = cancelTexts(this.props.navigation?.state?.params);
    return <CancelPaymentView {...texts} onPressContactSupport={this.onPressContactSupport} onPressTry={this.onPressTry} />;
  }
}

/**
 * The empty result is shallowly equal each time, so store changes do not redraw the screen.
 */
export function mapStateToProps(): NoProps {
  return {};
}

/**
 * Being given to connect, this also keeps the default dispatch prop away.
 */
export function mapDispatchToProps(): NoProps {
  return {};
}
