import React, { forwardRef, useCallback, useLayoutEffect, useRef } from 'react';
import { Animated, View, type PanResponderCallbacks, type ViewProps } from 'react-native';
import { useGesture } from './motionGesture.web';
import { hidingKey, keptKeyframesOf, positionsAt, readingsWith, type PlanMemo } from './motionKeyframes.web';
import { endingInPlace, later, now, runs, viewsOf, type Run } from './motionRuns.web';
import { movingStyle, split, styleOf, type Readable } from './motionValues.web';

export { decay, sequence, spring, timing, together } from './motionRuns.web';

// react-native-web redraws an Animated.View through React on every frame of a moving value. This
// view writes the moving parts of its style to the element itself whenever one of its driving
// values changes, so a drag commits nothing to React. The deck's animations (`decay`, `spring`,
// `timing`, in motionRuns.web.ts) go further, as the native driver does on phones: the whole
// curve is computed at the start and handed to the browser as keyframes of every view the value
// drives (motionKeyframes.web.ts), so the frames of a fly-out or a spring run off the main
// thread. The value itself jumps to where the animation has got to only when it ends or is
// stopped. Its drag is in motionGesture.web.ts, its readings of the values in motionValues.web.ts.

export type MotionViewProps = Animated.AnimatedProps<ViewProps> & {
  /** The values whose changes move this view; every animated part of the style follows them. */
  drivers: Animated.Value[];
  /** The drag this view takes, as the callbacks of a PanResponder. */
  gesture?: PanResponderCallbacks;
  children?: React.ReactNode;
};

const CROSSINGS = ['pointerover', 'pointerout', 'mouseover', 'mouseout'] as const;

/**
 * A pointer that crosses from one part of the deck to another (a card leaves from under it, the
 * next one is there) goes no further than the view: nothing in the deck hovers, and React would
 * otherwise walk both parts' trees for enter and leave handlers at every card change. A crossing
 * into or out of the deck goes on as before.
 */
function useInnerCrossingsKept(element: React.RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = element.current;
    if (!el) return;
    const keep = (e: Event) => {
      const deck = el.parentElement;
      const other = (e as MouseEvent).relatedTarget;
      if (deck && other instanceof Node && deck.contains(other)) e.stopPropagation();
    };
    for (const type of CROSSINGS) el.addEventListener(type, keep, { passive: true });
    return () => {
      for (const type of CROSSINGS) el.removeEventListener(type, keep);
    };
  }, [element]);
}

const MotionView = forwardRef<unknown, MotionViewProps>(function MotionView({ style, drivers, gesture, ...rest }, ref) {
  const element = useRef<HTMLElement | null>(null);
  useGesture(element, gesture);
  useInnerCrossingsKept(element);
  const parts = split(style);
  const latest = useRef(parts);
  latest.current = parts;
  const driverList = useRef(drivers);
  driverList.current = drivers;

  // What was last written, per style key: every driver calls every view of the deck, and an
  // unchanged value written again would still cost the browser a style pass.
  const written = useRef(new Map<string, string>());
  // The drivers' readings at the last still drawing: a driver that changed nothing (the vertical
  // offset of a horizontal-only drag) costs no reading of the interpolations.
  const inputs = useRef<number[] | null>(null);
  const playing = useRef<Animation | null>(null);
  const plans = useRef<PlanMemo>(new Map());

  const stopPlaying = () => {
    playing.current?.cancel();
    playing.current = null;
  };

  const update = useCallback(() => {
    const el = element.current;
    if (!el) return;
    const running = driverList.current.flatMap((d): Array<[Animated.Value, Run]> => {
      const r = runs.get(d);
      return r ? [[d, r]] : [];
    });
    let style: Record<string, string>;
    if (running.length > 0 && endingInPlace && playing.current) return;
    if (running.length > 0) {
      const { plan, from } = keptKeyframesOf(latest.current, running, now(), driverList.current, plans.current);
      if (plan) {
        inputs.current = null;
        const hide = hidingKey();
        if (written.current.get(hide) === 'hidden') {
          written.current.set(hide, '');
          el.style[hide] = '';
        }
        const next = el.animate(plan.frames, { duration: plan.duration, fill: 'forwards', easing: plan.easing });
        // On the same clock as the curves, whatever frame the browser starts it in.
        next.startTime = from;
        playing.current?.cancel();
        playing.current = next;
        return;
      }
      // Still, or past its end while the end's timer is late: drawn where the curves are.
      inputs.current = null;
      style = styleOf(latest.current, readingsWith(latest.current, running, positionsAt(running, from)));
    } else {
      // The private reading of react-native-web 0.22.0's Animated.Value (see motionValues.web.ts).
      const readings = driverList.current.map((d) => (d as unknown as Readable).__getValue() as number);
      const same = inputs.current?.length === readings.length && inputs.current.every((v, i) => v === readings[i]);
      if (same && !playing.current) return;
      inputs.current = readings;
      style = movingStyle(latest.current);
    }
    // Fully transparent is hidden: the browser then paints nothing of it, and neither focus nor
    // assistive technology reaches what it holds.
    if ('opacity' in style) style[hidingKey()] = Number(style.opacity) === 0 ? 'hidden' : '';
    const css = el.style as unknown as Record<string, string>;
    for (const [key, value] of Object.entries(style)) {
      if (written.current.get(key) === value) continue;
      written.current.set(key, value);
      css[key] = value;
    }
    // Written still first, so the frame after the keyframes shows the same place.
    stopPlaying();
  }, []);

  // A drawing that brings new interpolations or drivers writes them all at once, before the frame
  // shows; one that changes only the fixed style leaves the moving parts (and what the browser
  // plays) as they are.
  const drawnFrom = useRef<unknown[]>([]);
  useLayoutEffect(() => {
    const from: unknown[] = [driverList.current];
    for (const [key, node] of parts.moving) from.push(key, node);
    for (const [key, v] of parts.transform ?? []) from.push(key, v);
    if (from.length === drawnFrom.current.length && from.every((x, i) => x === drawnFrom.current[i])) return;
    drawnFrom.current = from;
    written.current.clear();
    inputs.current = null;
    update();
  });

  useLayoutEffect(() => {
    const heard = () => later(update);
    const ids = drivers.map((d) => d.addListener(heard));
    for (const d of drivers) {
      const set = viewsOf.get(d) ?? new Set();
      set.add(update);
      viewsOf.set(d, set);
    }
    return () => {
      drivers.forEach((d, i) => {
        d.removeListener(ids[i]);
        viewsOf.get(d)?.delete(update);
        if (viewsOf.get(d)?.size === 0) viewsOf.delete(d);
      });
    };
    // The owner keeps each list of drivers as one array: a new array means new drivers.
  }, [drivers, update]);

  // Each view on its own layer: a drag's move, written on the element, then reaches only the
  // compositor, without painting or layering the page again at every move.
  useLayoutEffect(() => {
    if (element.current) element.current.style.willChange = 'transform, opacity';
  }, []);

  useLayoutEffect(() => stopPlaying, []);

  const setRef = useCallback(
    (el: unknown) => {
      element.current = el as HTMLElement | null;
      if (typeof ref === 'function') ref(el);
      else if (ref) (ref as React.MutableRefObject<unknown>).current = el;
    },
    [ref],
  );

  return <View {...(rest as ViewProps)} ref={setRef} style={parts.fixed as ViewProps['style']} />;
});

export default MotionView;
