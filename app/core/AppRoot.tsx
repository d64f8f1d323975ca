import React from 'react';
import { KeyboardAvoidingView } from 'react-native';
import { Provider } from 'react-redux';
import { keyboardBehavior } from './keyboardBehavior';
import AppNavigator from './navigation/AppNavigator';
import { ConnectivityProvider } from './offline/ConnectivityProvider';
import { store } from './store';
import { ToastHost } from '../kit/Toast';

export default function AppRoot() {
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
