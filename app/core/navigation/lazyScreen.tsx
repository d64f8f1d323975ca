import React, { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

type Loader = () => Promise<{ default: ComponentType<any> }>;

export type LazyScreen = ComponentType<any> & {
  /** Starts loading the screen's code (once); resolves when it is ready. */
  preload(): Promise<unknown>;
};

const all: LazyScreen[] = [];
const early = new Set<LazyScreen>();

/** The lazy screens in the order the idle prefetch loads them. */
export function prefetchOrder(): readonly LazyScreen[] {
  return all;
}

/**
 * A route's screen whose code loads the first time it is drawn (or preloaded), so the first
 * chunk holds only what the splash and log-in need.
 */
export interface LazyScreenOptions {
  /** Prefetched before the others: the root stack's set-up steps follow a sign-in at once. */
  early?: boolean;
}

export function lazyScreen(load: Loader, options: LazyScreenOptions = {}): LazyScreen {
  let pending: Promise<{ default: ComponentType<any> }> | undefined;
  // A failed load (offline prefetch) is forgotten, so drawing the route later tries again.
  const once = () =>
    (pending ??= load().catch((err: unknown) => {
      pending = undefined;
      throw err;
    }));
  const Inner = React.lazy(once);
  function Screen(props: object) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Inner {...props} />
      </Suspense>
    );
  }
  const screen = Object.assign(Screen, { preload: () => once().catch(() => undefined) }) as LazyScreen;
  if (options.early) all.splice(all.filter((x) => early.has(x)).length, 0, screen);
  else all.push(screen);
  if (options.early) early.add(screen);
  return screen;
}

/** Loads every lazy screen's code, a few at a time, while the app has nothing else to do. */
export function preloadAllScreens(): Promise<void> {
  const queue = [...all];
  const idle: (cb: () => void) => void =
    typeof (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback === 'function'
      ? (cb) => (globalThis as unknown as { requestIdleCallback: (f: () => void) => void }).requestIdleCallback(cb)
      : (cb) => setTimeout(cb, 50);
  return new Promise((resolve) => {
    const next = () => {
      const screen = queue.shift();
      if (!screen) return resolve();
      idle(() => {
        void screen.preload().then(next);
      });
    };
    next();
  });
}

const styles = StyleSheet.create({ blank: { flex: 1 } });

interface SignInSource {
  getState(): { auth: { isLoggedIn: boolean } };
  subscribe(listener: () => void): () => void;
}

/**
 * Starts the idle prefetch of every lazy screen once the store first holds a signed-in
 * session, so screens after sign-in open without waiting for their code. Gives back the
 * unsubscribe; `preload` is the prefetch (a stand-in in tests).
 */
export function prefetchScreensAfterSignIn(store: SignInSource, preload: () => Promise<void> = preloadAllScreens): () => void {
  let started = false;
  const check = () => {
    if (started || !store.getState().auth.isLoggedIn) return;
    started = true;
    unsubscribe();
    void preload();
  };
  const unsubscribe = store.subscribe(check);
  check();
  return unsubscribe;
}
