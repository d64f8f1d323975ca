import { getDownloadingImage, setDownloadingImage } from '../../core/downloadingImage';
import CacheManager from './CacheManager';

export const LOCK_POLL_MS = 200;

/** Takes the app-wide picture lock, checking every 200 ms while another lookup holds it. */
function takeLock(): Promise<void> {
  if (!getDownloadingImage()) {
    setDownloadingImage(true);
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (getDownloadingImage()) return;
      clearInterval(timer);
      setDownloadingImage(true);
      resolve();
    }, LOCK_POLL_MS);
  });
}

/**
 * Finds or downloads the picture at uri, one lookup at a time across the app.
 * Yields the local path, or null when the address is empty or the lookup failed.
 */
export async function lookupImage(uri: string | null | undefined): Promise<string | null> {
  if (!uri) return null;
  await takeLock();
  try {
    return await CacheManager.get(uri).getPath();
  } catch {
    return null;
  } finally {
    setDownloadingImage(false);
  }
}
