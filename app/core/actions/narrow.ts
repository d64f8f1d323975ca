import type { AppAction } from '../types';

export type ActionOfType<T extends AppAction['type']> = Extract<AppAction, { type: T }>;

/** A guard for the actions whose type is in `types` (a table of answers a slice treats alike). */
export function typeIn<T extends AppAction['type']>(types: readonly T[]): (action: AppAction) => action is ActionOfType<T> {
  const set: ReadonlySet<string> = new Set(types);
  return (action): action is ActionOfType<T> => set.has(action.type);
}
