export const BADGE_COLORS = { credited: '#27ae60', cancelled: '#e74c3c', other: '#f39c12' } as const;

/** The badge colour of a redemption state; only the exact lower-case names have their own. */
export function badgeColor(status: unknown): string {
  if (status === 'credited') return BADGE_COLORS.credited;
  if (status === 'cancelled') return BADGE_COLORS.cancelled;
  return BADGE_COLORS.other;
}

export function badgeText(status: unknown): string {
  return typeof status === 'string' ? status.toUpperCase() : '';
}

const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** "2000 Rewards (20.00 USD)"; a value that is not a number is shown as sent. */
export function redeemLine(entry: { credits?: unknown; cur_value?: unknown; cur_code?: unknown }): string {
  const raw = entry.cur_value;
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  const value = Number.isFinite(n) ? n.toFixed(2) : shown(raw);
  return `${shown(entry.credits)} Rewards (${value} ${shown(entry.cur_code)})`;
}
