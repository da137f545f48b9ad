const ABSOLUTE = /^https?:\/\//i;

export function isAbsoluteUrl(url: string): boolean {
  return ABSOLUTE.test(url);
}

/**
 * The base URL followed by the path, with every doubled "/" after the scheme made single (an empty
 * gateway or application segment leaves one). An absolute path keeps its own host.
 */
export function joinBaseUrl(baseUrl: string, path: string): string {
  if (isAbsoluteUrl(path)) return path;
  const joined = baseUrl + path;
  const q = joined.indexOf('?');
  const head = q < 0 ? joined : joined.slice(0, q);
  const tail = q < 0 ? '' : joined.slice(q);
  const scheme = head.indexOf('://');
  const start = scheme < 0 ? 0 : scheme + 3;
  return head.slice(0, start) + head.slice(start).replace(/\/{2,}/g, '/') + tail;
}

/** Whether `url` is an https address on one of `origins`; a malformed address is on none. */
export function isOnOwnHttpsOrigin(url: string, origins: ReadonlySet<string>): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && origins.has(parsed.origin);
  } catch {
    return false;
  }
}

export function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Where on the gateway a request goes: `/<gateway>/<appName><path>`. */
export interface GatewayPath {
  /** Application segment of the path, "vrx-driver" by default; the empty text leaves it out. */
  appName?: string;
  /** Gateway segment of the path, "gateway" by default. */
  gateway?: string;
}

/** `/<gateway>/<appName><path>`; an empty application segment is left out. */
export function prefixedPath(
  path: string,
  { appName = 'vrx-driver', gateway = 'gateway' }: GatewayPath,
): string {
  return appName !== '' ? `/${gateway}/${appName}${path}` : `/${gateway}${path}`;
}
