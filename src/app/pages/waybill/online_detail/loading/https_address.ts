/** Hosts of this device: a page served from them is as trustworthy as https (the browser's secure-context rule). */
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether a server-named address may open in the app's web views: https (or this device's own host) only. */
export function isHttpsAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  } catch {
    return false;
  }
}
