import type { ProviderValue, SocialLoginRequest } from '../../api/records';
import { Settings } from '../../core/Settings';

export type SocialType = SocialLoginRequest['type'];

// Request field → the field of the provider's result it is taken from.
const SOURCES: ReadonlyArray<readonly [keyof SocialLoginRequest, string]> = [
  ['fb_access_token', 'token'],
  ['fb_user_id', 'id'],
  ['vk_access_token', 'access_token'],
  ['vk_user_id', 'user_id'],
  ['fb_name', 'name'],
  ['email', 'email'],
  ['google_access_token', 'serverAuthCode'],
];

// The value goes out unchanged: a number stays a number.
function valueOf(v: unknown): ProviderValue {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return '';
}

/** The one log-in body of the three providers, built from a provider's result. */
export function callValidatePhone(result: Record<string, unknown>, type: SocialType, state: string = Settings.SOCIAL_LOGIN_STATE): SocialLoginRequest {
  const record = { type, state } as SocialLoginRequest;
  for (const [field, source] of SOURCES) (record as unknown as Record<string, ProviderValue>)[field] = valueOf(result?.[source]);
  return record;
}
