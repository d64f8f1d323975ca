/**
 * "170 cm(5 ft 7 in)": the centimetres, then the same height in whole feet and inches
 * (inches rounded first, so 183 cm is "6 ft", never "5 ft 12 in").
 */
export function heightLabel(cm: number): string {
  const inches = Math.round(cm / 2.54);
  const feet = Math.floor(inches / 12);
  const rest = inches % 12;
  return `${cm} cm(${feet} ft${rest > 0 ? ` ${rest} in` : ''})`;
}
