import { BackHandler } from 'react-native';

/** Returns true when the press was taken; false lets the next handler, then the platform, act. */
export type BackHandlerFn = () => boolean;

/** Subscribes a handler to the hardware back button; the most recent subscriber is asked first. */
export function subscribeBackButton(handler: BackHandlerFn): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}
