// A browser page has no system status bar to clear (react-native-web reports "0.0.0").
export const platformVersion: unknown = undefined;
