/*
 * Draws the profile screen from props alone and holds no state: fields come from the profile
 * record, and presses go back through the handlers of the controller. Small pure functions first
 * turn the record into pages, text and rows, supplying fallbacks for missing fields. Photos and
 * the name row are drawn in every state, while the part below switches between loader, error panel
 * and details. The floating discs are left out only while loading, so they also show beside the
 * error panel. The match pop-up is mounted only when wanted, but AppModal stays mounted so it can
 * receive the loading messages.
 */
import React from 'react';
import { Dimensions, ImageBackground, Pressable, SafeAreaView, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import AppIcon from '../../kit/AppIcon';
import AppTheme, { globalStyle } from '../../kit/AppTheme';
import { LineButton } from '../../kit/buttons';
import Elevated from '../../kit/Elevated';
import { heightLabel } from '../../kit/format/heightLabel';
import { ChatBubbleIcon, CrossIcon, CrushIcon, DislikedCrossIcon, FavouriteStarGreyIcon, HeartIcon, StarIcon } from '../../kit/icons';
import Images from '../../kit/Images';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextBold, SfuiTextRegular } from '../../kit/SfuiText';
import { ErrorRetryView, FetchingLoader, GenderAgeBadge } from '../../kit/widgets';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import MatchModal from '../MatchModal';
import PhotoPager from './PhotoPager';
import type { UserDetails } from '../../api/records';

// What a profile screen may hold before or without the full answer: any field can be missing.
export type Profile = Partial<UserDetails>;

export interface UserProfileState {
  /**
   * Ties the AppModal drawn here to the controller's showLoading and hideLoading calls; both sides
   * must use the same key.
   */
  listenerKey: string;
  /**
   * Chooses between 'View less' and 'Read more'; the actual cut of the text comes from
   * numberOfLines.
   */
  showDesc: boolean;
  /**
   * 3 when folded and 10 when unfolded, so a very long text stays cut even when opened.
   */
  numberOfLines: number;
  /**
   * Mounts and unmounts the MatchModal.
   */
  isMatchVisible: boolean;
  /**
   * Starts false and becomes true through onModalShow; it is handed on to MatchModal and decides
   * nothing else in this view.
   */
  showMatchVisible: boolean;
}

export interface UserProfileViewProps extends UserProfileState {
  /**
   * May be an empty object before the store has a record, hence the fallbacks wherever a field is
   * drawn.
   */
  profile: Profile;
  /**
   * Status of the details request. showLoading is tested before hasError, so a retry shows the
   * loader and not the old error.
   */
  screen: RequestStatus;
  navigateBack: () => void;
  optionToReport: () => void;
  /**
   * Adds the favourite: wired to the grey star, shown while is_favourite is not set.
   */
  clickOnFavorite: () => void;
  /**
   * Removes the favourite: wired to the coloured star. The two names are easily confused, and
   * swapping them would send the opposite request.
   */
  clickFavouriteIcon: () => void;
  clickOnDislikeLike: () => void;
  clickOnCrush: () => void;
  clickOnLike: () => void;
  /**
   * Reached only from the Message disc, which is drawn for a match alone.
   */
  clickOnMeesage: () => void;
  /**
   * Goes to the pop-up as clickOnKeep. It closes the pop-up and also starts a chat.
   */
  clickOnKeepPlaying: () => void;
  /**
   * Toggles, so the same handler can open the pop-up and close it.
   */
  showMatchModel: () => void;
  onModalShow: () => void;
  sendGiftOption: () => void;
  clickOnShareProfile: () => void;
  /**
   * Wired to the whole About block, so a tap on the text works as well as one on the 'Read more'
   * label, and short texts toggle too.
   */
  showDescView: () => void;
  /**
   * Used by the error panel as its retry; it is the same call the controller makes on mount.
   */
  getMatchUserDetails: () => void;
}

/**
 * Measured once at load; it sets the gift banner's width, which leaves moderateScale(30) free for
 * the padding at the sides.
 */
const { width: W } = Dimensions.get('window');

/** The pages of the pager: one per photo of a loaded profile, else the one picture known. */
export function pagerPhotos(profile: Profile): Array<string | undefined> {
  // An empty record counts as not loaded, so its photos are not looked at.
  const photos = profile && Object.keys(profile).length > 0 ? profile.photos : undefined;
  // A photo without a thumb or url still yields an entry, undefined, so the page count and the
  // 'Photo 2 of 3' labels match the record. An empty array falls through to the single picture.
  if (Array.isArray(photos) && photos.length > 0) return photos.map((p) => p?.thumb?.url);
  // || and not ??, because an empty string must count as missing: pic_url '' with the og image 'o'
  // gives ['o']. With neither, the result is [undefined], one page that shows the default image.
  return [profile?.pic_url || profile?.$og_image_url || undefined];
}

/** `artificial_bio`, and the person's own `bio` on a line below it when there is one. */
export function aboutText(profile: Profile): string {
  const bio = profile.bio;
  // A missing text becomes an empty string, so the length and line checks on the result need no
  // guard.
  const base = profile.artificial_bio ?? '';
  // 'A' with bio null gives 'A'; 'A' with bio 'B' gives two lines, which the long-text check
  // counts by the line break.
  return bio === null || bio === undefined ? base : `${base}\n${bio}`;
}

/** The Basic Profile rows as [label, value], in order. */
export function basicRows(profile: Profile): Array<[string, string]> {
  const rows: Array<[string, string]> = [];
  // Compared with null and undefined rather than tested for truth, so a value of 0 would still get
  // its row. Number() accepts a height that arrives as text.
  if (profile.height !== null && profile.height !== undefined) rows.push(['Height: ', heightLabel(Number(profile.height))]);
  // The unit follows the value without a space: 70 gives '70kg'.
  if (profile.weight !== null && profile.weight !== undefined) rows.push(['Weight: ', `${profile.weight}kg`]);
  // This row and the next are added in any case, with a dash for a missing value, so the section
  // is never empty. The labels double as React keys in the view and must stay distinct.
  rows.push(['Relationship Status: ', profile.relationship_status ?? '-']);
  rows.push(['Joined Date: ', profile.joined_date ?? '-']);
  return rows;
}

// "Read more" only when the text would not fit its three lines anyway.
const LONG_ABOUT = 110;

export default function UserProfileView(props: UserProfileViewProps) {
  const { profile, screen } = props;
  // Never empty, so the pager has at least one page. The pager's key is the number of photos, or 4
  // without a photo array: when an answer brings two photos the key goes from 4 to 2, and the
  // pager is rebuilt at its first page. Without that its page index would outlive a change in the
  // number of pages.
  const photos = pagerPhotos(profile);
  const about = aboutText(profile);
  // Either test is enough. 111 characters on one line count as long while 110 do not, and a short
  // text broken into four lines counts because split gives 4 parts. The result only decides
  // whether the label is shown; it does not cut the text.
  const long = about.length > LONG_ABOUT || about.split('\n').length > 3;
  return (
    <SafeAreaView style={globalStyle.safeArea}>
      <ScrollView showsVerticalScrollIndicator={false} testID="user-profile-scroll">
        <View>
          <PhotoPager key={Array.isArray(profile.photos) ? profile.photos.length : 4} uris={photos} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={props.navigateBack}
            style={styles.closeWrap}
          >
            <Elevated elevation={3} style={styles.close}>
              <AppIcon name="cross" size={moderateScale(18)} color={AppTheme.colors.black} />
            </Elevated>
          </TouchableOpacity>
        </View>

        <View style={styles.nameRow}>
          <View style={styles.nameBlock}>
            <View style={styles.inline}>
              <SfuiTextBold fontSize={24} color={6} style={styles.name}>
                {profile.public_name ?? ''}
              </SfuiTextBold>
              <GenderAgeBadge genderIcon={profile.gender} age={profile.age} />
              {profile.online_disp ? <View style={styles.online} testID="profile-online" accessibilityRole="image" accessibilityLabel="Online" /> : null}
            </View>
            <SfuiTextRegular fontSize={15} color={4}>{`${profile.loc_city ?? ''},${profile.loc_country ?? ''}`}</SfuiTextRegular>
          </View>
          <View style={styles.inline}>
            {profile.is_favourite ? (
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="Remove from favourites" onPress={props.clickFavouriteIcon}>
                <StarIcon width={moderateScale(35)} height={moderateScale(35)} />
              </TouchableOpacity>
            ) : (
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="Add to favourites" onPress={props.clickOnFavorite}>
                <FavouriteStarGreyIcon width={moderateScale(35)} height={moderateScale(35)} />
              </TouchableOpacity>
            )}
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="More options" onPress={props.optionToReport} style={styles.more}>
              <AppIcon name="more_option" size={moderateScale(30)} color="#c1c0c9" />
            </TouchableOpacity>
          </View>
        </View>

        {screen.showLoading ? (
          <View style={styles.panel}>
            <FetchingLoader />
          </View>
        ) : screen.hasError ? (
          <View style={styles.panel}>
            <ErrorRetryView onButtonPress={props.getMatchUserDetails} />
          </View>
        ) : (
          <View style={styles.details} testID="profile-details">
            <SfuiTextBold fontSize={24} color={6}>
              About
            </SfuiTextBold>
            <Pressable onPress={props.showDescView} accessibilityRole="button" style={styles.about}>
              <SfuiTextRegular fontSize={17} color={2} numberOfLines={props.numberOfLines}>
                {about}
              </SfuiTextRegular>
              {long ? (
                <SfuiTextRegular fontSize={17} color={3}>
                  {props.showDesc ? 'View less' : 'Read more'}
                </SfuiTextRegular>
              ) : null}
            </Pressable>

            <Pressable
              onPress={props.sendGiftOption}
              accessibilityRole="button"
              style={({ pressed }) => [styles.giftWrap, pressed && styles.pressed]}
            >
              <ImageBackground source={Images.send_gift} resizeMode="cover" style={styles.gift} imageStyle={styles.giftImage}>
                <View style={styles.giftVeil} pointerEvents="none" />
                <SfuiTextBold fontSize={17} color={1} style={styles.center}>
                  Send a gift to start chatting
                </SfuiTextBold>
                <View style={styles.giftBox}>
                  <SfuiTextRegular fontSize={15} color={1}>
                    Send a gift
                  </SfuiTextRegular>
                </View>
              </ImageBackground>
            </Pressable>

            <SfuiTextBold fontSize={24} color={6} style={styles.heading}>
              Basic Profile
            </SfuiTextBold>
            {basicRows(profile).map(([label, value]) => (
              <View key={label} style={styles.row}>
                <SfuiTextRegular fontSize={17} color={2}>
                  {label}
                </SfuiTextRegular>
                <SfuiTextRegular fontSize={17} color={8} style={styles.value}>
                  {value}
                </SfuiTextRegular>
              </View>
            ))}

            {Array.isArray(profile.tags) ? (
              <>
                <SfuiTextBold fontSize={24} color={6} style={styles.heading}>
                  Interests
                </SfuiTextBold>
                <View style={styles.chips}>
                  {profile.tags.map((tag: { enc_tag_id?: string; tag_name?: string }, i: number) => (
                    <Chip key={tag?.enc_tag_id ?? i} text={tag?.tag_name ?? ''} />
                  ))}
                </View>
              </>
            ) : null}

            <SfuiTextBold fontSize={24} color={6} style={styles.heading}>
              Looking for
            </SfuiTextBold>
            <View style={styles.chips}>
              <Chip text={profile.looking_for ?? ''} />
            </View>

            <View style={styles.share}>
              <LineButton
                text="Share Profile"
                backColor={AppTheme.colors.bubble_gum_pink_two}
                textColor={3}
                borderRadius={8}
                hasElevation={false}
                height={44}
                onPress={props.clickOnShareProfile}
              />
            </View>
            <View style={styles.bottomSpace} />
          </View>
        )}
      </ScrollView>

      {screen.showLoading ? null : (
        <View style={styles.actions} pointerEvents="box-none" testID="profile-actions">
          {profile.is_disliked ? (
            <View style={[styles.disc, styles.disliked]} accessibilityRole="image" accessibilityLabel="Disliked">
              <DislikedCrossIcon width={moderateScale(25)} height={moderateScale(25)} />
            </View>
          ) : (
            <Disc label="Dislike" onPress={props.clickOnDislikeLike}>
              <CrossIcon width={moderateScale(25)} height={moderateScale(25)} />
            </Disc>
          )}
          {profile.is_match ? (
            <Disc label="Message" onPress={props.clickOnMeesage}>
              <ChatBubbleIcon />
            </Disc>
          ) : null}
          {profile.is_liked ? null : (
            <Disc label="Crush" onPress={props.clickOnCrush}>
              <CrushIcon />
            </Disc>
          )}
          {profile.is_liked ? null : (
            <Disc label="Like" onPress={props.clickOnLike}>
              <HeartIcon width={moderateScale(25)} height={moderateScale(25)} />
            </Disc>
          )}
        </View>
      )}

      {props.isMatchVisible ? (
        <MatchModal
          item={profile}
          isMatchVisible={props.isMatchVisible}
          showMatchVisible={props.showMatchVisible}
          showMatchModel={props.showMatchModel}
          onModalShow={props.onModalShow}
          clickOnKeep={props.clickOnKeepPlaying}
        />
      ) : null}
      <AppModal listenerKey={props.listenerKey} />
    </SafeAreaView>
  );
}

/**
 * Shared by the interest tags and the 'Looking for' value. It takes plain text, so callers replace
 * a missing value with an empty string first.
 */
function Chip({ text }: { text: string }) {
  return (
    <View style={styles.chip}>
      <SfuiTextRegular fontSize={17} color={6}>
        {text}
      </SfuiTextRegular>
    </View>
  );
}

/**
 * A round action button. The label is its accessible name, which is also how the tests find it.
 * The disliked state does not use it: that one is a plain view with the same disc style, so it
 * cannot be pressed.
 */
function Disc({ label, onPress, children }: { label: string; onPress: () => void; children: React.ReactNode }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Elevated elevation={15} style={styles.disc}>
        {children}
      </Elevated>
    </TouchableOpacity>
  );
}

/**
 * Width and height of a disc; half of it is the corner radius, which makes the square a circle.
 */
const DISC = moderateScale(55);
/**
 * Side padding shared by the name row and the details, so their edges line up.
 */
const PAD = moderateScale(15);

/**
 * Some of these depend on each other. The discs float over the scroll content, 16 from the bottom
 * and 55 high, so they reach 71 before scaling; bottomSpace adds 80 after the share button so it
 * can be scrolled clear of them. `disliked` holds only a background and must come after `disc` in
 * the style array, because the later entry wins.
 */
const styles = StyleSheet.create({
  closeWrap: { position: 'absolute', top: moderateScale(16), left: moderateScale(16) },
  close: {
    width: moderateScale(40),
    height: moderateScale(40),
    borderRadius: moderateScale(20),
    backgroundColor: AppTheme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: PAD,
    paddingTop: moderateScale(12),
  },
  nameBlock: { flexShrink: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { marginRight: moderateScale(6) },
  online: {
    width: moderateScale(12),
    height: moderateScale(12),
    borderRadius: moderateScale(6),
    backgroundColor: AppTheme.colors.apple_green,
    marginLeft: moderateScale(6),
  },
  more: { marginLeft: moderateScale(6) },
  panel: { paddingVertical: moderateScale(30), alignItems: 'center' },
  details: { paddingHorizontal: PAD, paddingTop: moderateScale(12) },
  about: { marginTop: moderateScale(6) },
  giftWrap: { marginTop: moderateScale(16), alignSelf: 'center' },
  pressed: { opacity: 0.7 },
  gift: {
    width: W - moderateScale(30),
    height: moderateScale(150),
    alignItems: 'center',
    justifyContent: 'center',
  },
  giftImage: { borderRadius: moderateScale(16) },
  // The picture's gift drawings lie under the white texts: a veil keeps them readable.
  giftVeil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.45)', borderRadius: moderateScale(16) },
  center: { textAlign: 'center' },
  giftBox: {
    marginTop: moderateScale(10),
    borderWidth: 1,
    borderColor: AppTheme.colors.white,
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(6),
    borderRadius: moderateScale(4),
  },
  heading: { marginTop: moderateScale(18), marginBottom: moderateScale(6) },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: moderateScale(2) },
  value: { flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: AppTheme.colors.pale_grey_two,
    borderRadius: 8,
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(6),
    marginRight: moderateScale(8),
    marginBottom: moderateScale(8),
  },
  share: { marginTop: moderateScale(20) },
  bottomSpace: { height: moderateScale(80) },
  actions: {
    position: 'absolute',
    bottom: moderateScale(16),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: AppTheme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: moderateScale(8),
  },
  disliked: { backgroundColor: '#c1c0c9' },
});
