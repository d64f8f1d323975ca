import React, { forwardRef, useCallback, useLayoutEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type ViewProps } from 'react-native';

// react-native-web redraws an Animated.View through React on every frame of a moving value. This
// view writes the moving parts of its style to the element itself whenever one of its driving
// values changes, so a drag or a fly-out commits nothing to React.

export type MotionViewProps = Animated.AnimatedProps<ViewProps> & {
  /** The values whose changes move this view; every animated part of the style follows them. */
  drivers: Animated.Value[];
  children?: React.ReactNode;
};

type Readable = { __getValue(): number | string };

const isNode = (v: unknown): v is Readable => v instanceof Animated.Node;
const read = (v: unknown) => (isNode(v) ? v.__getValue() : (v as number | string));

const LENGTHS = new Set(['top', 'left', 'right', 'bottom', 'width', 'height']);
const TRANSFORM_LENGTHS = new Set(['translateX', 'translateY']);

function cssValue(key: string, v: number | string): string {
  return typeof v === 'number' && LENGTHS.has(key) ? `${v}px` : String(v);
}

function transformPart(key: string, v: number | string): string {
  return `${key}(${typeof v === 'number' && TRANSFORM_LENGTHS.has(key) ? `${v}px` : String(v)})`;
}

interface Parts {
  fixed: Record<string, unknown>;
  moving: Array<[string, Readable]>;
  transform: Array<[string, unknown]> | null;
}

function split(style: unknown): Parts {
  const flat = (StyleSheet.flatten(style as ViewProps['style']) ?? {}) as Record<string, unknown>;
  const parts: Parts = { fixed: {}, moving: [], transform: null };
  for (const [key, value] of Object.entries(flat)) {
    if (key === 'transform' && Array.isArray(value) && value.some((t) => Object.values(t).some(isNode))) {
      parts.transform = value.map((t) => Object.entries(t)[0] as [string, unknown]);
    } else if (isNode(value)) {
      parts.moving.push([key, value]);
    } else {
      parts.fixed[key] = value;
    }
  }
  return parts;
}

const MotionView = forwardRef<unknown, MotionViewProps>(function MotionView({ style, drivers, ...rest }, ref) {
  const element = useRef<HTMLElement | null>(null);
  const parts = split(style);
  const latest = useRef(parts);
  latest.current = parts;

  // What was last written, per style key: every driver calls every view of the deck, and an
  // unchanged value written again would still cost the browser a style pass.
  const written = useRef(new Map<string, string>());

  const write = useCallback(() => {
    const el = element.current;
    if (!el) return;
    const { moving, transform } = latest.current;
    const css = el.style as unknown as Record<string, string>;
    const put = (key: string, value: string) => {
      if (written.current.get(key) === value) return;
      written.current.set(key, value);
      css[key] = value;
    };
    for (const [key, node] of moving) put(key, cssValue(key, node.__getValue()));
    if (transform) put('transform', transform.map(([key, v]) => transformPart(key, read(v))).join(' '));
  }, []);

  // Every drawing may bring new interpolations (and React may have set the style): write them
  // all at once, before the frame shows.
  useLayoutEffect(() => {
    written.current.clear();
    write();
  });

  const driverKey = drivers;
  useLayoutEffect(() => {
    const ids = driverKey.map((d) => d.addListener(write));
    return () => driverKey.forEach((d, i) => d.removeListener(ids[i]));
    // Drivers are created once per deck; a new array of the same values need not re-bind.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, driverKey);

  const setRef = useCallback(
    (el: unknown) => {
      element.current = el as HTMLElement | null;
      if (typeof ref === 'function') ref(el);
      else if (ref) (ref as React.MutableRefObject<unknown>).current = el;
    },
    [ref],
  );

  return <View {...(rest as ViewProps)} ref={setRef as never} style={parts.fixed as ViewProps['style']} />;
});

export default MotionView;
