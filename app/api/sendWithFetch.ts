import type { AxiosRequestConfig } from 'axios';

function isFormData(value: unknown): value is FormData {
  if (typeof FormData !== 'undefined' && value instanceof FormData) return true;
  return Object.prototype.toString.call(value) === '[object FormData]';
}

/**
 * Sends a request described in the shape the client builds (url, method, headers, data, signal)
 * with the platform's fetch. Every status is an answer; the body comes back as text for the
 * client to read. Headers given as false, null or undefined are left off.
 */
export async function sendWithFetch(
  config: AxiosRequestConfig,
  { dropFormType }: { dropFormType: boolean },
): Promise<{ status: number; data: unknown }> {
  const method = (config.method ?? 'GET').toUpperCase();
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries((config.headers ?? {}) as Record<string, unknown>)) {
    if (value === undefined || value === null || value === false) continue;
    headers[name] = String(value);
  }
  const body = method === 'GET' || method === 'HEAD' ? undefined : (config.data as RequestInit['body']);
  if (dropFormType && isFormData(body)) {
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
  }
  let res: Response;
  try {
    res = await fetch(String(config.url), {
      method,
      headers,
      body,
      signal: (config.signal as AbortSignal | undefined) ?? undefined,
    });
  } catch (err) {
    throw reachError(err);
  }
  return { status: res.status, data: await res.text() };
}

// fetch says only "fetch failed" (or "Failed to fetch"); the reason, when it has one, is in its
// cause. Only the texts leave here, never the request.
function reachError(err: unknown): Error {
  const cause = (err as { cause?: { message?: unknown; code?: unknown } } | null)?.cause;
  if (typeof cause?.message === 'string' && cause.message !== '') return new Error(cause.message);
  if (typeof cause?.code === 'string') return new Error(cause.code);
  return err instanceof Error ? err : new Error(String(err));
}
