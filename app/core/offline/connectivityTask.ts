/*
 * Two endless loops, one fed by device events and one by a timer, plus an optional single check at
 * start, run as attached forks of one task. A reported device loss counts as offline at once,
 * while a device connection must first be confirmed by the server. Each path ends in the same
 * comparison with the store.
 */
import { eventChannel, type EventChannel } from 'redux-saga';
import { call, delay, fork, put, select, take } from 'redux-saga/effects';
import { connectionChange } from './actions';
import { CHECK_CONNECTIVITY_AT_START } from './checkAtStart';
import { deviceConnectivity, type DeviceConnectivity } from './deviceConnectivity';
import type { NetworkState } from './networkReducer';

export interface ConnectivityTaskOptions {
  pingServerUrl: string;
  /** Period of the foreground reachability check, in ms. */
  pingInterval: number;
  /** Time-out of one reachability check, in ms. */
  pingTimeout: number;
}

const selectIsConnected = (state: { network: NetworkState }) => state.network.isConnected;

/**
 * Reads the state after the finding is known, so a change reported during a slow check is taken
 * into account.
 */
function* report(finding: boolean) {
  const current: boolean = yield select(selectIsConnected);
  if (current !== finding) yield put(connectionChange(finding));
}

function* checkServer(opts: ConnectivityTaskOptions, device: DeviceConnectivity) {
  // The function is passed without its object, so an implementation must not depend on `this`.
  const reachable: boolean = yield call(device.reachable, opts.pingServerUrl, opts.pingTimeout);
  yield* report(reachable);
}

function* onDeviceState(connected: boolean, opts: ConnectivityTaskOptions, device: DeviceConnectivity) {
  if (connected) yield* checkServer(opts, device);
  else yield* report(false);
}

function* checkDeviceNow(opts: ConnectivityTaskOptions, device: DeviceConnectivity) {
  const connected: boolean = yield call(device.fetchConnected);
  yield* onDeviceState(connected, opts, device);
}

function* watchDevice(opts: ConnectivityTaskOptions, device: DeviceConnectivity) {
  const changes: EventChannel<boolean> = yield call(() =>
    eventChannel<boolean>((emit) => device.onConnectedChange((connected) => emit(connected))),
  );
  while (true) {
    const connected: boolean = yield take(changes);
    // Forked so the loop is back at `take` at once: the channel has no buffer, and a change
    // emitted during a blocking check would be lost.
    yield fork(onDeviceState, connected, opts, device);
  }
}

function* checkPeriodically(opts: ConnectivityTaskOptions, device: DeviceConnectivity) {
  while (true) {
    yield delay(opts.pingInterval);
    // Forked so a slow check does not stretch the period.
    if (device.isForeground()) yield fork(checkServer, opts, device);
  }
}

/**
 * Keeps `network.isConnected` in step with the API server's reachability: on device changes and
 * every `pingInterval` ms in the foreground. Puts a connection change only when the finding differs.
 */
export function* connectivityTask(
  opts: ConnectivityTaskOptions,
  device: DeviceConnectivity = deviceConnectivity,
  checkAtStart: boolean = CHECK_CONNECTIVITY_AT_START,
) {
  yield fork(watchDevice, opts, device);
  yield fork(checkPeriodically, opts, device);
  if (checkAtStart) yield fork(checkDeviceNow, opts, device);
}
