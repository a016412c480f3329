/**
 * Whether an address names this machine. Browser-test entry points are installed only in builds
 * that talk to a server on this machine, never in a build pointed at the operator's server.
 */
export function isLoopbackAddress(address: string): boolean {
  try {
    return ['127.0.0.1', 'localhost', '[::1]'].includes(new URL(address).hostname);
  } catch {
    return false;
  }
}
