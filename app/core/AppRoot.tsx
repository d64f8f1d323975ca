import React, { useEffect } from 'react';
import { KeyboardAvoidingView } from 'react-native';
import { Provider } from 'react-redux';
import { keyboardBehavior } from './keyboardBehavior';
import { loadHeaders } from './navigation/lazyHeaders';
import AppNavigator from './navigation/AppNavigator';
import { ConnectivityProvider } from './offline/ConnectivityProvider';
import { store } from './store';
import { ToastHost } from '../kit/Toast';
import { appModalLayer } from '../kit/modal/AppModal';
import { whenIdle } from '../kit/onDemand';

export default function AppRoot() {
  // The dialogs' and header bars' code follows the first screen at once, before anything can
  // ask for an alert or open a screen with a header.
  useEffect(
    () =>
      whenIdle(() => {
        appModalLayer.load().catch(() => undefined);
        loadHeaders().catch(() => undefined);
      }),
    [],
  );
  return (
    <KeyboardAvoidingView style={{ flex: 1 }} behavior={keyboardBehavior}>
      <Provider store={store}>
        <ConnectivityProvider>
          <AppNavigator />
          <ToastHost />
        </ConnectivityProvider>
      </Provider>
    </KeyboardAvoidingView>
  );
}
