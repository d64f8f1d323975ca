import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { cardOffsetAt, TRANSITION_DURATION, transitionEasing } from './slideCurve';
import type { MotionCardProps, StackMotion } from './stackMotionTypes';

export type { MotionCardProps, StackMotion } from './stackMotionTypes';

interface Leg {
  from: number;
  to: number;
}

type WebMotion = StackMotion & { leg: Leg };

/**
 * Browsers: each card runs its slide as a CSS animation, which the compositor plays off the
 * script thread (the web's counterpart of the phones' native driver).
 */
export function useStackMotion(index: number): StackMotion {
  const [leg, setLeg] = useState<Leg>({ from: index, to: index });
  const at = useRef(index);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const running = useRef<((finished: boolean) => void) | undefined>(undefined);

  const controls = useMemo(() => {
    // A slide cut short by the next move ends unfinished, as an animated value's would.
    const interrupt = () => {
      clearTimeout(timer.current);
      const done = running.current;
      running.current = undefined;
      done?.(false);
    };
    return {
      interrupt,
      slide(to: number, from?: number, done?: (finished: boolean) => void) {
        interrupt();
        setLeg({ from: from ?? at.current, to });
        at.current = to;
        running.current = done;
        timer.current = setTimeout(() => {
          running.current = undefined;
          done?.(true);
        }, TRANSITION_DURATION);
      },
      jump(to: number) {
        interrupt();
        setLeg({ from: to, to });
        at.current = to;
      },
    };
  }, []);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      running.current = undefined;
    },
    [],
  );

  return useMemo<WebMotion>(() => ({ slide: controls.slide, jump: controls.jump, leg }), [controls, leg]);
}

const SAMPLES = 24;

/**
 * The timing curve of one card's part of a slide of the stack from `from` to `to`: the
 * stack's eased position mapped through the card's offset, as a CSS linear() curve (exact for
 * slides of several steps, where a card moves over part of the way only).
 */
export function cardSlideCurve(index: number, from: number, to: number): number[] {
  const a = cardOffsetAt(from, index, 1);
  const b = cardOffsetAt(to, index, 1);
  const points: number[] = [];
  for (let k = 0; k <= SAMPLES; k++) {
    const p = from + (to - from) * transitionEasing(k / SAMPLES);
    points.push(Math.round(((cardOffsetAt(p, index, 1) - a) / (b - a)) * 10000) / 10000);
  }
  return points;
}

const slides = new Map<string, ViewStyle>();

// Keyframes only reach the page through a style sheet: one per distinct slide, kept.
function slideStyle(startX: number, endX: number, curve: number[]): ViewStyle {
  const key = `${startX} ${endX} ${curve.join(',')}`;
  let style = slides.get(key);
  if (!style) {
    style = StyleSheet.create({
      slide: {
        animationKeyframes: [{ from: { transform: [{ translateX: startX }] }, to: { transform: [{ translateX: endX }] } }],
        animationDuration: `${TRANSITION_DURATION}ms`,
        animationTimingFunction: `linear(${curve.join(', ')})`,
      } as ViewStyle,
    }).slide;
    slides.set(key, style);
  }
  return style;
}

/** A card of the stack: in place at the end of the slide, animated from where it started. */
export function MotionCard({ motion, index, width, style, ...rest }: MotionCardProps) {
  const { leg } = motion as WebMotion;
  const startX = cardOffsetAt(leg.from, index, width);
  const endX = cardOffsetAt(leg.to, index, width);
  const moving = startX !== endX ? slideStyle(startX, endX, cardSlideCurve(index, leg.from, leg.to)) : null;
  return <View {...rest} style={[style, { transform: [{ translateX: endX }] }, moving]} />;
}
