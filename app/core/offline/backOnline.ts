/** A store as far as the connection state goes. */
export interface ConnectionSource {
  getState(): { network?: { isConnected?: boolean } };
  subscribe(listener: () => void): () => void;
}

/** Calls `then` each time the store's `network.isConnected` turns true; gives back the unsubscribe. */
export function whenBackOnline(store: ConnectionSource, then: () => void): () => void {
  let online = store.getState().network?.isConnected === true;
  return store.subscribe(() => {
    const now = store.getState().network?.isConnected === true;
    if (now && !online) then();
    online = now;
  });
}
