/*
 * Draws the camera access step by filling the AccessExplainer shared with the location step with
 * its own picture and texts. It holds no state and hands the button press to the controller
 * through onAllow.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../kit/AppTheme';
import { CameraAccessIllustration } from '../../../kit/icons';
import { AccessExplainer } from '../LocationStep/LocationStepView';

export default function CameraView({ onAllow }: { onAllow: () => void }) {
  return (
    <View style={styles.screen}>
      <AccessExplainer
        illustration={<CameraAccessIllustration />}
        title="Camera Access"
        text="Please allow access to your camera to take photos"
        onAllow={onAllow}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
