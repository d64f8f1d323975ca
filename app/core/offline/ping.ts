/**
 * Reachability check: a bare HEAD request (none of the app's headers). Any timely answer counts
 * as reachable, whatever its status; a time-out or a transport failure counts as unreachable.
 */
export async function checkReachability(url: string, timeoutMs: number): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    // The phone's fetch types lack `cache`, though its fetch honours it.
    const init: RequestInit & { cache?: 'no-store' } = { method: 'HEAD', cache: 'no-store', signal: controller.signal };
    await fetch(url, init);
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
