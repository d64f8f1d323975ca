// Every endpoint of the API, once. The request handler and the tests both walk this table.

export type Method = 'GET' | 'POST';
export type BodyKind = 'none' | 'json' | 'multipart';

export interface Endpoint {
  service: string;
  path: string;
  method: Method;
  /** The call carries the session token in `authorization`. */
  auth: boolean;
  body: BodyKind;
  /** A trailing "/<value>" after the path: required, optional, or none. */
  param?: 'required' | 'optional';
}

const ep = (service: string, method: Method, path: string, extra: Partial<Endpoint> = {}): Endpoint => ({
  service,
  method,
  path,
  auth: true,
  body: method === 'GET' ? 'none' : 'json',
  ...extra,
});
const open = { auth: false };

export const ENDPOINTS: readonly Endpoint[] = [
  // auth
  ep('/auth', 'GET', '/get-user-info'),
  ep('/auth', 'POST', '/register-device'),
  ep('/auth', 'POST', '/fb-login-authentication', open),
  ep('/auth', 'POST', '/vk-login-authentication', open),
  ep('/auth', 'POST', '/social-login-authentication', open),
  ep('/auth', 'POST', '/request-otp', open),
  ep('/auth', 'POST', '/verify-otp', open),
  ep('/auth', 'POST', '/resend-otp', open),
  ep('/auth', 'POST', '/request-otp-email', open),
  ep('/auth', 'POST', '/verify-otp-email', open),
  ep('/auth', 'GET', '/list-country', open),
  ep('/auth', 'POST', '/save-user-gender-preference'),
  // country, mobile app
  ep('/country', 'GET', '/get-nationality-list'),
  ep('/mobileApp', 'GET', '/get-app-info', open),
  // user: profile
  ep('/user', 'POST', '/update-name'),
  ep('/user', 'POST', '/save-dob'),
  ep('/user', 'POST', '/save-gender-preference'),
  ep('/user', 'POST', '/update-nationality'),
  ep('/user', 'POST', '/save-relationship'),
  ep('/user', 'POST', '/save-lifestyle'),
  ep('/user', 'POST', '/update-location'),
  ep('/user', 'POST', '/save-email'),
  ep('/user', 'POST', '/update-profile-pic', { body: 'multipart' }),
  ep('/user', 'POST', '/save-height'),
  ep('/user', 'POST', '/save-weight'),
  ep('/user', 'POST', '/update-bio'),
  ep('/user', 'POST', '/upload-users-pic-seq-wise', { body: 'multipart' }),
  ep('/user', 'POST', '/save-users-tags'),
  ep('/user', 'POST', '/mark-user-report'),
  // user: wallet, payments, sharing, network
  ep('/user', 'POST', '/inititate-credits-payment'),
  ep('/user', 'POST', '/settle-credits-payment'),
  ep('/user', 'POST', '/get-users-credit-history/all'),
  ep('/user', 'POST', '/get-users-credit-history/reward'),
  ep('/user', 'POST', '/get-users-credit-history/credit'),
  ep('/user', 'GET', '/get-profile-sharing-url', { param: 'required' }),
  ep('/user', 'GET', '/get-self-sharing-url'),
  ep('/user', 'GET', '/get-self-refer-url'),
  ep('/user', 'POST', '/update-bank-details'),
  ep('/user', 'POST', '/redeem-rewards'),
  ep('/user', 'GET', '/redeem-history'),
  ep('/user', 'POST', '/upload-picture-temp', { body: 'multipart' }),
  ep('/user', 'GET', '/get-user-network-earning-referrals'),
  ep('/user', 'GET', '/get-user-network-details', { param: 'required' }),
  // match
  ep('/match', 'POST', '/get-dashboard-users'),
  ep('/match', 'POST', '/get-user-details'),
  ep('/match', 'POST', '/users-like'),
  ep('/match', 'POST', '/users-dislike'),
  ep('/match', 'POST', '/mark-users-favourite'),
  ep('/match', 'GET', '/get-user-favourite-list'),
  ep('/match', 'POST', '/mark-users-unfavourite'),
  ep('/match', 'GET', '/get-user-likes-list'),
  ep('/match', 'GET', '/get-user-visitors-list'),
  ep('/match', 'POST', '/mark-users-visitors'),
  ep('/match', 'GET', '/get-global-users'),
  ep('/match', 'POST', '/users-crush'),
  ep('/match', 'GET', '/get-user-crush-list'),
  ep('/match', 'GET', '/get-user-match-list'),
  // catalogues, referral
  ep('/tags', 'GET', '/list-tags'),
  ep('/gifts', 'GET', '/list-gifts'),
  ep('/creditPlan', 'GET', '/list-all-credit-plan'),
  ep('/reports', 'GET', '/list-reports'),
  ep('/referral', 'POST', '/apply-referral-code'),
  ep('/referral', 'POST', '/add-referral-credits'),
  ep('/referral', 'GET', '/fetch-how-to-earn'),
  ep('/referral', 'GET', '/fetch-faq-questions'),
  // chat
  ep('/chat', 'GET', '/get-chat-list'),
  ep('/chat', 'POST', '/get-chat-message-list', { param: 'optional' }),
  ep('/chat', 'POST', '/send-message'),
  ep('/chat', 'POST', '/update-last-activity'),
  ep('/chat', 'POST', '/get-detail-message-list-on-scroll'),
  ep('/chat', 'POST', '/start-chat'),
  ep('/chat', 'POST', '/unlock-paid-img'),
];

export const endpointKey = (e: Pick<Endpoint, 'service' | 'path'>) => `${e.service}${e.path}`;

export interface RouteMatch {
  endpoint: Endpoint;
  /** The decoded path parameter, when the path carries one. */
  param?: string;
}

export class BadPathError extends Error {}

const byKey = new Map(ENDPOINTS.map((e) => [endpointKey(e), e]));

/** Finds the endpoint of a path below "/v1" ("/user/get-profile-sharing-url/abc" → param "abc"). */
export function matchRoute(apiPath: string): RouteMatch | undefined {
  const exact = byKey.get(apiPath);
  if (exact) return exact.param === 'required' ? undefined : { endpoint: exact };
  const cut = apiPath.lastIndexOf('/');
  if (cut <= 0) return undefined;
  const base = byKey.get(apiPath.slice(0, cut));
  const raw = apiPath.slice(cut + 1);
  if (!base || !base.param || raw === '') return undefined;
  let param: string;
  try {
    param = decodeURIComponent(raw);
  } catch {
    throw new BadPathError('Malformed path parameter');
  }
  return { endpoint: base, param };
}
