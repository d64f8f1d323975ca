// Every worker against a server that misbehaves in every way we know: each request must still end
// in exactly one result action, the root task must keep running, and nothing may be logged.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Task } from 'redux-saga';
import type http from 'node:http';
import type { AppAction } from '../core/types';
import { configureApi } from './ApiClient';
import { anyRequestPayload } from './testing/requestPayloads';
import { rootTaskRun } from './testing/rootTaskRun';
import { startLocalServer, type LocalServer, type Received } from './testing/localServer';

/**
 * The values are the request types that roundTrip puts, one action for each.
 */
const { watcherTable } = await import('./watcherTable');

/**
 * In milliseconds. The late mode answers after 600, twice this, and roundTrip listens 700 more
 * after the results are in, so a late answer that wrongly produced a second result would be seen.
 */
const SHORT_TIMEOUT = 300;
type Mode = (req: Received, res: http.ServerResponse) => void;
/**
 * Declares JSON whatever the text is, so the client meets a bad body under a correct header.
 */
const plain = (status: number, text: string): Mode => (_req, res) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(text);
};

// [name, server behaviour, whether every request must fail]
const modes: Array<[string, Mode, boolean]> = [
  ['non-JSON text', plain(200, 'this is not json'), true],
  ['truncated JSON', plain(200, '{"msg":"ok","data":{"user":{"tok'), true],
  ['empty body', plain(200, ''), true],
  ['a JSON list as body', plain(200, '[1,2,3]'), true],
  ['JSON null', plain(200, 'null'), true],
  ['wrong member types', plain(200, '{"msg":5,"data":"text"}'), false],
  ['data null', plain(200, '{"msg":"ok","data":null}'), false],
  ['5xx with HTML', plain(503, '<html>busy</html>'), true],
  ['5xx with a msg', plain(500, '{"msg":"Server busy"}'), true],
  ['dropped connection', (req, res) => res.socket?.destroy(), true],
  ['body cut off mid-transfer', (_req, res) => {
    // Promises 500 bytes but only 15 are written before the socket is destroyed. The 10 ms pause
    // lets the head and that piece leave first, which sets this case apart from a plainly dropped
    // connection.
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '500' });
    res.write('{"msg":"ok","da');
    setTimeout(() => res.socket?.destroy(), 10);
  }, true],
  ['answer later than the time-out', (_req, res) => {
    setTimeout(() => plain(200, '{"msg":"late","data":{"user":{"token":"t"}}}')(_req, res), SHORT_TIMEOUT * 2);
  }, true],
];

let server: LocalServer;
let restore: () => void;
let task: Task;
const { channel, results, start } = rootTaskRun();
const logged = vi.fn();

beforeAll(async () => {
  server = await startLocalServer();
  restore = configureApi({ apiUrl: `${server.origin}/v1`, timeoutMs: SHORT_TIMEOUT });
  // The console is replaced before the root task starts, so output during start-up counts too. The
  // same mock goes to `start`, and one assertion at the end covers both.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level).mockImplementation(logged);
  task = await start(logged);
});
afterAll(async () => {
  task.cancel();
  restore();
  vi.restoreAllMocks();
  await server.close();
});

const requestTypes = Object.values(watcherTable);
/**
 * Sends one request of every type at once and returns the results grouped by family. It gives up
 * waiting after 5 seconds without throwing, so a missing result shows up in the caller's
 * assertions under its family name.
 */
async function roundTrip(): Promise<Map<string, AppAction[]>> {
  // Emptied in place, because rootTaskRun handed out this very array and the sagas' results are
  // collected in it.
  results.length = 0;
  for (const type of requestTypes) channel.put({ type, payload: anyRequestPayload('secret-token') });
  const deadline = Date.now() + 5000;
  while (results.length < requestTypes.length && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
  await new Promise((r) => setTimeout(r, SHORT_TIMEOUT * 2 + 100)); // room for a stray late second result
  const byFamily = new Map<string, AppAction[]>();
  for (const a of results) {
    // Both endings are cut, so a success and a failure of the same request land in one list and
    // count as two results.
    const family = a.type.replace(/_(SUCCESS|FAILURE)$/, '');
    byFamily.set(family, [...(byFamily.get(family) ?? []), a]);
  }
  return byFamily;
}

describe('hostile answers', () => {
  it.each(modes)('%s: one result per request, root task alive', async (_name, mode, allFail) => {
    server.setHandler(mode);
    const byFamily = await roundTrip();
    for (const type of requestTypes) {
      const family = type.replace(/_REQUEST$/, '');
      const got = byFamily.get(family) ?? [];
      expect(got, family).toHaveLength(1);
      // The two modes marked false are well-formed JSON objects with odd contents; for them either
      // outcome is accepted, as long as there is exactly one.
      if (allFail) {
        expect(got[0].type, family).toBe(`${family}_FAILURE`);
        expect(typeof got[0].error === 'string' && got[0].error.length > 0, family).toBe(true);
      }
    }
    // The loop looks only at expected families; the total also catches a result whose type belongs
    // to none of them.
    expect(results).toHaveLength(requestTypes.length);
    expect(task.isRunning()).toBe(true);
  });

  // Has to run last: it uses the same root task after all the bad answers, and the log check
  // covers everything since beforeAll.
  it('still answers every request normally afterwards, and nothing was logged', async () => {
    server.setHandler(plain(200, '{"msg":"ok","data":{"user":{"token":"t"}}}'));
    // A loaded machine can take longer than the short time-out for a healthy answer.
    const undo = configureApi({ apiUrl: `${server.origin}/v1`, timeoutMs: 4000 });
    // The 4-second time-out stays below the 5-second wait in roundTrip, so even a request that
    // times out is reported. The short time-out comes back whether or not the round succeeds.
    const byFamily = await roundTrip().finally(undo);
    const wrong = [...byFamily.values()].filter((list) => list.length !== 1 || !list[0].type.endsWith('_SUCCESS'));
    expect(wrong).toEqual([]);
    // The filter above sees only families that sent something; the size check finds those that
    // sent nothing.
    expect(byFamily.size).toBe(requestTypes.length);
    expect(logged).not.toHaveBeenCalled();
  });
});
