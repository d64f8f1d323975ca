// Room for the status bar, which iOS draws over the screen.
export const TOP_STRIP = 20;
