/*
 * Exposes React Native's Animated under the narrower LeanAnimated type.
 */
import { Animated as RNAnimated } from 'react-native';
import type { LeanAnimated } from './motionTypes';

export type { AnimatedValue, LeanAnimated } from './motionTypes';

export const Animated: LeanAnimated = RNAnimated;
