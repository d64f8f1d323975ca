import type { ComponentType } from 'react';

// The route tables name their header components; they are looked up in the kit's screen
// headers when a card draws, so a table can name a header before that module exists.
const modules = import.meta.glob<Record<string, unknown>>('../../kit/ScreenHeaders.tsx', { eager: true });

export function headerComponent(name: string | null): ComponentType<{ navigation: unknown }> | null {
  if (!name) return null;
  for (const mod of Object.values(modules)) {
    const found = mod[name];
    if (typeof found === 'function' || (typeof found === 'object' && found !== null)) {
      return found as ComponentType<{ navigation: unknown }>;
    }
  }
  return null;
}
