import { store } from './store';

/** The storage key that turns the hooks on; only the end-to-end suite sets it. */
export const TEST_HOOKS_KEY = 'amoria:testHooks';

/**
 * Lets the end-to-end suite dispatch actions (such as a navigation to a route that no control
 * opens yet) and read the store. Off unless the suite set its key before the app loaded.
 */
export function installTestHooks(): void {
  try {
    if (globalThis.localStorage?.getItem(TEST_HOOKS_KEY) !== '1') return;
    (globalThis as unknown as { __amoria?: unknown }).__amoria = {
      dispatch: (action: { type: string }) => store.dispatch(action as never),
      getState: () => store.getState(),
    };
  } catch {
    // storage unreadable: no hooks
  }
}
