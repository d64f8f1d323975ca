/*
 * Draws the update request: a logo, a message and one button, centred below a strip left for the
 * status bar. It holds no state and passes presses straight to its caller. Nothing on it closes
 * the screen.
 */
import React from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { colors } from '../../kit/AppTheme';
import Images from '../../kit/Images';
import { moderateScale, scale } from '../../kit/Scaling';
import { SfuiTextRegular, SfuiTextSemibold } from '../../kit/SfuiText';
import { TOP_STRIP } from './topStrip';

export interface AppUpdateViewProps {
  onUpdateBtnPress(): void;
}

export default function AppUpdateView({ onUpdateBtnPress }: AppUpdateViewProps) {
  // The strip takes up real height, 20 on iOS and 0 elsewhere, so the content is centred in what
  // remains: a 668 high iOS screen leaves 648. The touchable draws nothing itself, so its single
  // child View provides both the button's look and its touch area.
  return (
    <View style={styles.root}>
      <View style={{ height: TOP_STRIP }} />
      <View style={styles.centre}>
        <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
        <SfuiTextRegular color={2} fontSize={20} style={styles.message}>
          We request you to please update the app
        </SfuiTextRegular>
        <TouchableWithoutFeedback onPress={onUpdateBtnPress}>
          <View style={styles.button}>
            <SfuiTextSemibold color={1} fontSize={20}>
              Update
            </SfuiTextSemibold>
          </View>
        </TouchableWithoutFeedback>
      </View>
    </View>
  );
}

/**
 * The logo box is 60% of the width at a fixed height, and "contain" fits the picture inside
 * without stretching it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: scale(90), width: '60%' },
  message: {
    textAlign: 'center',
    marginTop: scale(20),
    marginBottom: scale(20),
    marginLeft: moderateScale(10),
    marginRight: moderateScale(10),
  },
  button: {
    backgroundColor: colors.melon,
    height: scale(60),
    paddingLeft: scale(25),
    paddingRight: scale(25),
    borderRadius: scale(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
