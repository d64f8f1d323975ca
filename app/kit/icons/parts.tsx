import React from 'react';
import { G, LinearGradient, Mask, Path, Rect, Stop } from 'react-native-svg';

export interface GradientStop {
  offset: string;
  color: string;
  opacity?: number;
}

/** A linear gradient whose end points are fractions (percent texts) of the filled shape's box. */
export function Grad({ id, from, to, stops }: { id: string; from: [string, string]; to: [string, string]; stops: readonly GradientStop[] }) {
  return (
    <LinearGradient id={id} x1={from[0]} y1={from[1]} x2={to[0]} y2={to[1]}>
      {stops.map((s, i) => (
        <Stop key={i} offset={s.offset} stopColor={s.color} stopOpacity={s.opacity ?? 1} />
      ))}
    </LinearGradient>
  );
}

/** The mask of a glyph: its outline painted white. Goes into the canvas's Defs. */
export function GlyphMask({ id, d, fillRule = 'nonzero', box = [30, 30] }: { id: string; d: string; fillRule?: 'nonzero' | 'evenodd'; box?: [number, number] }) {
  return (
    <Mask id={id} maskUnits="userSpaceOnUse" x={0} y={0} width={box[0]} height={box[1]}>
      <Path d={d} fill="#fff" fillRule={fillRule} />
    </Mask>
  );
}

export interface MaskedGlyphProps {
  d: string;
  maskId: string;
  base: string;
  baseRule?: 'nonzero' | 'evenodd';
  /** Colour text or url(#id) of a gradient. */
  visible: string;
  /** Paint the visible fill twice, so a translucent stop comes out denser. */
  twice?: boolean;
  box?: [number, number];
  shift?: [number, number];
}

/**
 * A glyph painted in a base colour and then, through a mask of the same outline, covered by
 * the visible fill; the base shows only along the anti-aliased rim.
 */
export function MaskedGlyph({ d, maskId, base, baseRule = 'nonzero', visible, twice, box = [30, 30], shift }: MaskedGlyphProps) {
  const [w, h] = box;
  return (
    <G fill="none" fillRule="evenodd" transform={shift ? `translate(${shift[0]} ${shift[1]})` : undefined}>
      <Rect width={w} height={h} fill="#000" fillOpacity={0} />
      <Path d={d} fill={base} fillRule={baseRule} />
      <G mask={`url(#${maskId})`}>
        <Rect width={w} height={h} fill={visible} />
        {twice ? <Rect width={w} height={h} fill={visible} /> : null}
      </G>
    </G>
  );
}
