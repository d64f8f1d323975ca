import React from 'react';
import { ActionTypes } from '../../../core/ActionTypes';
import type { RootState } from '../../../core/reducers';
import type { RequestStatus } from '../../../core/reducers/screensReducer';
import { modalHandler } from '../../../kit/modal';
import { validateEmail } from '../InputValidators';
import { StepController, type BackRule, type StepBaseProps } from '../StepController';
import { reactToStatus } from '../../../core/requestStatus';
import { logoutUser, showHeyAlert, tokenOf } from '../stepFrame';
import type { AppDispatch } from '../../../core/types';
import EmailView, { type EmailState } from './EmailStepView';

export const BAD_EMAIL_TEXT = 'Enter email address properly';

export interface EmailRecord {
  email_id: string;
}

interface Props extends StepBaseProps {
  screen: RequestStatus;
  saveUserEmailRequest: (email: EmailRecord, token: string | undefined) => void;
  makeLogoutUserRequest: () => void;
}

export class EmailController extends StepController<Props, EmailState> {
  state = { listenerKey: 'enterEmail', email: '' };

  protected backRule(): BackRule {
    return 'logout';
  }

  componentDidUpdate(prev: Props): void {
    reactToStatus(this.state.listenerKey, prev.screen, this.props.screen, () =>
      this.navigateUserAsPerCondition(this.props.user),
    );
  }

  changeEmailAddress = (email: string) => this.setState({ email });

  clickingOnContinue = () => {
    try {
      const { email, listenerKey } = this.state;
      if (!validateEmail(email)) {
        showHeyAlert(listenerKey, BAD_EMAIL_TEXT);
        return;
      }
      modalHandler.showModal(listenerKey, { type: 'loading' });
      // Saved exactly as typed: no trimming, no change of case.
      this.props.saveUserEmailRequest({ email_id: email }, tokenOf(this.props.user));
    } catch {
      // the screen stays as it is
    }
  };

  render() {
    return <EmailView {...this.state} onChangeEmail={this.changeEmailAddress} onContinue={this.clickingOnContinue} />;
  }
}

export const mapStateToProps = (state: RootState) => ({ screen: state.screens.emailScreen, user: state.auth.user });
export const mapDispatchToProps = (dispatch: AppDispatch) => ({
  saveUserEmailRequest: (email: EmailRecord, token: string | undefined) =>
    dispatch({ type: ActionTypes.SAVE_EMAIL_REQUEST, payload: { email, token } }),
  makeLogoutUserRequest: () => dispatch(logoutUser()),
});

