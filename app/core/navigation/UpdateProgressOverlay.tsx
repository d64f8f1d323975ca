/*
 * Draws a dimming layer over its parent with a card that shows download progress as a bar and as
 * figures. It keeps no state: the caller passes new numbers in and each draw works out the bar's
 * width from them. The track's width is fixed when the module loads, and both the fill and the row
 * of figures are measured against it.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { colors } from '../../kit/AppTheme';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextRegular } from '../../kit/SfuiText';

const windowWidth = Dimensions.get('window').width;
/**
 * On a window 400 points wide the track is 320, so a `perVal` of 25 draws a fill of 80.
 */
const trackWidth = windowWidth * 0.8;

export interface UpdateProgressOverlayProps {
  /** Percent downloaded, 0 to 100. */
  perVal: number;
  /** Kilobytes received and in all. */
  receivedBytes: number;
  /**
   * Same unit as `receivedBytes`: both are rounded and printed as KB without any conversion.
   */
  totalBytes: number;
}

/** The veil with the download card shown while a script update downloads. */
export default function UpdateProgressOverlay({ perVal, receivedBytes, totalBytes }: UpdateProgressOverlayProps) {
  // Holds the bar between empty and full, so a value below 0 cannot give a negative width.
  const fill = Math.max(0, Math.min(100, perVal));
  return (
    <View style={styles.veil} testID="update-progress">
      <View style={styles.card}>
        <SfuiTextRegular color={2} fontSize={15}>
          Downloading Application Update
        </SfuiTextRegular>
        <View style={styles.track}>
          <View testID="update-progress-fill" style={[styles.fill, { width: (trackWidth * fill) / 100 }]} />
        </View>
        <View style={styles.figures}>
          <SfuiTextRegular color={12} fontSize={14}>{`${Math.round(perVal)}%`}</SfuiTextRegular>
          <SfuiTextRegular color={12} fontSize={14}>
            {`${Math.round(receivedBytes)}/${Math.round(totalBytes)} KB`}
          </SfuiTextRegular>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: moderateScale(8),
    padding: moderateScale(16),
    alignItems: 'center',
  },
  track: {
    width: trackWidth,
    height: moderateScale(10),
    borderWidth: 1,
    borderColor: colors.melon,
    marginVertical: moderateScale(12),
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.melon },
  figures: { width: trackWidth, flexDirection: 'row', justifyContent: 'space-between' },
});
