import { OneSignal, type PushSubscriptionState } from 'react-native-onesignal';
import type { PushIds, PushIdsListener, PushService } from './push.types';

export type { PushIds, PushIdsListener, PushService } from './push.types';

/** The parts of the push SDK this layer uses. */
export interface OneSignalModule {
  initialize(appId: string): void;
  User: {
    pushSubscription: {
      addEventListener(event: 'change', listener: (e: { current: PushSubscriptionState }) => void): void;
      getIdAsync(): Promise<string | null>;
      getTokenAsync(): Promise<string | null>;
    };
  };
  Notifications: {
    requestPermission(fallbackToSettings: boolean): Promise<boolean>;
    addEventListener(event: 'foregroundWillDisplay', listener: (e: { preventDefault(): void }) => void): void;
  };
}

// The SDK's current API has no "ids" event: the push subscription's id (what the older SDK
// reported as `userId`) comes on its "change" event or from getIdAsync, and this layer turns
// both into the one "ids" event the app listens to. Nor does it prompt for notifications by
// itself, as the older SDK did on start: configure asks once.
export function createOneSignalPush(sdk: OneSignalModule): PushService {
  let started = false;
  let hidingInFocus = false;
  let ids: PushIds | null = null;
  const listeners = new Set<PushIdsListener>();

  const tell = (listener: PushIdsListener, told: PushIds) => {
    try {
      listener(told);
    } catch (e) {
      console.log('push ids listener', e);
    }
  };

  const report = (userId: string | null | undefined, pushToken: string | null | undefined) => {
    if (!userId) return;
    if (ids && ids.userId === userId && ids.pushToken === (pushToken ?? null)) return;
    const next: PushIds = { userId, pushToken: pushToken ?? null };
    ids = next;
    for (const l of [...listeners]) tell(l, next);
  };

  return {
    init(appId) {
      if (started) return;
      started = true;
      sdk.initialize(appId);
      sdk.User.pushSubscription.addEventListener('change', ({ current }) => report(current.id, current.token));
    },
    configure() {
      if (!started) return;
      sdk.Notifications.requestPermission(false).catch(() => false);
      Promise.all([sdk.User.pushSubscription.getIdAsync(), sdk.User.pushSubscription.getTokenAsync()])
        .then(([id, token]) => report(id, token))
        .catch((e) => console.log('push ids', e));
    },
    inFocusDisplaying(option) {
      if (option !== 0 || hidingInFocus) return;
      hidingInFocus = true;
      sdk.Notifications.addEventListener('foregroundWillDisplay', (event) => event.preventDefault());
    },
    addIdsListener(listener) {
      listeners.add(listener);
      // A late subscriber still hears the ids the SDK already gave.
      const known = ids;
      if (known) void Promise.resolve().then(() => listeners.has(listener) && tell(listener, known));
      return () => void listeners.delete(listener);
    },
  };
}

export const push: PushService = createOneSignalPush(OneSignal);
