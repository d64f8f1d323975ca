import React from 'react';
import deepmerge from 'deepmerge';
import { addListener } from '../eventBus';
import type { Subscription } from '../eventBus';
import { modalEventName } from './modalHandler';
import ModalLayer from './ModalLayer';
import AlertView from './AlertView';
import LoadingView from './LoadingView';
import CancelRemarkView from './CancelRemarkView';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { CancelRemarkProps, ModalOptions, ModalRecord, ModalSettings } from './modalTypes';

// Its drawings are big and it is not needed before the log-in screen: its code loads on demand.
const PermissionView = lazyScreen(() => import('./PermissionView'));

export interface AppModalProps {
  listenerKey: string;
}

interface AppModalState {
  record: ModalRecord;
  /** Bumped per event so a body that failed to draw gets a fresh try on the next one. */
  generation: number;
}

export const defaultModalSettings: ModalSettings = {
  visible: false,
  isDismissable: true,
  overrideBackdropDismiss: false,
  onBackdropPress: undefined,
  backdropOpacity: 0.8,
  animationIn: 'fadeIn',
  animationInTiming: 300,
  animationOut: 'fadeOut',
  animationOutTiming: 300,
  useNativeDriver: true,
  onDismissed: () => {},
  style: [],
};

class BodyBoundary extends React.Component<{ children?: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    console.error('err', error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** One screen's modal layer, driven by "appModalManage_" + listenerKey events. */
export default class AppModal extends React.Component<AppModalProps, AppModalState> {
  private subscription: Subscription | null = null;

  constructor(props: AppModalProps) {
    super(props);
    this.state = {
      record: deepmerge<ModalRecord>(this.defaultRecord(), { ...props } as Partial<ModalRecord>),
      generation: 0,
    };
  }

  componentDidMount() {
    this.subscription = addListener<ModalOptions>(modalEventName(this.props.listenerKey), this.onModalEvent);
  }

  componentWillUnmount() {
    this.subscription?.remove();
    this.subscription = null;
  }

  private defaultCancelRemark(): CancelRemarkProps {
    return {
      title: '',
      remark: '',
      selectedOption: -1,
      remarkVisible: false,
      onOptionRowClick: this.onOptionRowClick,
      onRemarkTextChange: this.onRemarkTextChange,
    };
  }

  private defaultRecord(): ModalRecord {
    return {
      type: 'loading',
      modal: { ...defaultModalSettings, style: [] },
      loading: {},
      alert: {},
      permission: {},
      cancelRemark: this.defaultCancelRemark(),
    };
  }

  onModalEvent = (payload: ModalOptions) => {
    this.setState((prev) => {
      const base: ModalRecord = {
        ...prev.record,
        loading: {},
        alert: {},
        permission: {},
        cancelRemark: this.defaultCancelRemark(),
      };
      return { record: deepmerge<ModalRecord>(base, (payload ?? {}) as Partial<ModalRecord>), generation: prev.generation + 1 };
    });
  };

  onBackdropPress = () => {
    try {
      const { modal } = this.state.record;
      if (modal.overrideBackdropDismiss) {
        if (typeof modal.onBackdropPress === 'function') modal.onBackdropPress();
        return;
      }
      if (modal.isDismissable) {
        this.setState((prev) => ({ record: { ...prev.record, modal: { ...prev.record.modal, visible: false } } }));
      }
    } catch (error) {
      console.error(error);
    }
  };

  onOptionRowClick = (option: string, index: number) => {
    try {
      this.setState((prev) => ({
        record: {
          ...prev.record,
          cancelRemark: { ...prev.record.cancelRemark, selectedOption: index, remarkVisible: option === 'Other' },
        },
      }));
    } catch (error) {
      console.error(error);
    }
  };

  onRemarkTextChange = (text: string) => {
    try {
      this.setState((prev) => ({ record: { ...prev.record, cancelRemark: { ...prev.record.cancelRemark, remark: text } } }));
    } catch (error) {
      console.error(error);
    }
  };

  private renderBody() {
    const { record } = this.state;
    const { listenerKey } = this.props;
    switch (record.type) {
      case 'loading':
        return <LoadingView listenerKey={listenerKey} {...record.loading} />;
      case 'cancelRemark':
        return <CancelRemarkView listenerKey={listenerKey} onBackdropPress={this.onBackdropPress} {...record.cancelRemark} />;
      case 'permission':
        return <PermissionView listenerKey={listenerKey} onBackdropPress={this.onBackdropPress} {...record.permission} />;
      case 'alert':
        return <AlertView listenerKey={listenerKey} onBackdropPress={this.onBackdropPress} {...record.alert} />;
      default:
        return null;
    }
  }

  /** The shown body's title, as the dialog's name. */
  private dialogName(): string {
    const { record } = this.state;
    const titles: Record<string, string | undefined> = {
      alert: record.alert?.title,
      permission: record.permission?.title,
      cancelRemark: record.cancelRemark?.title,
    };
    const title = titles[record.type];
    return typeof title === 'string' && title !== '' ? title : record.type === 'loading' ? 'Loading' : 'Message';
  }

  render() {
    const { modal } = this.state.record;
    return (
      <ModalLayer
        visible={!!modal.visible}
        label={this.dialogName()}
        backdropOpacity={modal.backdropOpacity}
        animationInTiming={modal.animationInTiming}
        animationOutTiming={modal.animationOutTiming}
        useNativeDriver={modal.useNativeDriver}
        onDismissed={modal.onDismissed}
        onBackdropPress={this.onBackdropPress}
        style={modal.style}
      >
        <BodyBoundary key={this.state.generation}>{this.renderBody()}</BodyBoundary>
      </ModalLayer>
    );
  }
}
