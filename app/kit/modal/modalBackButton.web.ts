import { useEffect, useRef } from 'react';
import { subscribeBackButton } from '../../platform/backButton';

// The web modal is an ordinary layer, so it takes the back-button layer while shown, the way the
// platform modal takes the hardware button: the press must not reach the screen beneath.
export function useModalBackButton(visible: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!visible) return undefined;
    return subscribeBackButton(() => {
      latest.current();
      return true;
    });
  }, [visible]);
}
