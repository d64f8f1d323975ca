export const TOP_STRIP = 20;
