import type { DownloadResult, FileSystem } from './fileSystemTypes';

export type { DownloadResult, FileSystem } from './fileSystemTypes';

// Browsers have no file system: files live in Cache Storage, keyed by their path under a
// made-up origin. Directories are marker entries so that exists/mkdir behave like a disk.
const CACHE_NAME = 'amoria-files';
const KEY_ORIGIN = 'https://files.amoria.invalid';
const DIR_MARKER = 'application/x-directory';

interface Store {
  get(path: string): Promise<Blob | null>;
  put(path: string, blob: Blob): Promise<void>;
  remove(path: string): Promise<void>;
  paths(): Promise<string[]>;
}

// Cache Storage matches keys without their fragment, so a "#" in a file name must be escaped
// or the name would share its entry with the part before it.
const keyOf = (path: string) => KEY_ORIGIN + encodeURI(path).replace(/#/g, '%23');
const pathOf = (key: string) => decodeURIComponent(key.slice(KEY_ORIGIN.length));

function cacheStore(): Store {
  const open = () => caches.open(CACHE_NAME);
  return {
    async get(path) {
      const res = await (await open()).match(keyOf(path));
      return res ? res.blob() : null;
    },
    async put(path, blob) {
      await (await open()).put(keyOf(path), new Response(blob, { headers: { 'Content-Type': blob.type || 'application/octet-stream' } }));
    },
    async remove(path) {
      await (await open()).delete(keyOf(path));
    },
    async paths() {
      return (await (await open()).keys()).map((req) => pathOf(req.url));
    },
  };
}

// Pages outside a secure context have no Cache Storage; files then last as long as the page.
function memoryStore(): Store {
  const files = new Map<string, Blob>();
  return {
    async get(path) {
      return files.get(path) ?? null;
    },
    async put(path, blob) {
      files.set(path, blob);
    },
    async remove(path) {
      files.delete(path);
    },
    async paths() {
      return [...files.keys()];
    },
  };
}

let store: Store | null = null;
const getStore = () => (store ??= typeof caches !== 'undefined' ? cacheStore() : memoryStore());
const objectUrls = new Map<string, string>();
const trim = (path: string) => path.replace(/\/+$/, '');

function forget(path: string) {
  const url = objectUrls.get(path);
  if (url) {
    URL.revokeObjectURL(url);
    objectUrls.delete(path);
  }
}

export const fileSystem: FileSystem = {
  cachesDirectoryPath: '/caches',
  async exists(path) {
    const s = getStore();
    const p = trim(path);
    return (await s.get(p)) !== null || (await s.get(p + '/')) !== null;
  },
  async mkdir(path) {
    const p = trim(path) + '/';
    const s = getStore();
    if ((await s.get(p)) !== null) throw new Error('Directory exists: ' + path);
    await s.put(p, new Blob([], { type: DIR_MARKER }));
  },
  async unlink(path) {
    const s = getStore();
    const p = trim(path);
    const doomed = (await s.paths()).filter((q) => q === p || q.startsWith(p + '/'));
    if (doomed.length === 0) throw new Error('No such file: ' + path);
    for (const q of doomed) {
      forget(q);
      await s.remove(q);
    }
  },
  async moveFile(from, to) {
    const s = getStore();
    const blob = await s.get(from);
    if (blob === null) throw new Error('No such file: ' + from);
    forget(to);
    await s.put(to, blob);
    forget(from);
    await s.remove(from);
  },
  async downloadFile(url, toPath): Promise<DownloadResult> {
    const res = await fetch(url);
    const length = res.headers.get('content-length');
    // A compressed answer announces the compressed length, not what we receive.
    const expectedBytes = length !== null && !res.headers.get('content-encoding') ? Number(length) : null;
    // Reading the whole body rejects when the connection breaks off part-way.
    const blob = await res.blob();
    await getStore().put(toPath, blob);
    return { status: res.status, bytesWritten: blob.size, expectedBytes };
  },
  async fileUri(path) {
    const known = objectUrls.get(path);
    if (known) return known;
    const blob = await getStore().get(path);
    if (blob === null) throw new Error('No such file: ' + path);
    const url = URL.createObjectURL(blob);
    objectUrls.set(path, url);
    return url;
  },
};

export default fileSystem;
