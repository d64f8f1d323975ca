import React from 'react';
import { KeyboardAvoidingView } from 'react-native';
import { PaperProvider } from 'react-native-paper';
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
        <PaperProvider>
          <ConnectivityProvider>
            <AppNavigator />
            <ToastHost />
          </ConnectivityProvider>
        </PaperProvider>
      </Provider>
    </KeyboardAvoidingView>
  );
}
