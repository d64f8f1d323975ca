// The web has no hardware back button; this layer keeps the same subscribe semantics and lets
// tests press it, through `pressBackButton` or `window.__amoriaBack()`.
export type BackHandlerFn = () => boolean;

const handlers: BackHandlerFn[] = [];

export function subscribeBackButton(handler: BackHandlerFn): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** One press: handlers from the most recent on, until one takes it. True when one did. */
export function pressBackButton(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

(globalThis as { __amoriaBack?: () => boolean }).__amoriaBack = pressBackButton;
