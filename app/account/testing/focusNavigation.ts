import { vi } from 'vitest';

/** A navigation handle whose focus listeners the test fires itself. */
export function focusNavigation(routeName = 'Profile') {
  const listeners: Array<{ event: string; fn: () => void }> = [];
  return {
    state: { key: `${routeName}-1`, routeName },
    dispatch: vi.fn(),
    navigate: vi.fn(),
    goBack: vi.fn(),
    isFocused: () => true,
    addListener: (event: string, fn: () => void) => {
      const sub = { event, fn };
      listeners.push(sub);
      return { remove: () => void listeners.splice(listeners.indexOf(sub), 1) };
    },
    /** The screen is about to come into focus: only its 'willFocus' listeners hear it. */
    focus: () => listeners.filter((l) => l.event === 'willFocus').forEach((l) => l.fn()),
  };
}
