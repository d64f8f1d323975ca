/** How the server writes a message's time. */
export const SERVER_TIME_FORMAT = 'DD MMM, YYYY hh:mm A';
/** How a row shows it: no year, no space after the comma. */
export const ROW_TIME_FORMAT = 'DD MMM,hh:mm A';

// The server's one pattern, read by hand: every row draws its time, and the date library's
// strict custom parsing cost about a third of drawing a row on a conversation's opening.
const SERVER_TIME = /^(\d{2}) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec), (\d{4}) (\d{2}):(\d{2}) (AM|PM)$/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

/**
 * The time line of a message row. A text the server pattern cannot read (or a date that does
 * not exist) is shown as it came, so a changed server format still tells the user something.
 */
export function formatMessageTime(display: unknown): string {
  if (typeof display !== 'string' || display === '') return '';
  const m = SERVER_TIME.exec(display);
  if (!m) return display;
  const [, day, month, year, hour, minute, half] = m;
  const d = Number(day);
  const h = Number(hour);
  if (d < 1 || d > daysIn(Number(year), MONTHS.indexOf(month)) || h < 1 || h > 12 || Number(minute) > 59) return display;
  return `${day} ${month},${hour}:${minute} ${half}`;
}
