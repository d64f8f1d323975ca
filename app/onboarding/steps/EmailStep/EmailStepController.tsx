import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionTypes } from '../../../core/ActionTypes';
import type { RootState } from '../../../core/reducers';
import type { RequestStatus } from '../../../core/reducers/screensReducer';
import AppTextInput from '../../../kit/AppTextInput';
import { colors } from '../../../kit/AppTheme';
import { modalHandler } from '../../../kit/modal';
import { moderateScale } from '../../../kit/Scaling';
import { validateEmail } from '../InputValidators';
import { ContinueButton, StepLayout } from '../StepParts';
import { StepController, type BackRule, type StepBaseProps } from '../StepController';
import { logoutUser, reactToStatus, showHeyAlert, tokenOf } from '../stepFrame';
import type { AppDispatch } from '../../../core/types';

export const BAD_EMAIL_TEXT = 'Enter email address properly';

export interface EmailRecord {
  email_id: string;
}

interface Props extends StepBaseProps {
  screen: RequestStatus;
  saveUserEmailRequest: (email: EmailRecord, token: string | undefined) => void;
  makeLogoutUserRequest: () => void;
}

interface State {
  listenerKey: string;
  email: string;
}

export class EmailController extends StepController<Props, State> {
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
    const { email, listenerKey } = this.state;
    return (
      <StepLayout
        title="Enter email"
        listenerKey={listenerKey}
        footer={<ContinueButton complete={validateEmail(email)} onPress={this.clickingOnContinue} />}
      >
        <View style={styles.underline}>
          <AppTextInput
            testID="email-input"
            placeholder="Your email is"
            placeholderColor={colors.silver_two}
            keyboardType="email-address"
            fontSize={20}
            autoCapitalize="none"
            value={email}
            onChangeText={this.changeEmailAddress}
          />
        </View>
      </StepLayout>
    );
  }
}

const styles = StyleSheet.create({
  underline: { borderBottomWidth: 1, borderBottomColor: colors.silver_two, paddingVertical: moderateScale(6) },
});

export const mapStateToProps = (state: RootState) => ({ screen: state.screens.emailScreen, user: state.auth.user });
export const mapDispatchToProps = (dispatch: AppDispatch) => ({
  saveUserEmailRequest: (email: EmailRecord, token: string | undefined) =>
    dispatch({ type: ActionTypes.SAVE_EMAIL_REQUEST, payload: { email, token } }),
  makeLogoutUserRequest: () => dispatch(logoutUser()),
});

