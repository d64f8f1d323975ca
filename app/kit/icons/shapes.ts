// Path builders for the kit's drawings. All numbers are drawing units.

const f = (n: number) => Number(n.toFixed(3));

/** A circle as a path; clockwise or counter-clockwise, so it can add to or cut a non-zero fill. */
export function circlePath(cx: number, cy: number, r: number, clockwise = true): string {
  const s = clockwise ? 1 : 0;
  return `M${f(cx)} ${f(cy - r)}A${f(r)} ${f(r)} 0 1 ${s} ${f(cx)} ${f(cy + r)}A${f(r)} ${f(r)} 0 1 ${s} ${f(cx)} ${f(cy - r)}Z`;
}

/** A bar with round ends from (x1, y1) to (x2, y2), the ends' centres at those points. */
export function roundBarPath(x1: number, y1: number, x2: number, y2: number, thickness: number): string {
  const len = Math.hypot(x2 - x1, y2 - y1);
  const h = thickness / 2;
  const nx = (-(y2 - y1) / len) * h;
  const ny = ((x2 - x1) / len) * h;
  return (
    `M${f(x1 + nx)} ${f(y1 + ny)}L${f(x2 + nx)} ${f(y2 + ny)}` +
    `A${f(h)} ${f(h)} 0 0 0 ${f(x2 - nx)} ${f(y2 - ny)}L${f(x1 - nx)} ${f(y1 - ny)}` +
    `A${f(h)} ${f(h)} 0 0 0 ${f(x1 + nx)} ${f(y1 + ny)}Z`
  );
}

/** A five-pointed star with rounded points; `round` is how far each point is softened. */
export function roundStarPath(cx: number, cy: number, outer: number, inner: number, round = 0.18): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  const lerp = (a: [number, number], b: [number, number], t: number): [number, number] => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
  let d = '';
  for (let i = 0; i < 10; i += 2) {
    const tip = pts[i];
    const before = lerp(tip, pts[(i + 9) % 10], round);
    const after = lerp(tip, pts[(i + 1) % 10], round);
    d += `${i === 0 ? 'M' : 'L'}${f(before[0])} ${f(before[1])}Q${f(tip[0])} ${f(tip[1])} ${f(after[0])} ${f(after[1])}L${f(pts[i + 1][0])} ${f(pts[i + 1][1])}`;
  }
  return d + 'Z';
}

/** A map pin: round head of width w, tip at the bottom, with a round hole in the head. */
export function pinPath(cx: number, top: number, w: number, h: number): string {
  const r = w / 2;
  const hy = top + r;
  const tip = top + h;
  const hole = r * 0.42;
  return (
    `M${f(cx)} ${f(tip)}C${f(cx - r * 0.55)} ${f(tip - (h - r) * 0.45)} ${f(cx - r)} ${f(hy + r * 0.7)} ${f(cx - r)} ${f(hy)}` +
    `A${f(r)} ${f(r)} 0 0 1 ${f(cx + r)} ${f(hy)}C${f(cx + r)} ${f(hy + r * 0.7)} ${f(cx + r * 0.55)} ${f(tip - (h - r) * 0.45)} ${f(cx)} ${f(tip)}Z` +
    circlePath(cx, hy, hole, false)
  );
}

/** A four-pointed sparkle. */
export function sparklePath(cx: number, cy: number, r: number): string {
  return `M${f(cx)} ${f(cy - r)}Q${f(cx)} ${f(cy)} ${f(cx + r)} ${f(cy)}Q${f(cx)} ${f(cy)} ${f(cx)} ${f(cy + r)}Q${f(cx)} ${f(cy)} ${f(cx - r)} ${f(cy)}Q${f(cx)} ${f(cy)} ${f(cx)} ${f(cy - r)}Z`;
}

/** Short strokes radiating around a point, as one path of line segments. */
export function burstPath(cx: number, cy: number, count: number, from: number, to: number, startAngle = 0): string {
  let d = '';
  for (let i = 0; i < count; i++) {
    const a = startAngle + (i * 2 * Math.PI) / count;
    d += `M${f(cx + from * Math.cos(a))} ${f(cy + from * Math.sin(a))}L${f(cx + to * Math.cos(a))} ${f(cy + to * Math.sin(a))}`;
  }
  return d;
}

/** A thick ring segment from angle a0 to a1 (radians, clockwise on screen) with an arrow head at a0. */
export function arrowArcPath(cx: number, cy: number, rOuter: number, rInner: number, a0: number, a1: number): string {
  const p = (r: number, a: number) => `${f(cx + r * Math.cos(a))} ${f(cy + r * Math.sin(a))}`;
  const large = a1 - a0 > Math.PI ? 1 : 0;
  const mid = (rOuter + rInner) / 2;
  const spread = (rOuter - rInner) * 1.1;
  // Arrow head: a triangle pointing back along the circle from a0.
  const tipA = a0 - 0.55;
  return (
    `M${p(rOuter, a0)}A${f(rOuter)} ${f(rOuter)} 0 ${large} 1 ${p(rOuter, a1)}L${p(rInner, a1)}` +
    `A${f(rInner)} ${f(rInner)} 0 ${large} 0 ${p(rInner, a0)}L${p(rInner - spread, a0)}L${p(mid, tipA)}L${p(rOuter + spread, a0)}Z`
  );
}
