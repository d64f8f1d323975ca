/*
 * Builds the payloads of a second family of alerts and loaders and emits them under their own
 * prefixes plus the listener key. Defaults are laid down first and the caller's options are copied
 * over them; where a method forces a value, it does so after that copy.
 */
import { emit } from '../eventBus';

type Options = Record<string, unknown> | undefined | null;

export const ALERT_EVENT_PREFIX = 'mvxManageAlert_';
export const LOADER_EVENT_PREFIX = 'mvxManageLoader_';

const noop = () => {};
/**
 * Arrays and null also have typeof "object", so they are ruled out here; options that fail this
 * test are ignored.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function alertPayload(topMsg: string, message: string, options: Options): Record<string, unknown> {
  const payload: Record<string, unknown> = {
    visible: false,
    isDismissable: true,
    buttons: [],
    topMsg,
    message,
    onDismissed: noop,
  };
  if (isRecord(options)) {
    // This comes before the copy, so a two-button alert is not dismissable by default, yet an
    // explicit isDismissable in the options still wins.
    if (options.isTwoButtonAlert) payload.isDismissable = false;
    Object.assign(payload, options);
  }
  return payload;
}

export const mvxAlertHandler = {
  showErrorAlert(listenerKey: string, message: string, options?: Options): void {
    emit(ALERT_EVENT_PREFIX + listenerKey, { ...alertPayload('Oops!', message, options), visible: true });
  },
  showSuccessAlert(listenerKey: string, message: string, options?: Options): void {
    emit(ALERT_EVENT_PREFIX + listenerKey, { ...alertPayload('Hey', message, options), visible: true });
  },
  showTwoButtonAlert(
    listenerKey: string,
    message: string,
    cancelTitle?: string,
    confirmTitle?: string,
    onConfirm?: () => void,
    options?: Options,
  ): void {
    // The flag is set last so that options cannot switch it off, and it must be present before
    // alertPayload runs, which reads it to choose the dismissal default.
    const marked = { ...(isRecord(options) ? options : {}), isTwoButtonAlert: true };
    const payload: Record<string, unknown> = { ...alertPayload('Oops!', message, marked), visible: true };
    const buttons = payload.buttons;
    // Buttons supplied through the options are kept; the standard pair is built when there are
    // none, and then an empty title also falls back to its default.
    if (!Array.isArray(buttons) || buttons.length === 0) {
      payload.buttons = [
        { title: cancelTitle || 'Cancel', cancelButton: true },
        { title: confirmTitle || 'Confirm', isAction: true, onPress: onConfirm },
      ];
    }
    emit(ALERT_EVENT_PREFIX + listenerKey, payload);
  },
  hideAlert(listenerKey: string, options?: Options): void {
    emit(ALERT_EVENT_PREFIX + listenerKey, { ...alertPayload('Hey', '', options), visible: false });
  },
} as const;

export const mvxLoaderHandler = {
  showLoader(listenerKey: string, message?: string, options?: Options): void {
    // A message inside the options replaces the message argument, as the options are spread later.
    const payload = { visible: false, message: message ?? '', onDismissed: noop, ...(isRecord(options) ? options : {}) };
    emit(LOADER_EVENT_PREFIX + listenerKey, { ...payload, visible: true });
  },
  hideLoader(listenerKey: string, options?: Options): void {
    emit(LOADER_EVENT_PREFIX + listenerKey, { visible: false, message: '', onDismissed: noop, ...(isRecord(options) ? options : {}) });
  },
} as const;
