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

/**
 * Lets the browser's Back button follow the app's back rule: once the user has touched the page,
 * one extra history entry of the same address stands in front of it; Back returns to the entry
 * beneath and counts as one press. A press some handler takes sets the entry up again; one that
 * none takes (the app would close) goes on back, out of the app. Returns the function that stops it.
 */
export function followBrowserBack(win: Window): () => void {
  const { history } = win;
  const armed = () => (history.state as { amoriaBack?: unknown } | null)?.amoriaBack === true;
  const arm = () => history.pushState({ amoriaBack: true }, '');
  let leaving = false;
  const onPop = () => {
    if (leaving || armed()) return;
    if (pressBackButton()) arm();
    else {
      leaving = true;
      history.back();
    }
  };
  // Only after a touch: browsers skip entries that a page adds without one.
  const onTouch = () => {
    if (armed()) return;
    leaving = false;
    arm();
  };
  win.addEventListener('popstate', onPop);
  win.addEventListener('pointerdown', onTouch, true);
  win.addEventListener('keydown', onTouch, true);
  return () => {
    win.removeEventListener('popstate', onPop);
    win.removeEventListener('pointerdown', onTouch, true);
    win.removeEventListener('keydown', onTouch, true);
  };
}
