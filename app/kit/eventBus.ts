// In-app event bus: named events, each carrying one payload object.
// Handlers run synchronously in subscription order on the one script thread.

export type EventPayload = Record<string, unknown>;
export type EventHandler<P = EventPayload> = (payload: P) => void;

export interface Subscription {
  remove(): void;
}

const handlers = new Map<string, Set<EventHandler<never>>>();

export function addListener<P = EventPayload>(name: string, handler: EventHandler<P>): Subscription {
  let set = handlers.get(name);
  if (!set) {
    set = new Set();
    handlers.set(name, set);
  }
  // Wrap so that one function subscribed twice still counts as two subscriptions.
  const entry: EventHandler<never> = (payload) => handler(payload as P);
  set.add(entry);
  return {
    remove() {
      const current = handlers.get(name);
      if (!current) return;
      current.delete(entry);
      if (current.size === 0) handlers.delete(name);
    },
  };
}

export function emit<P = EventPayload>(name: string, payload: P): void {
  const set = handlers.get(name);
  if (!set) return;
  // Copy first: a handler may unsubscribe (or subscribe) while we iterate.
  for (const handler of [...set]) {
    (handler as EventHandler<P>)(payload);
  }
}

export function listenerCount(name: string): number {
  return handlers.get(name)?.size ?? 0;
}

export const eventBus = { addListener, emit, listenerCount };
export default eventBus;
