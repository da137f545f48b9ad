import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';

/**
 * App schemes that links from outside (server jump configurations, H5 pages) may open, besides web pages:
 * the partner apps of the jump table, the app market and the dialler. A partner's scheme is added here
 * before its links work.
 */
export const OUTSIDE_APP_SCHEMES: readonly string[] = ['jwbhdriver', 'app', 'market', 'tel'];

function schemeOf(url: string): string | null {
  try {
    return new URL(url.trim()).protocol.replace(/:$/, '').toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Whether the text is a whole web address, http or https, without a user name or password: the only kind a
 * web view may load. An address with one ("https://own@evil.example") reads as the first host but loads the
 * second, and a native view would send the credentials along.
 */
export function isWebAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
  return web && parsed.username === '' && parsed.password === '';
}

/** Whether an outside link may be opened: http(s), or one of the listed app schemes. */
export function isAllowedOutsideUrl(url: string): boolean {
  if (isWebAddress(url)) return true;
  const scheme = schemeOf(url);
  return scheme !== null && OUTSIDE_APP_SCHEMES.includes(scheme);
}

/**
 * Opens an outside link in another application. A link that is not allowed is refused (false) without
 * reaching the launcher; a failure of the launcher reaches the caller.
 */
export async function launchOutsideUrl(url: string): Promise<boolean> {
  if (!isAllowedOutsideUrl(url)) {
    log.warn(`[OutsideUrl] 已拦截不允许的外部链接，协议: ${schemeOf(url) ?? '无法解析'}`);
    return false;
  }
  return platform().urlLauncher.launch(url.trim(), { external: true });
}
