/*
 * Draws the bar at the top of a screen: an optional left group with a back button and photo, and
 * beside it either a title, with a status line below it on request, or the logo. The caller
 * supplies the texts, colours and press handlers, and the component keeps no state of its own.
 * Sizes come from moderateScale and, like the status bar inset, rest on values read once at load,
 * so a later window change doesn't alter them. A title that is empty or not a string brings up the
 * logo and drops the status line too.
 */
import React from 'react';
import { Image, SafeAreaView, StyleSheet, TouchableOpacity, View } from 'react-native';
import AppIcon from './AppIcon';
import { colors } from './AppTheme';
import Elevated from './Elevated';
import Images from './Images';
import { platformVersion } from './platformVersion';
import { moderateScale } from './Scaling';
import { SfuiTextRegular, SfuiTextSemibold } from './SfuiText';

export interface HeaderBarProps {
  title?: unknown;
  titleColor?: number | string;
  backColor?: string;
  onLeftIconClick?: () => void;
  backIcon?: string;
  backIconColor?: string;
  backIconSize?: number;
  hideBack?: boolean;
  hasUserImage?: boolean;
  uri?: string;
  navigateToUserDetails?: () => void;
  hasOnlineStatus?: boolean;
  onlineStatus?: string;
}

/**
 * Systems that draw under the status bar without a safe-area inset: iOS 10 and older, and
 * Android API level 10 or below (there the version is the API level).
 */
export function needsStatusBarInset(version: unknown): boolean {
  // parseFloat stops at the second dot, so "10.3.1" gives 10 and needs the inset, while "11.0"
  // gives 11 and doesn't. A number such as 9 passes through the same way.
  const major = Math.trunc(parseFloat(String(version)));
  // Text without a leading number parses to NaN; the finite check spells out that an unknown
  // version gets no inset.
  return Number.isFinite(major) && major <= 10;
}

const statusBarInset = needsStatusBarInset(platformVersion);

/**
 * Default for the back press, so the button has a handler to call even when the caller passes
 * none.
 */
const noop = () => {};

export function HeaderBar({
  title,
  titleColor = 2,
  backColor,
  onLeftIconClick = noop,
  backIcon = 'arrow-left',
  backIconColor = colors.melon,
  backIconSize = moderateScale(30),
  hideBack = false,
  hasUserImage = false,
  uri,
  navigateToUserDetails,
  hasOnlineStatus = false,
  onlineStatus,
}: HeaderBarProps) {
  // Titles may come straight from stored records, so anything but a string, such as a missing
  // first name, is treated as no title.
  const text = typeof title === 'string' ? title : '';
  // The same fill goes on the safe area and on the bar row, so the strip beside the status bar
  // matches the bar.
  const fill = backColor ? { backgroundColor: backColor } : null;
  // The title is centred on the whole bar, so it keeps the left group's width clear on both sides.
  const sideRoom = hideBack ? SIDE_GAP : LEFT_INSET + BACK_BOX_WIDTH + (hasUserImage ? PHOTO_SIZE : 0) + SIDE_GAP;
  // A status line ("Last seen 26 Dec, 2026 10:00 AM") is longer than the room a bar-centred
  // column leaves beside a photo: with one, the column centres in the room right of the group.
  const columnRoom = hasOnlineStatus ? { marginLeft: sideRoom, marginRight: SIDE_GAP } : { marginHorizontal: sideRoom };
  return (
    <SafeAreaView style={[fill, statusBarInset ? styles.iosStatusBar : null]}>
      <Elevated elevation={4}>
        <View style={[styles.bar, fill]}>
          {hideBack ? null : (
            <View style={styles.left}>
              <TouchableOpacity onPress={onLeftIconClick} style={styles.backBox} accessibilityRole="button" accessibilityLabel="Back">
                <AppIcon name={backIcon} color={backIconColor} size={backIconSize} />
              </TouchableOpacity>
              {hasUserImage ? (
                <TouchableOpacity onPress={navigateToUserDetails} accessibilityRole="button" accessibilityLabel="Profile photo">
                  <Image source={{ uri }} style={styles.photo} />
                </TouchableOpacity>
              ) : null}
            </View>
          )}
          {text.length > 0 ? (
            <View style={[styles.titleColumn, columnRoom]}>
              <SfuiTextSemibold fontSize={17} numberOfLines={1} color={titleColor}>
                {text}
              </SfuiTextSemibold>
              {hasOnlineStatus ? (
                <SfuiTextRegular fontSize={13} numberOfLines={1} color={6}>
                  {onlineStatus}
                </SfuiTextRegular>
              ) : null}
            </View>
          ) : (
            <Image source={Images.logo} resizeMode="contain" style={styles.logo} accessibilityLabel="Amoria" />
          )}
        </View>
      </Elevated>
    </SafeAreaView>
  );
}

const LEFT_INSET = moderateScale(16);
const BACK_BOX_WIDTH = moderateScale(40);
const PHOTO_SIZE = moderateScale(34);
const SIDE_GAP = moderateScale(8);

/**
 * The left group is positioned absolutely, which takes it out of the row's flow; the title column
 * then needs its own margins to stay clear of it.
 */
const styles = StyleSheet.create({
  iosStatusBar: { paddingTop: moderateScale(20) },
  bar: { flexDirection: 'row', height: moderateScale(55), alignItems: 'center', justifyContent: 'center' },
  left: { position: 'absolute', left: LEFT_INSET, flexDirection: 'row', alignItems: 'center' },
  backBox: { height: moderateScale(30), width: BACK_BOX_WIDTH, justifyContent: 'center' },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  titleColumn: { flex: 1, alignItems: 'center' },
  logo: { width: moderateScale(120), height: moderateScale(40) },
});

export default HeaderBar;
