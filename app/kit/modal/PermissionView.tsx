/*
 * Draws the card that asks the user for access to a device feature, with a picture, two texts, an
 * allow button and a skip link. It requests no permission itself: both presses go straight to the
 * handlers in its props, and closing the modal is left to them too. AppModalLayer loads it on
 * demand for records of type 'permission'.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SfuiTextRegular, SfuiTextSemibold } from '../SfuiText';
import { GradientButton } from '../buttons';
import AppTheme from '../AppTheme';
import { moderateScale } from '../Scaling';
import CameraAccessIllustration from '../icons/CameraAccessIllustration';
import NotificationAccessIllustration from '../icons/NotificationAccessIllustration';
import LocationAccessIllustration from '../icons/LocationAccessIllustration';
import type { PermissionProps } from './modalTypes';

export interface PermissionViewProps extends PermissionProps {
  listenerKey?: string;
  onBackdropPress?: () => void;
}

/**
 * The picture is chosen by exact comparison with the title text, so rewording or translating a
 * title at the caller also changes the picture. Any other title, including the empty default, gets
 * the location drawing.
 */
function Illustration({ title }: { title: string }) {
  if (title === 'Camera Access') return <CameraAccessIllustration />;
  if (title === 'Enable push notifications') return <NotificationAccessIllustration />;
  return <LocationAccessIllustration />;
}

export default function PermissionView({ title = '', subTitle = '', onPress, onSkip }: PermissionViewProps) {
  return (
    <View style={styles.card} testID="modal-permission">
      <Illustration title={title} />
      <View style={styles.texts}>
        <SfuiTextSemibold style={styles.centre} fontSize={22} color={2}>
          {title}
        </SfuiTextSemibold>
        <SfuiTextRegular style={styles.centre} fontSize={15} color={6}>
          {subTitle}
        </SfuiTextRegular>
      </View>
      <View style={styles.button}>
        <GradientButton text="Allow access" onPress={onPress} />
      </View>
      <SfuiTextRegular style={styles.skip} fontSize={15} color={4} onPress={onSkip}>
        Skip
      </SfuiTextRegular>
    </View>
  );
}

/**
 * Centring the card on itself keeps it as wide as its content instead of stretching across the
 * layer's column.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppTheme.colors.white,
    borderRadius: moderateScale(16),
    padding: moderateScale(20),
    alignItems: 'center',
    alignSelf: 'center',
  },
  texts: { marginTop: moderateScale(43), marginBottom: moderateScale(57), alignItems: 'center' },
  centre: { textAlign: 'center' },
  button: { width: moderateScale(206) },
  skip: { marginVertical: moderateScale(20) },
});
