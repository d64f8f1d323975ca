import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import AppIcon from '../../kit/AppIcon';
import { colors } from '../../kit/AppTheme';
import Gradient from '../../kit/Gradient';
import ModalLayer from '../../kit/modal/ModalLayer';
import { moderateScale } from '../../kit/Scaling';
import { ACROSS, BRAND } from './conversationLook';

export interface AttachSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The start of the gift road: the gift list, which sends into this conversation. */
  onGift: () => void;
  /** The start of the picture road: the credits box. */
  onCamera: () => void;
}

/** The sheet behind the paper clip: send a gift or a paid picture. */
export function AttachSheet({ visible, onClose, onGift, onCamera }: AttachSheetProps) {
  return (
    <ModalLayer
      visible={visible}
      label="Attach"
      backdropOpacity={0.1}
      animationInTiming={300}
      animationOutTiming={300}
      useNativeDriver
      // Mounted by its first opening: it fades in then too.
      appear
      onBackdropPress={onClose}
    >
      <View style={styles.bottom} pointerEvents="box-none">
        <View style={styles.attachPanel} testID="attach-sheet">
          {[
            { icon: 'gift', onPress: onGift, label: 'Send a gift' },
            { icon: 'camera', onPress: onCamera, label: 'Send a picture' },
          ].map((b) => (
            <Pressable key={b.icon} onPress={b.onPress} accessibilityRole="button" accessibilityLabel={b.label} style={styles.attachButtonSpace}>
              <Gradient colors={BRAND} {...ACROSS} style={styles.attachButton}>
                <AppIcon name={b.icon} size={25} color={colors.white} />
              </Gradient>
            </Pressable>
          ))}
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  attachPanel: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: colors.white,
    paddingVertical: moderateScale(16),
  },
  attachButtonSpace: { marginHorizontal: moderateScale(16) },
  attachButton: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
});
