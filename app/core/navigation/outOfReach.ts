/** Phones: a covered card is kept out of reach by its `aria-hidden` and `pointerEvents` alone. */
export function outOfReach(_covered: boolean): undefined {
  return undefined;
}
