import type { Animated as RNAnimated } from 'react-native';

/** The animation toolkit the app's always-loaded parts use: values, drivers and the animated view. */
export type LeanAnimated = Omit<typeof RNAnimated, 'FlatList' | 'SectionList' | 'ScrollView' | 'Image' | 'Text'>;
export type AnimatedValue = RNAnimated.Value;
