/** The app's action record: request, success, failure and plain actions alike. */
export interface AppAction<P = any> {
  type: string;
  payload?: P;
  error?: string;
  meta?: {
    retry?: boolean;
    dismiss?: string[];
    queueId?: string;
    /** HTTP status of a failure that came with an answer. */
    status?: number;
    /** The session a result's request was sent under. */
    session?: number;
  };
  [extra: string]: unknown;
}

export type AnyAction = AppAction;

/** The one dispatch type of screens' `mapDispatchToProps`. */
export type AppDispatch = (action: AppAction) => unknown;
