import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Animated, type AnimatedValue } from '../motion';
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
  /** Fades in when it mounts shown too, for a host that mounts the layer to open it. */
  appear?: boolean;
  /** Once each time an entrance has finished. */
  onShown?: () => void;
  /** Back button and backdrop tap; only called while the layer is shown. */
  onBackdropPress: () => void;
  style?: StyleProp<ViewStyle>;
  backdropTestID?: string;
  children?: React.ReactNode;
}

function fadeIn(progress: AnimatedValue, duration: number, useNativeDriver: boolean, shown: { current?: () => void }) {
  const timing = Animated.timing(progress, { toValue: 1, duration, useNativeDriver });
  timing.start(({ finished }) => {
    if (finished) shown.current?.();
  });
  return timing;
}

/**
 * The one full-screen layer of the app's dialogs and pop-ups: a dark backdrop and its content fade
 * in and out, the back button and a backdrop tap ask the host to close it.
 */
export default function ModalLayer(props: ModalLayerProps) {
  const { visible, label, backdropOpacity, animationInTiming, animationOutTiming, useNativeDriver, onDismissed, onBackdropPress, style, children } = props;
  const appear = props.appear === true;
  const progress = useRef(new Animated.Value(visible && !appear ? 1 : 0)).current;
  // Stays true while the exit animation runs so the content fades out instead of vanishing.
  const [rendered, setRendered] = useState(visible);
  const wasVisible = useRef(visible);
  const dismissedRef = useRef(onDismissed);
  dismissedRef.current = onDismissed;
  const shownRef = useRef(props.onShown);
  shownRef.current = props.onShown;

  useEffect(() => {
    if (!appear || !wasVisible.current) return undefined;
    const timing = fadeIn(progress, animationInTiming, useNativeDriver, shownRef);
    // Unmounted before its end, the layer reports no entrance.
    return () => timing.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on mount only: later openings run through the effect below
  }, []);

  useEffect(() => {
    if (visible === wasVisible.current) return;
    wasVisible.current = visible;
    if (visible) {
      setRendered(true);
      fadeIn(progress, animationInTiming, useNativeDriver, shownRef);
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
          <Pressable testID={props.backdropTestID ?? 'modal-backdrop'} accessibilityRole="button" accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={onBack} />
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
