import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import createSagaMiddleware, { type SagaMiddleware } from 'redux-saga';
import { RootTask } from '../api/RootTask';
import { setDownloadingImage } from './downloadingImage';
import { navigationMiddleware } from './navigation/navigationMiddleware';
import { createConnectivityMiddleware } from './offline/connectivityMiddleware';
import { createDevicePersistence } from './devicePersistence';
import { rootReducer, type RootState } from './reducers';
import type { AnyAction } from './types';

export type AppStore = Store<RootState, AnyAction>;

/** Builds the one store of the app; the steps run in this order, before the first screen draws. */
export function createAppStore(): { store: AppStore; sagaMiddleware: SagaMiddleware } {
  const sagaMiddleware = createSagaMiddleware();
  const connectivityMiddleware = createConnectivityMiddleware({
    interceptTypesContaining: '_REQUEST',
    queueReleaseThrottle: 200,
  });
  setDownloadingImage(false);
  // The device writer sits innermost so it sees each action together with the state it produced.
  const chain = [connectivityMiddleware, navigationMiddleware, sagaMiddleware, createDevicePersistence()];
  const reducer = rootReducer;
  const store = createStore(reducer, applyMiddleware(...chain)) as AppStore;
  sagaMiddleware.run(RootTask);
  return { store, sagaMiddleware };
}

export const { store, sagaMiddleware } = createAppStore();
