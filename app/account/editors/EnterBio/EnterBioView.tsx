/*
 * Draws the bio form from its props alone: a heading, a controlled text input, a submit button and
 * the modal host. Typing goes out through changeBioInfo and comes back as a new bio, which also
 * decides which button is drawn.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import AppTextInput from '../../../kit/AppTextInput';
import { colors } from '../../../kit/AppTheme';
import { AppButton, GradientButton } from '../../../kit/buttons';
import Images from '../../../kit/Images';
import { AppModal } from '../../../kit/modal';
import { moderateScale } from '../../../kit/Scaling';
import { SfuiTextMedium } from '../../../kit/SfuiText';

export interface EnterBioState {
  listenerKey: string;
  bio: string;
}

/**
 * The controller's state plus two callbacks; both fields of the state arrive by spreading.
 */
export type EnterBioViewProps = EnterBioState & { changeBioInfo: (bio: string) => void; clickingOnContinue: () => void };

export default function EnterBioView({
  listenerKey,
  bio,
  changeBioInfo,
  clickingOnContinue,
}: EnterBioViewProps) {
  // Sizes follow the window at each render: at 390 by 800 the box is 358 wide and the button
  // starts 320 below it.
  const { width, height } = Dimensions.get('window');
  // Only the length counts, so spaces alone enable the button. The plain button shown for empty
  // text gets no handler.
  const canSend = bio.length > 0;
  return (
    <View style={styles.root}>
      <Image source={Images.heartBg} style={StyleSheet.absoluteFill} resizeMode="contain" />
      <SfuiTextMedium color={2} fontSize={34} style={styles.title}>
        Write about yourself...
      </SfuiTextMedium>
      <View style={[styles.inputBox, { width: width - 32 }]}>
        <AppTextInput
          placeholder="About me..."
          accessibilityLabel="About me"
          placeholderColor={colors.silver_two}
          fontSize={17}
          autoCapitalize="none"
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          value={bio}
          onChangeText={changeBioInfo}
          style={styles.input}
        />
      </View>
      <View style={{ width: width - 32, marginTop: height * 0.4 }}>
        {canSend ? <GradientButton text="Submit" onPress={clickingOnContinue} /> : <AppButton text="Submit" height={45} />}
      </View>
      <AppModal listenerKey={listenerKey} />
    </View>
  );
}

/**
 * Centring on the root splits the 32 taken off the widths into equal side margins.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  title: { textAlign: 'center', marginTop: moderateScale(30), paddingHorizontal: moderateScale(16) },
  inputBox: { marginTop: moderateScale(24), borderBottomWidth: 1, borderBottomColor: colors.silver_two },
  input: { minHeight: moderateScale(72) },
});
