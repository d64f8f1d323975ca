// Outlines shared by pairs of icons, each drawn once here.
import { arrowArcPath, circlePath, roundBarPath, roundStarPath } from './shapes';

export const CROSS_OUTLINE = roundBarPath(6.8, 6.8, 23.2, 23.2, 3.6) + roundBarPath(23.2, 6.8, 6.8, 23.2, 3.6);

export const STAR_OUTLINE = roundStarPath(16, 15.6, 12.4, 5.6);

// Spans x 3..27, y 4..26 before its shift of (-3, -4): the tip ends one unit below the 24 x 21 box.
export const HEART_OUTLINE =
  'M15 26C15 26 3 18.5 3 11C3 7 6 4 9.5 4C12 4 14 5.5 15 7.5C16 5.5 18 4 20.5 4C24 4 27 7 27 11C27 18.5 15 26 15 26Z';

// A cupid drawing a bow, arrow aimed left; the icons mirror it so it aims right.
export const CUPID_OUTLINE =
  // head
  circlePath(20.5, 6.5, 3.2) +
  // body and legs
  'M18.2 11.2C20.6 10.4 23 11 23.6 13.4L24.4 17.6L26.6 22.8C27 23.8 26.1 24.6 25.2 24L22.4 20.6L21.3 24.8C21 26 19.5 25.9 19.5 24.6L19.8 18.8L17.2 16.6L12.2 16.2C11.2 16.1 11.2 14.8 12.2 14.7L16.8 14.3Z' +
  // wing on the back
  'M24.6 11.2C26.2 8.2 28.6 7.4 29.6 8.4C29 10.6 28.4 13.2 25.4 14.4Z' +
  // bow
  'M9.4 6.2C6 10.4 6 19.8 9.4 24L10.6 23.2C7.8 19.4 7.8 10.8 10.6 7Z' +
  // arrow shaft and head
  'M1.2 15.4L4.6 12.8L4.6 14.8L11.4 14.8L11.4 16L4.6 16L4.6 18Z';

export const UNDO_OUTLINE = arrowArcPath(15, 14.8, 10, 7, Math.PI * 1.2, Math.PI * 2.95);

export const EYE_OUTLINE =
  'M3 15Q15 3 27 15Q15 27 3 15Z' +
  'M6 15Q15 24.5 24 15Q15 5.5 6 15Z' +
  circlePath(15, 15, 5) +
  circlePath(15, 15, 3.2, false) +
  circlePath(16.4, 13.6, 1.3);

export const FILTER_OUTLINE = roundBarPath(4.865, 6, 25.135, 6, 3.73) + roundBarPath(6.865, 13, 23.135, 13, 3.73) + roundBarPath(8.865, 20, 21.135, 20, 3.73);

// In a 24 x 24 box: a pencil slanting down to the left, above a baseline.
export const PENCIL_OUTLINE =
  'M17.2 1.6L21.4 5.8L8.2 19L2.6 20.4L4 14.8Z' + 'M1 22H23V24H1Z';

// In a 38 x 38 box: a speech bubble with three dots cut out and its tail at the bottom middle.
export const BUBBLE_OUTLINE =
  'M9 4H29A6 6 0 0 1 35 10V22A6 6 0 0 1 29 28H23L19 34L15 28H9A6 6 0 0 1 3 22V10A6 6 0 0 1 9 4Z' +
  circlePath(11.5, 16, 2.4, false) +
  circlePath(19, 16, 2.4, false) +
  circlePath(26.5, 16, 2.4, false);

export const FLAME_OUTLINE =
  'M15 3C17 8 23 11 23 18C23 23 19.5 27 15 27C10.5 27 7 23 7 18.5C7 14.5 9.5 12.5 11 10C11.5 12.5 12.5 14 14 14.5C13.5 10.5 14 6.5 15 3Z';
