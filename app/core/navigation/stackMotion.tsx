/*
 * Moves a card stack through one animated value: the hook owns and drives it, and each card
 * derives its own offset from it. A slide therefore needs no React state here.
 */
import React, { useMemo, useRef } from 'react';
import { Animated, type AnimatedValue } from '../../kit/motion';
import type { MotionCardProps, StackMotion } from './stackMotionTypes';
import { cardOffset, slideTo } from './transition';

export type { MotionCardProps, StackMotion } from './stackMotionTypes';

type PhoneMotion = StackMotion & { position: AnimatedValue };

/** Phones: one animated position for the whole stack, on the native driver. */
export function useStackMotion(index: number): StackMotion {
  // Only the first render's `index` counts; later moves go through `slide` and `jump`.
  const position = useRef(new Animated.Value(index)).current;
  return useMemo<PhoneMotion>(
    () => ({
      position,
      slide(to, from, done) {
        if (from !== undefined) position.setValue(from);
        slideTo(position, to).start(({ finished }) => done?.(finished));
      },
      jump(to) {
        // Ends a running slide, which could otherwise move the value again.
        position.stopAnimation();
        position.setValue(to);
      },
    }),
    [position],
  );
}

/** A card of the stack, offset from the stack's position. */
export function MotionCard({ motion, index, width, style, ...rest }: MotionCardProps) {
  // Holds only for a motion made by this hook.
  const { position } = motion as PhoneMotion;
  return (
    <Animated.View
      {...(rest as object)}
      style={[style, { transform: [{ translateX: cardOffset(position, index, width) }] }]}
    />
  );
}
