/*
 * Shows a bottom sheet with one tappable row per picture source. The parent owns the visibility:
 * the backdrop and the back button merely call `onClose`, and the sheet goes away once `visible`
 * turns false. While it is shown it is subscribed to the back button, so that a press closes the
 * sheet instead of acting on the screen beneath.
 */
import React, { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import AppIcon from '../../kit/AppIcon';
import { colors } from '../../kit/AppTheme';
import ModalLayer from '../../kit/modal/ModalLayer';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextRegular } from '../../kit/SfuiText';
import { subscribeBackButton } from '../../platform/backButton';

export interface SourceRow {
  title: string;
  icon: string;
  /**
   * Also serves as the React key, so each name may appear only once in `rows`.
   */
  name: 'library' | 'camera';
  /**
   * A tap runs this and nothing else; the sheet does not call `onClose` itself, so closing after a
   * choice is up to the handler.
   */
  onPress: () => void;
}

export interface PhotoSourceSheetProps {
  visible: boolean;
  rows: SourceRow[];
  onClose: () => void;
  /** Fade in and out, in ms. */
  fadeMs?: number;
}

/** The library-or-camera sheet at the bottom of the screen; the backdrop and back button close it. */
export function PhotoSourceSheet({ visible, rows, onClose, fadeMs = 100 }: PhotoSourceSheetProps) {
  // The function returned by `subscribeBackButton` becomes the effect's cleanup and ends the
  // subscription on hiding or unmounting. Because `onClose` is a dependency, a parent that passes
  // a new function on each render causes a new subscription each time.
  useEffect(() => {
    // A hidden sheet must not subscribe, or it would swallow back presses meant for the screen.
    if (!visible) return undefined;
    return subscribeBackButton(() => {
      onClose();
      // True reports the press as handled, so it goes no further.
      return true;
    });
  }, [visible, onClose]);
  return (
    <ModalLayer
      visible={visible}
      label="Choose a picture"
      backdropOpacity={0.4}
      animationInTiming={fadeMs}
      animationOutTiming={fadeMs}
      useNativeDriver
      onBackdropPress={onClose}
      style={styles.layer}
    >
      <View style={styles.panel} testID="source-sheet">
        {rows.map((row) => (
          <TouchableOpacity key={row.name} accessibilityRole="button" style={styles.row} onPress={row.onPress}>
            <AppIcon name={row.icon} size={moderateScale(25)} color={colors.dark_grey} />
            <SfuiTextRegular fontSize={16} color={2} style={styles.label}>
              {row.title}
            </SfuiTextRegular>
          </TouchableOpacity>
        ))}
      </View>
    </ModalLayer>
  );
}

/**
 * The panel is pinned to the left, right and bottom edges, and only its top corners are rounded
 * because the lower ones meet the edge of the layer.
 */
const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: moderateScale(10),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: moderateScale(20), paddingVertical: moderateScale(14) },
  label: { marginLeft: moderateScale(15) },
});
