// The phone projects' typing of react-native-version-check: its own (@types) imports node-fetch
// and with it Node's globals, which would let code using Buffer or process type-check for a
// phone that has neither. Only the call the store-version layer makes.
declare const VersionCheck: {
  needUpdate(option?: {
    packageName?: string;
    currentVersion?: string;
    latestVersion?: string;
    depth?: number;
    forceUpdate?: boolean;
    provider?: (() => string) | string;
    ignoreErrors?: boolean;
  }): Promise<{ isNeeded: boolean; currentVersion: string; latestVersion: string; storeUrl: string } | undefined>;
};
export default VersionCheck;
