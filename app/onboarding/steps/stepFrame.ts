import { ActionTypes } from '../../core/ActionTypes';

/** The parameters with which the profile editor opens a step to change one answer. */
import type { StepEditParams } from '../../core/navigation/routeParams';
export type { StepEditParams };

export { showHeyAlert } from '../../core/requestStatus';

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
