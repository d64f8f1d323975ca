import { modalHandler } from '../kit/modal/modalHandler';

export interface WatchedStatus {
  showLoading: boolean;
  hasError: boolean;
  error: string;
  msg?: string;
}

export type StatusChange = 'loading' | 'success' | 'failure' | null;

/** What one update of a watched request status means to the screen that waits on it. */
export function statusChange(prev: WatchedStatus | undefined, next: WatchedStatus | undefined): StatusChange {
  if (!next) return null;
  if (next.showLoading) return 'loading';
  if (!prev?.showLoading) return null;
  return next.hasError ? 'failure' : 'success';
}

/** Whether a watched request has just answered, with success or failure. */
export function requestEnded(prev: WatchedStatus | undefined, next: WatchedStatus | undefined): boolean {
  const change = statusChange(prev, next);
  return change === 'success' || change === 'failure';
}

export const FALLBACK_ERROR = 'Something went wrong, try again';

export function showLoading(listenerKey: string): void {
  modalHandler.showModal(listenerKey, { type: 'loading', modal: { isDismissable: false } });
}

export function hideLoading(listenerKey: string): void {
  modalHandler.hideModal(listenerKey, { type: 'loading' });
}

export function showHeyAlert(listenerKey: string, message: string): void {
  modalHandler.showModal(listenerKey, {
    type: 'alert',
    alert: { title: 'Hey!', message, buttons: [{ title: 'Ok' }] },
  });
}

/**
 * The shared reaction of a screen to its request status: the undismissable spinner while the
 * request runs, then either `onSuccess` or the "Hey!" alert with the failure's text.
 */
export function reactToStatus(
  listenerKey: string,
  prev: WatchedStatus | undefined,
  next: WatchedStatus | undefined,
  onSuccess: () => void,
): StatusChange {
  const branch = statusChange(prev, next);
  if (branch === 'loading') {
    showLoading(listenerKey);
  } else if (branch === 'success') {
    hideLoading(listenerKey);
    onSuccess();
  } else if (branch === 'failure') {
    hideLoading(listenerKey);
    showHeyAlert(listenerKey, next!.error || FALLBACK_ERROR);
  }
  return branch;
}

/** A successful log-in answer only counts when it signed someone in. */
export function signedInUser<U extends { token?: unknown }>(auth: { isLoggedIn: boolean; user: U }): U | null {
  const token = auth.user?.token;
  return auth.isLoggedIn && typeof token === 'string' && token !== '' ? auth.user : null;
}
