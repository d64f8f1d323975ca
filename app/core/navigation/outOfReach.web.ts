/**
 * Browsers also let the keyboard reach a covered card's controls; marking the card inert takes it
 * out of the tab order and away from assistive technology, as the phones' stacks do.
 */
export function outOfReach(covered: boolean): (node: unknown) => void {
  return (node) => {
    if (node && typeof node === 'object' && 'inert' in node) (node as { inert: boolean }).inert = covered;
  };
}

/**
 * Browsers restyle every element of a card whose reach changes (pointer events and inertness pass
 * down the tree), so a card a push covers keeps its reach until the new card is in place.
 */
export const REACH_AFTER_SLIDE = true;
