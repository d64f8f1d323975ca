import { Platform } from 'react-native';
import type { LeanAnimated } from './motionTypes';
// The web library's Animated object also carries its animated lists, which bring the whole
// virtualised-list code into the first chunk; the stack and the dialogs only need the view.
import Implementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import Mock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

export type { AnimatedValue, LeanAnimated } from './motionTypes';

// Same choice as the library's own Animated object.
const testing = (Platform as { isTesting?: boolean }).isTesting === true;

export const Animated = { ...(testing ? Mock : Implementation), View: AnimatedView } as unknown as LeanAnimated;
