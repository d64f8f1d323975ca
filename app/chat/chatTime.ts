import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** How the server writes a message's time. */
export const SERVER_TIME_FORMAT = 'DD MMM, YYYY hh:mm A';
/** How a row shows it: no year, no space after the comma. */
export const ROW_TIME_FORMAT = 'DD MMM,hh:mm A';

/**
 * The time line of a message row. A text the server pattern cannot read is shown as it came,
 * so a changed server format still tells the user something.
 */
export function formatMessageTime(display: unknown): string {
  if (typeof display !== 'string' || display === '') return '';
  const parsed = dayjs(display, SERVER_TIME_FORMAT, 'en', true);
  return parsed.isValid() ? parsed.format(ROW_TIME_FORMAT) : display;
}
