/*
 * Draws a line of text with a SKIP area below it, and reports the tap through its single callback.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { globalStyle } from '../../kit/AppTheme';
import { SfuiTextRegular } from '../../kit/SfuiText';

export default function ReferAndEarnInfoView({ navigateToMainScreen }: { navigateToMainScreen(): void }) {
  return (
    <View style={globalStyle.safeArea}>
      <View style={styles.upper}>
        <SfuiTextRegular color={2} fontSize={16}>
          Refer And Earn info is here
        </SfuiTextRegular>
      </View>
      <TouchableOpacity accessibilityRole="button" style={styles.lower} onPress={navigateToMainScreen}>
        <SfuiTextRegular color={2} fontSize={16}>
          SKIP
        </SfuiTextRegular>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The flex shares are 1 and 0.2, so the SKIP area takes 0.2 / 1.2, one sixth of the height, and
 * all of it can be tapped.
 */
const styles = StyleSheet.create({
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 0.2, alignItems: 'center', justifyContent: 'center' },
});
