import { deviceStorage, type KeyValueStorage } from '../platform/storage';

// Written by the root container's deep-link handler.
export const REFERRAL_DATA_KEY = 'referralData';

export type ReferralLinkParams = Record<string, unknown>;

/** The stored parameters of the last link that named a user; an empty record when none can be read. */
export async function readReferralData(storage: Pick<KeyValueStorage, 'getItem'> = deviceStorage): Promise<ReferralLinkParams> {
  try {
    const text = await storage.getItem(REFERRAL_DATA_KEY);
    if (!text) return {};
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as ReferralLinkParams) : {};
  } catch (e) {
    console.log('referralData', e);
    return {};
  }
}
