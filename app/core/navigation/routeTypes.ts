import type { ComponentType } from 'react';
import type { NavigationHandle } from './navigationHandle';

/** What every screen a navigator mounts receives. */
export interface ScreenProps {
  navigation: NavigationHandle;
  screenProps?: Record<string, never>;
}

/**
 * A screen as the route tables hold it: each takes its own props besides the navigation handle
 * the navigator gives it, so the tables cannot name one props type.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- route tables hold screens of every props shape
export type AnyScreen = ComponentType<any>;

export type ScreenComponent = ComponentType<ScreenProps> | AnyScreen;

export interface StackRouteEntry {
  /** The screen; null until its screen lands, and a route without one cannot be opened. */
  screen: ScreenComponent | null;
  /** The route's header bar, made anew for the route with its navigation handle; null for none. */
  header: ComponentType<{ navigation: NavigationHandle }> | null;
}

export type StackRouteTable = Record<string, StackRouteEntry>;

export interface TabEntry {
  screen: ScreenComponent | null;
  /** The tab's icon while selected, and otherwise. */
  activeIcon: ComponentType;
  icon: ComponentType;
}

export type TabTable = Record<string, TabEntry>;

export interface StackNavOptions {
  initialRouteName?: string;
  headerMode: 'screen';
  cardStyle: { backgroundColor: string };
  transition: { duration: number };
}

/** The names of a table whose screen is there. */
export function registeredNames(table: Record<string, { screen: unknown }>): string[] {
  return Object.keys(table).filter((name) => table[name].screen != null);
}
