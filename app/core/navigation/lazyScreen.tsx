import React, { Suspense, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import ErrorRetryView from '../../kit/widgets/ErrorRetryView';
import { onDemand, whenIdle } from '../../kit/onDemand';
import { whenBackOnline, type ConnectionSource } from '../offline/backOnline';
import type { AnyScreen } from './routeTypes';

type Loader = () => Promise<{ default: AnyScreen }>;

export type LazyScreen = AnyScreen & {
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

type Module = { default: AnyScreen };

/** A thenable that hands its value to `then` at once (a resolved promise would wait a microtask). */
function settled<T>(value: T): PromiseLike<T> {
  return { then: (resolve) => (resolve ? (resolve(value) as never) : (undefined as never)) } as PromiseLike<T>;
}

interface Attempt {
  Lazy: AnyScreen;
  failed: boolean;
}

// What a code load rejected with, told apart from a screen's own errors.
const loadErrors = new WeakSet<object>();

export function lazyScreen(load: Loader, options: LazyScreenOptions = {}): LazyScreen {
  // A failed load (offline prefetch) is forgotten, so drawing the route later tries again.
  const code = onDemand(load);
  const asModule = (screen: AnyScreen): Module => ({ default: screen });
  // React.lazy keeps a failure for good: a retry needs a fresh one.
  const attempt = (): Attempt => {
    const made: Attempt = {
      failed: false,
      // Code that is already here is handed over at once: a first draw that suspends on it shows
      // the blank fallback, and React then holds the screen back for its fallback throttle (300 ms).
      Lazy: React.lazy(() => {
        const here = code.current();
        if (here) return settled(asModule(here)) as Promise<Module>;
        return code.load().then(asModule, (err: unknown) => {
          made.failed = true;
          const error = typeof err === 'object' && err !== null ? err : new Error(String(err));
          loadErrors.add(error);
          throw error;
        });
      }),
    };
    return made;
  };
  let current = attempt();
  const retry = () => {
    if (current.failed) current = attempt();
  };
  function Screen(props: object) {
    // Drawn through a function so that a retry draws the fresh attempt.
    const draw = () => {
      const Inner = current.Lazy;
      return (
        <Suspense fallback={<View style={styles.blank} />}>
          <Inner {...props} />
        </Suspense>
      );
    };
    return <LoadBoundary retry={retry} draw={draw} />;
  }
  const screen = Object.assign(Screen, { preload: () => code.load().catch(() => undefined) }) as LazyScreen;
  if (options.early) all.splice(all.filter((x) => early.has(x)).length, 0, screen);
  else all.push(screen);
  if (options.early) early.add(screen);
  return screen;
}

interface BoundaryProps {
  retry(): void;
  draw(): React.ReactNode;
}

/** A screen whose code could not load offers "Try Again", and tries by itself once back online. */
class LoadBoundary extends React.Component<BoundaryProps, { error: unknown; failed: boolean }> {
  state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  again = () => {
    this.props.retry();
    this.setState({ error: undefined, failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.draw();
    // Only a failed load is this boundary's: a screen's own error goes on up.
    if (!loadErrors.has(this.state.error as object)) throw this.state.error;
    return <LoadFailed onRetry={this.again} />;
  }
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  useBackOnline(onRetry);
  return (
    <View style={styles.blank}>
      <ErrorRetryView onButtonPress={onRetry} />
    </View>
  );
}

/** Calls `then` when the store's `network.isConnected` turns true (no store: never). */
function useBackOnline(then: () => void) {
  const store = useContext(ReactReduxContext)?.store as ConnectionSource | undefined;
  // The state when the failure was drawn: the connection may come back before the effect runs.
  const [drawnOnline] = useState(() => store?.getState().network?.isConnected === true);
  useEffect(() => (store ? whenBackOnline(store, then, drawnOnline) : undefined), [store, then, drawnOnline]);
}

/** Loads a route's screen code when it is a lazy one; other screens are here already. */
export function preloadScreen(screen: unknown): Promise<unknown> {
  const lazy = all.find((x) => x === screen);
  return lazy ? lazy.preload() : Promise.resolve();
}

/** Loads every lazy screen's code, a few at a time, while the app has nothing else to do. */
export function preloadAllScreens(): Promise<void> {
  const queue = [...all];
  return new Promise((resolve) => {
    const next = () => {
      const screen = queue.shift();
      if (!screen) return resolve();
      whenIdle(() => {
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
