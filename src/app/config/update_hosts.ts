import { Hosts } from './hosts';
import { Settings, type SettingValues } from './settings';

/** The host (with its port, if any) of an allow-list entry: a bare host or a full URL. */
function hostOf(entry: string): string | null {
  const text = entry.trim().toLowerCase();
  if (text === '') return null;
  try {
    return new URL(text.includes('://') ? text : `https://${text}`).host;
  } catch {
    return null;
  }
}

/** The hosts of the platform's own servers. */
export function platformHosts(): ReadonlySet<string> {
  const hosts = new Set<string>();
  for (const base of Object.values(Hosts)) {
    const host = hostOf(base);
    if (host) hosts.add(host);
  }
  return hosts;
}

/**
 * The hosts an installation package may come from: the setting VITE_UPDATE_PACKAGE_HOSTS (comma
 * separated), or the platform's own hosts when it is empty.
 */
export function updatePackageHosts(from: SettingValues = Settings.all()): ReadonlySet<string> {
  const listed = (from.VITE_UPDATE_PACKAGE_HOSTS ?? '')
    .split(',')
    .map(hostOf)
    .filter((h): h is string => h !== null);
  return listed.length > 0 ? new Set(listed) : platformHosts();
}

function httpsUrl(text: string): URL | null {
  try {
    const url = new URL(text.trim());
    if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
    return url;
  } catch {
    return null;
  }
}

/** Whether a package address may be downloaded and installed: https, without credentials, on an allowed host. */
export function isAllowedPackageUrl(text: string, from: SettingValues = Settings.all()): boolean {
  const url = httpsUrl(text);
  return url !== null && updatePackageHosts(from).has(url.host);
}

/**
 * The download page opened in the browser when the package cannot be installed: the setting
 * VITE_UPDATE_FALLBACK_PAGE, or the platform's own page. Empty when the setting is not an https page of
 * the platform's own hosts, so no outside page is ever opened from here.
 */
export function updateFallbackPage(from: SettingValues = Settings.all()): string {
  const value = (from.VITE_UPDATE_FALLBACK_PAGE ?? '').trim();
  const page = value === '' ? `${Hosts.activity}/download/driver.html` : value;
  const url = httpsUrl(page);
  return url !== null && platformHosts().has(url.host) ? url.href : '';
}
