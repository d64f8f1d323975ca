import type { NavRegistry } from './navState';

type Which = keyof NavRegistry;

// The route tables announce their registered names here when they load (the app loads them
// with AppNavigator), so the navigation reducer stays free of screen imports.
const sources: Partial<Record<Which, () => string[]>> = {};

export function registerRouteTable(which: Which, names: () => string[]): void {
  sources[which] = names;
}

export function currentRegistry(): NavRegistry {
  return {
    root: sources.root?.() ?? [],
    mainNav: sources.mainNav?.() ?? [],
    tabs: sources.tabs?.() ?? [],
  };
}
