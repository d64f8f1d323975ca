/*
 * Draws the profile editing hub as one scrolling page: the photo pager with its pencil button, the
 * bio, the editable field rows, the interests, the read-only other info and the share button. It
 * keeps no state. Texts are derived from the user record on each render, and each tap goes out
 * through a callback in the props. The field rows come from fieldRows as data, and a row's handler
 * name picks the callback to run.
 */
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { UserRecord } from '../../core/reducers/authReducer';
import AppIcon from '../../kit/AppIcon';
import { colors } from '../../kit/AppTheme';
import { LineButton } from '../../kit/buttons';
import { EditPencilIcon } from '../../kit/icons';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextBold, SfuiTextRegular } from '../../kit/SfuiText';
import { placeOf, textOf } from '../accountStatus';
import { fieldRows, hintFor, pagerPhotos, tagNames, type EditHandler } from './editProfileRows';
import PhotoPager from './PhotoPager';

export interface EditProfileViewProps {
  /**
   * Must be the key the controller passes to showLoading and hideLoading, since the modal at the
   * end of the tree listens under it.
   */
  listenerKey: string;
  user: UserRecord;
  /**
   * Looked up with row.handler. Several rows may share one entry: smoking, drinking and diet all
   * use changeLifeStyleInfo.
   */
  handlers: Record<EditHandler, () => void>;
  navigateToEditImage(): void;
  changeBioOption(): void;
  addMoreInterest(): void;
  clickOnShareProfile(): void;
}

/**
 * Serves as width and height, and halved as the corner radius, so the pencil's background stays a
 * circle at any scale.
 */
const PENCIL_BOX = moderateScale(46);

export default function EditProfileView(props: EditProfileViewProps) {
  const { user } = props;
  // Read during render without a subscription, so a changed window size takes effect at the next
  // render. The pager gets the full width and 70 percent of the height, for example 560 of 800.
  const { width, height } = Dimensions.get('window');
  // Takes off the body's horizontal padding, 16 on each side before scaling. Half of the rest is
  // the width of the name value: with a scale of 1 and a 392 wide window, 360 remains and the name
  // gets 180.
  const contentWidth = width - moderateScale(32);
  // Only undefined and null count as no bio. An empty string counts as one and shows as an empty
  // line without the invitation to write. The check also guards the plain user.bio access in the
  // markup, which runs only when this is true.
  const hasBio = user?.bio !== undefined && user?.bio !== null;
  // Label and value are kept as pairs so that they can't drift apart, and the label doubles as the
  // React key, so labels must stay unique. These rows have no handler and no hint; an empty value
  // just leaves the right side blank.
  const otherInfo: Array<[string, string]> = [
    ['Birthday', textOf(user?.dob_disp)],
    ['Gender', textOf(user?.gender_display)],
    ['Joined Date', textOf(user?.joined_date)],
    ['Current Location', placeOf(user)],
  ];
  // The name row is handled before the empty check because its value always contains the joining
  // space and so never equals ''; it gets a fixed width and one line, which cuts off a long name.
  // Other rows show a hint when empty and the value otherwise. Interest keys combine index and
  // name, so two equal tags don't collide. The modal stands outside the ScrollView so that it
  // doesn't scroll with the content.
  return (
    <View style={styles.root}>
      <ScrollView testID="edit-profile">
        <View>
          <PhotoPager photos={pagerPhotos(user)} width={width} height={height * 0.7} />
          <Pressable accessibilityRole="button" accessibilityLabel="Edit photos" onPress={props.navigateToEditImage} style={styles.pencil}>
            <EditPencilIcon width={moderateScale(30)} height={moderateScale(30)} />
          </Pressable>
        </View>
        <View style={styles.body}>
          <SfuiTextBold color={2} fontSize={24} style={styles.heading}>
            About you
          </SfuiTextBold>
          <Pressable accessibilityRole="button" onPress={props.changeBioOption} style={styles.row} testID="bio-row">
            {hasBio ? (
              <SfuiTextRegular color={2} fontSize={17} style={styles.grow}>
                {textOf(user.bio)}
              </SfuiTextRegular>
            ) : (
              <SfuiTextRegular color={4} fontSize={14} style={styles.grow}>
                Write something about yourself...
              </SfuiTextRegular>
            )}
            <AppIcon name="arrow-right" size={moderateScale(20)} color={colors.warm_grey} />
          </Pressable>
          {fieldRows(user).map((row) => (
            <Pressable
              key={row.label}
              accessibilityRole="button"
              onPress={props.handlers[row.handler]}
              style={styles.row}
              testID={`field-${row.label}`}
            >
              <SfuiTextRegular color={2} fontSize={17} style={styles.label}>
                {row.label}
              </SfuiTextRegular>
              {row.label === 'Name' ? (
                <SfuiTextRegular color={8} fontSize={17} numberOfLines={1} style={[styles.nameValue, { width: contentWidth / 2 }]}>
                  {row.value}
                </SfuiTextRegular>
              ) : row.value === '' ? (
                <SfuiTextRegular color={4} fontSize={14} style={styles.value}>
                  {hintFor(row.label)}
                </SfuiTextRegular>
              ) : (
                <SfuiTextRegular color={8} fontSize={17} style={styles.value}>
                  {row.value}
                </SfuiTextRegular>
              )}
              <AppIcon name="arrow-right" size={moderateScale(20)} color={colors.warm_grey} />
            </Pressable>
          ))}
          <Pressable accessibilityRole="button" accessibilityLabel="Add interests" onPress={props.addMoreInterest} style={styles.headingRow}>
            <SfuiTextBold color={2} fontSize={24} style={styles.grow}>
              Interests
            </SfuiTextBold>
            <View style={styles.plus}>
              <AppIcon name="plus" size={moderateScale(14)} color={colors.melon} />
            </View>
          </Pressable>
          <View style={styles.chips}>
            {tagNames(user).map((name, i) => (
              <View key={`${i}-${name}`} style={styles.chip}>
                <SfuiTextRegular color={6} fontSize={17}>
                  {name}
                </SfuiTextRegular>
              </View>
            ))}
          </View>
          <SfuiTextBold color={2} fontSize={24} style={styles.heading}>
            Other Info
          </SfuiTextBold>
          {otherInfo.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <SfuiTextRegular color={2} fontSize={17} style={styles.label}>
                {label}
              </SfuiTextRegular>
              <SfuiTextRegular color={8} fontSize={17} style={styles.value}>
                {value}
              </SfuiTextRegular>
            </View>
          ))}
          <View style={styles.share}>
            <LineButton
              text="Share Your Profile"
              backColor={colors.bubble_gum_pink_two}
              textColor={3}
              borderRadius={8}
              hasElevation={false}
              height={44}
              onPress={props.clickOnShareProfile}
            />
          </View>
        </View>
      </ScrollView>
      <AppModal listenerKey={props.listenerKey} />
    </View>
  );
}

/**
 * The pencil is positioned absolutely against the View that wraps only the pager, so it scrolls
 * away with the photos. A plain value fills the rest of its row through flex, while nameValue has
 * a set width and needs the automatic left margin to reach the right edge. Chips wrap onto new
 * lines, and their bottom margin keeps those lines apart.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  pencil: {
    position: 'absolute',
    top: moderateScale(16),
    right: moderateScale(16),
    width: PENCIL_BOX,
    height: PENCIL_BOX,
    borderRadius: PENCIL_BOX / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(24) },
  heading: { marginTop: moderateScale(20), marginBottom: moderateScale(6) },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(20), marginBottom: moderateScale(6) },
  grow: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: moderateScale(48),
    paddingVertical: moderateScale(8),
    borderBottomWidth: 1,
    borderBottomColor: colors.white_fourteen,
  },
  label: { flexShrink: 0, marginRight: moderateScale(8) },
  value: { flex: 1, textAlign: 'right', marginRight: moderateScale(6) },
  nameValue: { marginLeft: 'auto', textAlign: 'right', marginRight: moderateScale(6) },
  plus: {
    width: moderateScale(28),
    height: moderateScale(28),
    borderRadius: moderateScale(14),
    borderWidth: 1,
    borderColor: colors.melon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: colors.pale_grey_two,
    borderRadius: moderateScale(16),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(4),
    marginRight: moderateScale(8),
    marginBottom: moderateScale(8),
  },
  share: { marginTop: moderateScale(24) },
});
