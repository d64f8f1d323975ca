/*
 * Draws a centred error message with a retry button and leaves the retry itself to its parent. It
 * holds no state, so the panel stays until the parent stops rendering it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SfuiTextRegular } from '../SfuiText';
import AppTheme from '../AppTheme';

export interface ErrorRetryViewProps {
  /**
   * The handler receives no press event; without one the button is still drawn but does nothing.
   */
  onButtonPress?: () => void;
}

/** Inline panel shown when a list's request failed; "Try Again" repeats it. */
export default function ErrorRetryView({ onButtonPress }: ErrorRetryViewProps) {
  return (
    <View style={styles.wrap}>
      <SfuiTextRegular fontSize={16} color={2}>
        Something Went Wrong, Please try Again!!
      </SfuiTextRegular>
      <Pressable accessibilityRole="button" style={styles.pill} onPress={() => onButtonPress?.()}>
        <SfuiTextRegular fontSize={14} color={2}>
          Try Again
        </SfuiTextRegular>
      </Pressable>
    </View>
  );
}

/**
 * flex: 1 makes the panel fill its parent, which is what gives the message room to be centred
 * vertically.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: {
    marginTop: 10,
    paddingVertical: 10,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppTheme.colors.melon,
    borderRadius: 20,
  },
});
