import type { AnyAction } from '../types';

// Placeholder until the slice lands.
export function mobileAppReducer(state: Record<string, unknown> = {}, _action: AnyAction): Record<string, unknown> {
  return state;
}
