import { ActionTypes } from '../../core/ActionTypes';
import {
  FALLBACK_ERROR,
  hideLoading,
  showHeyAlert,
  showLoading,
  statusChange,
  type StatusChange,
  type WatchedStatus,
} from '../../core/requestStatus';

/** The parameters with which the profile editor opens a step to change one answer. */
export interface StepEditParams {
  type: 'name' | 'liteStatus' | 'lifeStyle' | 'interest' | string;
}

export { showHeyAlert };

/**
 * The shared reaction of a step to its request status: the undismissable spinner while the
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
