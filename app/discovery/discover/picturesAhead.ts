import { Image } from 'react-native';
import type { DeckCard } from './CardView';

/** The cards the deck's stack shows; it holds one more, drawn ahead out of sight. */
export const STACK_DEPTH = 3;

type Prefetch = (uri: string) => Promise<unknown>;

/**
 * Fetches and decodes the pictures of the two cards the deck will draw next, once a card leaves,
 * so a card drawn ahead finds its picture ready: no placeholder drawn first, no second drawing
 * when the picture comes, no picture arriving during a fly-out. Each address is asked for once.
 */
export function picturesAhead(prefetch: Prefetch = (uri) => Image.prefetch(uri)) {
  const asked = new Set<string>();
  return (cards: DeckCard[], removed: number): void => {
    for (let i = removed + 1 + STACK_DEPTH; i < Math.min(cards.length, removed + 3 + STACK_DEPTH); i++) {
      const uri = cards[i]?.pic_url;
      if (!uri || asked.has(uri)) continue;
      asked.add(uri);
      // A refused picture may be asked for again; the card shows its placeholder meanwhile.
      prefetch(uri).catch(() => asked.delete(uri));
    }
  };
}
