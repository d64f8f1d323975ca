/*
 * Turns the drag offset of a card into the opacity and scale of three labels. The label functions
 * are called directly with the props, the pan value, the drivers and an overlay style, and use no
 * hooks, so a caller may call them conditionally. A custom renderer is tried before the show flag,
 * and the default label is built when neither ends the call.
 */
import React from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import MotionView from './MotionView';

// The deck's verdict labels over the top card, each shown as the drag leans its way, and the
// default view of an empty deck.

export interface DeckLabelProps {
  /**
   * When false there is no maybe label at all, not even a custom one.
   */
  hasMaybeAction: boolean;
  showYup: boolean;
  showMaybe: boolean;
  showNope: boolean;
  yupText: string;
  maybeText: string;
  nopeText: string;
  /**
   * The three views replace just the text inside a label; the animated frame around it stays.
   */
  yupView?: React.ReactNode;
  maybeView?: React.ReactNode;
  noView?: React.ReactNode;
  yupStyle?: StyleProp<ViewStyle>;
  maybeStyle?: StyleProp<ViewStyle>;
  nopeStyle?: StyleProp<ViewStyle>;
  yupTextStyle?: StyleProp<TextStyle>;
  maybeTextStyle?: StyleProp<TextStyle>;
  nopeTextStyle?: StyleProp<TextStyle>;
  /**
   * The three renderers replace the whole label, frame and motion included, and get the raw pan
   * value. They run even when the matching show flag is false.
   */
  renderYup?: (pan: Animated.ValueXY) => React.ReactNode;
  renderMaybe?: (pan: Animated.ValueXY) => React.ReactNode;
  renderNope?: (pan: Animated.ValueXY) => React.ReactNode;
}

/**
 * Later styles win: the caller's style overrides the base, the overlay overrides both, and the
 * animated opacity and transform come last.
 */
export function nopeLabel(p: DeckLabelProps, pan: Animated.ValueXY, drivers: Animated.Value[], over: ViewStyle): React.ReactNode {
  if (p.renderNope) return p.renderNope(pan);
  if (!p.showNope) return null;
  // Leftward drags have negative x. At x = -20 the opacity is 5/15, about 0.33, and the scale
  // 20/30, about 0.67. Clamping holds both at 1 beyond -30 and at 0 for a rightward drag.
  const opacity = pan.x.interpolate({ inputRange: [-30, -15], outputRange: [1, 0], extrapolate: 'clamp' });
  const scale = pan.x.interpolate({ inputRange: [-30, 0], outputRange: [1, 0], extrapolate: 'clamp' });
  return (
    <MotionView drivers={drivers} testID="deck-nope" pointerEvents="none" style={[styles.nope, p.nopeStyle, over, { opacity, transform: [{ scale }] }]}>
      {p.noView ?? <Text style={[styles.nopeText, p.nopeTextStyle]}>{p.nopeText}</Text>}
    </MotionView>
  );
}

/**
 * hasMaybeAction is checked ahead of renderMaybe, unlike the other two labels, where the renderer
 * comes first.
 */
export function maybeLabel(p: DeckLabelProps, pan: Animated.ValueXY, drivers: Animated.Value[], over: ViewStyle): React.ReactNode {
  if (!p.hasMaybeAction) return null;
  if (p.renderMaybe) return p.renderMaybe(pan);
  if (!p.showMaybe) return null;
  // Opacity follows the upward drag, while scale follows the sideways one and peaks at x = 0. A
  // drag to (15, -30) gives opacity 1 and scale 0.5; at 30 to either side the label has shrunk to
  // nothing, leaving room for the side labels.
  const opacity = pan.y.interpolate({ inputRange: [-30, -15], outputRange: [1, 0], extrapolate: 'clamp' });
  const scale = pan.x.interpolate({ inputRange: [-30, 0, 30], outputRange: [0, 1, 0], extrapolate: 'clamp' });
  return (
    <MotionView drivers={drivers} testID="deck-maybe" pointerEvents="none" style={[styles.maybe, p.maybeStyle, over, { opacity, transform: [{ scale }] }]}>
      {p.maybeView ?? <Text style={[styles.maybeText, p.maybeTextStyle]}>{p.maybeText}</Text>}
    </MotionView>
  );
}

export function yupLabel(p: DeckLabelProps, pan: Animated.ValueXY, drivers: Animated.Value[], over: ViewStyle): React.ReactNode {
  if (p.renderYup) return p.renderYup(pan);
  if (!p.showYup) return null;
  // The scale starts at 0.5 rather than 0, which stays unseen because the opacity is 0 up to x =
  // 15. At x = 20 the opacity is about 0.33 and the scale 0.5 + 0.5 * 20/30, about 0.83.
  const opacity = pan.x.interpolate({ inputRange: [15, 30], outputRange: [0, 1], extrapolate: 'clamp' });
  const scale = pan.x.interpolate({ inputRange: [0, 30], outputRange: [0.5, 1], extrapolate: 'clamp' });
  return (
    <MotionView drivers={drivers} testID="deck-yup" pointerEvents="none" style={[styles.yup, p.yupStyle, over, { opacity, transform: [{ scale }] }]}>
      {p.yupView ?? <Text style={[styles.yupText, p.yupTextStyle]}>{p.yupText}</Text>}
    </MotionView>
  );
}

export function DefaultNoMoreCards() {
  return (
    <View>
      <Text style={styles.noMoreText}>No more cards</Text>
    </View>
  );
}

/**
 * The labels are positioned absolutely, so they take no room in the layout beneath them.
 */
const styles = StyleSheet.create({
  noMoreText: { fontSize: 22 },
  nope: { position: 'absolute', bottom: 20, left: 0, padding: 20, borderWidth: 2, borderColor: 'red', borderRadius: 5 },
  nopeText: { fontSize: 16, color: 'red' },
  maybe: { position: 'absolute', bottom: 20, right: 20, padding: 20, borderWidth: 2, borderColor: 'blue', borderRadius: 5 },
  maybeText: { fontSize: 16, color: 'blue' },
  yup: { position: 'absolute', bottom: 20, right: 0, padding: 20, borderWidth: 2, borderColor: 'green', borderRadius: 5 },
  yupText: { fontSize: 16, color: 'green' },
});
