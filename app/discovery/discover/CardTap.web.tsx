import React, { useRef } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { CAPTURE_DISTANCE } from '../deckMotion';
import type { CardTapProps } from './cardTapTypes';

export type { CardTapProps } from './cardTapTypes';

// react-native-web's touchables give every instance an animated view, a press responder and
// their hooks, on each of the four pressable parts of each card, drawn again for every card that
// joins the deck. A card's parts need only a tap: the browser's own click (a <button> for the
// round ones, so keys press them too), the fade written on the element, nothing until pressed.

/** What these listeners read of react-native-web's DOM events. */
interface TapEvent {
  currentTarget: unknown;
  clientX: number;
  clientY: number;
}
interface KeyEvent {
  key: string;
  preventDefault(): void;
}

// react-native-web 0.22.0's View hands these listeners to its element; React Native's view
// types do not list them.
type TapViewProps = Omit<ViewProps, 'onKeyDown' | 'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel'> & {
  onClick?: () => void;
  onKeyDown?: (e: KeyEvent) => void;
  onPointerDown?: (e: TapEvent) => void;
  onPointerMove?: (e: TapEvent) => void;
  onPointerUp?: () => void;
  onPointerCancel?: () => void;
};
const TapView = View as unknown as React.ComponentType<TapViewProps>;

// TouchableOpacity's own figures: its default opacity while pressed and its fade back.
const PRESSED_OPACITY = 0.2;
const RELEASE_MS = 250;

function fade(el: HTMLElement | null, opacity: number, ms: number): void {
  if (!el) return;
  el.style.transition = `opacity ${ms}ms`;
  el.style.opacity = opacity === 1 ? '' : String(opacity);
}

/** A card's pressable part, as a plain view that fades while pressed. */
export default function CardTap({ onPress, activeOpacity = PRESSED_OPACITY, style, accessibilityRole, accessibilityLabel, children }: CardTapProps) {
  const pressed = useRef<{ el: HTMLElement; x: number; y: number } | null>(null);
  const release = () => {
    fade(pressed.current?.el ?? null, 1, RELEASE_MS);
    pressed.current = null;
  };
  const isButton = accessibilityRole === 'button';
  return (
    <TapView
      role={accessibilityRole}
      aria-label={accessibilityLabel}
      focusable
      style={[styles.tap, style]}
      onClick={() => onPress()}
      // A <button> turns Enter and Space into a click itself.
      onKeyDown={
        isButton
          ? undefined
          : (e) => {
              if (e.key !== 'Enter' && e.key !== ' ') return;
              e.preventDefault();
              onPress();
            }
      }
      onPointerDown={(e) => {
        const el = e.currentTarget as HTMLElement;
        pressed.current = { el, x: e.clientX, y: e.clientY };
        fade(el, activeOpacity, 0);
      }}
      // The move that makes the press a drag of the card ends the press, as a touchable's
      // press ends when the deck's gesture takes the pointer.
      onPointerMove={(e) => {
        const at = pressed.current;
        if (at && Math.max(Math.abs(e.clientX - at.x), Math.abs(e.clientY - at.y)) > CAPTURE_DISTANCE) release();
      }}
      onPointerUp={release}
      onPointerCancel={release}
    >
      {children}
    </TapView>
  );
}

// The touchable's own look: a hand over it, no text selection on a long press.
const styles = StyleSheet.create({
  tap: { cursor: 'pointer', touchAction: 'manipulation', userSelect: 'none' } as ViewStyle,
});
