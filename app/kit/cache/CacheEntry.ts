import { sha1 } from 'js-sha1';
import fileSystem from '../../platform/fileSystem';
import { encodeAddress, extensionOf } from './uriEncoding';

export const CACHE_FOLDER_NAME = '/image-cache/';

export function cacheFolder(): string {
  return fileSystem.cachesDirectoryPath + CACHE_FOLDER_NAME;
}

let tempCounter = 0;

async function removeQuietly(path: string): Promise<void> {
  try {
    if (await fileSystem.exists(path)) await fileSystem.unlink(path);
  } catch {
    // Nothing more to do: a leftover temporary file is never taken for a picture.
  }
}

/** One remote picture and its file in the cache folder. */
export default class CacheEntry {
  readonly uri: string;
  canceled = false;

  constructor(uri: string) {
    this.uri = uri;
  }

  /** Local path of the picture's file, downloading it first when it is not there yet. */
  async getPath(): Promise<string> {
    const encoded = encodeAddress(this.uri);
    const folder = cacheFolder();
    const path = folder + sha1(encoded) + extensionOf(encoded);
    try {
      await fileSystem.mkdir(folder);
    } catch {
      // Usually it exists already; the steps below decide the outcome.
    }
    if (await fileSystem.exists(path)) return path;

    this.canceled = false;
    // Only a complete 200 answer becomes the cache file, so a broken picture is never a hit.
    const temp = `${path}.${Date.now()}-${++tempCounter}.part`;
    try {
      const result = await fileSystem.downloadFile(encoded, temp);
      if (result.status !== 200) throw new Error(`Picture download answered HTTP ${result.status}`);
      if (result.expectedBytes !== null && result.bytesWritten !== result.expectedBytes) {
        throw new Error(`Picture download broke off at ${result.bytesWritten} of ${result.expectedBytes} bytes`);
      }
      await fileSystem.moveFile(temp, path);
    } catch (error) {
      await removeQuietly(temp);
      throw error;
    }
    return path;
  }

  /** Marks the entry; a lookup already under way still runs to its end. */
  cancel(): void {
    this.canceled = true;
  }
}
