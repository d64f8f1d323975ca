// The root task run without a store, for tests that send requests to a real HTTP server and
// collect the result actions.
import { vi } from 'vitest';
import { runSaga, stdChannel, type Task } from 'redux-saga';
import type { AppAction } from '../../core/types';

// The connectivity watcher and the polling bots would send requests of their own.
vi.mock('../../core/offline', () => ({ connectivityTask: function* () {} }));
vi.mock('../bots/PollingBots', () => ({
  chatListBot: function* () {},
  chatDetailsBot: function* () {},
  UpdateLastActivityBot: function* () {},
}));

export interface RootTaskRun {
  channel: ReturnType<typeof stdChannel>;
  /** Every success and failure action the task has dispatched, in order. */
  results: AppAction[];
  start(onError?: (error: unknown) => void): Promise<Task>;
}

export function rootTaskRun(): RootTaskRun {
  const channel = stdChannel();
  const results: AppAction[] = [];
  const start = async (onError?: (error: unknown) => void) => {
    const { RootTask } = await import('../RootTask');
    return runSaga(
      {
        channel,
        dispatch: (a: AppAction) => {
          if (/_(SUCCESS|FAILURE)$/.test(a.type)) results.push(a);
          channel.put(a);
        },
        getState: () => ({}),
        ...(onError ? { onError } : {}),
      },
      RootTask,
    );
  };
  return { channel, results, start };
}
