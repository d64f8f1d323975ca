import React from 'react';
import deepmerge from 'deepmerge';
import { ReactReduxContext } from 'react-redux';
import { whenBackOnline, type ConnectionSource } from '../../core/offline/backOnline';
import { addListener } from '../eventBus';
import type { Subscription } from '../eventBus';
import { modalEventName } from './modalHandler';
import { onDemand, whenIdle, type OnDemand } from '../onDemand';
import type { AppModalLayerProps } from './AppModalLayer';
import type { CancelRemarkProps, ModalOptions, ModalRecord, ModalSettings } from './modalTypes';

type Layer = React.ComponentType<AppModalLayerProps>;

// The layer and its bodies are not needed for a screen's first drawing: they load just after it.
export const appModalLayer: OnDemand<Layer> = onDemand(() => import('./AppModalLayer'));

export interface AppModalProps {
  listenerKey: string;
  /** Where the drawing comes from (a stand-in in tests). */
  layer?: OnDemand<Layer>;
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

/** One screen's modal layer, driven by "appModalManage_" + listenerKey events. */
export default class AppModal extends React.Component<AppModalProps, AppModalState> {
  static contextType = ReactReduxContext;

  private subscription: Subscription | null = null;
  private unmounted = false;
  private stopRetry: (() => void) | null = null;
  private layer: OnDemand<Layer> = this.props.layer ?? appModalLayer;

  constructor(props: AppModalProps) {
    super(props);
    this.state = {
      record: deepmerge<ModalRecord>(this.defaultRecord(), { ...props } as Partial<ModalRecord>),
      generation: 0,
    };
  }

  componentDidMount() {
    this.subscription = addListener<ModalOptions>(modalEventName(this.props.listenerKey), this.onModalEvent);
    if (this.layer.current()) return;
    whenIdle(() => void this.loadLayer());
    // A load that failed offline is tried again as soon as the connection is back, so an alert
    // asked for meanwhile still shows.
    const store = (this.context as React.ContextType<typeof ReactReduxContext> | undefined)?.store as ConnectionSource | undefined;
    if (store) this.stopRetry = whenBackOnline(store, () => void this.loadLayer());
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.stopRetry?.();
    this.stopRetry = null;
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
    // Shown before its drawing has arrived (or after a failed load): it draws once loaded.
    if (!this.layer.current()) void this.loadLayer();
  };

  private async loadLayer(): Promise<void> {
    try {
      await this.layer.load();
    } catch {
      // Offline: the next event, or the connection coming back, tries again.
      return;
    }
    this.stopRetry?.();
    this.stopRetry = null;
    if (!this.unmounted) this.forceUpdate();
  }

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
    const Layer = this.layer.current();
    if (!Layer) return null;
    return (
      <Layer
        listenerKey={this.props.listenerKey}
        record={this.state.record}
        generation={this.state.generation}
        label={this.dialogName()}
        onBackdropPress={this.onBackdropPress}
      />
    );
  }
}
