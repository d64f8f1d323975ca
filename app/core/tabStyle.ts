// iOS and the web build: the tab keeps its natural height (Android sets the kit's, tabStyle.android.ts).
export const tabStyle: { height?: number } = {};
