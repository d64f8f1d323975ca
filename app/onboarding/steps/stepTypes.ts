import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import type { NavigationHandle } from '../../core/navigation/navigationHandle';
import type { AnyScreen } from '../../core/navigation/routeTypes';
import type { RootState } from '../../core/reducers';
import type { AppDispatch } from '../../core/types';

export type { AppDispatch };

/** What a route hands to a screen. */
export interface RouteScreenProps {
  navigation: NavigationHandle;
}

/** Connects a screen controller to the store; the route gives it only its navigation handle. */
export function connectScreen(
  mapState: (state: RootState) => object,
  mapDispatch: ((dispatch: AppDispatch) => object) | null,
  Controller: AnyScreen,
): ComponentType<RouteScreenProps> {
  const connector = mapDispatch ? connect(mapState, mapDispatch) : connect(mapState);
  return connector(Controller) as unknown as ComponentType<RouteScreenProps>;
}
