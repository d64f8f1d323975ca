/*
 * Feeds fixed sample arrays from its initial state to FindSomeoneView; no handler changes them.
 */
import React from 'react';
import BaseScreen from '../../core/BaseScreen';
import FindSomeoneView from './FindSomeoneView';
import type { NoProps } from '../../core/types';

export interface FindSomeoneState {
  /**
   * The values serve as row keys and set the number of rows, so they must be distinct.
   */
  userArray: number[];
  /**
   * Shown in full on each row; the names are also chip keys, so a duplicate would clash.
   */
  hobbyList: string[];
}

/** A placeholder for finding people by interest tags: sample rows only, nothing requested. */
export class FindSomeone extends BaseScreen<object, FindSomeoneState> {
  state: FindSomeoneState = { userArray: [1, 2, 3, 4, 5, 6, 7], hobbyList: ['Guitar', 'Dance', 'Music', 'R&B'] };

  render(): React.ReactNode {
    return <FindSomeoneView {...this.state} />;
  }
}

export function mapStateToProps(): NoProps {
  return {};
}

export function mapDispatchToProps(): NoProps {
  return {};
}
