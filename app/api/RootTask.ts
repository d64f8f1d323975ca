// Started once with the store: connectivity, every request watcher and the three bot watchers.
import { fork } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { Settings } from '../core/Settings';
import { connectivityTask } from '../core/offline';
import { sessionEndTask } from '../core/session/sessionEndTask';
import { chatDetailsBot, chatListBot, UpdateLastActivityBot } from './bots/PollingBots';
import { requestWatchers } from './watcherTable';
import { MobileAppWatchers } from './workers/countryTasks';

export const PING_INTERVAL_MS = 20000;
export const PING_TIMEOUT_MS = 10000;


export function* RootTask(): SagaIterator {
  yield fork(connectivityTask, {
    pingServerUrl: Settings.WEB_URL,
    pingInterval: PING_INTERVAL_MS,
    pingTimeout: PING_TIMEOUT_MS,
  });
  // Forked tasks only subscribe here; none runs before all are started.
  const last = new Set<unknown>(Object.values(MobileAppWatchers));
  for (const entry of requestWatchers) if (!last.has(entry.watcher)) yield fork(entry.watcher);
  yield fork(sessionEndTask);
  yield fork(chatListBot);
  yield fork(chatDetailsBot);
  yield fork(UpdateLastActivityBot);
  for (const entry of requestWatchers) if (last.has(entry.watcher)) yield fork(entry.watcher);
}
