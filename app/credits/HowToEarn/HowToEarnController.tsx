/*
 * Asks for the earning tips on mount, on a pull and on "load more", and passes the stored answer
 * to the view. The three cases send the same request; the flags `refreshing` and `loadMore` only
 * record which kind of wait to show. Each press or pull sets its flag first and sends after that,
 * and the end of the request, good or bad, clears both.
 */
import React from 'react';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import type { UserRecord } from '../../core/reducers/authReducer';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import { requestEnded } from '../../core/requestStatus';
import type { AppDispatch } from '../../core/types';
import HowToEarnView, { type EarnSection, type HowToEarnState } from './HowToEarnView';
import type { RootState } from '../../core/reducers';

export interface HowToEarnStateProps {
  user: UserRecord;
  /**
   * May also be an array, which render treats as having no content.
   */
  howEarn: Record<string, unknown> | unknown[];
  howEarnScreen: RequestStatus;
}

export interface HowToEarnDispatchProps {
  howToEarnRq(token: string | undefined): void;
}

export type HowToEarnProps = HowToEarnStateProps & HowToEarnDispatchProps;

export class HowToEarn extends BaseScreen<HowToEarnProps, HowToEarnState> {
  state: HowToEarnState = { listenerKey: 'howToEarn', loadMore: false, refreshing: false };

  componentDidMount(): void {
    this.props.howToEarnRq(this.props.user?.token);
  }

  componentDidUpdate(prevProps: HowToEarnProps): void {
    // True only on the update where the request ends, so the setState below does not set off
    // another one.
    if (requestEnded(prevProps.howEarnScreen, this.props.howEarnScreen)) {
      this.setState({ loadMore: false, refreshing: false });
    }
  }

  _onRefresh = (): void => {
    // Sending from the callback makes sure the flag is in place before the status turns to
    // loading; otherwise the covering loader could replace the content. Clearing `loadMore` leaves
    // a single indicator when a pull follows a press.
    this.setState({ refreshing: true, loadMore: false }, () => this.props.howToEarnRq(this.props.user?.token));
  };

  // The read has no pages: a press asks for the whole content again.
  clickOnLoadMore = (): void => {
    this.setState({ loadMore: true }, () => this.props.howToEarnRq(this.props.user?.token));
  };

  render(): React.ReactNode {
    const info = this.props.howEarn;
    // null and arrays also have the type "object", so both are ruled out before the fields are
    // read; anything unfit becomes an empty record with blank titles.
    const record = typeof info === 'object' && info !== null && !Array.isArray(info) ? (info as Record<string, unknown>) : {};
    // `sections` is undefined when the answer holds no array. That differs from an empty array:
    // the view shows "No Data Present" only for undefined.
    return (
      <HowToEarnView
        {...this.state}
        loading={!!this.props.howEarnScreen?.showLoading}
        title={record.title}
        subTitle={record.sub_title}
        sections={Array.isArray(record.earn_section) ? (record.earn_section as EarnSection[]) : undefined}
        _onRefresh={this._onRefresh}
        clickOnLoadMore={this.clickOnLoadMore}
      />
    );
  }
}

export function mapStateToProps(state: RootState): HowToEarnStateProps {
  return { user: state.auth.user, howEarn: state.refferel.howEarn, howEarnScreen: state.screens.howEarnScreen };
}

export function mapDispatchToProps(dispatch: AppDispatch): HowToEarnDispatchProps {
  return {
    howToEarnRq: (token) => dispatch({ type: T.HOW_TO_EARN_REQUEST, payload: { token }, meta: { retry: true } }),
  };
}
