/*
 * Implements the FileSystem interface over the react-native-fs module, which the factory takes as
 * an argument. Errors from the module reach the caller as rejections. A download reports the HTTP
 * status rather than rejecting on it, so callers must check the status before they use the file.
 */
import * as Fs from '@dr.pogodin/react-native-fs';
import type { DownloadResult, FileSystem } from './fileSystemTypes';

export type { DownloadResult, FileSystem } from './fileSystemTypes';

/** The calls of the file-system module this layer makes. */
export type NativeFs = Pick<typeof Fs, 'CachesDirectoryPath' | 'exists' | 'mkdir' | 'unlink' | 'moveFile' | 'downloadFile'>;

export function createNativeFileSystem(fs: NativeFs): FileSystem {
  return {
    get cachesDirectoryPath() {
      // Callers append "/name" themselves, so "/data/caches/" has to become "/data/caches".
      return fs.CachesDirectoryPath.replace(/\/+$/, '');
    },
    exists: (path) => fs.exists(path),
    async mkdir(path) {
      // The module makes missing directories silently; callers rely on a refusal when it exists.
      if (await fs.exists(path)) throw new Error('Directory exists: ' + path);
      await fs.mkdir(path);
    },
    unlink: (path) => fs.unlink(path),
    moveFile: (from, to) => fs.moveFile(from, to),
    async downloadFile(url, toPath): Promise<DownloadResult> {
      let expectedBytes: number | null = null;
      const job = fs.downloadFile({
        fromUrl: url,
        toFile: toPath,
        begin: (res) => {
          // A negative length counts as not announced: -1 becomes null, while 0 stays a real
          // length.
          expectedBytes = res.contentLength >= 0 ? res.contentLength : null;
        },
      });
      const res = await job.promise;
      return { status: res.statusCode, bytesWritten: res.bytesWritten, expectedBytes };
    },
    async fileUri(path) {
      return 'file://' + path;
    },
  };
}

export const fileSystem: FileSystem = createNativeFileSystem(Fs);

export default fileSystem;
