/** What the push service reports on its "ids" event. */
export interface PushIds {
  userId?: string | null;
  pushToken?: string | null;
}

export type PushIdsListener = (ids: PushIds) => void;

export interface PushService {
  /** Starts the service; later calls with the same or another id do nothing. */
  init(appId: string): void;
  configure(): void;
  /** 0: notifications that arrive while the app is open are not shown. */
  inFocusDisplaying(option: number): void;
  /** Subscribes to the "ids" event; the returned function unsubscribes. */
  addIdsListener(listener: PushIdsListener): () => void;
}
