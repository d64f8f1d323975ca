import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SfuiTextMedium, SfuiTextRegular } from '../SfuiText';
import Gradient from '../Gradient';
import AppTheme from '../AppTheme';
import { moderateScale } from '../Scaling';
import ButtonRow from './ButtonRow';
import type { AlertButton, AlertProps } from './modalTypes';

export interface AlertViewProps extends AlertProps {
  listenerKey?: string;
  onBackdropPress?: () => void;
}

const DEFAULT_BUTTONS: AlertButton[] = [{ title: 'Ok' }];
const { width: W } = Dimensions.get('window');

const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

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
    <View style={styles.frame} pointerEvents="box-none">
      <View style={styles.box} testID="modal-alert">
        <Gradient
          colors={[AppTheme.colors.bubble_gum_pink, AppTheme.colors.melon]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 1.5 }}
          style={styles.topLine}
        />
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
              if (typeof button.onPress === 'function') button.onPress();
              else onBackdropPress?.();
            }}
          />
        </View>
      </View>
    </View>
  );
}

export const alertStyles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', alignItems: 'center', marginHorizontal: 0.025 * W },
  topLine: { height: moderateScale(8), width: '100%' },
  content: {
    paddingLeft: moderateScale(15),
    paddingRight: moderateScale(15),
    paddingTop: moderateScale(35),
    paddingBottom: moderateScale(25),
  },
  centre: { textAlign: 'center' },
  gap: { marginTop: moderateScale(5) },
});

const styles = StyleSheet.create({
  ...alertStyles,
  box: { width: 0.9 * W, backgroundColor: AppTheme.colors.white, borderRadius: moderateScale(3), overflow: 'hidden' },
});
