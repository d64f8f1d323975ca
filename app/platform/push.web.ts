import type { PushIds, PushIdsListener, PushService } from './push.types';

export type { PushIds, PushIdsListener, PushService } from './push.types';

const ID_KEY = 'amoriaSandboxPushId';

function randomId(): string {
  const c = globalThis.crypto;
  if (c?.randomUUID) return c.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

// A browser has no push registration of the phone kind: the sandbox gives this browser one
// stable id, as the push SDK gives one per device.
function browserPushId(): string {
  try {
    const stored = globalThis.localStorage?.getItem(ID_KEY);
    if (stored) return stored;
    const made = randomId();
    globalThis.localStorage?.setItem(ID_KEY, made);
    return made;
  } catch {
    return randomId();
  }
}

export function createSandboxPush(idOf: () => string = browserPushId): PushService {
  let started = false;
  let ids: PushIds | null = null;
  const listeners = new Set<PushIdsListener>();

  const tell = (listener: PushIdsListener) => {
    try {
      if (ids) listener(ids);
    } catch (e) {
      console.log('push ids listener', e);
    }
  };

  return {
    init() {
      if (started) return;
      started = true;
      // The SDK reports the ids a moment after start-up, never inside init.
      setTimeout(() => {
        ids = { userId: idOf(), pushToken: null };
        for (const l of [...listeners]) tell(l);
      }, 0);
    },
    configure: () => undefined,
    inFocusDisplaying: () => undefined,
    addIdsListener(listener) {
      listeners.add(listener);
      // A late subscriber still hears the ids, as the SDK replays them on configure.
      if (ids) void Promise.resolve().then(() => listeners.has(listener) && tell(listener));
      return () => void listeners.delete(listener);
    },
  };
}

export const push: PushService = createSandboxPush();
