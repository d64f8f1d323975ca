// The stack's slide, as numbers: shared by the phones' animated driver and the web's CSS animation.

export const TRANSITION_DURATION = 400;
export const STACK_CARD_BACKGROUND = '#FFFFFF';

/** Out of the fourth power: e(t) = 1 − (1 − t)^4. */
export function transitionEasing(t: number): number {
  return 1 - (1 - t) ** 4;
}

/**
 * Horizontal offset of the card at `index` when the stack stands at `position`: just off the
 * right edge one step before, in place at its own index and while covered, linear between.
 */
export function cardOffsetAt(position: number, index: number, width: number): number {
  if (position <= index - 1) return width;
  if (position >= index) return 0;
  return (index - position) * width;
}
