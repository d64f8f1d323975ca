import { useId, type ComponentProps } from 'react';
import type Svg from 'react-native-svg';

// The web typings of the library do not name the canvas props, so take them from the component.
// Under the phone typings this is a union: extend it by intersection, never by an interface.
export type SvgProps = ComponentProps<typeof Svg>;

export type IconProps = SvgProps;

/** The caller's props laid over the defaults one by one; the result goes to the canvas whole. */
export function withDefaults(defaults: SvgProps, props: SvgProps): SvgProps {
  const merged: SvgProps = { ...defaults };
  for (const [key, value] of Object.entries(props)) {
    if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
  }
  return merged;
}

/** Ids for gradients and masks that stay local to one canvas even with many on a page. */
export function useLocalIds<K extends string>(...names: K[]): Record<K, string> {
  const base = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  return Object.fromEntries(names.map((n) => [n, `${n}${base}`])) as Record<K, string>;
}

export const BRAND_STOPS = [
  { offset: '0%', color: '#FF8960' },
  { offset: '100%', color: '#FF62A5' },
] as const;

export const PURPLE_STOPS = [
  { offset: '0%', color: '#FF61A3' },
  { offset: '60.638%', color: '#9648F2' },
  { offset: '100%', color: '#5A52F2' },
] as const;
