export interface PermissionService {
  /** Whether the app may read the precise position, without asking the user. */
  hasFineLocation(): Promise<boolean>;
}
