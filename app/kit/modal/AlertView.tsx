/*
 * Draws the alert body of a modal: an optional title, an optional message and a row of buttons
 * inside the dialog frame. The view keeps no state and hides nothing itself; a button press either
 * runs that button's handler or goes to the callback received from above.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SfuiTextMedium, SfuiTextRegular } from '../SfuiText';
import AppTheme from '../AppTheme';
import { moderateScale } from '../Scaling';
import ButtonRow from './ButtonRow';
import DialogFrame, { dialogStyles, isText } from './DialogFrame';
import type { AlertButton, AlertProps } from './modalTypes';

export interface AlertViewProps extends AlertProps {
  listenerKey?: string;
  onBackdropPress?: () => void;
}

/**
 * Stands in only when buttons is undefined. Its one button has no onPress, so pressing it calls
 * onBackdropPress.
 */
const DEFAULT_BUTTONS: AlertButton[] = [{ title: 'Ok' }];
const { width: W } = Dimensions.get('window');

export default function AlertView(props: AlertViewProps) {
  const {
    title = '',
    titleFontSize = 24,
    titleColor = 2,
    message = '',
    messageFontSize = 16,
    messageColor = 6,
    buttons = DEFAULT_BUTTONS,
    onBackdropPress,
  } = props;
  const hasTitle = isText(title);
  return (
    <DialogFrame testID="modal-alert" boxStyle={styles.box}>
      <View style={styles.content}>
        {hasTitle ? (
          <SfuiTextMedium style={styles.centre} color={titleColor} fontSize={titleFontSize}>
            {title}
          </SfuiTextMedium>
        ) : null}
        {isText(message) ? (
          <SfuiTextRegular style={[styles.centre, hasTitle && styles.gap]} color={messageColor} fontSize={messageFontSize}>
            {message}
          </SfuiTextRegular>
        ) : null}
        <ButtonRow
          buttons={buttons}
          onPress={(button) => {
            // A button's own handler replaces the dismissal, so an alert whose button has onPress
            // stays up until that handler hides it.
            if (typeof button.onPress === 'function') button.onPress();
            else onBackdropPress?.();
          }}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  ...dialogStyles,
  box: { width: 0.9 * W, backgroundColor: AppTheme.colors.white, borderRadius: moderateScale(3), overflow: 'hidden' },
});
