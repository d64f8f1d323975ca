/**
 * Holds the app's names and version constants; `name` registers the root component.
 */
export const AppInfo = {
  name: 'Amoria',
  displayName: 'Amoria',
  version: '2.7.0',
  appVersion: 2,
} as const;
