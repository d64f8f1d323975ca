import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { requireDist, ROOT } from './harness';

// The newcomer's run command: it must print its address, serve the app there, and
// take its server down with it when stopped.
describe('npm start', () => {
  let child: ChildProcess;
  let url: string;
  let output = '';

  before(async () => {
    requireDist();
    child = spawn(process.execPath, [path.join(ROOT, 'scripts', 'start.mjs')], {
      cwd: ROOT,
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout!.on('data', (d) => (output += d));
    child.stderr!.on('data', (d) => (output += d));
    url = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no address printed within 120 s:\n${output}`)), 120_000);
      child.stdout!.on('data', () => {
        const m = /Amoria is running at (http:\/\/127\.0\.0\.1:\d+)\s/.exec(output);
        if (m) {
          clearTimeout(timer);
          resolve(m[1]);
        }
      });
      child.on('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`start script exited with ${code} before it was ready:\n${output}`));
      });
    });
  });

  after(() => {
    if (child && child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  });

  it('serves the web build at the printed address', async () => {
    const res = await fetch(`${url}/`);
    assert.equal(res.status, 200);
    const html = await res.text();
    assert.match(html, /<div id="root"><\/div>/);
    const script = /<script[^>]+src="([^"]+\.js)"/.exec(html)?.[1];
    assert.ok(script, 'index.html names no script');
    const js = await fetch(new URL(script, url));
    assert.equal(js.status, 200);
    assert.ok((await js.arrayBuffer()).byteLength > 1000);
  });

  it('runs without the test controls', async () => {
    const res = await fetch(`${url}/__test/reset`, { method: 'POST' });
    assert.ok(res.status >= 400, `test controls answered ${res.status}`);
  });

  it('stops its server when stopped', async () => {
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    child.kill('SIGTERM');
    await exited;
    await assert.rejects(fetch(`${url}/`, { signal: AbortSignal.timeout(2000) }), 'server still answers');
  });
});
