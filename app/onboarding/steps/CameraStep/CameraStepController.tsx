import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../kit/AppTheme';
import { CameraAccessIllustration } from '../../../kit/icons';
import { requestCameraAccess } from '../cameraAccess';
import { AccessExplainer } from '../LocationStep/LocationStepView';
import { StepController, type BackRule, type StepBaseProps } from '../StepController';
import type { RootState } from '../../../core/reducers';
import { logoutUser } from '../stepFrame';
import type { AppDispatch } from '../../../core/types';

interface Props extends StepBaseProps {
  makeLogoutUserRequest: () => void;
}

export class CameraController extends StepController<Props, {}> {
  state = {};

  protected backRule(): BackRule {
    return 'logout';
  }

  goToSetProfile = async () => {
    try {
      // A refusal does not stop the step: the picker then simply brings no picture.
      await requestCameraAccess();
      this.props.navigation.navigate('ProfilePicture');
    } catch (e) {
      console.warn(e);
    }
  };

  render() {
    return (
      <View style={styles.screen}>
        <AccessExplainer
          illustration={<CameraAccessIllustration />}
          title="Camera Access"
          text="Please allow access to your camera to take photos"
          onAllow={this.goToSetProfile}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });

export const mapDispatchToProps = (dispatch: AppDispatch) => ({ makeLogoutUserRequest: () => dispatch(logoutUser()) });

export const mapStateToProps = (state: RootState) => ({ user: state.auth.user });
