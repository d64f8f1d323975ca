import React, { use, type ComponentType } from 'react';

type IconModule = typeof import('../../kit/icons/TabIcons');
export type TabIconName = {
  [K in keyof IconModule]: IconModule[K] extends ComponentType<never> ? (K extends `${string}TabIcon${string}` ? K : never) : never;
}[keyof IconModule];

let loaded: IconModule | undefined;
let pending: Promise<IconModule> | undefined;

/**
 * The tab bar hands its drawings over when its code arrives, so the route table (in the first
 * chunk) names the icons without bringing the drawing library along before the log-in screen.
 */
export function provideTabIcons(icons: IconModule): void {
  loaded = icons;
}

function load(): Promise<IconModule> {
  return (pending ??= import('../../kit/icons/TabIcons').then((m) => (loaded = m)));
}

/** A tab icon drawn from the drawings once they are there (at once when the tab bar provided them). */
export function lazyTabIcon(name: TabIconName): ComponentType {
  function TabIcon() {
    const icons = loaded ?? use(load());
    const Icon = icons[name] as ComponentType;
    return <Icon />;
  }
  TabIcon.displayName = name;
  return TabIcon;
}
