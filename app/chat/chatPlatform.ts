import { moderateScale } from '../kit/Scaling';

/** Whether the credits box must close before the source sheet can show over it. */
export const CLOSE_CREDITS_BOX_FOR_PICKER = false;
/** Free space under the last row, so it stays clear of the footer. */
export const LIST_BOTTOM_SPACE = moderateScale(75);
/** Lines the message input allows before it scrolls. */
export const INPUT_LINES = 5;
