import React from 'react';
import { ActionTypes } from '../../../core/ActionTypes';
import type { RootState } from '../../../core/reducers';
import type { RequestStatus } from '../../../core/reducers/screensReducer';
import { imagePicker, type PickedImage } from '../../../platform/imagePicker';
import { CAMERA_OPTIONS, LIBRARY_OPTIONS, profilePhotoForm } from '../photoUpload';
import { StepController, type StepBaseProps } from '../StepController';
import { reactToStatus } from '../../../core/requestStatus';
import { showHeyAlert, tokenOf } from '../stepFrame';
import type { AppDispatch } from '../../../core/types';
import ProfilePictureView, { type ProfilePictureState } from './ProfilePictureStepView';

export const NO_PICTURE_TEXT = 'Add your picture to find match easily.';

interface Props extends StepBaseProps {
  screen: RequestStatus;
  updateProfilePicture: (object: FormData, token: string | undefined) => void;
}

export class ProfilePictureController extends StepController<Props, ProfilePictureState> {
  // This screen stays beneath the photo slots, which upload the profile photo through the same
  // request: only the uploads sent from here may move this screen on.
  private ownUpload = false;

  constructor(props: Props) {
    super(props);
    this.state = {
      listenerKey: 'userProfilPicture',
      isOpen: false,
      option: [
        { title: 'Choose from library', icon: 'gallery', name: 'library', onPress: this.onGallerySelect },
        { title: 'Take a photo', icon: 'camera', name: 'camera', onPress: this.onCameraSelect },
      ],
      imageUrl: '',
      imageObj: {},
    };
  }

  componentDidUpdate(prev: Props): void {
    if (!this.ownUpload) return;
    const branch = reactToStatus(this.state.listenerKey, prev.screen, this.props.screen, () =>
      this.props.navigation.navigate('ViewProfile', { profileCompletionStep: true }),
    );
    if (branch === 'success' || branch === 'failure') this.ownUpload = false;
  }

  showAddPictureModel = () => this.setState((s) => ({ isOpen: !s.isOpen }));

  closeSheet = () => this.setState({ isOpen: false });

  private take(image: PickedImage) {
    this.setState({ imageUrl: image.path, imageObj: image });
  }

  onGallerySelect = () => {
    this.closeSheet();
    imagePicker.openPicker(LIBRARY_OPTIONS).then(
      (image) => this.take(image),
      (e) => console.log('1', e),
    );
  };

  onCameraSelect = () => {
    this.closeSheet();
    imagePicker.openCamera(CAMERA_OPTIONS).then(
      (image) => this.take(image),
      (e) => console.log('2', e),
    );
  };

  clickingOnContinue = () => {
    try {
      if (!this.state.imageUrl) {
        showHeyAlert(this.state.listenerKey, NO_PICTURE_TEXT);
        return;
      }
      const form = profilePhotoForm(this.state.imageObj as PickedImage);
      this.ownUpload = true;
      this.props.updateProfilePicture(form, tokenOf(this.props.user));
    } catch {
      // the screen stays as it is
    }
  };

  render() {
    return (
      <ProfilePictureView
        {...this.state}
        showAddPictureModel={this.showAddPictureModel}
        closeSheet={this.closeSheet}
        clickingOnContinue={this.clickingOnContinue}
      />
    );
  }
}

export const mapStateToProps = (state: RootState) => ({ screen: state.screens.profilePictureScreen, user: state.auth.user });
export const mapDispatchToProps = (dispatch: AppDispatch) => ({
  updateProfilePicture: (object: FormData, token: string | undefined) =>
    dispatch({ type: ActionTypes.UPDATE_PROFILE_PICTURE_REQUEST, payload: { object, token } }),
});
