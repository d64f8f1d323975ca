import { moderateScale } from '../kit/Scaling';

export const CLOSE_CREDITS_BOX_FOR_PICKER = false;
export const LIST_BOTTOM_SPACE = moderateScale(75);
// A browser text area sized by line count is that tall from the start; one line lets the
// input grow with its content as it does on phones.
export const INPUT_LINES = 1;
