/** Schemes that always leave the app. */
const EXTERNAL_SCHEMES = new Set(['market', 'intent', 'itms', 'itms-apps', 'tel', 'mailto', 'sms', 'geo']);
/** The Android app store's web host, Apple's two App Store web hosts and an app-install attribution host. */
const STORE_HOSTS = new Set(['play.google.com', 'apps.apple.com', 'itunes.apple.com', 'app.appsflyer.com']);
const APPLE_DOMAIN = 'apple.com';
const DOWNLOAD_ENDINGS = ['.apk', '.ipa', '.dmg', '.zip', '.rar', '.7z', '.exe', '.msi'];
/** Installable packages: an ad never hands one to the system. */
const PACKAGE_ENDINGS = ['.apk', '.ipa', '.exe', '.msi', '.dmg'];
/**
 * The schemes an ad may open: web pages, and the external schemes but "intent" (it can start any component
 * of any app with any extras). Anything else (script, data, file, blob, content, filesystem, about links)
 * would run or draw content inside the app or reach its files.
 */
const OPENED_SCHEMES = new Set(['http', 'https', ...[...EXTERNAL_SCHEMES].filter((s) => s !== 'intent')]);
const APP_STORE_PAGE = 'https://apps.apple.com';

function parse(uri: string): URL | null {
  try {
    return new URL(uri.trim());
  } catch {
    return null;
  }
}

function schemeOf(url: URL): string {
  return url.protocol.replace(/:$/, '').toLowerCase();
}

function isWeb(scheme: string): boolean {
  return scheme === 'http' || scheme === 'https';
}

/** Which ad links leave the app, and in what form they are tried. */
export class ExternalLinkHandler {
  static shouldLaunchExternally(uri: string): boolean {
    const url = parse(uri);
    if (!url) return false;
    const scheme = schemeOf(url);
    if (EXTERNAL_SCHEMES.has(scheme)) return true;
    if (!isWeb(scheme)) return false;
    const host = url.hostname.toLowerCase();
    if (STORE_HOSTS.has(host)) return true;
    if (host.includes(APPLE_DOMAIN) && url.pathname.includes('/app/')) return true;
    const path = url.pathname.toLowerCase();
    return DOWNLOAD_ENDINGS.some((ending) => path.endsWith(ending));
  }

  /**
   * Links that are never opened: any of a scheme outside `OPENED_SCHEMES` (or no link at all), and web links
   * to installable packages.
   */
  static isRefused(uri: string): boolean {
    const url = parse(uri);
    if (!url) return true;
    const scheme = schemeOf(url);
    if (!OPENED_SCHEMES.has(scheme)) return true;
    if (!isWeb(scheme)) return false;
    const path = url.pathname.toLowerCase();
    return PACKAGE_ENDINGS.some((ending) => path.endsWith(ending));
  }

  /** An App Store link ("itms-apps", "itms") as its https page; any other link unchanged. */
  static normalizeForLaunch(uri: string): string {
    const url = parse(uri);
    if (!url) return uri;
    const scheme = schemeOf(url);
    if (scheme !== 'itms-apps' && scheme !== 'itms') return uri;
    const id = /\/app\/id(\d+)/.exec(url.pathname)?.[1] ?? /id(\d+)/.exec(uri)?.[1];
    if (id === undefined) return uri;
    return `${APP_STORE_PAGE}/app/id${id}${url.search}`;
  }
}
