import React from 'react';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import type { UserRecord } from '../../core/reducers/authReducer';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import type { AppDispatch } from '../../core/types';
import type { RootState } from '../../core/reducers';
import { FALLBACK_ERROR, hideLoading, showHeyAlert, showLoading, statusChange } from '../../core/requestStatus';
import RefferalCodeView from './RefferalCodeView';

export interface RefferalCodeStateProps {
  applyCode: RequestStatus;
  user: UserRecord;
}

export interface RefferalCodeDispatchProps {
  verifyCodeRequest(object: { referral_code: string }, token: string | undefined): void;
  validateGetUserInfo(token: string | undefined): void;
}

export type RefferalCodeProps = RefferalCodeStateProps & RefferalCodeDispatchProps;

interface RefferalCodeState {
  listenerKey: string;
  refferalCode: string;
}

export class RefferalCode extends BaseScreen<RefferalCodeProps, RefferalCodeState> {
  state: RefferalCodeState = { listenerKey: 'apply_code', refferalCode: '' };

  componentDidUpdate(prevProps: RefferalCodeProps): void {
    try {
      const key = this.state.listenerKey;
      const change = statusChange(prevProps.applyCode, this.props.applyCode);
      if (change === 'loading') {
        if (!prevProps.applyCode?.showLoading) showLoading(key);
      } else if (change === 'success') {
        hideLoading(key);
        const { user } = this.props;
        this.navigateUserAsPerCondition(user);
        this.props.validateGetUserInfo(user?.token);
      } else if (change === 'failure') {
        hideLoading(key);
        showHeyAlert(key, this.props.applyCode.error || FALLBACK_ERROR);
      }
    } catch (e) {
      console.log('refferalCode reaction', e);
    }
  }

  changeMsgContent = (refferalCode: string): void => {
    this.setState({ refferalCode });
  };

  clickingOnContinue = (): void => {
    const { refferalCode, listenerKey } = this.state;
    // Sent as typed: only the empty text is refused here.
    if (refferalCode === '') {
      showHeyAlert(listenerKey, 'Please enter referral code');
      return;
    }
    this.props.verifyCodeRequest({ referral_code: refferalCode }, this.props.user?.token);
  };

  clickOnSkip = (): void => {
    this.navigateUserAsPerCondition(this.props.user);
  };

  render(): React.ReactNode {
    return (
      <RefferalCodeView
        listenerKey={this.state.listenerKey}
        refferalCode={this.state.refferalCode}
        changeMsgContent={this.changeMsgContent}
        clickingOnContinue={this.clickingOnContinue}
        clickOnSkip={this.clickOnSkip}
      />
    );
  }
}

export function mapStateToProps(state: RootState): RefferalCodeStateProps {
  return { applyCode: state.screens.applyCode, user: state.auth.user };
}

export function mapDispatchToProps(dispatch: AppDispatch): RefferalCodeDispatchProps {
  return {
    verifyCodeRequest: (object, token) => dispatch({ type: T.APPLY_REFFERAL_CODE_REQUEST, payload: { object, token } }),
    validateGetUserInfo: (token) =>
      dispatch({ type: T.USER_INFO_REQUEST, payload: { token }, meta: { retry: true, dismiss: ['NAVIGATE_BACK'] } }),
  };
}
