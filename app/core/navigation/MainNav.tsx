import React from 'react';
import MainNavRoutes, { NavOptions } from './MainNavRoutes';
import type { NavigationHandle } from './navigationHandle';
import type { NavState } from './navState';
import StackView from './StackView';

/** The signed-in stack, drawn on the nested state of the root's "MainNav" route. */
export default function MainNav({ navigation }: { navigation: NavigationHandle }) {
  return <StackView state={navigation.state as unknown as NavState} routes={MainNavRoutes} options={NavOptions} />;
}
