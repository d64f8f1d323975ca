/*
 * Draws the profile tab purely from its props: photo card, counters, referral area, menu and
 * footer in one scroll view, with the modal layer beside it. The user record and the controller's
 * state come down, and taps go back up through the callbacks. Each render decides which form the
 * referral area takes, whether the update link appears and which icon a menu row gets. The cards
 * take their width from the window size read during that render.
 */
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppInfo } from '../../core/AppInfo';
import type { UserRecord } from '../../core/reducers/authReducer';
import AppIcon from '../../kit/AppIcon';
import { colors } from '../../kit/AppTheme';
import { GradientButton } from '../../kit/buttons';
import { CachedImage } from '../../kit/cache';
import Elevated from '../../kit/Elevated';
import Gradient from '../../kit/Gradient';
import AppTextInput from '../../kit/AppTextInput';
import { CrushFigureIcon, EditPencilIcon } from '../../kit/icons';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextBold, SfuiTextRegular, SfuiTextSemibold } from '../../kit/SfuiText';
import type { StoreVersionAnswer } from '../../platform/storeVersion.types';
import { countOf, firstPhotoUrl, placeOf, textOf } from '../accountStatus';

/**
 * One row of the menu card. The controller supplies the rows, and their order in the array is
 * their order on screen.
 */
export interface MenuRow {
  /**
   * Serves as label, accessibility label and React key at once, so two rows must not share the
   * same text.
   */
  text: string;
  /** A glyph of the icon font; absent for the row that draws its own figure. */
  icon?: string;
  /**
   * Name of an entry in the colors palette, not a colour value. It is looked up as
   * colors[row.color], so a name the palette lacks leaves the icon tile without a background.
   */
  color: string;
  onPress: () => void;
}

/**
 * The first five fields arrive by spreading the controller's state, so a rename there has to be
 * made here too; the callbacks are passed one by one.
 */
export interface ProfileViewProps {
  /**
   * Ties the AppModal below to the key under which the controller raises alerts and spinners.
   */
  listenerKey: string;
  secondElevatedView: MenuRow[];
  /**
   * Has no effect once the referral is done, because that is tested first.
   */
  referralShow: boolean;
  /**
   * The input is controlled: it shows this value, so an edit has to come back through
   * changeMsgContent to stay visible.
   */
  refferalCode: string;
  updateObj: StoreVersionAnswer;
  user: UserRecord;
  navigateToEditProfile(): void;
  clickOnTapToShare(): void;
  showVisitsList(): void;
  showLikesList(): void;
  showMatchList(): void;
  /**
   * Called from the link that stands in place of the closed code box.
   */
  clickOnShowReferral(): void;
  changeMsgContent(text: string): void;
  clickingOnContinue(): void;
  clickOnCheckUpdate(): void;
}

/**
 * Left and right colours of the band, since its gradient runs from x 0 to x 1 at a constant y.
 */
const BRAND = [colors.bubble_gum_pink, colors.melon] as const;
/**
 * One size for the frame, the image and the placeholder. Half of it is the corner radius, so a
 * side of 94 gets a radius of 47 and appears as a circle.
 */
const PHOTO = moderateScale(94);

export default function ProfileView(props: ProfileViewProps) {
  const { user } = props;
  // Dimensions.get reads the size without subscribing, so a rotation shows up at the next render.
  // Cards are this width less moderateScale(32): if that comes to 32 on a window 360 wide, a card
  // is 328 wide and, being centred, leaves 16 on either side.
  const width = Dimensions.get('window').width;
  // A user without stats gets an empty object here, so the lookups below give undefined instead of
  // throwing, and countOf settles what is displayed.
  const stats = (user?.stats ?? {}) as Record<string, unknown>;
  // Keeps each caption together with its value and the list it opens. The caption is also the
  // React key, so it must stay unique.
  const counters: Array<[caption: string, value: unknown, onPress: () => void]> = [
    ['VISITORS', stats.visitors, props.showVisitsList],
    ['LIKES', stats.likes, props.showLikesList],
    ['MATCH', stats.matched, props.showMatchList],
  ];
  // Both flags must be strictly true before the referral area empties. With is_referral_applied
  // true and is_referral_credit false or absent the result is false, and the link or the code box
  // is still offered.
  const referralDone = user?.is_referral_applied === true && user?.is_referral_credit === true;
  // The key count comes first and ends the test for a null or empty answer: {} has 0 keys, so
  // isNeeded is not read and no link is drawn. An answer of { isNeeded: true } has 1 key and
  // passes both halves.
  const showUpdate = Object.keys(props.updateObj ?? {}).length > 0 && props.updateObj.isNeeded === true;
  // The band is the first child and positioned absolutely, so it takes no room in the layout and
  // the card paints over it. The referral area tries its cases in order: nothing when done, the
  // code box when referralShow is set, otherwise the link. A menu row without an icon name falls
  // back to the crush figure. AppModal sits outside the ScrollView so that it does not scroll away
  // with the content.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content} testID="profile-tab">
        <Gradient colors={BRAND} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.band} />
        <Elevated elevation={3} style={[styles.card, { width: width - moderateScale(32) }]} testID="profile-card">
          <Pressable accessibilityRole="button" onPress={props.navigateToEditProfile} style={styles.cardTop}>
            <View style={styles.photo}>
              <CachedImage
                uri={firstPhotoUrl(user?.photos)}
                imageStyle={styles.photoImage}
                placeholderStyle={styles.photoImage}
                iconSize={10}
                accessibilityLabel="Your photo"
              />
            </View>
            <View style={styles.nameRow}>
              <SfuiTextBold color={2} fontSize={24} numberOfLines={2} style={styles.name}>
                {textOf(user?.first_name)}
              </SfuiTextBold>
              <EditPencilIcon width={moderateScale(30)} height={moderateScale(30)} />
            </View>
            <SfuiTextRegular color={6} fontSize={15} numberOfLines={2} style={styles.centre}>
              {placeOf(user)}
            </SfuiTextRegular>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={props.clickOnTapToShare} style={styles.share}>
            <SfuiTextRegular color={6} fontSize={14} numberOfLines={1}>
              Tap to share your profile
            </SfuiTextRegular>
          </Pressable>
          <View style={styles.divider} />
          <View style={styles.counters}>
            {counters.map(([caption, value, onPress]) => (
              <Pressable
                key={caption}
                accessibilityRole="button"
                onPress={onPress}
                style={styles.counter}
              >
                <SfuiTextRegular color={6} fontSize={12}>
                  {caption}
                </SfuiTextRegular>
                <SfuiTextSemibold color={2} fontSize={20}>
                  {countOf(value)}
                </SfuiTextSemibold>
              </Pressable>
            ))}
          </View>
        </Elevated>
        <View style={[styles.referral, { width: width - moderateScale(32) }]} testID="referral-card">
          {referralDone ? null : props.referralShow ? (
            <Elevated elevation={2} style={styles.referralBox}>
              <View style={styles.codeInput}>
                <AppTextInput
                  placeholder="Enter Referral Code"
                  accessibilityLabel="Referral code"
                  placeholderColor={colors.silver_two}
                  fontSize={15}
                  autoCapitalize="none"
                  maxLength={20}
                  numberOfLines={1}
                  value={props.refferalCode}
                  onChangeText={props.changeMsgContent}
                />
              </View>
              <View style={styles.applyButton}>
                <GradientButton text="Apply" height={moderateScale(40)} onPress={props.clickingOnContinue} />
              </View>
            </Elevated>
          ) : (
            <Pressable accessibilityRole="button" onPress={props.clickOnShowReferral} style={styles.referralLink}>
              <SfuiTextSemibold color={2} fontSize={15} style={styles.underline}>
                Apply Referral Code
              </SfuiTextSemibold>
            </Pressable>
          )}
        </View>
        <Elevated elevation={2} style={[styles.menu, { width: width - moderateScale(32) }]}>
          {props.secondElevatedView.map((row) => (
            <Pressable key={row.text} accessibilityRole="button" accessibilityLabel={row.text} onPress={row.onPress} style={styles.row}>
              <View style={[styles.rowIcon, { backgroundColor: colors[row.color] }]}>
                {row.icon ? <AppIcon name={row.icon} size={moderateScale(17)} color={colors.white} /> : <CrushFigureIcon />}
              </View>
              <SfuiTextRegular color={2} fontSize={15} style={styles.rowText}>
                {row.text}
              </SfuiTextRegular>
              <AppIcon name="arrow-right" size={moderateScale(20)} color={colors.silver} />
            </Pressable>
          ))}
        </Elevated>
        <View style={styles.footer}>
          {showUpdate ? (
            <Pressable accessibilityRole="link" onPress={props.clickOnCheckUpdate}>
              <SfuiTextRegular color={2} fontSize={16} style={styles.underline}>
                New update available
              </SfuiTextRegular>
            </Pressable>
          ) : null}
          <SfuiTextRegular color={6} fontSize={14}>
            {`Version ${AppInfo.version}`}
          </SfuiTextRegular>
        </View>
      </ScrollView>
      <AppModal listenerKey={props.listenerKey} />
    </View>
  );
}

/**
 * At a scale of 1 the card starts at 55 and the band ends at 190, so the card's top 135 units lie
 * over the band; changing either number moves that overlap. The name may shrink, which keeps a
 * long one from pushing the pencil icon out of the row. The code input takes whatever width the
 * fixed Apply button leaves, and the counters split their row equally through flex 1.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingBottom: moderateScale(24) },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: moderateScale(190) },
  card: {
    marginTop: moderateScale(55),
    backgroundColor: colors.white,
    borderRadius: moderateScale(10),
    alignItems: 'center',
    paddingTop: moderateScale(16),
  },
  cardTop: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: moderateScale(16) },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, overflow: 'hidden' },
  photoImage: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(8) },
  name: { flexShrink: 1, textAlign: 'center', marginRight: moderateScale(4) },
  centre: { textAlign: 'center' },
  share: { paddingVertical: moderateScale(8), paddingHorizontal: moderateScale(16) },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: colors.white_fourteen },
  counters: { flexDirection: 'row', alignSelf: 'stretch' },
  counter: { flex: 1, alignItems: 'center', paddingVertical: moderateScale(12) },
  referral: { marginTop: moderateScale(24), alignItems: 'center' },
  referralLink: { paddingVertical: moderateScale(6) },
  underline: { textDecorationLine: 'underline', textDecorationColor: '#ff689a' },
  referralBox: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: moderateScale(10),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(8),
  },
  codeInput: { flex: 1, height: moderateScale(40), borderBottomWidth: 1, borderBottomColor: colors.silver_two, marginRight: moderateScale(12) },
  applyButton: { width: moderateScale(100) },
  menu: { marginTop: moderateScale(24), backgroundColor: colors.white, borderRadius: moderateScale(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(12),
    borderBottomWidth: 1,
    borderBottomColor: colors.white_fourteen,
  },
  rowIcon: {
    width: moderateScale(30),
    height: moderateScale(30),
    borderRadius: moderateScale(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, marginLeft: moderateScale(12) },
  footer: { marginTop: moderateScale(24), alignItems: 'center' },
});
