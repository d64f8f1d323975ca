/*
 * Loads a list of people into the store and hands it to WorldView with the handlers for refresh,
 * retry and opening a profile. Mounting, pulling and retrying all go through clickOnTryAgain,
 * which dispatches the request with the user's token. The answer comes back through
 * mapStateToProps as a request status and a list, while the pull's own spinner flag is kept in
 * local state.
 */
import React from 'react';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import { requestEnded } from '../../core/requestStatus';
import { listContent, type ListEntry } from '../people/peopleLists';
import WorldView from './WorldView';
import type { AppDispatch } from '../../core/types';
import type { RootState } from '../../core/reducers';
import type { UserRecord } from '../../core/reducers/authReducer';

/**
 * One shared object, so connect's shallow comparison sees an unchanged screen prop while the store
 * holds no status.
 */
const IDLE: RequestStatus = { showLoading: false, hasError: false, error: '', msg: '' };

interface WorldStoreProps {
  user: UserRecord;
  screen: RequestStatus;
  globalList: ListEntry[];
}

interface WorldDispatchProps {
  makeGlobalRequest: (token: string | undefined) => void;
}

type WorldProps = WorldStoreProps & WorldDispatchProps;

/** The Near tab: everyone the server's world list holds, loaded once and on pull or retry. */
export class World extends BaseScreen<WorldProps, { refreshing: boolean }> {
  state = { refreshing: false };

  componentDidMount(): void {
    this.clickOnTryAgain();
  }

  componentDidUpdate(prev: WorldProps): void {
    // Testing refreshing first also stops a loop: the update caused by this setState finds the
    // flag already false.
    if (this.state.refreshing && requestEnded(prev.screen, this.props.screen)) this.setState({ refreshing: false });
  }

  clickOnTryAgain = (): void => {
    try {
      // Without a user the token is undefined, and the request is dispatched all the same.
      this.props.makeGlobalRequest(this.props.user?.token);
    } catch (e) {
      console.log('world', e);
    }
  };

  _onRefresh = (): void => {
    // The request goes out in setState's callback, so refreshing is already true when
    // componentDidUpdate looks for the request's end.
    this.setState({ refreshing: true }, this.clickOnTryAgain);
  };

  showUserProfile = (userData: ListEntry): void => {
    try {
      this.props.navigation?.navigate('UserProfile', { userData });
    } catch (e) {
      console.log('open profile', e);
    }
  };

  /** Left in place for the world filter, which no control of this screen opens. */
  navigateToGlobFilter = (): void => {
    this.props.navigation?.navigate('GlobFilter');
  };

  render(): React.ReactNode {
    const { screen, globalList } = this.props;
    return (
      <WorldView
        content={listContent(screen, this.state.refreshing, globalList)}
        globalList={Array.isArray(globalList) ? globalList : []}
        refreshing={this.state.refreshing}
        _onRefresh={this._onRefresh}
        clickOnTryAgain={this.clickOnTryAgain}
        showUserProfile={this.showUserProfile}
      />
    );
  }
}

export const mapStateToProps = (state: RootState): WorldStoreProps => ({
  user: state.auth?.user ?? {},
  screen: state.screens?.globalList ?? IDLE,
  globalList: state.match?.globalList ?? [],
});

export const mapDispatchToProps = (dispatch: AppDispatch): WorldDispatchProps => ({
  makeGlobalRequest: (token) => dispatch({ type: T.GLOBAL_LIST_REQUEST, payload: { token }, meta: { retry: true } }),
});
