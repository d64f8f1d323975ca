/** The reward balance a user must hold before any redemption. */
export const MINIMUM_BALANCE = 2000;

export type RedeemCheck = { ok: true; reward: string } | { ok: false; message: string };

/** The balance as a number; a missing or unreadable one counts as none. */
export function rewardBalance(rewards: unknown): number {
  const n = typeof rewards === 'number' ? rewards : typeof rewards === 'string' && rewards.trim() !== '' ? Number(rewards) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * Whether `typed` may be redeemed from `rewards`: the balance test first, whatever was typed,
 * then a positive whole number that the balance covers. The reward goes out as its digits.
 */
export function checkRedeem(rewards: unknown, typed: string): RedeemCheck {
  const balance = rewardBalance(rewards);
  if (balance < MINIMUM_BALANCE) return { ok: false, message: 'Insufficient rewards' };
  const text = typed.trim();
  if (text === '') return { ok: false, message: 'Please enter rewards' };
  if (!/^[0-9]+$/.test(text) || Number(text) === 0) return { ok: false, message: 'Please enter a whole number of rewards' };
  if (Number(text) > balance) return { ok: false, message: 'Insufficient rewards' };
  return { ok: true, reward: String(Number(text)) };
}
