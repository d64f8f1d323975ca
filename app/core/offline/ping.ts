/**
 * Reachability check: a bare HEAD request (none of the app's headers). Any timely answer counts
 * as reachable, whatever its status; a time-out or a transport failure counts as unreachable.
 */
export async function checkReachability(url: string, timeoutMs: number): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetch(url, { method: 'HEAD', cache: 'no-store', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
