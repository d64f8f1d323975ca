// The sagas against the project's own local API server: a real sign-in, real uploads, and the
// server's fault switches on every endpoint.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Task } from 'redux-saga';
import type { LooseAction } from '../core/testing/looseAction';
import { configureApi, TIMEOUT_TEXT } from './ApiClient';
import { anyRequestPayload } from './testing/requestPayloads';
import { rootTaskRun } from './testing/rootTaskRun';
import { pictureForm, startTestServer, type TestServer } from '../../server/testing';

/**
 * The values of this table are the request action types; the fault cases below put one action of
 * each, so an entry added to the table joins them by itself.
 */
const { watcherTable } = await import('./watcherTable');

/**
 * In milliseconds. Other waits derive from it: the delay fault answers after 800, past the 400
 * allowed, and the window for second results lasts 900, so that late answer still falls inside it.
 */
const TIMEOUT = 400;
let server: TestServer;
let restore: () => void;
let task: Task;
const { channel, results, start } = rootTaskRun();

beforeAll(async () => {
  server = await startTestServer({ replyDelayMs: 0, log: () => {} });
  // The server has to be up first, because its url becomes part of the client's settings; the root
  // task starts last, when both are in place.
  restore = configureApi({ apiUrl: `${server.url}/v1`, timeoutMs: TIMEOUT });
  task = await start();
});
afterAll(async () => {
  // The task goes first, so that no saga is still running when the settings are put back and the
  // server closes.
  task.cancel();
  restore();
  await server.close();
});

/**
 * Puts one action and polls every 10 ms for the first result of the same family:
 * LOGIN_EMAIL_REQUEST gives LOGIN_EMAIL, which LOGIN_EMAIL_SUCCESS or LOGIN_EMAIL_FAILURE then
 * matches. Await each call before the next one of that family, since results are told apart by
 * type prefix and position only. It throws after 3 seconds without a match.
 */
async function request(type: string, payload: Record<string, unknown>): Promise<LooseAction> {
  const family = type.replace(/_REQUEST$/, '');
  // Taken before the put, so a result that arrives at once is still counted as new, while results
  // of earlier calls stay out of the search.
  const before = results.length;
  channel.put({ type, payload });
  const deadline = Date.now() + 3000;
  for (;;) {
    const found = results.slice(before).find((a) => a.type.startsWith(`${family}_`));
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`no result for ${type}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('against the local API server', () => {
  // Filled by the sign-in test and used by the tests after it, so that test has to stay first and
  // cannot be skipped.
  let token = '';

  it('signs in by e-mail code: a wrong code fails with the server text, the right one brings the user and token', async () => {
    const email = 'saga-user@example.com';
    const asked = await request('LOGIN_EMAIL_REQUEST', { object: { email } });
    expect(asked.type).toBe('LOGIN_EMAIL_SUCCESS');
    const code: string = (await server.control(`last-code?email=${encodeURIComponent(email)}`)).json.data.code;
    // Picks a code sure to differ from the real one: normally 0000, but 1111 when the server
    // happened to issue 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    const refused = await request('VERIFY_EMAIL_LOGIN_REQUEST', { object: { email, otp: wrong } });
    expect(refused.type).toBe('VERIFY_EMAIL_LOGIN_FAILURE');
    expect(refused.error).toMatch(/\S/);
    const verified = await request('VERIFY_EMAIL_LOGIN_REQUEST', { object: { email, otp: code } });
    expect(verified.type).toBe('VERIFY_EMAIL_LOGIN_SUCCESS');
    token = verified.payload.data.token;
    expect(token).toMatch(/\S/);
    const info = await request('USER_INFO_REQUEST', { token });
    expect(info).toMatchObject({ type: 'USER_INFO_SUCCESS', payload: { data: { token } } });
  });

  it('uploads a profile picture as multipart and gets the user back', async () => {
    const saved = await request('UPDATE_PROFILE_PICTURE_REQUEST', { object: pictureForm('profilePhoto'), token });
    expect(saved.type).toBe('UPDATE_PROFILE_PICTURE_SUCCESS');
    expect(saved.payload.data.token).toBe(token);
  });

  it('refuses a token-bearing call without the token', async () => {
    const refused = await request('GLOBAL_LIST_REQUEST', { token: undefined });
    expect(refused.type).toBe('GLOBAL_LIST_FAILURE');
  });

  // Name, the fault sent to the server's control endpoint, and the error text each request must
  // report. Null means the text is not compared, only that the request failed.
  const faults: Array<[string, Record<string, unknown>, string | null]> = [
    ['garbage body', { body: 'garbage' }, null],
    ['truncated body', { body: 'truncated' }, null],
    ['empty body', { body: 'empty' }, null],
    ['500 with msg', { status: 500, msg: 'Injected' }, 'Injected'],
    ['502 garbage', { status: 502, body: 'garbage' }, 'Something went wrong, try again'],
    ['dropped connection', { drop: true }, null],
    ['delay past the time-out', { delayMs: TIMEOUT * 2 }, TIMEOUT_TEXT],
  ];

  it.each(faults)('every request under "%s" ends in exactly one failure', async (_name, fault, text) => {
    // Only the time-out case runs on the short time-out: on a loaded machine a normal answer
    // can take longer than that and would fail with the time-out's text instead.
    const undo = fault.delayMs ? () => {} : configureApi({ apiUrl: `${server.url}/v1`, timeoutMs: 15_000 });
    // The pattern covers each call of the client, whose base address ends in /v1.
    await server.control('faults', { path: '/v1*', ...fault });
    try {
      const before = results.length;
      const types = Object.values(watcherTable);
      for (const type of types) channel.put({ type, payload: anyRequestPayload(token) });
      // This loop has no deadline of its own; if a result never comes, the 60-second limit of the
      // test ends the wait.
      while (results.length - before < types.length) await new Promise((r) => setTimeout(r, 20));
      // A second result for any request would come in this window.
      await new Promise((r) => setTimeout(r, TIMEOUT * 2 + 100));
      const got = results.slice(before);
      expect(got).toHaveLength(types.length);
      const families = got.map((a) => a.type.replace(/_FAILURE$/, ''));
      // The count alone would pass if one request gave two results and another none; as many
      // distinct families as requests rules that out.
      expect(new Set(families).size).toBe(types.length);
      expect(got.every((a) => a.type.endsWith('_FAILURE'))).toBe(true);
      if (text) expect(new Set(got.map((a) => a.error))).toEqual(new Set([text]));
      expect(task.isRunning()).toBe(true);
    } finally {
      // Runs after a failed assertion too, so neither the long time-out nor the fault leaks into
      // the next case.
      undo();
      await server.control('faults', undefined, 'DELETE');
    }
  }, 60_000);
});
