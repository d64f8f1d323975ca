// iOS shows one modal at a time, so the credits box steps aside for the source sheet.
export const CLOSE_CREDITS_BOX_FOR_PICKER = true;
export const LIST_BOTTOM_SPACE = 50;
export const INPUT_LINES = 5;
