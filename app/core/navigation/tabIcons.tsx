import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { moderateScale } from '../../kit/Scaling';

// Tab icons come from the kit's drawings by name; a blank square of the icon's size stands in
// for one that is not there.
const modules = import.meta.glob<Record<string, unknown>>(
  ['../../kit/icons/*.tsx', '!../../kit/icons/*.test.tsx', '!../../kit/icons/*.native.tsx'],
  { eager: true },
);

function BlankIcon() {
  const size = moderateScale(30);
  return <View style={{ width: size, height: size }} />;
}

export function tabIcon(name: string): ComponentType {
  for (const mod of Object.values(modules)) {
    const found = mod[name];
    if (typeof found === 'function' || (typeof found === 'object' && found !== null)) return found as ComponentType;
  }
  return BlankIcon;
}
