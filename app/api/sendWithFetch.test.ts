import { afterEach, describe, expect, it, vi } from 'vitest';
import { sendWithFetch } from './sendWithFetch';

afterEach(() => vi.unstubAllGlobals());

/**
 * Replaces fetch with a function that records its arguments, then returns or throws the given
 * answer. The returned list fills up later, as calls happen. A Response body can be read only
 * once, so one stub serves one request.
 */
function stubFetch(answer: Response | Error) {
  const calls: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return calls;
}

describe('sendWithFetch', () => {
  it.each([
    // the browser must write the boundary itself; the phone's networking adds it to the given type
    [true, undefined],
    [false, 'multipart/form-data'],
  ])('a form with dropFormType %s goes out with Content-Type %s', async (dropFormType, type) => {
    const calls = stubFetch(new Response('ok'));
    const form = new FormData();
    form.append('seq', '1');
    await sendWithFetch(
      { url: 'http://x/up', method: 'POST', data: form, headers: { 'Content-Type': 'multipart/form-data', commtext: 'c', Accept: false } },
      { dropFormType },
    );
    const headers = calls[0].init.headers as Record<string, string>;
    expect(headers['Content-Type']).toBe(type);
    expect(headers.commtext).toBe('c');
    expect('Accept' in headers).toBe(false);
    // Checks identity, not equality: the form must reach fetch as the same object, not turned into
    // text.
    expect(calls[0].init.body).toBe(form);
  });

  it('leaves off headers without a value and never sends a body with GET', async () => {
    const calls = stubFetch(new Response(''));
    // The lower-case method checks the upper-casing as well, on which the decision to drop the
    // body rests.
    await sendWithFetch({ url: 'http://x/a', method: 'get', data: 'ignored', headers: { authorization: undefined, commtext: 'c' } }, { dropFormType: true });
    expect(calls[0].init.method).toBe('GET');
    expect(calls[0].init.body).toBeUndefined();
    expect(calls[0].init.headers).toEqual({ commtext: 'c' });
  });

  it('hands back every status with the body as text', async () => {
    // A 503 has to resolve, since judging the status is left to the caller.
    stubFetch(new Response('{"msg":"down"}', { status: 503 }));
    await expect(sendWithFetch({ url: 'http://x/a' }, { dropFormType: true })).resolves.toEqual({ status: 503, data: '{"msg":"down"}' });
  });

  // The rows follow the order of preference: the message of the cause, then its code, then the
  // error's own text. In the second row the cause has only a code, so ENOTFOUND replaces "fetch
  // failed".
  it.each([
    ['the cause text', Object.assign(new TypeError('fetch failed'), { cause: { message: 'connect ECONNREFUSED 127.0.0.1:9', code: 'ECONNREFUSED' } }), 'connect ECONNREFUSED 127.0.0.1:9'],
    ['the cause code', Object.assign(new TypeError('fetch failed'), { cause: { code: 'ENOTFOUND' } }), 'ENOTFOUND'],
    ['the browser text', new TypeError('Failed to fetch'), 'Failed to fetch'],
  ])('an unreachable server fails with %s', async (_name, failure, text) => {
    stubFetch(failure);
    await expect(sendWithFetch({ url: 'http://x/a' }, { dropFormType: true })).rejects.toThrow(text);
  });
});
