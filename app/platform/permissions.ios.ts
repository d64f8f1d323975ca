import type { PermissionService } from './permissions.types';

export type { PermissionService } from './permissions.types';

// iOS has no runtime check of the fine-location permission without asking: the position read
// itself asks. The sign-in hand-over's check is Android's, so iOS passes it instead of
// detouring every sign-in to the Location step.
export const permissions: PermissionService = {
  hasFineLocation: () => Promise.resolve(true),
};
