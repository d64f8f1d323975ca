import type { Animated, GestureResponderEvent, PanResponderCallbacks, PanResponderGestureState } from 'react-native';
import { CAPTURE_DISTANCE } from './deckMotion';

/** What the deck's drag needs of the deck. */
export interface DeckGestureHost {
  pan(): Animated.ValueXY;
  props(): { onDragStart: () => unknown; dragY: boolean; allowGestureTermination: boolean };
  onRelease(g: PanResponderGestureState): void;
  resetPan(): void;
}

/**
 * The deck's gesture handling, as the callbacks of a PanResponder (one set for both platforms,
 * see MotionView): claimed past a few points of movement, the card follows the finger, and the
 * release is judged by the deck.
 */
export function deckGesture(deck: DeckGestureHost): PanResponderCallbacks {
  const claims = (_e: GestureResponderEvent, g: PanResponderGestureState) =>
    Math.abs(g.dx) > CAPTURE_DISTANCE || Math.abs(g.dy) > CAPTURE_DISTANCE;
  return {
    onStartShouldSetPanResponder: () => false,
    onStartShouldSetPanResponderCapture: () => false,
    onMoveShouldSetPanResponderCapture: claims,
    onMoveShouldSetPanResponder: claims,
    onPanResponderGrant: () => {
      deck.props().onDragStart();
      // Goes on from wherever a spring-back has got to.
      deck.pan().stopAnimation();
      deck.pan().extractOffset();
    },
    onPanResponderMove: (_e, g) => {
      deck.pan().setValue({ x: g.dx, y: deck.props().dragY ? g.dy : 0 });
    },
    onPanResponderTerminationRequest: () => deck.props().allowGestureTermination,
    onPanResponderRelease: (_e, g) => deck.onRelease(g),
    onPanResponderTerminate: () => {
      deck.pan().flattenOffset();
      deck.resetPan();
    },
  };
}

/** A stack view's gesture: the deck's, claimed only while `onTop` holds. */
export function whileOnTop(g: PanResponderCallbacks, onTop: () => boolean): PanResponderCallbacks {
  return {
    ...g,
    onMoveShouldSetPanResponderCapture: (e, s) => onTop() && !!g.onMoveShouldSetPanResponderCapture?.(e, s),
    onMoveShouldSetPanResponder: (e, s) => onTop() && !!g.onMoveShouldSetPanResponder?.(e, s),
  };
}
