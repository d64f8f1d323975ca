import { useEffect, useState } from 'react';

// Shown layers, oldest first. Only the newest one speaks to assistive technology: a layer
// shown over another (a source sheet over the credits box) leaves the lower one hidden from it.
let shown: symbol[] = [];
const listeners = new Set<() => void>();

function notify() {
  for (const l of [...listeners]) l();
}

/** True while a layer shown later than this one is still shown. */
export function useCoveredByLaterLayer(visible: boolean): boolean {
  const [id] = useState(() => Symbol('layer'));
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    const update = () => setCovered(shown.includes(id) && shown[shown.length - 1] !== id);
    listeners.add(update);
    if (visible) {
      shown = [...shown, id];
      notify();
    } else {
      update();
    }
    return () => {
      listeners.delete(update);
      if (shown.includes(id)) {
        shown = shown.filter((x) => x !== id);
        notify();
      }
    };
  }, [visible, id]);
  return covered;
}
