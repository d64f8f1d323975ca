import { useEffect } from 'react';

const LINE = 40;

/**
 * The conversation is an upside-down list: the browser's own key scrolling of it goes the wrong
 * way, so the keys are taken here and turned around. Down goes to newer messages, Home to the
 * oldest loaded one, End to the newest.
 */
export function useUpsideDownKeys(scrollNode: () => unknown): void {
  useEffect(() => {
    const node = scrollNode();
    if (!(node instanceof HTMLElement)) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.target !== node || e.altKey || e.ctrlKey || e.metaKey) return;
      const page = node.clientHeight * 0.875;
      const down: Record<string, number> = { ArrowDown: LINE, ArrowUp: -LINE, PageDown: page, PageUp: -page, ' ': e.shiftKey ? -page : page };
      const far = node.scrollHeight - node.clientHeight;
      const to = e.key === 'Home' ? far : e.key === 'End' ? 0 : e.key in down ? node.scrollTop - down[e.key] : null;
      if (to === null) return;
      e.preventDefault();
      node.scrollTop = Math.max(0, Math.min(far, to));
    };
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  }, [scrollNode]);
}
