/*
 * Supplies the grey backdrop of the permission pictures in two parts, so each picture can choose
 * which of its own shapes lie above or below them. The dashed rings set no fill of their own and
 * inherit it from the canvas around them.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { burstPath, sparklePath } from './shapes';

const CX = 134.241;
const CY = 126.108;

/** The two dashed rings behind every permission illustration. */
export function BackdropRings() {
  // The dash lengths close each ring without a cut dash: 2π·103.79 / 10.034 ≈ 65 pairs and
  // 2π·77.075 / 10.09 ≈ 48, so change them along with the radius.
  return (
    <>
      <Circle cx={CX} cy={CY} r={103.79} stroke="#E9EAEC" strokeDasharray="5.017 5.017" />
      <Circle cx={CX} cy={CY} r={77.075} stroke="#E9EAEC" strokeDasharray="5.045 5.045" />
    </>
  );
}

/** Starbursts, sparkles, dots and the small ring around the rings. */
export function BackdropSprinkles() {
  return (
    <>
      <Path d={burstPath(5.7, 139.7, 8, 2, 5)} stroke="#D2D8DF" strokeLinecap="round" />
      <Path d={burstPath(259.8, 116.2, 4, 1.6, 3.6, Math.PI / 4)} stroke="#D2D8DF" strokeLinecap="round" />
      <Path d={burstPath(179.1, 5.2, 4, 1.6, 3.6)} stroke="#D2D8DF" strokeLinecap="round" />
      <Path d={sparklePath(64.4, 14.1, 5)} fill="#EBECEF" />
      <Path d={sparklePath(28.8, 194, 5)} fill="#EBECEF" />
      <Circle cx={218.1} cy={25.1} r={2.749} fill="#D1D9E0" />
      <Circle cx={218.1} cy={205.6} r={2.394} fill="#EBECEF" />
      <Circle cx={19.3} cy={62.8} r={1.481} stroke="#D2D8DF" strokeLinecap="round" />
    </>
  );
}
