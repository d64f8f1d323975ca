/*
 * Shows nine photo slots and uploads a picture picked for the tapped one. A tap stores the slot
 * number and opens the source sheet; the chosen source closes the sheet, runs the picker and
 * passes the image to upload, which dispatches one of two requests. The answer returns through the
 * store as a new user record, from which the slots are redrawn, while the two request statuses go
 * to reactToStatus. During sign-up a "Continue" button also leads on to the next step.
 */
import React from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ActionTypes } from '../core/ActionTypes';
import BaseScreen from '../core/BaseScreen';
import type { NavigationHandle } from '../core/navigation/navigationHandle';
import type { RootState } from '../core/reducers';
import type { UserRecord } from '../core/reducers/authReducer';
import type { RequestStatus } from '../core/reducers/screensReducer';
import AppIcon from '../kit/AppIcon';
import { colors } from '../kit/AppTheme';
import { GradientButton } from '../kit/buttons';
import { AppModal } from '../kit/modal';
import { moderateScale } from '../kit/Scaling';
import { imagePicker, type PickedImage, type PickerOptions } from '../platform/imagePicker';
import {
  CAMERA_OPTIONS,
  LIBRARY_OPTIONS,
  numberedPhotoForm,
  photoSeq,
  profilePhotoForm,
  slotFilled,
  type PhotoEntry,
} from '../onboarding/steps/photoUpload';
import { PhotoSourceSheet, type SourceRow } from '../onboarding/steps/PhotoSourceSheet';
import { reactToStatus } from '../onboarding/steps/stepFrame';
import { connectScreen, type AppDispatch } from '../onboarding/steps/stepTypes';

/** The parameters of the photo slots. */
export interface ViewProfileParams {
  /**
   * Only the exact value true counts; anything else, or no parameters at all, hides "Continue".
   */
  profileCompletionStep?: boolean;
}

interface Props {
  navigation: NavigationHandle;
  user: UserRecord;
  editProfileScreen: RequestStatus;
  profilePictureScreen: RequestStatus;
  updateProfilePicture: (object: FormData, token: string | undefined) => void;
  updateImgRequest: (imgObject: FormData, token: string | undefined) => void;
}

interface State {
  listenerKey: string;
  showMediaModel: boolean;
  /**
   * The slot tapped last, from 0 to 8, or -1 before the first tap. It must outlive the sheet,
   * since upload reads it after the picker has finished.
   */
  setImgIndex: number;
  /**
   * Slot numbers of the two lower rows; slots 0 to 2 are placed directly by the view.
   */
  imgList: Array<{ count: number }>;
  profileCompletionStep: boolean;
}

/**
 * Narrows the loosely typed record: a missing user or a token that is not a string gives
 * undefined.
 */
const token = (user: UserRecord) => (typeof user?.token === 'string' ? user.token : undefined);

export class ViewProfileController extends BaseScreen<Props, State> {
  /**
   * The handlers are wrapped in arrows because onGallerySelect and onCameraSelect are fields
   * initialised further down; naming them directly here would store undefined.
   */
  private rows: SourceRow[] = [
    { title: 'Choose from library', icon: 'gallery', name: 'library', onPress: () => this.onGallerySelect() },
    { title: 'Take a photo', icon: 'camera', name: 'camera', onPress: () => this.onCameraSelect() },
  ];

  constructor(props: Props) {
    super(props);
    this.state = {
      listenerKey: 'viewProfile',
      showMediaModel: false,
      setImgIndex: -1,
      imgList: [3, 4, 5, 6, 7, 8].map((count) => ({ count })),
      profileCompletionStep: props.navigation?.state?.params?.profileCompletionStep === true,
    };
  }

  /**
   * Passes the previous and current status of both requests, since either kind of upload may have
   * been the one that finished.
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
   * Both values are set in one update, so the sheet never opens with the slot number of an earlier
   * tap.
   */
  addProfileOption = (index: number) => this.setState({ showMediaModel: true, setImgIndex: index });

  /**
   * Leaves setImgIndex alone, because pickWith calls this before the image has arrived.
   */
  closeSheet = () => this.setState({ showMediaModel: false });

  /**
   * Closes the sheet first, then opens the picker. A rejected picker, such as a cancelled one, is
   * logged and nothing is uploaded. The source function is called without its imagePicker object,
   * so it must not rely on "this".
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
      // Read after the picker returns, so the position is worked out from the photos held now and
      // not from those at the time of the tap.
      const { user } = this.props;
      const index = this.state.setImgIndex;
      if (index === 0) {
        this.props.updateProfilePicture(profilePhotoForm(image), token(user));
      } else {
        // The tapped slot is not always the position sent. With 3 photos, slot 7 is past the end
        // and goes out as seq 3; with 5 photos, slot 4 is filled and keeps seq 4.
        this.props.updateImgRequest(numberedPhotoForm(image, photoSeq(user?.photos, index)), token(user));
      }
    } catch (e) {
      console.log('upload', e);
    }
  }

  /**
   * The inherited method picks the route from the user record: a user whose next step is the
   * relationship one lands on LifeStatus, one with every step done on MainNav.
   */
  clickingOnContinue = () => this.navigateUserAsPerCondition(this.props.user);

  /**
   * Spreads the state into the view, so a new state field also becomes a view prop. Photos that
   * are not an array become an empty list, which draws every slot empty.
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

function Slot({ photos, index, style, onPress }: { photos: PhotoEntry[]; index: number; style: object; onPress: () => void }) {
  // Tested before the entry is read, so an index past the end of the list is never dereferenced.
  // Without a thumbnail url the placeholder is drawn, and the slot can still be tapped.
  const filled = slotFilled(photos, index);
  const url = filled ? photos[index].thumb?.url : undefined;
  return (
    <TouchableOpacity testID={`photo-slot-${index}`} onPress={onPress} style={[styles.slot, style]}>
      {filled && url ? (
        <Image testID={`photo-${index}`} source={{ uri: url }} style={styles.fill} resizeMode="cover" />
      ) : (
        <View style={[styles.fill, styles.empty]}>
          <AppIcon name="user_plus" size={50} color="#C0C0C0" />
        </View>
      )}
    </TouchableOpacity>
  );
}

export function ViewProfileView(
  props: State & {
    photos: PhotoEntry[];
    rows: SourceRow[];
    addProfileOption: (index: number) => void;
    closeSheet: () => void;
    clickingOnContinue: () => void;
  },
) {
  const { width, height } = Dimensions.get('window');
  const gap = moderateScale(12);
  // Three cells and two gaps must fit the width. On a 390 by 840 window, with moderateScale
  // leaving values unchanged, a cell is 130 - 16 = 114 wide and 140 - 16 = 124 high.
  const cell = { width: width / 3 - moderateScale(16), height: height / 6 - moderateScale(16) };
  // Spans two cells and the gap between them, so slot 0 lines up with slots 1 and 2 stacked beside
  // it: with the sizes above, 114 * 2 + 12 = 240 by 124 * 2 + 12 = 260.
  const big = { width: cell.width * 2 + gap, height: cell.height * 2 + gap };
  const slot = (index: number, size: object) => (
    <Slot key={index} photos={props.photos} index={index} style={size} onPress={() => props.addProfileOption(index)} />
  );
  // Draws one row of equal cells, with a gap before each cell except the first. It is called with
  // slots 3 to 5 and then 6 to 8.
  const rowOf = (counts: number[]) => (
    <View style={[styles.row, { marginTop: gap }]}>
      {counts.map((c, i) => (
        <View key={c} style={i > 0 ? { marginLeft: gap } : null}>
          {slot(c, cell)}
        </View>
      ))}
    </View>
  );
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.grid, props.profileCompletionStep ? styles.roomForButton : null]}>
        <View style={styles.row}>
          {slot(0, big)}
          <View style={{ marginLeft: gap }}>
            {slot(1, cell)}
            <View style={{ marginTop: gap }}>{slot(2, cell)}</View>
          </View>
        </View>
        {rowOf(props.imgList.slice(0, 3).map((i) => i.count))}
        {rowOf(props.imgList.slice(3).map((i) => i.count))}
      </ScrollView>
      {props.profileCompletionStep ? (
        <View style={styles.continue}>
          <GradientButton text="Continue" onPress={props.clickingOnContinue} />
        </View>
      ) : null}
      <PhotoSourceSheet visible={props.showMediaModel} rows={props.rows} onClose={props.closeSheet} />
      <AppModal listenerKey={props.listenerKey} />
    </View>
  );
}

/**
 * "Continue" floats over the bottom of the scroll view, so roomForButton adds padding that lets
 * the last row scroll clear of it. The slot hides its overflow to clip photos to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  grid: { alignItems: 'center', paddingVertical: moderateScale(12) },
  roomForButton: { paddingBottom: moderateScale(80) },
  row: { flexDirection: 'row' },
  slot: { borderRadius: moderateScale(8), overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  empty: { backgroundColor: colors.white_fourteen, alignItems: 'center', justifyContent: 'center' },
  continue: { position: 'absolute', left: 10, right: 10, bottom: 10 },
});

const mapState = (state: RootState) => ({
  user: state.auth.user,
  editProfileScreen: state.screens.editProfileScreen,
  profilePictureScreen: state.screens.profilePictureScreen,
});
const mapDispatch = (dispatch: AppDispatch) => ({
  // The form travels under the key "object" here but under "imgObject" in the other request; the
  // two keys are not interchangeable for whoever reads the payload.
  updateProfilePicture: (object: FormData, t: string | undefined) =>
    dispatch({ type: ActionTypes.UPDATE_PROFILE_PICTURE_REQUEST, payload: { object, token: t } }),
  updateImgRequest: (imgObject: FormData, t: string | undefined) =>
    dispatch({ type: ActionTypes.UPADATE_PICTURES_REQUEST, payload: { imgObject, token: t } }),
});

export default connectScreen(mapState, mapDispatch, ViewProfileController);
