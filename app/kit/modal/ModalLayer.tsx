import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Animated } from '../motion';
import type { StyleProp, ViewStyle } from 'react-native';
import { useCoveredByLaterLayer } from './layerOrder';
import { useModalBackButton } from './modalBackButton';

export interface ModalLayerProps {
  visible: boolean;
  /** The dialog's accessible name. */
  label: string;
  backdropOpacity: number;
  animationInTiming: number;
  animationOutTiming: number;
  useNativeDriver: boolean;
  onDismissed?: () => void;
  /** Back button and backdrop tap; only called while the layer is shown. */
  onBackdropPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A full-screen layer with a dark backdrop that fades in and out. */
export default function ModalLayer(props: ModalLayerProps) {
  const { visible, label, backdropOpacity, animationInTiming, animationOutTiming, useNativeDriver, onDismissed, onBackdropPress, style, children } = props;
  const progress = useRef(new Animated.Value(visible ? 1 : 0)).current;
  // Stays true while the exit animation runs so the content fades out instead of vanishing.
  const [rendered, setRendered] = useState(visible);
  const wasVisible = useRef(visible);
  const dismissedRef = useRef(onDismissed);
  dismissedRef.current = onDismissed;

  useEffect(() => {
    if (visible === wasVisible.current) return;
    wasVisible.current = visible;
    if (visible) {
      setRendered(true);
      Animated.timing(progress, { toValue: 1, duration: animationInTiming, useNativeDriver }).start();
      return;
    }
    Animated.timing(progress, { toValue: 0, duration: animationOutTiming, useNativeDriver }).start(({ finished }) => {
      if (!finished || wasVisible.current) return;
      setRendered(false);
      const cb = dismissedRef.current;
      if (typeof cb === 'function') cb();
    });
  }, [visible, animationInTiming, animationOutTiming, useNativeDriver, progress]);

  const onBack = () => {
    if (visible) onBackdropPress();
  };
  useModalBackButton(visible, onBack);
  // A layer under a later one, or fading out after closing, is out of reach for assistive technology.
  const covered = useCoveredByLaterLayer(visible);

  const shown = visible || rendered;
  if (!shown) return null;

  const backdrop = progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] });

  return (
    <Modal transparent visible={shown} animationType="none" onRequestClose={onBack} aria-label={label} aria-hidden={covered || !visible}>
      <View style={[StyleSheet.absoluteFill, style]} pointerEvents={visible ? 'auto' : 'none'}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}>
          <Pressable testID="modal-backdrop" accessibilityRole="button" accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={onBack} />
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
  content: { flex: 1, justifyContent: 'center' },
});
