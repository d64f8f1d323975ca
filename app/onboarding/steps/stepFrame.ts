import { ActionTypes } from '../../core/ActionTypes';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import { modalHandler } from '../../kit/modal';
import { FALLBACK_ERROR } from '../requestStatus';

/** The parameters with which the profile editor opens a step to change one answer. */
export interface StepEditParams {
  type: 'name' | 'liteStatus' | 'lifeStyle' | 'interest' | string;
}

export type WatchedStatus = Pick<RequestStatus, 'showLoading' | 'hasError' | 'error'>;

export type StatusBranch = 'loading' | 'success' | 'failure' | null;

/** Which of the three reactions one props update calls for, comparing the old record with the new. */
export function statusBranch(prev: WatchedStatus | undefined, next: WatchedStatus | undefined): StatusBranch {
  if (!next) return null;
  if (next.showLoading) return 'loading';
  if (!prev?.showLoading) return null;
  return next.hasError ? 'failure' : 'success';
}

export function showLoadingModal(listenerKey: string): void {
  modalHandler.showModal(listenerKey, { type: 'loading', modal: { isDismissable: false } });
}

export function hideLoadingModal(listenerKey: string): void {
  modalHandler.hideModal(listenerKey, { type: 'loading' });
}

export function showHeyAlert(listenerKey: string, message: string): void {
  modalHandler.showModal(listenerKey, {
    type: 'alert',
    alert: { title: 'Hey!', message, buttons: [{ title: 'Ok' }] },
  });
}

/**
 * The shared reaction of a step to its request status: the undismissable spinner while the
 * request runs, then either `onSuccess` or the "Hey!" alert with the failure's text.
 */
export function reactToStatus(
  listenerKey: string,
  prev: WatchedStatus | undefined,
  next: WatchedStatus | undefined,
  onSuccess: () => void,
): StatusBranch {
  const branch = statusBranch(prev, next);
  if (branch === 'loading') {
    showLoadingModal(listenerKey);
  } else if (branch === 'success') {
    hideLoadingModal(listenerKey);
    onSuccess();
  } else if (branch === 'failure') {
    hideLoadingModal(listenerKey);
    showHeyAlert(listenerKey, next!.error || FALLBACK_ERROR);
  }
  return branch;
}

export const logoutUser = () => ({ type: ActionTypes.LOGOUT_USER });

/** The token the signed-in user record holds at the moment of the tap. */
export function tokenOf(user: { token?: unknown } | null | undefined): string | undefined {
  return typeof user?.token === 'string' ? user.token : undefined;
}

/** The user's profile set-up flags; an empty record when the user has none. */
export function stepFlags(user: Record<string, unknown> | null | undefined): Record<string, unknown> {
  const step = user?.step;
  return typeof step === 'object' && step !== null ? (step as Record<string, unknown>) : {};
}
