import type { NetworkMember } from '../../api/records';

/** A figure as the server sent it, turned into text. */
export const figure = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** 0, "0" or "0.00": a count or sum that reads as zero. */
export function readsAsZero(v: unknown): boolean {
  if (typeof v === 'number') return v === 0;
  return typeof v === 'string' && v.trim() !== '' && Number(v) === 0;
}

export interface SummaryShown {
  /** Nothing earned and nobody referred. */
  empty: boolean;
  total: string;
  count: string;
  lastRedeem: string;
  users: NetworkMember[];
}

/** What the list page draws of the stored summary, which is an empty list before any answer. */
export function summaryShown(stored: unknown): SummaryShown {
  const s = typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as Record<string, unknown>) : {};
  const last = typeof s.last_redeem_date_txt === 'string' ? s.last_redeem_date_txt : '';
  return {
    // With no answer yet there are no figures at all: the same page as a network without any.
    empty: (readsAsZero(s.total_earnings) && readsAsZero(s.users_count)) || (s.total_earnings === undefined && s.users_count === undefined),
    total: figure(s.total_earnings),
    count: figure(s.users_count),
    lastRedeem: last,
    users: Array.isArray(s.users) ? (s.users as NetworkMember[]) : [],
  };
}

/** The stored details when they are this member's, else none: a late or failed read of another member never shows. */
export function detailsFor(stored: unknown, storedFor: unknown, member: { user_id?: unknown } | undefined): Record<string, unknown> {
  const id = member?.user_id;
  if (id === undefined || id === null || storedFor === undefined || String(storedFor) !== String(id)) return {};
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as Record<string, unknown>) : {};
}
