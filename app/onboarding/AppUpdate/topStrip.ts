// Android and the web keep the status bar off the screen: no strip.
export const TOP_STRIP = 0;
