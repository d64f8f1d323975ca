import React, { useContext, useEffect, useState, type ComponentType } from 'react';
import { ReactReduxContext } from 'react-redux';
import { onDemand } from '../../kit/onDemand';
import { whenBackOnline, type ConnectionSource } from '../offline/backOnline';
import type { NavigationHandle } from './navigationHandle';

type HeaderModule = typeof import('../../kit/ScreenHeaders');
export type HeaderName = { [K in keyof HeaderModule]: K extends `${string}Hoc` ? K : never }[keyof HeaderModule];

const headers = onDemand(() => import('../../kit/ScreenHeaders').then((m) => ({ default: m })));

/** Loads the header bars' code (once; a failed load is forgotten, so the next call tries again). */
export function loadHeaders(): Promise<HeaderModule> {
  return headers.load();
}

/**
 * A route's header bar by name: the route tables sit in the first chunk, the bars' code comes
 * right after the first screen. Drawn at once when it is here; else once it arrives (offline:
 * once the connection is back).
 */
type HeaderProps = { navigation: NavigationHandle };

export function lazyHeader(name: HeaderName): ComponentType<HeaderProps> {
  function Header(props: HeaderProps) {
    const [bars, setBars] = useState(() => headers.current());
    const store = useContext(ReactReduxContext)?.store as ConnectionSource | undefined;
    useEffect(() => {
      if (bars) return;
      let active = true;
      const load = () => {
        void loadHeaders().then((m) => active && setBars(m), () => undefined);
      };
      load();
      const stop = store ? whenBackOnline(store, load) : undefined;
      return () => {
        active = false;
        stop?.();
      };
    }, [bars, store]);
    if (!bars) return null;
    const Bar = bars[name] as ComponentType<HeaderProps>;
    return <Bar {...props} />;
  }
  Header.displayName = name;
  return Header;
}
