// Every endpoint of the API, once: the app's table of operations, which the request handler and
// the tests walk.
import { OPERATIONS, type BodyKind, type Method, type OperationShape } from '../app/api/operations.ts';

export type { BodyKind, Method };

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

function endpoint(op: OperationShape): Endpoint {
  const e: Endpoint = { service: op.service, method: op.method, path: op.path, auth: op.auth, body: op.body };
  if (op.param) e.param = op.param;
  return e;
}

export const ENDPOINTS: readonly Endpoint[] = Object.values(OPERATIONS).map(endpoint);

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
