/*
 * Holds the state of the match pop-up: the matched person, taken from the navigation parameters
 * when the screen is built, and a flag that a timer set on mount turns true. Render spreads that
 * state into the view, together with the two button handlers.
 */
import React from 'react';
import BaseScreen from '../../core/BaseScreen';
import type { NavigationHandle } from '../../core/navigation/navigationHandle';
import type { RootState } from '../../core/reducers';
import type { UserRecord } from '../../core/reducers/authReducer';
import type { MatchedPerson } from '../MatchModal';
import MatchpopupView from './MatchpopupView';
import type { NoProps } from '../../core/types';

export interface MatchpopupStateProps {
  user: UserRecord;
}

export interface MatchpopupState {
  item: MatchedPerson;
  showView: boolean;
}

export const SHOW_AFTER_MS = 200;

export class Matchpopup extends BaseScreen<MatchpopupStateProps, MatchpopupState, 'Matchpopup'> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: MatchpopupStateProps & { navigation?: NavigationHandle<'Matchpopup'> }) {
    super(props);
    const selected = props.navigation?.state?.params?.selectedUser;
    // A missing or non-object parameter becomes an empty person, so the view always gets an object
    // to read from. The truth test comes first because `typeof null` is 'object' too.
    this.state = { item: selected && typeof selected === 'object' ? (selected as MatchedPerson) : {}, showView: false };
  }

  componentDidMount(): void {
    this.timer = setTimeout(() => this.setState({ showView: true }), SHOW_AFTER_MS);
  }

  componentWillUnmount(): void {
    // If the screen is left within the 200 ms, the pending timer must not call `setState` on it
    // afterwards.
    if (this.timer) clearTimeout(this.timer);
  }

  // Both buttons are placeholders: the screen is left with the back button.
  clickOnSendMessage = (): void => {};
  clickOnSkip = (): void => {};

  render(): React.ReactNode {
    return (
      <MatchpopupView
        {...this.state}
        clickOnSendMessage={this.clickOnSendMessage}
        clickOnSkip={this.clickOnSkip}
      />
    );
  }
}

export function mapStateToProps(state: RootState): MatchpopupStateProps {
  return { user: state.auth.user };
}

export function mapDispatchToProps(): NoProps {
  return {};
}
