import { vi } from 'vitest';

/** A navigation handle whose focus listeners the test fires itself. */
export function focusNavigation(routeName = 'Profile') {
  const listeners: Array<() => void> = [];
  return {
    state: { key: `${routeName}-1`, routeName },
    dispatch: vi.fn(),
    navigate: vi.fn(),
    goBack: vi.fn(),
    isFocused: () => true,
    addListener: (_event: string, fn: () => void) => {
      listeners.push(fn);
      return { remove: () => void listeners.splice(listeners.indexOf(fn), 1) };
    },
    focus: () => listeners.forEach((fn) => fn()),
  };
}
