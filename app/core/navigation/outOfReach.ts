/** Phones: a covered card is kept out of reach by its `aria-hidden` and `pointerEvents` alone. */
export function outOfReach(_covered: boolean): undefined {
  return undefined;
}

/** Phones take a covered card out of reach at once. */
export const REACH_AFTER_SLIDE = false;
