/*
 * Draws a pressable photo with a darkening gradient, an online dot in the top left corner, and a
 * row holding the name and age badge laid over its foot. All sizes come from a style sheet built
 * when the module loads, so a tile keeps the width worked out then. The component holds no state:
 * its props alone decide whether the dot and the badge appear.
 */
import React from 'react';
import { Dimensions, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import Gradient from '../Gradient';
import { SfuiTextSemibold } from '../SfuiText';
import AppTheme from '../AppTheme';
import { moderateScale } from '../Scaling';
import GenderAgeBadge from './GenderAgeBadge';

export interface UserTileProps {
  uri?: string;
  name?: string;
  genderIcon?: string;
  age?: number;
  /**
   * Just the truthiness of online_disp counts: 1, true or 'yes' shows the dot, while 0, false or a
   * missing entry hides it.
   */
  item?: { online_disp?: unknown; [key: string]: unknown };
  onPress?: () => void;
}

/**
 * Read once at load, so a later rotation or resize does not change the tile width.
 */
const { width: W } = Dimensions.get('window');

/** Photo tile of the two-column people grids. */
export default function UserTile({ uri, name, genderIcon, age, item = {}, onPress }: UserTileProps) {
  // The gradient is drawn after the dot, so the dot relies on its zIndex of 1 to stay undimmed. An
  // age of 0 or undefined draws no badge.
  return (
    <Pressable onPress={() => onPress?.()} accessibilityRole="button" testID="user-tile">
      <ImageBackground source={{ uri }} style={styles.photo} imageStyle={styles.round}>
        {item.online_disp ? <View style={styles.online} testID="user-tile-online" /> : null}
        <Gradient colors={['rgba(0, 0, 0, 0.01)', 'rgba(0, 0, 0, 0.30)']} style={StyleSheet.absoluteFill} pointerEvents="none" />
        <View style={styles.bottom}>
          <SfuiTextSemibold fontSize={13} color={1}>
            {name}
          </SfuiTextSemibold>
          {age ? <GenderAgeBadge genderIcon={genderIcon} age={age} /> : null}
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * With a 360 wide window and unscaled sizes, the width is 360 / 2 - 12 = 168, so two tiles leave
 * 24 for gaps.
 */
const styles = StyleSheet.create({
  photo: {
    height: moderateScale(230),
    width: W / 2 - moderateScale(12),
    borderRadius: moderateScale(4),
    overflow: 'hidden',
  },
  round: { borderRadius: moderateScale(4) },
  online: {
    position: 'absolute',
    left: moderateScale(10),
    top: moderateScale(10),
    width: moderateScale(12),
    height: moderateScale(12),
    borderRadius: moderateScale(6),
    backgroundColor: AppTheme.colors.apple_green,
    zIndex: 1,
  },
  bottom: {
    position: 'absolute',
    left: moderateScale(7),
    right: moderateScale(7),
    bottom: moderateScale(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
