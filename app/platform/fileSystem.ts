/*
 * Implements FileSystem on react-native-fs, which rnfs() loads the first time a member needs it
 * and then keeps. Importing this module therefore loads no native code, and a failure to load
 * appears on first use. fileUri does without the module, since it just prefixes the path.
 */
import type { DownloadResult, FileSystem } from './fileSystemTypes';

export type { DownloadResult, FileSystem } from './fileSystemTypes';

// The phone build links react-native-fs natively; the web build never loads this file.
interface NativeFs {
  CachesDirectoryPath: string;
  exists(path: string): Promise<boolean>;
  mkdir(path: string): Promise<void>;
  unlink(path: string): Promise<void>;
  moveFile(from: string, to: string): Promise<void>;
  downloadFile(options: {
    fromUrl: string;
    toFile: string;
    begin?: (res: { contentLength: number }) => void;
  }): { promise: Promise<{ statusCode: number; bytesWritten: number }> };
}

let nativeFs: NativeFs | null = null;
function rnfs(): NativeFs {
  // Loaded lazily: the module reaches for native code as soon as it is imported.
  nativeFs ??= require('react-native-fs') as NativeFs;
  return nativeFs;
}

export const fileSystem: FileSystem = {
  get cachesDirectoryPath() {
    // This stays a getter because a plain property would load the module during import.
    return rnfs().CachesDirectoryPath;
  },
  async exists(path) {
    // Inside an async method, a throw from rnfs() becomes a rejection like any other failure.
    return rnfs().exists(path);
  },
  async mkdir(path) {
    if (await rnfs().exists(path)) throw new Error('Directory exists: ' + path);
    await rnfs().mkdir(path);
  },
  async unlink(path) {
    await rnfs().unlink(path);
  },
  async moveFile(from, to) {
    await rnfs().moveFile(from, to);
  },
  async downloadFile(url, toPath): Promise<DownloadResult> {
    let expectedBytes: number | null = null;
    const job = rnfs().downloadFile({
      fromUrl: url,
      toFile: toPath,
      begin: (res) => {
        // Stays null when begin is not called or reports a negative length.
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

export default fileSystem;
