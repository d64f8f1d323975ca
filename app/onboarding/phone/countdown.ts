export const RESEND_AFTER_SECONDS = 60;

/** "00:60" … "00:01": the seconds left in two digits. */
export function countdownText(seconds: number): string {
  return `00:${String(Math.max(0, seconds)).padStart(2, '0')}`;
}
