import React from 'react';
import { Defs, G, Mask, Path, Rect } from 'react-native-svg';

const BASE_Y = 226.75;
const f = (n: number) => Number(n.toFixed(3));

// Thirteen thin rays from a row of narrow ends below the bottom edge; the middle one
// rises straight up, six lean each way.
export const RAYS = Array.from({ length: 13 }, (_, k) => {
  const i = k - 6;
  const bx = 150 + i * 8;
  const angle = (i * 13 * Math.PI) / 180;
  const len = 330;
  const half = 16;
  const fx = bx + len * Math.sin(angle);
  const fy = BASE_Y - len * Math.cos(angle);
  const dx = Math.cos(angle) * half;
  const dy = Math.sin(angle) * half;
  // Each ray sits in a group shifted by its narrow end and is clipped to the picture's box.
  return {
    shift: [f(bx), BASE_Y] as const,
    d: `M0 0L${f(fx - dx - bx)} ${f(fy - dy - BASE_Y)}L${f(fx + dx - bx)} ${f(fy + dy - BASE_Y)}Z`,
  };
});

export function RayLayers({ idPrefix }: { idPrefix: string }) {
  return (
    <>
      <Defs>
        {RAYS.map((ray, k) => (
          <Mask key={k} id={`${idPrefix}${k}`} maskUnits="userSpaceOnUse" x={-ray.shift[0]} y={-ray.shift[1]} width={313} height={214}>
            <Rect x={-ray.shift[0]} y={-ray.shift[1]} width={313} height={214} fill="#fff" />
          </Mask>
        ))}
      </Defs>
      <G opacity={0.1}>
        {RAYS.map((ray, k) => (
          <G key={k} transform={`translate(${ray.shift[0]} ${ray.shift[1]})`}>
            <G mask={`url(#${idPrefix}${k})`}>
              <Path d={ray.d} fill="#FFF" />
            </G>
          </G>
        ))}
      </G>
    </>
  );
}
