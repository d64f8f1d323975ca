/*
 * Keeps files as byte arrays and directories as plain names, behind the same interface as the
 * platform's file system. Each call makes a separate disk. The two collections are returned beside
 * the interface, so a test can inspect or empty the disk directly.
 */
import type { FileSystem } from '../../platform/fileSystemTypes';

/**
 * An in-memory disk for tests. Downloads go over the real network (fetch) and are written
 * chunk by chunk, so a transfer that breaks off leaves a partial file like a phone would.
 */
export function createFakeFileSystem() {
  const files = new Map<string, Uint8Array>();
  const dirs = new Set<string>();
  // Directories are stored without trailing slashes, so "/caches/x/" and "/caches/x" name the same
  // one.
  const trim = (p: string) => p.replace(/\/+$/, '');

  const fs: FileSystem = {
    cachesDirectoryPath: '/caches',
    async exists(path) {
      return files.has(path) || dirs.has(trim(path));
    },
    async mkdir(path) {
      if (dirs.has(trim(path))) throw new Error('exists');
      dirs.add(trim(path));
    },
    async unlink(path) {
      const p = trim(path);
      let found = files.delete(p) || dirs.delete(p);
      // Walks a copy of the names while deleting. The added slash keeps "/a/bc" from being removed
      // along with "/a/b".
      for (const key of [...files.keys(), ...dirs]) {
        if (key.startsWith(p + '/')) {
          files.delete(key);
          dirs.delete(key);
          found = true;
        }
      }
      if (!found) throw new Error('ENOENT ' + path);
    },
    async moveFile(from, to) {
      const data = files.get(from);
      if (!data) throw new Error('ENOENT ' + from);
      files.delete(from);
      files.set(to, data);
    },
    async downloadFile(url, toPath) {
      const res = await fetch(url);
      const length = res.headers.get('content-length');
      let written = new Uint8Array(0);
      // The file exists before the first chunk arrives, so even an early break leaves something to
      // clean up.
      files.set(toPath, written);
      const reader = res.body!.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        const next = new Uint8Array(written.length + value.length);
        next.set(written);
        next.set(value, written.length);
        written = next;
        files.set(toPath, written);
      }
      // An error status does not throw: a 404 body is written like any other, and the caller must
      // judge by status and byte counts.
      return { status: res.status, bytesWritten: written.length, expectedBytes: length === null ? null : Number(length) };
    },
    async fileUri(path) {
      if (!files.has(path)) throw new Error('ENOENT ' + path);
      return 'file://' + path;
    },
  };
  return { fs, files, dirs };
}
