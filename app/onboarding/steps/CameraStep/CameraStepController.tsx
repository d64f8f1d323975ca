/*
 * Runs the camera step: the view's button leads to goToSetProfile, which awaits the access request
 * and then navigates to ProfilePicture. Going back follows the 'logout' rule, for which the
 * store's logout action is mapped in.
 */
import React from 'react';
import { requestCameraAccess } from '../cameraAccess';
import type { RootState } from '../../../core/reducers';
import type { AppDispatch } from '../../../core/types';
import { StepController, type BackRule, type StepBaseProps } from '../StepController';
import { logoutUser } from '../stepFrame';
import CameraView from './CameraStepView';

interface Props extends StepBaseProps {
  makeLogoutUserRequest: () => void;
}

export class CameraController extends StepController<Props, object> {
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
      // Reached when the request rejects or navigation throws; the user then stays on this step
      // and can press the button again.
      console.warn(e);
    }
  };

  render() {
    return <CameraView onAllow={this.goToSetProfile} />;
  }
}

export const mapStateToProps = (state: RootState) => ({ user: state.auth.user });
export const mapDispatchToProps = (dispatch: AppDispatch) => ({ makeLogoutUserRequest: () => dispatch(logoutUser()) });
