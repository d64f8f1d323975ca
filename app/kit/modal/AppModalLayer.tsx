import React, { useState } from 'react';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import AlertView from './AlertView';
import CancelRemarkView from './CancelRemarkView';
import LoadingView from './LoadingView';
import ModalLayer from './ModalLayer';
import type { ModalRecord } from './modalTypes';

// Its drawings are big and it is not needed before the log-in screen: its code loads on demand.
const PermissionView = lazyScreen(() => import('./PermissionView'));

export interface AppModalLayerProps {
  listenerKey: string;
  record: ModalRecord;
  /** Bumped per event so a body that failed to draw gets a fresh try on the next one. */
  generation: number;
  label: string;
  onBackdropPress(): void;
}

class BodyBoundary extends React.Component<{ children?: React.ReactNode; onFail(): void }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    console.error('err', error);
    this.props.onFail();
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function Body({ listenerKey, record, onBackdropPress }: Omit<AppModalLayerProps, 'generation' | 'label'>) {
  switch (record.type) {
    case 'loading':
      return <LoadingView listenerKey={listenerKey} {...record.loading} />;
    case 'cancelRemark':
      return <CancelRemarkView listenerKey={listenerKey} onBackdropPress={onBackdropPress} {...record.cancelRemark} />;
    case 'permission':
      return <PermissionView listenerKey={listenerKey} onBackdropPress={onBackdropPress} {...record.permission} />;
    case 'alert':
      return <AlertView listenerKey={listenerKey} onBackdropPress={onBackdropPress} {...record.alert} />;
    default:
      return null;
  }
}

/** What the modal host draws: the layer and the body its record names. */
export default function AppModalLayer({ listenerKey, record, generation, label, onBackdropPress }: AppModalLayerProps) {
  // A pass whose body fails draws nothing at all: a bare dark backdrop that may not be
  // dismissable would leave the screen under it out of reach.
  const [failedGeneration, setFailedGeneration] = useState<number | null>(null);
  if (failedGeneration === generation) return null;
  const { modal } = record;
  return (
    <ModalLayer
      visible={!!modal.visible}
      label={label}
      backdropOpacity={modal.backdropOpacity}
      animationInTiming={modal.animationInTiming}
      animationOutTiming={modal.animationOutTiming}
      useNativeDriver={modal.useNativeDriver}
      onDismissed={modal.onDismissed}
      onBackdropPress={onBackdropPress}
      style={modal.style}
    >
      <BodyBoundary key={generation} onFail={() => setFailedGeneration(generation)}>
        <Body listenerKey={listenerKey} record={record} onBackdropPress={onBackdropPress} />
      </BodyBoundary>
    </ModalLayer>
  );
}
