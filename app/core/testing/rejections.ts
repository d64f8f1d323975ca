// A vi.fn returning a rejected promise handles that rejection itself (it records how the promise
// settled), so code that drops the rejection still passes. These leave it to the code under test.

/** A plain function that rejects with `error` on every call, recording its arguments. */
export function rejecting<A extends unknown[] = unknown[]>(error: unknown): ((...args: A) => Promise<never>) & { calls: A[] } {
  const calls: A[] = [];
  const fn = (...args: A): Promise<never> => {
    calls.push(args);
    return Promise.reject(error);
  };
  return Object.assign(fn, { calls });
}

/** Collects the rejections nobody handles until `stop`; `settled` waits one turn of the event loop first. */
export function watchUnhandledRejections(): { settled(): Promise<unknown[]>; stop(): void } {
  const reasons: unknown[] = [];
  const onRejection = (reason: unknown) => reasons.push(reason);
  process.on('unhandledRejection', onRejection);
  return {
    settled: () => new Promise((resolve) => setTimeout(() => resolve([...reasons]), 0)),
    stop: () => void process.off('unhandledRejection', onRejection),
  };
}
