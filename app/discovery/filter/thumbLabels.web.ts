// The slider widget names its thumbs "min" and "max" (the one-thumb slider not at all); on the
// web the thumbs are elements with role "slider", which take the names given here in order.
export function labelThumbs(container: unknown, labels: readonly string[]): void {
  const el = container as { querySelectorAll?: (selector: string) => ArrayLike<Element> } | null;
  if (!el || typeof el.querySelectorAll !== 'function') return;
  const thumbs = el.querySelectorAll('[role="slider"]');
  for (let i = 0; i < thumbs.length && i < labels.length; i++) thumbs[i].setAttribute('aria-label', labels[i]);
}
