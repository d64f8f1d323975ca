import type { Middleware } from 'redux';
import type { AnyAction } from '../types';

export type NavigationListener = (nav: unknown, action: AnyAction) => void;

const listeners = new Map<string, Set<NavigationListener>>();

/** Registers `fn` to be told after every action that changed the navigation state. */
export function addNavigationListener(key: string, fn: NavigationListener): () => void {
  let set = listeners.get(key);
  if (!set) listeners.set(key, (set = new Set()));
  set.add(fn);
  return () => {
    set.delete(fn);
  };
}

/** After an action changes the navigation state, tells the container registered under "root". */
export function createNavigationMiddleware<S>(selectNav: (state: S) => unknown, key = 'root'): Middleware<object, S> {
  return (api) => (next) => (action) => {
    const before = selectNav(api.getState());
    const result = next(action);
    const after = selectNav(api.getState());
    if (after !== before) {
      for (const fn of [...(listeners.get(key) ?? [])]) fn(after, action as AnyAction);
    }
    return result;
  };
}

export const navigationMiddleware = createNavigationMiddleware((state: { nav?: unknown }) => state.nav);
