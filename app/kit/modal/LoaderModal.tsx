/*
 * Shows a spinner over the screen and lets events from anywhere in the app switch it on and off.
 * Props only seed the local record; afterwards each event is merged into it, and the record drives
 * ModalLayer.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { addListener } from '../eventBus';
import AppTheme from '../AppTheme';
import ModalLayer from './ModalLayer';
import { LOADER_EVENT_PREFIX } from './mvxHandlers';

export interface LoaderModalProps {
  listenerKey: string;
  visible?: boolean;
  message?: string;
  onDismissed?: () => void;
}

interface LoaderRecord {
  visible: boolean;
  message: string;
  onDismissed?: () => void;
  backdropOpacity: number;
  [extra: string]: unknown;
}

/** Spinner layer driven by "mvxManageLoader_" + listenerKey; only loader events hide it. */
export default function LoaderModal({ listenerKey, visible, message, onDismissed }: LoaderModalProps) {
  // The initialiser runs once, so later changes to these props have no effect on a mounted loader.
  const [record, setRecord] = useState<LoaderRecord>(() => ({
    visible: visible ?? false,
    message: message ?? 'Default alert',
    onDismissed,
    backdropOpacity: 0.8,
  }));

  useEffect(() => {
    // The merge is shallow and keeps whatever the payload leaves out: an onDismissed given when
    // showing still runs after a hide event that brings none, and one sent with the hide replaces
    // it.
    const sub = addListener<Partial<LoaderRecord>>(LOADER_EVENT_PREFIX + listenerKey, (payload) => {
      setRecord((prev) => ({ ...prev, ...payload }));
    });
    return () => sub.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key at mount time is the one the screen addresses
  }, []);

  // The message stays in the record but is not drawn; the empty press handler is what keeps back
  // and backdrop taps from closing the layer.
  return (
    <ModalLayer
      visible={!!record.visible}
      label="Loading"
      backdropOpacity={record.backdropOpacity}
      animationInTiming={300}
      animationOutTiming={300}
      useNativeDriver
      onDismissed={typeof record.onDismissed === 'function' ? record.onDismissed : undefined}
      onBackdropPress={() => {}}
    >
      <ActivityIndicator size="large" color={AppTheme.colors.melon} style={{ alignSelf: 'center' }} accessibilityLabel="Loading" />
    </ModalLayer>
  );
}
