/*
 * Tests the web file system twice: over its in-memory store, with downloads from a local HTTP
 * server, and over a fake Cache Storage that drops URL fragments as browsers do. The second suite
 * has to stub the global and re-import the module, because the module picks its store once and
 * keeps it.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
// Node has no Cache Storage, so this runs the same interface over the in-page store.
import { fileSystem as fs } from './fileSystem.web';

let base = '';
const server = createServer((req, res) => {
  if (req.url === '/ok.png') {
    res.writeHead(200, { 'Content-Length': '4' });
    res.end('abcd');
  } else if (req.url === '/gone.png') {
    res.writeHead(404, { 'Content-Length': '2' });
    res.end('no');
  } else {
    // Announces 1000 bytes, sends 4 and then cuts the connection, so the headers arrive but
    // reading the body fails.
    res.writeHead(200, { 'Content-Length': '1000' });
    res.write('part');
    setTimeout(() => res.destroy(), 10);
  }
});
// Port 0 lets the system choose a free port, so the base address is known only once the server
// listens.
beforeAll(() => new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r())).then(() => {
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}));
afterAll(() => new Promise<void>((r) => server.close(() => r())));

describe('web file system', () => {
  it('behaves like a disk: directories, downloads, moves and recursive deletes', async () => {
    const dir = fs.cachesDirectoryPath + '/image-cache/';
    await fs.mkdir(dir);
    await expect(fs.mkdir(dir)).rejects.toThrow();
    expect(await fs.exists(dir)).toBe(true);

    expect(await fs.downloadFile(`${base}/ok.png`, dir + 'tmp.part')).toEqual({ status: 200, bytesWritten: 4, expectedBytes: 4 });
    await fs.moveFile(dir + 'tmp.part', dir + 'a.png');
    expect([await fs.exists(dir + 'tmp.part'), await fs.exists(dir + 'a.png')]).toEqual([false, true]);
    // The file is read back through its object URL, which shows that the moved entry kept its
    // bytes.
    const uri = await fs.fileUri(dir + 'a.png');
    expect(uri).toMatch(/^blob:/);
    expect(await (await fetch(uri)).text()).toBe('abcd');

    // An error status still resolves, and the body is stored at the target path; judging the
    // status is the caller's job.
    expect((await fs.downloadFile(`${base}/gone.png`, dir + 'b.part')).status).toBe(404);
    // Given without the trailing slash, the path must still remove the directory marker and the
    // files below it.
    await fs.unlink(fs.cachesDirectoryPath + '/image-cache');
    expect(await fs.exists(dir)).toBe(false);
    expect(await fs.exists(dir + 'a.png')).toBe(false);
    // The earlier object URL for this path has to be forgotten too, or fileUri would return it
    // from its map.
    await expect(fs.fileUri(dir + 'a.png')).rejects.toThrow();
    await expect(fs.unlink(dir)).rejects.toThrow();
  });

  it('rejects a download whose body breaks off and stores nothing', async () => {
    await expect(fs.downloadFile(`${base}/cut.png`, '/caches/cut.part')).rejects.toThrow();
    expect(await fs.exists('/caches/cut.part')).toBe(false);
  });
});

// Cache Storage as browsers match it: by URL with the fragment left out.
function fakeCacheStorage() {
  const entries = new Map<string, { url: string; body: Blob; type: string }>();
  // Clearing the hash makes "/a.png#x" and "/a.png" the same entry, which is the collision the key
  // escaping must prevent.
  const id = (key: string) => {
    const u = new URL(key);
    u.hash = '';
    return u.href;
  };
  const cache = {
    async match(key: string) {
      const e = entries.get(id(key));
      return e ? new Response(e.body, { headers: { 'Content-Type': e.type } }) : undefined;
    },
    async put(key: string, res: Response) {
      // The stored URL keeps its fragment although the lookup key has none, so keys() lists
      // addresses as they were put.
      entries.set(id(key), { url: new URL(key).href, body: await res.blob(), type: res.headers.get('Content-Type') ?? '' });
    },
    async delete(key: string) {
      return entries.delete(id(key));
    },
    async keys() {
      return [...entries.values()].map((e) => ({ url: e.url }));
    },
  };
  return { open: async () => cache };
}

describe('web file system over Cache Storage', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('keeps files whose names hold "#" or "%" apart from their neighbours', async () => {
    vi.stubGlobal('caches', fakeCacheStorage());
    // Drops the loaded module so that the import below evaluates it again and finds the stubbed
    // caches; the instance imported at the top keeps its own store.
    vi.resetModules();
    const { fileSystem: disk } = await import('./fileSystem.web');
    const dir = disk.cachesDirectoryPath + '/image-cache/';
    await disk.mkdir(dir);
    // A picture address with a fragment gives its cache file a "#" in the extension.
    const final = dir + 'f00d.png#top';
    const temp = final + '.1-1.part';
    await disk.downloadFile(`${base}/ok.png`, temp);
    await disk.moveFile(temp, final);
    // With an unescaped "#", temp and final would both be stored under "f00d.png", and the removal
    // that ends the move would delete the file just written.
    expect([await disk.exists(temp), await disk.exists(final), await disk.exists(dir + 'f00d.png')]).toEqual([false, true, false]);
    expect(await (await fetch(await disk.fileUri(final))).text()).toBe('abcd');

    // The name holds a literal "%25". It is encoded to "50%2525%20off.png" and must decode to
    // exactly the same name, or unlink would match no path and reject.
    await disk.downloadFile(`${base}/ok.png`, dir + '50%25 off.png');
    await disk.unlink(dir + '50%25 off.png');
    expect(await disk.exists(final)).toBe(true);
    await disk.unlink(fs.cachesDirectoryPath + '/image-cache');
    expect(await disk.exists(final)).toBe(false);
  });
});
