/*
 * Holds the bio text and runs its save, leaving the drawing to EnterBioView. The view reports each
 * change, which replaces the text in state, and its submit dispatches that text with the user's
 * token. The bioScreen status then brings the outcome back, and success returns to the previous
 * screen.
 */
import React from 'react';
import { ActionTypes as T } from '../../../core/ActionTypes';
import BaseScreen from '../../../core/BaseScreen';
import type { RootState } from '../../../core/reducers';
import type { UserRecord } from '../../../core/reducers/authReducer';
import type { RequestStatus } from '../../../core/reducers/screensReducer';
import type { AppDispatch } from '../../../core/types';
import { reactToStatus } from '../../../onboarding';
import EnterBioView from './EnterBioView';

interface Props {
  navigation?: { goBack: () => void };
  user: UserRecord;
  status: RequestStatus;
  saveBioRequest: (bioInfo: { bio: string }, token: string | undefined) => void;
}

export interface EnterBioState {
  listenerKey: string;
  bio: string;
}

export class EnterBio extends BaseScreen<Props, EnterBioState> {
  /**
   * Initialised from the props once, so later updates of the user record leave the text being
   * edited alone.
   */
  state: EnterBioState = { listenerKey: 'enterBio', bio: typeof this.props.user?.bio === 'string' ? this.props.user.bio : '' };

  componentDidUpdate(prev: Props): void {
    try {
      reactToStatus(this.state.listenerKey, prev.status, this.props.status, () => this.props.navigation?.goBack());
    } catch (e) {
      console.log('enterBio reaction', e);
    }
  }

  changeBioInfo = (bio: string): void => this.setState({ bio });

  /**
   * An arrow field, so it keeps its "this" when the view calls it as a bare callback.
   */
  clickingOnContinue = (): void => {
    // Sent exactly as typed; only the empty text cannot go.
    if (this.state.bio.length === 0) return;
    const token = typeof this.props.user?.token === 'string' ? this.props.user.token : undefined;
    this.props.saveBioRequest({ bio: this.state.bio }, token);
  };

  render(): React.ReactNode {
    // The spread supplies listenerKey and bio, so the state's field names must match the view's
    // props.
    return <EnterBioView {...this.state} changeBioInfo={this.changeBioInfo} clickingOnContinue={this.clickingOnContinue} />;
  }
}

export const mapStateToProps = (state: RootState) => ({ user: state.auth.user, status: state.screens.bioScreen });
export const mapDispatchToProps = (dispatch: AppDispatch) => ({
  saveBioRequest: (bioInfo: { bio: string }, token: string | undefined) => dispatch({ type: T.SAVE_BIO_REQUEST, payload: { bioInfo, token } }),
});
