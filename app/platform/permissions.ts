// Android: the runtime-permission check, which asks the user nothing.
import { PermissionsAndroid } from 'react-native';
import type { PermissionService } from './permissions.types';

export type { PermissionService } from './permissions.types';

export const permissions: PermissionService = {
  hasFineLocation: () => PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION),
};
