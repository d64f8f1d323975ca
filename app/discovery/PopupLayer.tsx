import React, { useEffect, useRef } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '../core/navigation/animationDriver';
import { useModalBackButton } from '../kit/modal/modalBackButton';

export interface PopupLayerProps {
  /** The dialog's accessible name. */
  label: string;
  backdropOpacity: number;
  /** Length of the entrance, in ms. */
  entranceMs: number;
  /** Once, when the entrance has finished. */
  onShown?: () => void;
  /** Back button and backdrop tap. */
  onDismissRequest: () => void;
  children?: React.ReactNode;
}

/**
 * A full-screen modal layer that fades its backdrop and content in when it mounts. Its host
 * mounts it to open and unmounts it to close, so there is no exit animation.
 */
export default function PopupLayer({ label, backdropOpacity, entranceMs, onShown, onDismissRequest, children }: PopupLayerProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const shown = useRef(onShown);
  shown.current = onShown;

  useEffect(() => {
    const entrance = Animated.timing(progress, { toValue: 1, duration: entranceMs, useNativeDriver: USE_NATIVE_DRIVER });
    entrance.start(({ finished }) => {
      if (finished) shown.current?.();
    });
    return () => entrance.stop();
  }, [progress, entranceMs]);

  // Shown for as long as it is mounted, so it holds the back button all that time.
  useModalBackButton(true, onDismissRequest);

  const backdrop = progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] });
  return (
    <Modal transparent visible animationType="none" onRequestClose={onDismissRequest} aria-label={label}>
      <View style={StyleSheet.absoluteFill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}>
          <Pressable testID="popup-backdrop" accessibilityRole="button" accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={onDismissRequest} />
        </Animated.View>
        <Animated.View style={[styles.content, { opacity: progress }]} pointerEvents="box-none">
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#000000' },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
