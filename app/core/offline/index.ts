export { connectionChange, CONNECTION_CHANGE, type ConnectionChangeAction } from './actions';
export { networkReducer, initialNetworkState, type NetworkState } from './networkReducer';
export { createConnectivityMiddleware, type ConnectivityMiddlewareOptions } from './connectivityMiddleware';
export { connectivityTask, type ConnectivityTaskOptions } from './connectivityTask';
export { checkReachability } from './ping';
