/*
 * Lets the user change the pictures in a set of photo slots. A tap stores the slot's index and
 * opens the source sheet; a choice there closes the sheet, runs the picker and turns the image
 * into a form, which goes out as one of two requests depending on the slot. The outcome comes back
 * through two request statuses in the store, and the new picture shows once the user record in the
 * props changes. The index has to be in state before a source is chosen, because the upload reads
 * it from there.
 */
import React from 'react';
import { ActionTypes } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import type { NavigationHandle } from '../../core/navigation/navigationHandle';
import type { RootState } from '../../core/reducers';
import type { UserRecord } from '../../core/reducers/authReducer';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import { imagePicker, type PickedImage, type PickerOptions } from '../../platform/imagePicker';
import {
  CAMERA_OPTIONS,
  LIBRARY_OPTIONS,
  numberedPhotoForm,
  photoSeq,
  profilePhotoForm,
  type PhotoEntry,
} from '../../onboarding';
import type { SourceRow } from '../../onboarding';
import { reactToStatus } from '../../core/requestStatus';
import type { AppDispatch } from '../../core/types';
import ViewProfileView, { type ViewProfileState as State } from './ViewProfileView';

/** The parameters of the photo slots. */
import type { ViewProfileParams } from '../../core/navigation/routeParams';
export type { ViewProfileParams };

interface Props {
  navigation: NavigationHandle<'ViewProfile'>;
  user: UserRecord;
  editProfileScreen: RequestStatus;
  profilePictureScreen: RequestStatus;
  updateProfilePicture: (object: FormData, token: string | undefined) => void;
  updateImgRequest: (imgObject: FormData, token: string | undefined) => void;
}

/**
 * A missing user or a token that is not a string gives undefined, and the request still goes out
 * without one.
 */
const token = (user: UserRecord) => (typeof user?.token === 'string' ? user.token : undefined);

export class ViewProfileController extends BaseScreen<Props, State, 'ViewProfile'> {
  /**
   * The arrows around the handlers matter: onGallerySelect and onCameraSelect are fields assigned
   * further down, still undefined at this point, so they are looked up only when a row is pressed.
   */
  private rows: SourceRow[] = [
    { title: 'Choose from library', icon: 'gallery', name: 'library', onPress: () => this.onGallerySelect() },
    { title: 'Take a photo', icon: 'camera', name: 'camera', onPress: () => this.onCameraSelect() },
  ];

  constructor(props: Props) {
    super(props);
    // setImgIndex is -1 until a slot is tapped. imgList covers slots 3 to 8, as the view places 0
    // to 2 itself. profileCompletionStep is read once, and only a strict true in the route
    // parameters turns it on.
    this.state = {
      listenerKey: 'viewProfile',
      showMediaModel: false,
      setImgIndex: -1,
      imgList: [3, 4, 5, 6, 7, 8].map((count) => ({ count })),
      profileCompletionStep: props.navigation?.state?.params?.profileCompletionStep === true,
    };
  }

  /**
   * Both requests report under the same listener key. An error is logged here because one thrown
   * from this lifecycle method would make React unmount the tree when no error boundary catches
   * it.
   */
  componentDidUpdate(prev: Props): void {
    const key = this.state.listenerKey;
    try {
      // No message and no navigation on success: the slots redraw from the new user record.
      reactToStatus(key, prev.editProfileScreen, this.props.editProfileScreen, () => {});
      reactToStatus(key, prev.profilePictureScreen, this.props.profilePictureScreen, () => {});
    } catch (e) {
      console.log('err', e);
    }
  }

  /**
   * Both values go into one setState, so the sheet does not open with the index of an earlier
   * slot.
   */
  addProfileOption = (index: number) => this.setState({ showMediaModel: true, setImgIndex: index });

  /**
   * setImgIndex stays as it is: the sheet closes before the picker resolves, and the upload still
   * needs the index then.
   */
  closeSheet = () => this.setState({ showMediaModel: false });

  /**
   * A rejected picker promise is only logged and sends nothing. The opener is called as a plain
   * function, detached from imagePicker, so it must not depend on "this".
   */
  private pickWith(open: (o: PickerOptions) => Promise<PickedImage>, options: PickerOptions) {
    this.closeSheet();
    open(options).then(
      (image) => this.upload(image),
      (e) => console.log('picker', e),
    );
  }

  onGallerySelect = () => this.pickWith(imagePicker.openPicker, LIBRARY_OPTIONS);

  onCameraSelect = () => this.pickWith(imagePicker.openCamera, CAMERA_OPTIONS);

  /** Slot 0 replaces the profile photo; any other slot goes by position, worked out now. */
  private upload(image: PickedImage) {
    try {
      const { user } = this.props;
      const index = this.state.setImgIndex;
      if (index === 0) {
        this.props.updateProfilePicture(profilePhotoForm(image), token(user));
      } else {
        // With slot 4 tapped, photoSeq gets the photo list as it stands when the image arrives,
        // plus 4, and its result goes into the form with the image.
        this.props.updateImgRequest(numberedPhotoForm(image, photoSeq(user?.photos, index)), token(user));
      }
    } catch (e) {
      console.log('upload', e);
    }
  }

  clickingOnContinue = () => this.navigateUserAsPerCondition(this.props.user);

  /**
   * A photos value that is not an array becomes an empty list, so the view can index it without a
   * check.
   */
  render() {
    return (
      <ViewProfileView
        {...this.state}
        photos={Array.isArray(this.props.user?.photos) ? (this.props.user.photos as PhotoEntry[]) : []}
        rows={this.rows}
        addProfileOption={this.addProfileOption}
        closeSheet={this.closeSheet}
        clickingOnContinue={this.clickingOnContinue}
      />
    );
  }
}

export const mapStateToProps = (state: RootState) => ({
  user: state.auth.user,
  editProfileScreen: state.screens.editProfileScreen,
  profilePictureScreen: state.screens.profilePictureScreen,
});
/**
 * The payloads name their form differently, "object" for the profile photo and "imgObject" for the
 * other slots; both carry the token.
 */
export const mapDispatchToProps = (dispatch: AppDispatch) => ({
  updateProfilePicture: (object: FormData, t: string | undefined) =>
    dispatch({ type: ActionTypes.UPDATE_PROFILE_PICTURE_REQUEST, payload: { object, token: t } }),
  updateImgRequest: (imgObject: FormData, t: string | undefined) =>
    dispatch({ type: ActionTypes.UPADATE_PICTURES_REQUEST, payload: { imgObject, token: t } }),
});
