/** A module's export that loads when first asked for. */
export interface OnDemand<T> {
  /** The export once loaded, else null. */
  current(): T | null;
  /** Loads it (one load at a time); a failure is forgotten, so the next call tries again. */
  load(): Promise<T>;
}

export function onDemand<T>(load: () => Promise<{ default: T }>): OnDemand<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | undefined;
  return {
    current: () => loaded,
    load: () =>
      (pending ??= load().then(
        (m) => (loaded = m.default),
        (err: unknown) => {
          pending = undefined;
          throw err;
        },
      )),
  };
}

/** Runs `task` once the page has nothing else to do (soon, where there is no such signal). */
export function whenIdle(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => unknown }).requestIdleCallback;
  if (typeof idle === 'function') idle(task);
  else setTimeout(task, 50);
}
