/*
 * Tests getJson against a stubbed global fetch, so no request leaves the process: the address it
 * builds, the statuses it refuses and its time-out. The shared clean-up puts back the real globals
 * and timers after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getJson } from './getJson';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('getJson', () => {
  it('escapes the parameters into the address and gives back the parsed answer', async () => {
    const urls: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      urls.push(url);
      return new Response('{"id":"7"}', { status: 200 });
    });
    await expect(getJson('http://g/v3.2/me', { params: { fields: 'email,name', access_token: 'a&b=c' }, timeoutMs: 1000 })).resolves.toEqual({ id: '7' });
    expect(urls).toEqual(['http://g/v3.2/me?fields=email%2Cname&access_token=a%26b%3Dc']);
  });

  it.each([[400], [401], [500]])('rejects an answer with status %i', async (status) => {
    vi.stubGlobal('fetch', async () => new Response('{"error":{}}', { status }));
    await expect(getJson('http://g/x', { timeoutMs: 1000 })).rejects.toThrow(String(status));
  });

  it('rejects when no answer comes within the time-out', async () => {
    vi.useFakeTimers();
    // This fetch gives no answer by itself; it rejects only when getJson aborts the signal it
    // passed in.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    const pending = getJson('http://g/x', { timeoutMs: 15000 });
    // The handler is attached before the clock moves; otherwise the rejection would come while
    // nothing listens and be reported as unhandled.
    const seen = pending.catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(15000);
    expect(await seen).toMatch(/timeout of 15000ms/);
  });
});
