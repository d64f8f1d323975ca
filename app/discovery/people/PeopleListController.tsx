/*
 * Turns one people-list configuration into a connected screen. The keys in the configuration pick
 * the store slices and the request action, and mounting or focusing, a pull and "Try Again" all
 * send that request through `clickOnTryAgain`. The answer returns through the `screen` and `list`
 * props, from which `listContent` picks what the view draws. The local `refreshing` flag spans a
 * pull, from the gesture until the request status reports its end.
 */
import React from 'react';
import { connect } from 'react-redux';
import BaseScreen from '../../core/BaseScreen';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import { requestEnded } from '../../core/requestStatus';
import { listContent, type ListEntry, type PeopleListConfig } from './peopleLists';
import PeopleListView from './PeopleListView';
import type { AppDispatch } from '../../core/types';
import type { RootState } from '../../core/reducers';
import type { UserRecord } from '../../core/reducers/authReducer';

/**
 * A single shared object, so a missing status slice yields the same reference on each store
 * change.
 */
const IDLE: RequestStatus = { showLoading: false, hasError: false, error: '', msg: '' };

export interface PeopleListStoreProps {
  user: UserRecord;
  screen: RequestStatus;
  list: ListEntry[];
}

export interface PeopleListDispatchProps {
  /** The member's own dispatch function (`makeListRequest`, `matchedListRq` ...). */
  request: (token: string | undefined) => void;
}

export type PeopleListProps = PeopleListStoreProps & PeopleListDispatchProps & { config: PeopleListConfig };

interface PeopleListState {
  refreshing: boolean;
}

/** One member of the people-list family: loads its list, reloads on pull and opens profiles. */
export class PeopleList extends BaseScreen<PeopleListProps, PeopleListState> {
  state: PeopleListState = { refreshing: false };

  /**
   * Set in `focus` mode only; it is kept so that unmounting can remove the listener.
   */
  private focusSub: { remove: () => void } | null = null;

  componentDidMount(): void {
    try {
      // In `focus` mode mounting sends nothing: the first load waits for the first `willFocus`
      // event.
      if (this.props.config.load === 'focus') {
        this.focusSub = this.props.navigation?.addListener('willFocus', () => this.clickOnTryAgain()) ?? null;
      } else {
        this.clickOnTryAgain();
      }
    } catch (e) {
      console.log('people list mount', e);
    }
  }

  componentWillUnmount(): void {
    this.focusSub?.remove();
    this.focusSub = null;
  }

  componentDidUpdate(prev: PeopleListProps): void {
    // Comparing the previous status with the current one catches the update in which the request
    // ends. The `refreshing` check keeps this `setState` from repeating on the update it causes.
    if (this.state.refreshing && requestEnded(prev.screen, this.props.screen)) this.setState({ refreshing: false });
  }

  clickOnTryAgain = (): void => {
    try {
      this.props.request(this.props.user?.token);
    } catch (e) {
      console.log('people list', e);
    }
  };

  _onRefresh = (): void => {
    // The request goes out in the `setState` callback, when `refreshing` is already true. Sent
    // earlier, the loading status could reach `listContent` first and swap the grid for the
    // loader.
    this.setState({ refreshing: true }, this.clickOnTryAgain);
  };

  showUserProfile = (userData: ListEntry): void => {
    try {
      // The flags sit beside `userData`: the match list passes `{ userData, isMatch: true }`, the
      // visitors list `userData` alone.
      this.props.navigation?.navigate('UserProfile', { userData, ...this.props.config.params });
    } catch (e) {
      console.log('open profile', e);
    }
  };

  render(): React.ReactNode {
    // A `list` that is not an array counts as empty twice over: `listContent` answers 'empty' and
    // the view receives `[]`.
    const { config, screen, list } = this.props;
    return (
      <PeopleListView
        config={config}
        content={listContent(screen, this.state.refreshing, list)}
        list={Array.isArray(list) ? list : []}
        refreshing={this.state.refreshing}
        _onRefresh={this._onRefresh}
        clickOnTryAgain={this.clickOnTryAgain}
        showUserProfile={this.showUserProfile}
      />
    );
  }
}

/** The connected screen of one member of the family. */
export function connectPeopleList(config: PeopleListConfig) {
  const mapStateToProps = (state: RootState): PeopleListStoreProps => ({
    user: state.auth?.user ?? {},
    screen: state.screens?.[config.status] ?? IDLE,
    list: state.match?.[config.list] ?? [],
  });
  const mapDispatchToProps = (dispatch: AppDispatch): PeopleListDispatchProps => ({
    request: (token) => dispatch({ type: config.requestType, payload: { token }, meta: { retry: true } }),
  });
  // Connected once per call, outside any render. Calling `connectPeopleList` while rendering would
  // make a new component type each time and remount the screen.
  const Screen = connect(mapStateToProps, mapDispatchToProps)(PeopleList);
  function Member(props: Record<string, unknown>) {
    // `config` comes after the spread, so a prop of the same name cannot replace it.
    return <Screen {...(props as object)} config={config} />;
  }
  Member.displayName = config.route;
  return Member;
}
