import fileSystem from '../../platform/fileSystem';
import CacheEntry, { cacheFolder } from './CacheEntry';

const entries = new Map<string, CacheEntry>();

/** Hands out one entry per picture address for the life of the process. */
export default class CacheManager {
  static get(uri: string): CacheEntry {
    let entry = entries.get(uri);
    if (!entry) {
      entry = new CacheEntry(uri);
      entries.set(uri, entry);
    }
    return entry;
  }

  /** Deletes every cached file and makes the folder again; entries stay. */
  static async clearCache(): Promise<void> {
    const folder = cacheFolder();
    await fileSystem.unlink(folder);
    await fileSystem.mkdir(folder);
  }
}
