import { createContext, useContext, useEffect, useRef } from 'react';
import type { AnyAction } from '../types';
import { back, navigate } from './NavigationActions';
import { focusedKeys, type NavRoute, type NavState } from './navState';
import type { ParamsArg, RouteName, RouteParams } from './routeParams';

export type NavEventName = 'willFocus' | 'didFocus' | 'willBlur' | 'didBlur';
export interface NavEvent {
  type: NavEventName;
  key: string;
}
export type NavEventListener = (event: NavEvent) => void;

interface Subscriber {
  key: string;
  event: NavEventName;
  fn: NavEventListener;
  /** The focus of its route that this subscriber was last told of. */
  seenFocus: number;
}

/**
 * Focus and blur for the routes that show. `update` compares the focused path with the last
 * one; a screen that subscribes while its route has just gained focus (it mounted because of
 * that change) is told too, once.
 */
export class FocusEvents {
  private focused: string[] = [];
  private focusSeq = new Map<string, number>();
  private seq = 0;
  private subs = new Set<Subscriber>();

  update(state: NavState): void {
    const next = focusedKeys(state);
    const blurred = this.focused.filter((k) => !next.includes(k));
    const gained = next.filter((k) => !this.focused.includes(k));
    this.focused = next;
    if (blurred.length === 0 && gained.length === 0) return;
    for (const k of blurred) this.focusSeq.delete(k);
    for (const k of gained) this.focusSeq.set(k, ++this.seq);
    this.emit('willBlur', blurred);
    this.emit('willFocus', gained);
    this.emit('didBlur', blurred);
    this.emit('didFocus', gained);
  }

  isFocused(key: string): boolean {
    return this.focused.includes(key);
  }

  subscribe(key: string, event: NavEventName, fn: NavEventListener): { remove: () => void } {
    const sub: Subscriber = { key, event, fn, seenFocus: 0 };
    this.subs.add(sub);
    if ((event === 'willFocus' || event === 'didFocus') && this.focusSeq.has(key)) {
      void Promise.resolve().then(() => this.tell(sub));
    }
    return { remove: () => void this.subs.delete(sub) };
  }

  private emit(event: NavEventName, keys: string[]) {
    if (keys.length === 0) return;
    for (const sub of [...this.subs]) {
      if (sub.event === event && keys.includes(sub.key)) this.tell(sub);
    }
  }

  private tell(sub: Subscriber) {
    if (!this.subs.has(sub)) return;
    const focus = this.focusSeq.get(sub.key);
    const isFocusEvent = sub.event === 'willFocus' || sub.event === 'didFocus';
    if (isFocusEvent) {
      if (focus === undefined || focus === sub.seenFocus) return;
      sub.seenFocus = focus;
    }
    try {
      sub.fn({ type: sub.event, key: sub.key });
    } catch (e) {
      console.log('navigation listener', e);
    }
  }
}

export interface NavigationRuntime {
  dispatch: (action: AnyAction) => unknown;
  events: FocusEvents;
}

export const NavigationRuntimeContext = createContext<NavigationRuntime | null>(null);

export function useNavigationRuntime(): NavigationRuntime {
  const runtime = useContext(NavigationRuntimeContext);
  if (!runtime) throw new Error('navigation used outside AppNavigator');
  return runtime;
}

/**
 * The handle a navigator gives each screen it mounts, as `navigation`; `R` is the screen's route,
 * so its params read typed. A screen that serves several routes names them all.
 */
export interface NavigationHandle<R extends RouteName = RouteName> {
  state: Omit<NavRoute, 'params'> & { params?: RouteParams[R] };
  dispatch: (action: AnyAction) => unknown;
  navigate: <T extends RouteName>(routeName: T, ...params: ParamsArg<T>) => void;
  /** Leaves this screen; with a key, leaves that route instead. */
  goBack: (key?: string | null) => void;
  addListener: (event: NavEventName, fn: NavEventListener) => { remove: () => void };
  isFocused: () => boolean;
}

/**
 * A handle whose route is known only at run time (the navigator's, a test's): its params fit
 * every screen's handle type.
 */
export type AnyRouteHandle = NavigationHandle<never>;

export function makeNavigation(route: NavRoute, runtime: NavigationRuntime): AnyRouteHandle {
  return {
    // The navigator keeps each route's params as `navigate` was given them, checked for that route.
    state: route as AnyRouteHandle['state'],
    dispatch: (action) => runtime.dispatch(action),
    navigate: (routeName, ...params) => {
      runtime.dispatch(navigate(routeName, ...params));
    },
    goBack: (key) => {
      runtime.dispatch(back({ key: key === undefined ? route.key : key }));
    },
    addListener: (event, fn) => runtime.events.subscribe(route.key, event, fn),
    isFocused: () => runtime.events.isFocused(route.key),
  };
}

/**
 * Runs `fn` each time the screen is about to gain focus (its tab selected, the first time
 * included, or a screen above it closed). For function screens; classes use `addListener`.
 */
export function useWillFocus(navigation: NavigationHandle | undefined, fn: () => void): void {
  const latest = useRef(fn);
  latest.current = fn;
  useEffect(() => {
    if (!navigation) return undefined;
    const sub = navigation.addListener('willFocus', () => latest.current());
    return () => sub.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a screen gets a new handle object on every drawing; its route key is what names the subscription
  }, [navigation?.state.key]);
}
