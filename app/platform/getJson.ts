/**
 * GET of a JSON answer: query parameters escaped into the address, a status outside 2xx or no
 * answer within the time-out rejects.
 */
export async function getJson<T>(url: string, { params, timeoutMs }: { params?: Record<string, string>; timeoutMs: number }): Promise<T> {
  const query = params ? new URLSearchParams(params).toString() : '';
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const res = await fetch(query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url, {
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    if (res.status < 200 || res.status >= 300) throw new Error(`Request failed with status code ${res.status}`);
    return (await res.json()) as T;
  } catch (err) {
    if (controller.signal.aborted) throw new Error(`timeout of ${timeoutMs}ms exceeded`, { cause: err });
    throw err;
  } finally {
    clearTimeout(timer);
  }
}
