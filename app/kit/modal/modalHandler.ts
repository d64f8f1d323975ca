/*
 * Turns a screen's request to show or hide a modal into one event on the bus, named after the
 * listener key so that it reaches the listeners of that key. Payloads are built by deep merging,
 * so the caller's objects are left unchanged.
 */
import deepmerge from 'deepmerge';
import { emit } from '../eventBus';
import type { ModalOptions } from './modalTypes';

export const MODAL_EVENT_PREFIX = 'appModalManage_';

export function modalEventName(listenerKey: string): string {
  return MODAL_EVENT_PREFIX + listenerKey;
}

function showModal(listenerKey: string, options: ModalOptions): void {
  // The second argument wins in a merge: { backdropOpacity: 0.2 } under modal joins visible: true,
  // while a visible given by the caller replaces it.
  const payload = deepmerge<ModalOptions>({ modal: { visible: true } }, options ?? {});
  // Anything but a loading spinner can be dismissed unless the caller says otherwise.
  if (payload.type !== 'loading' && options?.modal?.isDismissable === undefined) {
    payload.modal = { ...payload.modal, isDismissable: true };
  }
  emit(modalEventName(listenerKey), payload);
}

function hideModal(listenerKey: string, options: ModalOptions = {}): void {
  const withType = deepmerge<ModalOptions>({ type: 'loading' }, options);
  // The type is settled first, then the hidden state is laid beneath it.
  const payload = deepmerge<ModalOptions>({ modal: { visible: false } }, withType);
  emit(modalEventName(listenerKey), payload);
}

export const modalHandler = { showModal, hideModal } as const;
export default modalHandler;
