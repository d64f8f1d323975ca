/** The app's action record: request, success, failure and plain actions alike. */
export interface AppAction<P = any> {
  type: string;
  payload?: P;
  error?: string;
  meta?: { retry?: boolean; dismiss?: string[]; queueId?: string };
  [extra: string]: unknown;
}

export type AnyAction = AppAction;
