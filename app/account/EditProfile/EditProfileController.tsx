/*
 * Joins the profile editing hub to the store and to navigation. Taps in the view come back as
 * callbacks, which either open an editing route or dispatch the share request. The answer to that
 * request returns as a status in the screen prop, and componentDidUpdate compares the old status
 * with the new one to drive the loading modal and open the share screen. Other screens' share
 * requests use the same status, so a private flag records whether this one asked.
 */
import React from 'react';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import type { RootState } from '../../core/reducers';
import type { UserRecord } from '../../core/reducers/authReducer';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import type { AppDispatch } from '../../core/types';
import { hideLoading, showLoading, statusChange } from '../../onboarding';
import type { EditHandler } from './editProfileRows';
import EditProfileView from './EditProfileView';

export interface EditProfileStateProps {
  user: UserRecord;
  screen: RequestStatus;
}

export interface EditProfileDispatchProps {
  makeValidateShareMyProfile(token: string | undefined): void;
}

export type EditProfileProps = EditProfileStateProps & EditProfileDispatchProps;

interface EditProfileState {
  listenerKey: string;
}

/**
 * A missing, non-string or empty token becomes undefined, so the payload never carries an empty
 * string.
 */
const tokenOf = (user: UserRecord | undefined) => (typeof user?.token === 'string' && user.token !== '' ? user.token : undefined);

export class EditProfile extends BaseScreen<EditProfileProps, EditProfileState> {
  /** Set while this screen's own share request runs: only the asker opens the share screen. */
  private askedShare = false;

  /**
   * The view hands this key to its modal, and showLoading and hideLoading must use the same one to
   * reach it.
   */
  state: EditProfileState = { listenerKey: 'editProfile' };

  componentDidUpdate(prev: EditProfileProps): void {
    try {
      const key = this.state.listenerKey;
      const change = statusChange(prev.screen, this.props.screen);
      if (change === 'loading') {
        // Shows the modal only on the step into loading, not again if the previous props were
        // loading already.
        if (!prev.screen?.showLoading) showLoading(key);
        return;
      }
      if (prev.screen?.showLoading && !this.props.screen?.showLoading) hideLoading(key);
      if (change === 'success' && this.askedShare) this.open('ShareProfile');
      // Any answer, success or failure, ends the ask. This has to follow the success check, which
      // still reads the flag; a loading change returned earlier and leaves it set.
      if (change) this.askedShare = false;
    } catch (e) {
      // An error thrown out of this lifecycle method would make React unmount the tree, so it is
      // logged instead.
      console.log('editProfile reaction', e);
    }
  }

  private open(route: string, params?: Record<string, unknown>): void {
    try {
      this.props.navigation?.navigate(route, params);
    } catch (e) {
      console.log('editProfile navigate', e);
    }
  }

  navigateToEditImage = (): void => this.open('ViewProfile');
  changeBioOption = (): void => this.open('EnterBio', { type: 'bio' });
  addMoreInterest = (): void => this.open('UserInterest', { type: 'interest' });

  /**
   * The Record type demands an entry for each EditHandler name, so a new name fails to compile
   * until it has a route here.
   */
  private handlers: Record<EditHandler, () => void> = {
    changeNameOption: () => this.open('UserName', { type: 'name' }),
    changeRelationshipInfo: () => this.open('LifeStatus', { type: 'liteStatus' }),
    changeLifeStyleInfo: () => this.open('LifeStyle', { type: 'lifeStyle' }),
    changeHeightOption: () => this.open('EnterHeight'),
    changeWeightOption: () => this.open('EnterWeight'),
  };

  clickOnShareProfile = (): void => {
    // Set before the dispatch, because the new status can reach componentDidUpdate before the call
    // returns.
    this.askedShare = true;
    this.props.makeValidateShareMyProfile(tokenOf(this.props.user));
  };

  render(): React.ReactNode {
    return (
      <EditProfileView
        listenerKey={this.state.listenerKey}
        user={this.props.user ?? {}}
        handlers={this.handlers}
        navigateToEditImage={this.navigateToEditImage}
        changeBioOption={this.changeBioOption}
        addMoreInterest={this.addMoreInterest}
        clickOnShareProfile={this.clickOnShareProfile}
      />
    );
  }
}

export function mapStateToProps(state: RootState): EditProfileStateProps {
  return { user: state.auth.user, screen: state.screens.shareMyProfile };
}

export function mapDispatchToProps(dispatch: AppDispatch): EditProfileDispatchProps {
  return {
    makeValidateShareMyProfile: (token) => dispatch({ type: T.SHARE_SELF_PROFILE_REQUEST, payload: { token } }),
  };
}
