/** The reward balance a user must hold before any redemption. */
export const MINIMUM_BALANCE = 2000;

export type RedeemCheck = { ok: true; reward: string } | { ok: false; message: string };

/** The balance as a number; a missing or unreadable one counts as none. */
export function rewardBalance(rewards: unknown): number {
  const n = typeof rewards === 'number' ? rewards : typeof rewards === 'string' && rewards.trim() !== '' ? Number(rewards) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * Whether `typed` may be redeemed from `rewards`: the balance test first, whatever was typed, then
 * an empty field. The amount goes out exactly as typed: the server judges it, not the device.
 */
export function checkRedeem(rewards: unknown, typed: string): RedeemCheck {
  if (rewardBalance(rewards) < MINIMUM_BALANCE) return { ok: false, message: 'Insufficient rewards' };
  if (typed.length === 0) return { ok: false, message: 'Please enter rewards' };
  return { ok: true, reward: typed };
}
