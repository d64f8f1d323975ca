import type { PlainAction } from './actions/plainActions';
import type { ActionMeta, RequestFamilyAction } from './actions/requestActions';
import type { OutboxAction } from './chat/outboxActions';
import type { NavigationAction } from './navigation/NavigationActions';
import type { NetworkAction } from './offline/actions';
import type { SessionAction } from './session/sessionActions';

export type { ActionMeta } from './actions/requestActions';

type SharedField = 'payload' | 'error' | 'meta';

// Every member answers `payload`, `error` and `meta`, so code that has not narrowed the type yet
// (the offline queue, the session stamp, a reducer's first look) may read them.
type Uniform<A> = A extends unknown
  ? A & { [K in Exclude<SharedField, keyof A>]?: K extends 'meta' ? ActionMeta : undefined }
  : never;

/** Every action the app dispatches or reacts to, told apart by `type`. */
export type AppAction = Uniform<
  RequestFamilyAction | PlainAction | NavigationAction | OutboxAction | NetworkAction | SessionAction
>;

export type AnyAction = AppAction;

/** The one dispatch type of screens' `mapDispatchToProps`. */
export type AppDispatch = (action: AppAction) => unknown;

/** What `mapStateToProps` / `mapDispatchToProps` give a screen that takes nothing from the store. */
export type NoProps = Record<never, never>;
