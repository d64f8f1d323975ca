import type { ViewStyle } from 'react-native';

/** A view kept drawn and in its place, but not shown: nothing reaches it on a phone screen. */
export const unseen: ViewStyle = { opacity: 0 };
