/*
 * Answers whether the browser has already granted geolocation, without prompting. The Permissions
 * API is looked up anew on each check through a getter, which also lets a caller supply another
 * one.
 */
import type { PermissionService } from './permissions.types';

export type { PermissionService } from './permissions.types';

type PermissionsApi = { query(d: { name: string }): Promise<{ state: string }> };

export function createBrowserPermissions(api: () => PermissionsApi | undefined): PermissionService {
  return {
    async hasFineLocation() {
      const p = api();
      if (!p) return false;
      try {
        // Just 'granted' counts as yes; 'prompt' and 'denied' both give false.
        return (await p.query({ name: 'geolocation' })).state === 'granted';
      } catch {
        // A browser may reject the query, for instance for a permission name it does not know.
        // That reads as not granted, so callers need no error handling.
        return false;
      }
    },
  };
}

export const permissions: PermissionService = createBrowserPermissions(
  () => (globalThis.navigator as { permissions?: PermissionsApi } | undefined)?.permissions,
);
