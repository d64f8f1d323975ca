/** A store as far as the connection state goes. */
export interface ConnectionSource {
  getState(): { network?: { isConnected?: boolean } };
  subscribe(listener: () => void): () => void;
}

const isOnline = (store: ConnectionSource) => store.getState().network?.isConnected === true;

/**
 * Calls `then` each time the store's `network.isConnected` turns true; gives back the
 * unsubscribe. `wasOnline` is the state the caller saw before subscribing (a drawing's, say): a
 * reconnection since then counts at once.
 */
export function whenBackOnline(store: ConnectionSource, then: () => void, wasOnline?: boolean): () => void {
  let online = wasOnline ?? isOnline(store);
  const look = () => {
    const now = isOnline(store);
    if (now && !online) then();
    online = now;
  };
  const stop = store.subscribe(look);
  if (wasOnline !== undefined) look();
  return stop;
}
