import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { ThirdAppConfigs } from './third_app_configs';

/** App schemes an H5 page may hand to another application, besides web pages and the partner apps. */
const APP_SCHEMES = new Set(['tel', 'weixin', 'alipays', 'alipay']);

function parsed(link: string): URL | null {
  try {
    return new URL(link.trim());
  } catch {
    return null;
  }
}

/**
 * Whether a link an H5 page names may leave the app: web pages (the system browser), the dialler, WeChat,
 * Alipay, an app-market entry and the partner apps' launch links. Everything else ("intent:", "file:",
 * "content:", "javascript:" …) could start any component of the device with the page's data.
 */
export function isLaunchableOutsideLink(link: string): boolean {
  const url = parsed(link);
  if (url === null) return false;
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  if (scheme === 'http' || scheme === 'https') return url.hostname !== '';
  if (APP_SCHEMES.has(scheme)) return true;
  if (scheme === 'market') return url.host === 'details';
  return ThirdAppConfigs.partnerTargets().some(
    (t) => t.scheme === scheme && url.host.toLowerCase() === t.host.toLowerCase(),
  );
}

/** The scheme of a refused link, for the log (never the link: it may carry the driver's data). */
function schemeForLog(link: string): string {
  return parsed(link)?.protocol ?? '无法解析';
}

/**
 * Opens a link of an H5 page in another application. True only when an application took it; a refused
 * link is logged and never reaches the launcher. A launcher failure reaches the caller.
 */
export async function launchPageLink(link: string, tag: string): Promise<boolean> {
  if (!isLaunchableOutsideLink(link)) {
    log.warn(`${tag} 已拒绝不允许打开的链接，协议: ${schemeForLog(link)}`);
    return false;
  }
  return platform().urlLauncher.launch(link.trim(), { external: true });
}

/** Whether another application could take a link the rule allows. */
export async function canLaunchPageLink(link: string): Promise<boolean> {
  return isLaunchableOutsideLink(link) && platform().urlLauncher.canLaunch(link.trim());
}
